import { Directive, inject } from '@angular/core';

import { LocalStorageService } from '@app/core/storage/local-storage.service';
import { DownloadService } from '@app/shared/download/download.service';
import { Datei } from '@app/shared/records/datei';
import { DateienFilter, DATEI_ENDUNGEN, readDateienFilter } from '../services/dokumente';
import { PagedListPage } from './paged-list.page';

/** A file list filtered by name and extension, reloaded from the first page each time it is shown. */
@Directive()
export abstract class DateiListPage extends PagedListPage<Datei, DateienFilter> {
  protected readonly downloads = inject(DownloadService);
  protected readonly localStorage = inject(LocalStorageService);

  /** Local-storage key of the saved `Filter`. */
  protected abstract readonly filterKey: string;

  readonly endungen = DATEI_ENDUNGEN;
  Dateiname: string | null = null;
  Dateityp: string | null = null;
  FilterBarVisible = false;
  protected filter = new DateienFilter();

  get Dateien(): Datei[] {
    return this.list;
  }

  protected override restoreFilter(): void {
    const stored = readDateienFilter(this.localStorage.getItem(this.filterKey));
    if (!stored) return;
    this.filter.Filter = stored;
    this.Dateiname = stored.Fields?.name ?? null;
    this.Dateityp = stored.Fields?.typ ?? null;
  }

  /** Applies name and extension once either is set ("" counts as set), saves them and reloads. */
  filterChanged(): void {
    if (this.Dateiname === null && this.Dateityp === null) return;
    this.filter.Filter.Fields = { name: this.Dateiname, typ: this.Dateityp };
    this.localStorage.setItem(this.filterKey, JSON.stringify(this.filter.Filter));
    void this.doRefresh();
  }

  resetFilter(): void {
    this.filter = new DateienFilter();
    this.Dateiname = null;
    this.Dateityp = null;
    this.localStorage.removeItem(this.filterKey);
    void this.doRefresh();
  }

  get canReset(): boolean {
    return (this.Dateiname !== null && this.Dateiname !== '') || this.Dateityp !== null;
  }
}
