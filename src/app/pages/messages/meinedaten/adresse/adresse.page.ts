import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';

import { MessageService } from '@app/core/messages/message.service';
import { BasePage } from '@app/shared/base-page';
import { EditiereMeineAdresseService } from '../../services/editiere-meine-adresse.service';
import { Adresse } from '../../services/meine-daten';
import { isAdresseGespeichert } from '../meinedaten-view';

/** A field of the edit form: the member it writes and its heading. */
interface AdressFeld {
  key: 'Strasse' | 'PLZ' | 'Ort' | 'Telefon1' | 'Telefon2' | 'EMail';
  label: string;
  type: 'text' | 'tel' | 'email';
}

/** The six fields, in the order shown. */
export const ADRESS_FELDER: readonly AdressFeld[] = [
  { key: 'Strasse', label: 'MeineDaten.Street', type: 'text' },
  { key: 'PLZ', label: 'MeineDaten.PLZ', type: 'text' },
  { key: 'Ort', label: 'MeineDaten.Place', type: 'text' },
  { key: 'Telefon1', label: 'MeineDaten.Adresse.PhoneNumber1', type: 'tel' },
  { key: 'Telefon2', label: 'MeineDaten.Adresse.PhoneNumber2', type: 'tel' },
  { key: 'EMail', label: 'MeineDaten.Adresse.EMail', type: 'email' },
];

/** Edits one address of the employee in place and sends it as a whole. */
@Component({
  selector: 'app-adresse',
  templateUrl: './adresse.page.html',
  standalone: false,
})
export class AdressePage extends BasePage {
  private readonly service = inject(EditiereMeineAdresseService);
  private readonly messages = inject(MessageService);
  private readonly translate = inject(TranslateService);
  private readonly nav = inject(NavController);

  readonly felder = ADRESS_FELDER;
  /** The address record handed over, the very record of the list; unset without state. */
  readonly Adresse: Adresse | undefined;

  constructor() {
    super();
    const router = inject(Router);
    const state = router.currentNavigation()?.extras.state ?? (history.state as Record<string, unknown>);
    const data: unknown = state?.['data'];
    this.Adresse = typeof data === 'object' && data !== null ? (data as Adresse) : undefined;
  }

  /** The member's text as the input shows it. */
  wert(key: AdressFeld['key']): string {
    const value = this.Adresse?.[key];
    return typeof value === 'string' ? value : '';
  }

  setze(key: AdressFeld['key'], value: string | null | undefined): void {
    if (this.Adresse) this.Adresse[key] = value ?? '';
  }

  /** Sends the address; only a confirmed save returns to the list, otherwise the values stay here. */
  async save(): Promise<void> {
    const result = await this.service.doRequest<unknown>(this.Adresse);
    if (isAdresseGespeichert(result)) {
      void this.messages.presentSuccessToast(this.translate.instant('MeineDaten.Adresse.Saved'));
      await this.nav.navigateBack('/meinedaten');
    } else {
      void this.messages.presentDangerToast(this.translate.instant('MeineDaten.Adresse.Error'));
    }
  }
}
