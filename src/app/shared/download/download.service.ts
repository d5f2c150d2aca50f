import { Injectable } from '@angular/core';
import { AlertController, LoadingController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom, Observable, Subject } from 'rxjs';

import { MessageService } from '@app/core/messages/message.service';
import { BaseService } from '@app/core/transport/base.service';
import { Datei, DateiRecord } from '@app/shared/records/datei';
import { FileStoreService } from './file-store.service';

/** Answer code of a delivered file. */
export const DATEI_GELIEFERT = 2400;

const SOURCE = 'DownloadService';

/**
 * Downloads a document from the portal after asking the user, writes it into the cache directory
 * and opens it with the phone's default app (in a desktop browser: in a new tab). The first
 * download of a new document raises its origin code on `getFileDownloaded()`.
 */
@Injectable({ providedIn: 'root' })
export class DownloadService extends BaseService {
  /** Origin codes (`Herkunft`) of documents downloaded for the first time; nothing is replayed. */
  readonly downloadFile = new Subject<number>();

  constructor(
    private alerts: AlertController,
    private loadings: LoadingController,
    private translate: TranslateService,
    private messages: MessageService,
    private store: FileStoreService,
  ) {
    super();
  }

  getServiceName(): string {
    return SOURCE;
  }

  getServiceUrl(): string {
    return '/api/v1/datei/ladeDatei';
  }

  getRequiredKontorionVersion(): string {
    return '';
  }

  /** The read event of first downloads: the document's `Herkunft`. */
  getFileDownloaded(): Observable<number> {
    return this.downloadFile.asObservable();
  }

  /**
   * Asks, loads, writes and opens the file. True when it was handed to the opener; false when the
   * user said no or anything failed. Never rejects.
   */
  async download(record: DateiRecord): Promise<boolean> {
    const datei = new Datei(record);
    try {
      if (!(await this.#ask(datei.getDateiname()))) return false;
    } catch (err: unknown) {
      this.logger.error(`${SOURCE} Error download:\n`, err);
      return false;
    }

    let overlay: HTMLIonLoadingElement | undefined;
    const closeOverlay = async (): Promise<void> => {
      const open = overlay;
      overlay = undefined;
      await open?.dismiss();
    };
    try {
      overlay = await this.loadings.create({ message: await this.#text('Service.Download.Downloading') });
      await overlay.present();

      const answer = await this.doRequest<unknown>(datei);
      if (answer.Code !== DATEI_GELIEFERT || typeof answer.Data !== 'string') {
        await closeOverlay();
        this.logger.debug(SOURCE, 'Response', 'Fehler beim Herunterladen der Datei');
        await this.#failureToast();
        return false;
      }

      try {
        await this.#storeAndOpen(datei, answer.Data);
      } catch (err: unknown) {
        this.logger.debug(SOURCE, 'Response', 'Fehler beim Öffnen der Datei', err);
        await this.#failureToast();
        await closeOverlay();
        return false;
      }
      await closeOverlay();
      return true;
    } catch (err: unknown) {
      this.logger.error(`${SOURCE} Error download:\n`, err);
      return false;
    } finally {
      await closeOverlay().catch(() => undefined);
    }
  }

  /** Writes the content under a plain file name, raises the read event, then opens the file. */
  #storeAndOpen(datei: Datei, base64: string): Promise<void> {
    return this.store.storeAndOpen(datei.getDateiname(), base64, datei.ContentType ?? '', () =>
      this.#raiseReadEvent(datei),
    );
  }

  #raiseReadEvent(datei: Datei): void {
    if (datei.Heruntergeladen === false && typeof datei.Herkunft === 'number') {
      this.downloadFile.next(datei.Herkunft);
    }
  }

  async #ask(fileName: string): Promise<boolean> {
    const [message, cancelText, okText] = await Promise.all([
      this.#text('Service.Download.DownloadFile'),
      this.#text('Alert.cancelText'),
      this.#text('Alert.okText'),
    ]);
    const alert = await this.alerts.create({
      header: fileName,
      message,
      backdropDismiss: false,
      buttons: [
        { text: cancelText, role: 'cancel' },
        { text: okText, role: 'confirm' },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    return role === 'confirm';
  }

  /** Shows the failure toast without waiting for it to appear. */
  async #failureToast(): Promise<void> {
    void this.messages.presentDangerToast(await this.#text('Service.Download.Error2'));
  }

  #text(key: string): Promise<string> {
    return firstValueFrom(this.translate.get(key)) as Promise<string>;
  }
}
