import { Directive, inject, ViewChild } from '@angular/core';
import { IonContent } from '@ionic/angular';

import { PagedBaseService } from '@app/core/bases/paged-base.service';
import { Logger } from '@app/core/logging/logger.service';
import { LocalStorageService } from '@app/core/storage/local-storage.service';
import { BasePage, PageEvent } from '@app/shared/base-page';
import { DownloadService } from '@app/shared/download/download.service';
import { Datei } from '@app/shared/records/datei';
import { DateienFilter, DATEI_ENDUNGEN, readDateienFilter } from '../services/dokumente';

/** A file list filtered by name and extension, reloaded from the first page each time it is shown. */
@Directive()
export abstract class DateiListPage extends BasePage {
  protected readonly logger = inject(Logger);
  @ViewChild(IonContent) protected content?: IonContent;
  protected readonly downloads = inject(DownloadService);
  protected readonly localStorage = inject(LocalStorageService);

  protected abstract readonly service: PagedBaseService<Datei, DateienFilter>;
  /** Local-storage key of the saved `Filter`. */
  protected abstract readonly filterKey: string;

  readonly endungen = DATEI_ENDUNGEN;
  Dateien: Datei[] = [];
  Dateiname: string | null = null;
  Dateityp: string | null = null;
  FilterBarVisible = false;
  protected filter = new DateienFilter();

  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    this.addSubscription(
      this.service.getDataSource().subscribe((list) => {
        this.Dateien = list;
        this.logger.debug(this.service.getServiceName(), 'List', list);
      }),
    );
    this.addSubscription(
      this.service.getState().subscribe((state) => {
        if (state !== 'complete') return;
        this.completeEvent();
        setTimeout(() => void this.fillScreen());
      }),
    );
    const stored = readDateienFilter(this.localStorage.getItem(this.filterKey));
    if (stored) {
      this.filter.Filter = stored;
      this.Dateiname = stored.Fields?.name ?? null;
      this.Dateityp = stored.Fields?.typ ?? null;
    }
    void this.doRefresh();
  }

  /**
   * Loads the next page while the list does not fill the screen: infinite scroll needs a scroll,
   * and a short page (10 letters) may leave nothing to scroll.
   */
  protected async fillScreen(): Promise<void> {
    const element = await this.content?.getScrollElement();
    if (element && this.hasMore && element.scrollHeight <= element.clientHeight) void this.loadMoreItems();
  }

  get hasMore(): boolean {
    return this.service.hasMore();
  }

  /** Reloads from the first page; the spinner of `event` ends at the latest after 3000 ms. */
  doRefresh(event?: PageEvent): Promise<void> {
    this.setEvent(event);
    this.service.reset();
    return this.service.LoadItems(this.filter);
  }

  loadMoreItems(event?: PageEvent): Promise<void> {
    this.setEvent(event);
    return this.service.LoadItems(this.filter);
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
