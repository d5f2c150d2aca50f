/*
 * Fits the shared filtered list page to event assignments. The base class supplies the loaded list
 * and the opening of details; this class adds the service, the filter, its option lists and the
 * two conversions of an entry, one into a badge and one into the state handed to the details page.
 */
import { Component, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { PermissionsService } from '@app/core/permissions/permissions.service';
import { StatusBadge } from '@app/shared/records/status-badge';
import { EinsatzlisteeventService } from '../services/einsatzlisteevent.service';
import { EinsatzlisteeventFields, EinsatzlisteeventFilter, EventEinsatz } from '../services/event-listen';
import { FilterOption } from '../shared/event-list-dates';
import { einsatzBadge, einsatzState } from '../shared/event-items-view';
import { FilteredEventListPage } from '../shared/filtered-event-list.page';

/** The event jobs the employee is assigned to: as staff, reserve or team leader. */
@Component({
  selector: 'app-einsatzlisteevent',
  templateUrl: './einsatzlisteevent.page.html',
  styleUrls: ['./einsatzlisteevent.page.scss'],
  standalone: false,
})
export class EinsatzlisteeventPage extends FilteredEventListPage<EventEinsatz, EinsatzlisteeventFields> {
  protected readonly service = inject(EinsatzlisteeventService);
  private readonly translate = inject(TranslateService);
  private readonly permissions = inject(PermissionsService);
  readonly filter = new EinsatzlisteeventFilter();

  /**
   * The texts are translation keys, and value 0 stands for no restriction by read status.
   */
  readonly AnzeigeStati: readonly FilterOption[] = [
    { value: 0, text: 'EinsatzlisteEvent.AnzeigeStatusAll' },
    { value: 1, text: 'EinsatzlisteEvent.AnzeigeStatusUngelesen' },
    { value: 2, text: 'EinsatzlisteEvent.AnzeigeStatusGelesen' },
  ];
  readonly Stati: readonly FilterOption[] = [
    { value: 0, text: 'EinsatzlisteEvent.StatusNone' },
    { value: 1, text: 'EinsatzlisteEvent.StatusUnbestaetigt' },
    { value: 2, text: 'EinsatzlisteEvent.StatusBestaetigt' },
  ];

  get Einsaetze(): EventEinsatz[] {
    return this.list;
  }

  /** Badges only while the portal asks the employee to confirm assignments; read at each drawing. */
  get showBadges(): boolean {
    // Without loaded permissions or options the chain ends in undefined, which Boolean turns into
    // false, so no badges show.
    return Boolean(this.permissions.getValue()?.Options?.EventEinsatzbestaetigung);
  }

  getBadge(item: EventEinsatz): StatusBadge {
    // The lookup runs at each call, so a badge follows the language in use at that moment.
    return einsatzBadge(item, (key) => this.translate.instant(key) as string);
  }

  viewDetails(item: EventEinsatz): Promise<boolean> {
    return this.openDetails(einsatzState(item));
  }
}
