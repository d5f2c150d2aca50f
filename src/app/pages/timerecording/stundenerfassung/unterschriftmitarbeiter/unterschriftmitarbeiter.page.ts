import { Component } from '@angular/core';

import { UnterschriftPage } from '../unterschrift/unterschrift-page';
import { isPresent, markAfterCommit, textOrNull, UnterschriftState } from '../unterschrift/unterschrift-view';

/** First step of the signature path: the employee signs and, where the portal wants one, remarks. */
@Component({
  selector: 'app-unterschriftmitarbeiter',
  templateUrl: './unterschriftmitarbeiter.page.html',
  styleUrls: ['./unterschriftmitarbeiter.page.scss'],
  standalone: false,
})
export class UnterschriftmitarbeiterPage extends UnterschriftPage {
  Bemerkung: string | null = null;
  BemerkungMandatory = false;
  /** The remark field shows its text in red: a mandatory remark is missing. */
  BemerkungMissing = false;

  protected pageName(): string {
    return 'UnterschriftmitarbeiterPage';
  }

  /** Whether the remark field is shown (portal option `BemerkungStundenerfassung`). */
  get BemerkungVisible(): boolean {
    return !!this.UserSettings.Options?.BemerkungStundenerfassung;
  }

  /** A mandatory remark counts only where its field is shown. */
  private get remarkRequired(): boolean {
    return this.BemerkungMandatory && this.BemerkungVisible;
  }

  override ionViewDidEnter(): void {
    super.ionViewDidEnter();
    if (this.remarkRequired && !isPresent(this.Bemerkung)) this.BemerkungMissing = true;
  }

  protected onSignature(value: string | null): void {
    this.UnterschriftMitarbeiter = value;
  }

  protected override onUserSettings(): void {
    this.BemerkungMandatory = !!this.UserSettings.Options?.BemerkungStundenerfassungMandatory;
  }

  protected readState(state: UnterschriftState): void {
    const mitarbeiter = textOrNull(state.unterschriftMitarbeiter);
    if (!mitarbeiter) return;
    // Back from the customer page: both signatures as they were there.
    this.UnterschriftMitarbeiter = mitarbeiter;
    this.showSignature(mitarbeiter);
    this.UnterschriftKunde = textOrNull(state.unterschriftKunde);
  }

  IsBemerkungValid(): boolean {
    return !this.remarkRequired || isPresent(this.Bemerkung);
  }

  /** A committed edit (Enter, leaving the field): the mark follows the remark. */
  changeBemerkung(): void {
    if (!this.remarkRequired) return;
    this.BemerkungMissing = markAfterCommit(this.BemerkungMissing, this.Bemerkung);
  }

  canGoOn(): boolean {
    return isPresent(this.UnterschriftMitarbeiter) && this.IsBemerkungValid();
  }

  /** Opens the customer signature with the days, both signatures and the remark. */
  nextStep(): void {
    if (!this.canGoOn()) return;
    const state: UnterschriftState = {
      auftrag: this.Auftrag,
      stunden: this.Stunden,
      unterschriftMitarbeiter: this.UnterschriftMitarbeiter,
      unterschriftKunde: this.UnterschriftKunde,
      bemerkung: this.BemerkungVisible ? textOrNull(this.Bemerkung) : null,
    };
    void this.router.navigateByUrl('/stundenerfassung/unterschriftkunde', { state });
  }
}
