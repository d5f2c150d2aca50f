import { Component, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { MessageService } from '@app/core/messages/message.service';
import { isPageGateOpen } from '@app/core/transport/base.service';
import { NeuigkeitEintrag, NeuigkeitenFields, NeuigkeitenFilter, NeuigkeitTyp } from '../services/neuigkeit';
import { NeuigkeitDetailsService } from '../services/neuigkeit-details.service';
import { NeuigkeitenService } from '../services/neuigkeiten.service';
import { FilterOption } from '../shared/event-list-dates';
import { neuigkeitState } from '../shared/event-items-view';
import { FilteredEventListPage } from '../shared/filtered-event-list.page';

/** Lowest server version whose entries name the customer and the event. */
export const KUNDE_EVENT_VERSION = '24.01.03';

/** The news of the employee's event items; a tap opens the entry and the item's details. */
@Component({
  selector: 'app-neuigkeiten',
  templateUrl: './neuigkeiten.page.html',
  styleUrls: ['./neuigkeiten.page.scss'],
  standalone: false,
})
export class NeuigkeitenPage extends FilteredEventListPage<NeuigkeitEintrag, NeuigkeitenFields> {
  protected readonly service = inject(NeuigkeitenService);
  private readonly details = inject(NeuigkeitDetailsService);
  private readonly messages = inject(MessageService);
  private readonly translate = inject(TranslateService);
  readonly filter = new NeuigkeitenFilter();
  readonly showKundeEvent = isPageGateOpen(KUNDE_EVENT_VERSION, this.version);

  readonly Typen: readonly FilterOption[] = [
    { value: NeuigkeitTyp.None, text: 'Neuigkeiten.TypAll' },
    { value: NeuigkeitTyp.Jobangebot, text: 'Neuigkeiten.TypJob' },
    { value: NeuigkeitTyp.Uhrzeit, text: 'Neuigkeiten.TypTime' },
    { value: NeuigkeitTyp.Einsatzinfo, text: 'Neuigkeiten.TypInfo' },
  ];
  readonly AnzeigeStati: readonly FilterOption[] = [
    { value: 0, text: 'Neuigkeiten.StatusAll' },
    { value: 1, text: 'Neuigkeiten.StatusUnread' },
    { value: 2, text: 'Neuigkeiten.StatusRead' },
  ];

  /** The entries opened by a tap (until the list is loaded again). */
  readonly opened = new Set<NeuigkeitEintrag>();

  get Neuigkeiten(): NeuigkeitEintrag[] {
    return this.list;
  }

  /** Opens the entry and looks up its event item; a lookup naming none shows a toast and stays. */
  async viewDetails(entry: NeuigkeitEintrag): Promise<void> {
    this.opened.add(entry);
    let state: ReturnType<typeof neuigkeitState>;
    try {
      state = neuigkeitState(await this.details.getDetails({ id: entry.Id, dbid: entry.DbId }));
    } catch {
      return;
    }
    if (state === null) return;
    if (state === 'none') {
      await this.messages.presentDangerToast(this.translate.instant('Neuigkeiten.NoDetailData') as string);
      return;
    }
    await this.openDetails(state);
  }
}
