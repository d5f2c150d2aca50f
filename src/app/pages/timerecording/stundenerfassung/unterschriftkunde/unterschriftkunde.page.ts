import { Component, inject } from '@angular/core';
import { AlertController } from '@ionic/angular';

import { EinstellungenService } from '@app/core/config/einstellungen.service';
import { MessageService } from '@app/core/messages/message.service';
import { isToastedCode } from '@app/core/transport/rest.service';
import { StundenerfassungCacheService } from '@app/pages/timerecording/services/stundenerfassung-cache.service';
import {
  isUploadAccepted,
  StundenUpload,
  UploadStundenService,
} from '@app/pages/timerecording/services/upload-stunden.service';
import { confirmAlert } from '@app/shared/confirm-alert';
import { stundenerfassungUrlFor } from '@app/shared/stundenerfassung-url';
import { UnterschriftPage } from '../unterschrift/unterschrift-page';
import {
  isPresent,
  markAfterCommit,
  serverMessageText,
  textOrNull,
  UnterschriftState,
} from '../unterschrift/unterschrift-view';

/** Last step of the signature path: the customer signs, then everything is uploaded at once. */
@Component({
  selector: 'app-unterschriftkunde',
  templateUrl: './unterschriftkunde.page.html',
  styleUrls: ['./unterschriftkunde.page.scss'],
  standalone: false,
})
export class UnterschriftkundePage extends UnterschriftPage {
  protected readonly alertController = inject(AlertController);
  protected readonly message = inject(MessageService);
  protected readonly einstellungenService = inject(EinstellungenService);
  protected readonly uploadStundenService = inject(UploadStundenService);
  protected readonly stundenerfassungCacheService = inject(StundenerfassungCacheService);

  Ansprechpartner: string | null = null;
  /** The employee's remark as handed over; not shown here. */
  Bemerkung: string | null = null;
  /** The contact field shows its text in red: it is required and empty. It starts marked. */
  AnsprechpartnerMissing = true;
  /** True while the upload runs: its button is disabled, so the days go out once. */
  UploadRunning = false;

  protected pageName(): string {
    return 'UnterschriftkundePage';
  }

  /** Whether the contact field is shown and required (portal option `StundenerfassungAnsprechpartner`). */
  get AnsprechpartnerVisible(): boolean {
    return !!this.UserSettings.Options?.StundenerfassungAnsprechpartner;
  }

  protected onSignature(value: string | null): void {
    this.UnterschriftKunde = value;
  }

  protected readState(state: UnterschriftState): void {
    this.UnterschriftMitarbeiter = textOrNull(state.unterschriftMitarbeiter);
    this.Bemerkung = textOrNull(state.bemerkung);
    const kunde = textOrNull(state.unterschriftKunde);
    if (kunde) {
      this.UnterschriftKunde = kunde;
      this.showSignature(kunde);
    }
  }

  IsAnsprechpartnerValid(): boolean {
    return !this.AnsprechpartnerVisible || isPresent(this.Ansprechpartner);
  }

  /** A committed edit (Enter, leaving the field): the mark follows the contact person. */
  changeAnsprechpartner(): void {
    this.AnsprechpartnerMissing = markAfterCommit(this.AnsprechpartnerMissing, this.Ansprechpartner);
  }

  canUpload(): boolean {
    return !this.UploadRunning && isPresent(this.UnterschriftKunde) && this.IsAnsprechpartnerValid();
  }

  /** Back to the employee page with the days and both signatures; never the contact or the remark. */
  previousStep(): void {
    const state: UnterschriftState = {
      auftrag: this.Auftrag,
      stunden: this.Stunden,
      unterschriftMitarbeiter: this.UnterschriftMitarbeiter,
      unterschriftKunde: this.UnterschriftKunde,
    };
    void this.navCtrl.navigateBack('/stundenerfassung/unterschriftmitarbeiter', { state });
  }

  /** A confirmation that only its buttons close; false for Cancel, true for OK. */
  presentAlert(header: string, message: string): Promise<unknown> {
    return confirmAlert(this.alertController, this.translate, { header, message });
  }

  /** The signed upload; on success exactly the handed days leave the device. */
  async uploadStunden(): Promise<void> {
    if (!this.canUpload() || !this.Stunden) return;
    this.UploadRunning = true;
    try {
      const ok = await this.presentAlert(
        this.translate.instant('Stundenerfassung.UploadHours') as string,
        this.translate.instant('Stundenerfassung.UnterschriftKunde.Confirmation') as string,
      );
      if (ok === false) return;
      const stunden = this.Stunden;
      const answer = await this.uploadStundenService.upload(
        new StundenUpload({
          Auftrag: this.Auftrag,
          Stunden: stunden,
          UnterschriftMitarbeiter: this.UnterschriftMitarbeiter,
          UnterschriftKunde: this.UnterschriftKunde,
          Ansprechpartner: this.AnsprechpartnerVisible ? this.Ansprechpartner : null,
          Bemerkung: this.Bemerkung,
        }),
      );
      if (!isUploadAccepted(answer)) {
        await this.showRefusal(answer);
        return;
      }
      for (const day of stunden) this.stundenerfassungCacheService.removeItem(day);
      await this.message
        .presentSuccessToast(this.translate.instant('Stundenerfassung.UnterschriftKunde.Success') as string)
        .catch((err: unknown) => this.logger.error('UnterschriftkundePage: toast failed', err));
      const url = stundenerfassungUrlFor(this.einstellungenService.Einstellungen().StundenerfassungVariante);
      // Back to the hours page, so both signature pages leave the stack.
      await this.navCtrl.navigateBack(url);
    } finally {
      this.UploadRunning = false;
    }
  }

  /** The server's message as a danger toast; app-wide codes were toasted by the transport. */
  private async showRefusal(answer: { Code?: number; Message?: unknown }): Promise<void> {
    if (isToastedCode(answer.Code)) return;
    const message = typeof answer.Message === 'string' && answer.Message !== '' ? answer.Message : null;
    const text = message
      ? serverMessageText(message, (key) => this.translate.instant(key))
      : (this.translate.instant('Stundenerfassung.UploadHoursFailed') as string);
    await this.message.presentDangerToast(text);
  }
}
