import { Component, Input } from '@angular/core';

import { DatenschutzModalHost } from './datenschutz-modal-host';

/** The tenant's privacy statement as a modal page; the text goes through Angular's HTML sanitiser. */
@Component({
  selector: 'app-datenschutzerklaerung',
  templateUrl: './datenschutzerklaerung.component.html',
  styleUrls: ['./datenschutz-dialog.scss'],
  standalone: false,
})
export class DatenschutzerklaerungComponent {
  /** The page that opened the dialog; it closes it. */
  @Input() page?: DatenschutzModalHost;
  /** Tenant name. */
  @Input() customer?: string | null;
  /** The statement text: plain text with line breaks, or HTML. */
  @Input() content?: string | null;

  dismissModal(): void {
    this.page?.dismissDatenschutzModal();
  }
}
