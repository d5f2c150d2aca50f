/*
 * Runs a deletion as one sequence: translate the dialog texts, ask, send the record, then turn the
 * answer's code into a toast. Each step waits for the one before, so nothing is sent until the
 * dialog has closed with the role 'confirm'.
 */
import { Injectable } from '@angular/core';
import { AlertController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { MessageService } from '@app/core/messages/message.service';
import { BaseService } from '@app/core/transport/base.service';
import { Datei, DateiRecord } from '@app/shared/records/datei';
import { UPLOAD_OK } from './upload';

const SOURCE = 'LoescheUploadService';

/** Deletes an uploaded file after the user confirmed it, and reports the outcome in a toast. */
@Injectable({ providedIn: 'root' })
export class LoescheUploadService extends BaseService {
  constructor(
    private alerts: AlertController,
    private translate: TranslateService,
    private messages: MessageService,
  ) {
    super();
  }

  getServiceName(): string {
    return SOURCE;
  }

  getServiceUrl(): string {
    return '/api/v1/uploads/loescheUpload';
  }

  getRequiredKontorionVersion(): string {
    return '';
  }

  /** Resolves once the deletion has ended: cancelled, done or failed. Never rejects. */
  async delete(record: DateiRecord): Promise<void> {
    // Wrapped for `getDateiname()`, which heads the dialog; the same object is later the request's
    // data.
    const datei = new Datei(record);
    try {
      // `Promise.all` keeps the order of the keys, which the destructuring relies on.
      const [message, cancelText, okText] = await Promise.all(
        ['Service.Upload.DeleteFile', 'Alert.cancelText', 'Alert.okText'].map((key) => this.#text(key)),
      );
      const alert = await this.alerts.create({
        header: datei.getDateiname(),
        message,
        backdropDismiss: false,
        buttons: [
          { text: cancelText, role: 'cancel' },
          { text: okText, role: 'confirm' },
        ],
      });
      await alert.present();
      const { role } = await alert.onDidDismiss();
      if (role !== 'confirm') return;

      const answer = await this.doRequest<unknown>(datei);
      // A transport failure also resolves, without this code, and so falls through to the failure
      // toast.
      if (answer.Code === UPLOAD_OK) {
        void this.messages.presentSuccessToast(await this.#text('Service.Upload.Success'));
        return;
      }
      this.logger.debug(SOURCE, 'Response', 'Fehler beim löschen der Datei');
      void this.messages.presentDangerToast(await this.#text('Service.Upload.Failure'));
    } catch (err: unknown) {
      // A rejected translation or dialog ends here and is only logged, so the promise still
      // resolves.
      this.logger.error(`${SOURCE} Error delete:\n`, err);
    }
  }

  #text(key: string): Promise<string> {
    return firstValueFrom(this.translate.get(key)) as Promise<string>;
  }
}
