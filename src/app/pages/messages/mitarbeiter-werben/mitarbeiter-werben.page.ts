/*
 * Shows the introduction text and leads on to the contact form. Each entry of the view subscribes
 * to the service's subject and then resets and reloads the service, so the text follows whatever
 * is published.
 */
import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular';

import { EinstellungenService } from '@app/core/config/einstellungen.service';
import { BasePage } from '@app/shared/base-page';
import { setDateLocale } from '@app/shared/date-locale';
import { LadeEinleitungstextService } from './lade-einleitungstext.service';

/** The firm's introduction to referring a colleague, leading to the contact form. */
@Component({
  selector: 'app-mitarbeiter-werben',
  templateUrl: './mitarbeiter-werben.page.html',
  styleUrls: ['./mitarbeiter-werben.page.scss'],
  standalone: false,
})
export class MitarbeiterWerbenPage extends BasePage {
  private readonly service = inject(LadeEinleitungstextService);
  private readonly nav = inject(NavController);

  /** The introduction as plain text. */
  Text = '';

  constructor() {
    super();
    // `inject` works here because a constructor runs in an injection context; the service is
    // needed just once and gets no field.
    setDateLocale(inject(EinstellungenService).Einstellungen().Sprache);
  }

  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    // The subject emits its current value on subscribing; a null record or a missing text becomes
    // an empty string.
    this.addSubscription(this.service.dataSource.subscribe((text) => (this.Text = text?.Inhalt ?? '')));
    this.doRefresh();
  }

  doRefresh(): void {
    this.service.reset();
    void this.service.LoadItems();
  }

  zumFormular(): void {
    void this.nav.navigateForward('/mitarbeiter-werben/formular');
  }
}
