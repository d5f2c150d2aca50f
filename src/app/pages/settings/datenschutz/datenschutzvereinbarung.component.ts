import { Component, inject, Input } from '@angular/core';
import { ModalController } from '@ionic/angular';

import { AkzeptiereDatenschutzvereinbarungService } from './akzeptiere-datenschutzvereinbarung.service';

/**
 * The tenant's privacy agreement as a modal page that only the accept button closes. The text
 * goes through Angular's HTML sanitiser.
 */
@Component({
  selector: 'app-datenschutzvereinbarung',
  templateUrl: './datenschutzvereinbarung.component.html',
  styleUrls: ['./datenschutz-dialog.scss'],
  standalone: false,
})
export class DatenschutzvereinbarungComponent {
  /** The page that opened the dialog. */
  @Input() page?: unknown;
  /** Tenant name. */
  @Input() customer?: string | null;
  /** The agreement text: plain text with line breaks, or HTML. */
  @Input() content?: string | null;

  private readonly modalController = inject(ModalController);
  private readonly akzeptiereService = inject(AkzeptiereDatenschutzvereinbarungService);

  /** Sends the acceptance without waiting for its answer and closes the dialog at once. */
  accept(): Promise<boolean> {
    void this.akzeptiereService.akzeptiereDatenschutzvereinbarung();
    return this.modalController.dismiss();
  }
}
