import { Component, inject } from '@angular/core';
import { AlertController, LoadingController, NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { Logger } from '@app/core/logging/logger.service';
import { MessageService } from '@app/core/messages/message.service';
import { PermissionsService } from '@app/core/permissions/permissions.service';
import { FileReaderAdapter } from '@app/platform/file-reader.adapter';
import { BasePage } from '@app/shared/base-page';
import { Datei } from '@app/shared/records/datei';
import { NeuerUploadService } from '../../services/neuer-upload.service';
import { Upload, UPLOAD_OK } from '../../services/upload';
import { formatBytes } from '../../shared/format';
import { concatAndUpper } from '../../shared/pipes';

const SOURCE = 'NeuerUploadPage';

/** Files above this size are refused before they are read (they are sent whole, as base64). */
export const MAX_UPLOAD_BYTES = 20 * 1024 * 1024;

/** The type of a file name: the text after its last point, or the whole name without a point. */
export function dateityp(name: string): string {
  const at = name.lastIndexOf('.');
  return at < 0 ? name : name.slice(at + 1);
}

/** Whether the file name's type is one of the allowed types, regardless of case ("SCAN.PDF" is a pdf). */
export function isTypeAllowed(name: string, allowed: readonly string[]): boolean {
  const type = dateityp(name).toLowerCase();
  return allowed.some((entry) => entry.toLowerCase() === type);
}

/** A new upload: description, remark and one file, checked against the types the portal allows. */
@Component({
  selector: 'app-neuer-upload',
  templateUrl: './neuer-upload.page.html',
  styleUrls: ['./neuer-upload.page.scss'],
  standalone: false,
})
export class NeuerUploadPage extends BasePage {
  readonly #service = inject(NeuerUploadService);
  readonly #reader = inject(FileReaderAdapter);
  readonly #alerts = inject(AlertController);
  readonly #loadings = inject(LoadingController);
  readonly #nav = inject(NavController);
  readonly #messages = inject(MessageService);
  readonly #translate = inject(TranslateService);
  readonly #logger = inject(Logger);

  Upload = new Upload();
  SelectedFile: File | null = null;
  /** The allowed types (extensions without the point), read once; none or empty: every type. */
  readonly AllowedFiles: string[] | null = allowedTypes(inject(PermissionsService).getDataSource().value);
  /** The `Datei` whose content is being read, while it is. */
  reading: Datei | null = null;

  isFileRestricted(): boolean {
    return this.AllowedFiles !== null && this.AllowedFiles.length > 0;
  }

  /** Enabled with a description and a chosen file whose content has been read. */
  get canUpload(): boolean {
    return (
      this.Upload.Name !== '' &&
      this.SelectedFile !== null &&
      this.reading === null &&
      this.Upload.Datei?.Inhalt !== undefined
    );
  }

  /** Takes the first chosen file when its type is allowed, and reads its content. */
  async fileSelected(event: Event): Promise<void> {
    const input = event.target as HTMLInputElement | null;
    const file = input?.files?.[0];
    // The same file may be chosen again.
    if (input) input.value = '';
    if (!file) return;

    if (this.isFileRestricted() && !isTypeAllowed(file.name, this.AllowedFiles ?? [])) {
      const text = await this.#text('Uploads.Upload.TypeNotAllowed');
      void this.#messages.presentDangerToast(`${text} ${concatAndUpper(this.AllowedFiles)}.`);
      return;
    }
    if (file.size > MAX_UPLOAD_BYTES) {
      void this.#messages.presentDangerToast(await this.#text('Uploads.Upload.TooLarge'));
      return;
    }

    this.SelectedFile = file;
    const datei = new Datei({
      Name: file.name,
      Groesse: file.size,
      ContentType: file.type,
      Datum: file.lastModified,
    });
    this.Upload.Datei = datei;
    this.reading = datei;
    let base64: string;
    try {
      base64 = await this.#reader.readAsBase64(file);
    } catch (err: unknown) {
      if (this.reading !== datei) return;
      this.#logger.error(`${SOURCE} Error read:\n`, err);
      this.reading = null;
      this.SelectedFile = null;
      this.Upload.Datei = undefined;
      void this.#messages.presentDangerToast(await this.#text('Uploads.Upload.UploadError'));
      return;
    }
    // A file removed or replaced meanwhile gets nothing.
    if (this.reading !== datei) return;
    datei.Inhalt = base64;
    this.reading = null;
  }

  removeFile(): void {
    this.SelectedFile = null;
    this.reading = null;
  }

  /** Asks, sends, and on success returns to the list; otherwise the form stays for another try. */
  async uploadFile(): Promise<void> {
    if (!this.canUpload) return;
    const [message, cancelText, okText] = await Promise.all(
      ['Uploads.Upload.Confirmation', 'Alert.cancelText', 'Alert.okText'].map((key) => this.#text(key)),
    );
    const alert = await this.#alerts.create({
      message,
      backdropDismiss: false,
      buttons: [
        { text: cancelText, role: 'cancel' },
        { text: okText, role: 'confirm' },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    if (role !== 'confirm') {
      this.#logger.debug(SOURCE, await this.#text('Uploads.Upload.Error'));
      return;
    }

    const overlay = await this.#loadings.create({ message: await this.#text('Uploads.Upload.Uploading') });
    await overlay.present();
    let answer: { Code?: number } | undefined;
    try {
      answer = await this.#service.upload(this.Upload);
    } finally {
      await overlay.dismiss();
    }
    if (answer?.Code === UPLOAD_OK) {
      void this.#nav.navigateBack('/uploads');
      void this.#messages.presentSuccessToast(await this.#text('Uploads.Upload.UploadSuccess'));
      this.Upload = new Upload();
      this.SelectedFile = null;
      return;
    }
    void this.#messages.presentDangerToast(await this.#text('Uploads.Upload.UploadError'));
  }

  formatBytes(bytes: number | null | undefined, decimals = 2): string {
    return formatBytes(bytes, decimals);
  }

  #text(key: string): Promise<string> {
    return firstValueFrom(this.#translate.get(key)) as Promise<string>;
  }
}

/** `ErlaubteDateitypen` of the portal options: its texts, or null when not set. */
function allowedTypes(
  settings: { Options?: { ErlaubteDateitypen?: unknown } | null } | null,
): string[] | null {
  const list = settings?.Options?.ErlaubteDateitypen;
  if (!Array.isArray(list)) return null;
  return list.filter((type): type is string => typeof type === 'string');
}
