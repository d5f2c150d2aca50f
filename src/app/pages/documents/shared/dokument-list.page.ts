import { Directive, inject, ViewChild } from '@angular/core';
import { IonContent } from '@ionic/angular';

import { PagedBaseService, PagedRequest } from '@app/core/bases/paged-base.service';
import { Logger } from '@app/core/logging/logger.service';
import { BasePage, PageEvent } from '@app/shared/base-page';
import { DownloadService } from '@app/shared/download/download.service';
import { Dokument } from '../services/dokumente';

/**
 * A payroll document list: its service's list, reloaded from the first page each time the page is
 * about to be shown, with pull-to-refresh, infinite scroll and the download of an entry's file.
 */
@Directive()
export abstract class DokumentListPage<T extends Dokument, R extends PagedRequest> extends BasePage {
  protected readonly logger = inject(Logger);
  @ViewChild(IonContent) protected content?: IonContent;
  protected readonly downloads = inject(DownloadService);

  protected abstract readonly service: PagedBaseService<T, R>;
  protected abstract filter: R;
  /** Also end a running spinner on each new list (not only on "complete"). */
  protected readonly endSpinnerOnList: boolean = false;

  list: T[] = [];

  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    this.addSubscription(
      this.service.getDataSource().subscribe((list) => {
        this.list = list;
        this.logger.debug(this.service.getServiceName(), 'List', list);
        if (this.endSpinnerOnList) this.completeEvent();
      }),
    );
    this.addSubscription(
      this.service.getState().subscribe((state) => {
        if (state !== 'complete') return;
        this.completeEvent();
        setTimeout(() => void this.fillScreen());
      }),
    );
    this.restoreFilter();
    void this.doRefresh();
  }

  /** Takes the saved filter, where the list has one. */
  protected restoreFilter(): void {
    // Lists without a filter keep theirs.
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

  /** Appends the next page. */
  loadMoreItems(event?: PageEvent): Promise<void> {
    this.setEvent(event);
    return this.service.LoadItems(this.filter);
  }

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
