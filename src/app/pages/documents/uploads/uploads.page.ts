import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular';

import { Datei } from '@app/shared/records/datei';
import { LoescheUploadService } from '../services/loesche-upload.service';
import { UploadsService } from '../services/uploads.service';
import { DateiListPage } from '../shared/datei-list.page';
import { formatBytes } from '../shared/format';

/** The employee's uploaded files: filter, open, delete after a confirmation, and add a new one. */
@Component({
  selector: 'app-uploads',
  templateUrl: './uploads.page.html',
  styleUrls: ['./uploads.page.scss'],
  standalone: false,
})
export class UploadsPage extends DateiListPage {
  protected readonly service = inject(UploadsService);
  protected readonly filterKey = 'filterUpload';
  readonly #loesche = inject(LoescheUploadService);
  readonly #nav = inject(NavController);

  /** Opens the file; the list keeps no download state. */
  async download(datei: Datei): Promise<void> {
    await this.downloads.download(datei);
  }

  /** Deletes after the user's confirmation, then reloads whatever came of it. */
  async delete(datei: Datei, sliding?: { close(): unknown }): Promise<void> {
    void sliding?.close();
    await this.#loesche.delete(datei);
    await this.doRefresh();
  }

  neuerUpload(): void {
    void this.#nav.navigateForward('/uploads/upload');
  }

  formatBytes(bytes: number | null | undefined, decimals = 2): string {
    return formatBytes(bytes, decimals);
  }
}
