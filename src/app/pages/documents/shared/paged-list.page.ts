import { Directive, inject, ViewChild } from '@angular/core';
import { IonContent } from '@ionic/angular';

import { PagedBaseService, PagedRequest } from '@app/core/bases/paged-base.service';
import { Logger } from '@app/core/logging/logger.service';
import { BasePage, PageEvent } from '@app/shared/base-page';

/**
 * A paged list page: its service's list, reloaded from the first page each time the page is about
 * to be shown, with pull-to-refresh and infinite scroll. After a server page came in, the next page
 * follows while the list does not fill the screen; an answer that brought no page ends the load.
 */
@Directive()
export abstract class PagedListPage<T, R extends PagedRequest> extends BasePage {
  protected readonly logger = inject(Logger);
  @ViewChild(IonContent) protected content?: IonContent;

  protected abstract readonly service: PagedBaseService<T, R>;
  protected abstract filter: R;
  /** Also end a running spinner on each new list (not only on "complete"). */
  protected readonly endSpinnerOnList: boolean = false;

  list: T[] = [];
  /** Between entering and leaving: only then may a load chain the next one. */
  #shown = false;

  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    this.#shown = true;
    this.addSubscription(
      this.service.getDataSource().subscribe((list) => {
        this.list = list;
        this.logger.debug(this.service.getServiceName(), 'List', list);
        if (this.endSpinnerOnList) this.completeEvent();
      }),
    );
    this.addSubscription(
      this.service.getState().subscribe((state) => {
        if (state === 'complete') this.completeEvent();
      }),
    );
    this.restoreFilter();
    void this.doRefresh();
  }

  override ionViewWillLeave(): void {
    this.#shown = false;
    super.ionViewWillLeave();
  }

  /** Takes the saved filter, where the list has one. */
  protected restoreFilter(): void {
    // Lists without a filter keep theirs.
  }

  get hasMore(): boolean {
    return this.service.hasMore();
  }

  /** Reloads from the first page; the spinner of `event` ends at the latest after 3000 ms. */
  doRefresh(event?: PageEvent): Promise<void> {
    this.setEvent(event);
    this.service.reset();
    return this.load();
  }

  /** Appends the next page. */
  loadMoreItems(event?: PageEvent): Promise<void> {
    this.setEvent(event);
    return this.load();
  }

  /**
   * Loads the next page. Only a server page moves the service's offset: a failure or an answer of
   * the wrong shape leaves it, and nothing follows.
   */
  private async load(): Promise<void> {
    const offset = this.service.serverOffset;
    await this.service.LoadItems(this.filter);
    if (this.service.serverOffset === offset) return;
    // Measured once the new rows are drawn.
    setTimeout(() => void this.fillScreen());
  }

  /**
   * Loads the next page while the list does not fill the screen: infinite scroll needs a scroll,
   * and a short page (10 letters) may leave nothing to scroll.
   */
  protected async fillScreen(): Promise<void> {
    if (!this.#shown || !this.hasMore) return;
    const element = await this.content?.getScrollElement();
    if (this.#shown && element && element.scrollHeight <= element.clientHeight) void this.loadMoreItems();
  }
}
