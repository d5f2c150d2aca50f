import { Directive, inject } from '@angular/core';
import { NavController } from '@ionic/angular';

import { PagedBaseService } from '@app/core/bases/paged-base.service';
import { PersistentFilter } from '@app/core/filters/persistent-filter';
import { FilterFields, ListRequest } from '@app/core/filters/request-filter';
import { Logger } from '@app/core/logging/logger.service';
import { BasePage, PageEvent } from '@app/shared/base-page';
import { EventStatus } from '@app/shared/records/event-status';
import { EventNavigationState } from '@app/shared/records/event-navigation-state';

/** Route of the event details, the one target of every event list. */
export const EVENT_DETAILS_URL = '/event-details';

/** The state an event list opens the details with; a list may leave the kind out. */
export type EventDetailsTarget = Omit<EventNavigationState, 'status'> & { status?: EventStatus };

/**
 * A paged event list: the service's list, reloaded from the first page each time the page is about
 * to be shown and at each change of the filter, with pull-to-refresh and infinite scroll. Every
 * first page goes through `doRefresh`, whose reset makes the service drop answers begun before it.
 */
@Directive()
export abstract class EventListPage<T, F extends FilterFields> extends BasePage {
  protected readonly logger = inject(Logger);
  protected readonly nav = inject(NavController);

  protected abstract readonly service: PagedBaseService<T, ListRequest<F>>;
  abstract readonly filter: PersistentFilter<F>;

  /** The shown list. */
  list: T[] = [];

  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    this.addSubscription(
      this.service.getDataSource().subscribe((list) => {
        this.list = list;
        this.completeEvent();
        this.logger.debug(this.service.getServiceName(), 'dataSource', list);
      }),
    );
    this.addSubscription(this.filter.onChange(() => void this.doRefresh()));
  }

  /** Loads the first page with the filter's current request; the spinner of `event` ends with the list. */
  doRefresh(event?: PageEvent): Promise<void> {
    this.setEvent(event);
    this.service.reset();
    return this.service.LoadItems(this.filter.get());
  }

  /** Appends the next page. */
  loadMoreItems(event?: PageEvent): Promise<void> {
    this.setEvent(event);
    return this.service.LoadItems(this.filter.get());
  }

  hasMoreItems(): boolean {
    return this.service.hasMore();
  }

  /** Opens the event details; coming back shows this page again, which reloads it. */
  protected openDetails(state: EventDetailsTarget): Promise<boolean> {
    return this.nav.navigateForward(EVENT_DETAILS_URL, { state });
  }
}
