import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular';

import { BasePage } from '@app/shared/base-page';
import { SignatureService } from '@app/shared/signature-pad/signature.service';
import { navigationState, redirectWithoutState } from '../einsatzplan-state';
import { Schicht, schichtOf, UnterschriftKundeState } from '../services/einsatzplan';

/** The employee signs the shift; the signature travels on to the customer's screen. */
@Component({
  selector: 'app-einsatzplan-unterschrift-mitarbeiter',
  templateUrl: './einsatzplan-unterschrift-mitarbeiter.page.html',
  styleUrls: ['./einsatzplan-unterschrift-mitarbeiter.page.scss'],
  standalone: false,
})
export class EinsatzplanUnterschriftMitarbeiterPage extends BasePage {
  private readonly signatures = inject(SignatureService);
  private readonly nav = inject(NavController);

  private readonly state = navigationState<unknown>(inject(Router));
  readonly schicht: Schicht = schichtOf(this.state) ?? { id: '', dbid: '', datum: '' };
  /** Opened without the state of the step before: the plan list is shown instead. */
  readonly redirected = redirectWithoutState(this.state, 'schicht', this.nav);
  /** The employee's signature as a PNG data URL; null while none is saved. */
  UnterschriftMitarbeiter: string | null = null;

  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    if (this.redirected) return;
    this.addSubscription(
      this.signatures.signatureSaved.subscribe((value) => (this.UnterschriftMitarbeiter = value)),
    );
  }

  isValid(): boolean {
    return typeof this.UnterschriftMitarbeiter === 'string' && this.UnterschriftMitarbeiter !== '';
  }

  continue(): void {
    if (!this.isValid()) return;
    const state: UnterschriftKundeState = {
      ...this.schicht,
      unterschriftMitarbeiter: this.UnterschriftMitarbeiter as string,
    };
    void this.nav.navigateForward('/einsatzplan/unterschriftkunde', { state });
  }
}
