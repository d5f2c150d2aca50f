import { Directive, inject } from '@angular/core';

import { PagedRequest } from '@app/core/bases/paged-base.service';
import { DownloadService } from '@app/shared/download/download.service';
import { Dokument } from '../services/dokumente';
import { PagedListPage } from './paged-list.page';

/** A payroll document list: a paged list whose entries download their file. */
@Directive()
export abstract class DokumentListPage<T extends Dokument, R extends PagedRequest> extends PagedListPage<
  T,
  R
> {
  protected readonly downloads = inject(DownloadService);

  /** Downloads and opens the entry's file; a first download clears its badge and is stored. */
  async download(entry: T): Promise<void> {
    const datei = entry.Datei;
    if (!datei) return;
    const done = await this.downloads.download(datei);
    if (done && datei.Heruntergeladen === false) {
      datei.Heruntergeladen = true;
      this.service.refreshCache();
    }
  }

  /** The badge "Neu": only a file whose flag is exactly false. */
  isNeu(entry: T): boolean {
    return entry.Datei?.Heruntergeladen === false;
  }
}
