/*
 * Supplies the shared filtered list page with the service, filter and choices for applications. A
 * single application is converted by shared view helpers, either into its badge or into the state
 * its details open with, so no status rule lives here.
 */
import { Component, inject } from '@angular/core';

import { StatusBadge } from '@app/shared/records/status-badge';
import { BewerbungenService } from '../services/bewerbungen.service';
import { Bewerbung, BewerbungFields, BewerbungFilter, BewerbungStatus } from '../services/event-listen';
import { FilterOption } from '../shared/event-list-dates';
import { bewerbungBadge, bewerbungState } from '../shared/event-items-view';
import { FilteredEventListPage } from '../shared/filtered-event-list.page';

/** The employee's applications for event jobs, each with its state. */
@Component({
  selector: 'app-bewerbungen',
  templateUrl: './bewerbungen.page.html',
  styleUrls: ['./bewerbungen.page.scss'],
  standalone: false,
})
export class BewerbungenPage extends FilteredEventListPage<Bewerbung, BewerbungFields> {
  protected readonly service = inject(BewerbungenService);
  readonly filter = new BewerbungFilter();

  /**
   * Values are the members of `BewerbungStatus`; the texts are dictionary keys, not captions.
   */
  readonly Stati: readonly FilterOption[] = [
    { value: BewerbungStatus.None, text: 'Bewerbungen.StatusNone' },
    { value: BewerbungStatus.Offen, text: 'Bewerbungen.StatusOffen' },
    { value: BewerbungStatus.Zusage, text: 'Bewerbungen.StatusZusage' },
    { value: BewerbungStatus.Absage, text: 'Bewerbungen.StatusAbsage' },
    { value: BewerbungStatus.Reserve, text: 'Bewerbungen.StatusReserve' },
  ];
  /**
   * Filters by read state: 0 for all, 1 for unread, 2 for read.
   */
  readonly AnzeigeStati: readonly FilterOption[] = [
    { value: 0, text: 'Bewerbungen.AnzeigeStatusAll' },
    { value: 1, text: 'Bewerbungen.AnzeigeStatusUngelesen' },
    { value: 2, text: 'Bewerbungen.AnzeigeStatusGelesen' },
  ];

  get Bewerbungen(): Bewerbung[] {
    // Reads the inherited list at each access, so no second copy can go stale.
    return this.list;
  }

  /** The state badge; its text is a key, translated when shown (the fixed text of unknown states stays). */
  getBadge(item: Bewerbung): StatusBadge {
    return bewerbungBadge(item);
  }

  viewDetails(item: Bewerbung): Promise<boolean> {
    // Passes on the converted state instead of the raw record, and returns the promise of
    // `openDetails` unchanged.
    return this.openDetails(bewerbungState(item));
  }
}
