import { Component, Input } from '@angular/core';

import { EventFilterHost } from './filtered-event-list.page';

/**
 * The filter bar of an event list, top to bottom: search field (unless `search` is off), from and
 * to fields, the list's own selects (projected), the order select behind its version gate and the
 * reset button, enabled while a field differs from its default.
 */
@Component({
  selector: 'app-event-filter-bar',
  templateUrl: './event-filter-bar.component.html',
  styleUrls: ['./event-filter-bar.component.scss'],
  standalone: false,
})
export class EventFilterBarComponent {
  @Input({ required: true }) page!: EventFilterHost;
  @Input() search = true;
  /** Translation keys of the two date fields' labels. */
  @Input() fromLabel = 'Filter.From';
  @Input() toLabel = 'Filter.To';

  searchInput(event: Event): void {
    this.page.searchInput((event as CustomEvent<{ value?: string | null }>).detail?.value);
  }
}
