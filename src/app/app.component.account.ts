import { Injector } from '@angular/core';
import { filter, map, Observable } from 'rxjs';

import { InitService } from '@app/core/init/init.service';
import { PermissionsService } from '@app/core/permissions/permissions.service';
import { DetailsUrlaubsantragService } from '@app/pages/absences/services/details-urlaubsantrag.service';
import { EinsatzDetailsService } from '@app/pages/assignments/services/einsatz-details.service';
import { EventDetailsService } from '@app/pages/assignments/services/event-details.service';
import { DashboardRequest } from '@app/pages/dashboard/dashboard-request';
import { DashboardService } from '@app/pages/dashboard/dashboard.service';
import { ChatTopicsService } from '@app/pages/messages/services/chat-topics.service';
import { DownloadService } from '@app/shared/download/download.service';
import { EventStatus } from '@app/shared/records/event-status';
import { BackgroundService } from '@app/shell/background/background.service';
import { MenuService } from '@app/shell/menu/menu.service';
import { NotificationKey } from '@app/shell/notifications/notifications';
import { NotificationsService } from '@app/shell/notifications/notifications.service';
import { PinMode, PinService } from '@app/shell/pin/pin.service';
import { ThemeService } from '@app/shell/theme/theme.service';

// The root component's collaborators that only a signed-in frame (or a stored PIN) needs: the
// init record and the permissions (with their schema checks), the menu and its counters, the background loop, the PIN prompt, the tenant's theme (from the init
// record, which only a signed-in frame holds) and the pages' read events. A signed-out start
// does not load them.

/** The counter a first download lowers, by the document's `Herkunft`; other codes lower none. */
export const HERKUNFT_COUNTERS: Readonly<Record<number, NotificationKey>> = {
  1: 'ExterneDokumente',
  2: 'ExterneDokumente',
  3: 'Abrechnungen',
  4: 'Lohnsteuerbescheinigungen',
  5: 'SVMeldungen',
  6: 'ElstamAnschreiben',
  10: 'A1antraege',
};

/** The counter a shown event item lowers, by its kind; team-leader items lower none. */
export const EVENT_STATUS_COUNTERS: Readonly<Partial<Record<EventStatus, NotificationKey>>> = {
  [EventStatus.BewerbungOffen]: 'Bewerbungen',
  [EventStatus.BewerbungZusage]: 'Bewerbungen',
  [EventStatus.BewerbungReserve]: 'Bewerbungen',
  [EventStatus.BewerbungAbsage]: 'Bewerbungen',
  [EventStatus.Einsatz]: 'EinsaetzeEvent',
  [EventStatus.Jobangebot]: 'Jobs',
};

/** One read event: the counter to lower and by how much. */
export interface CounterDecrease {
  key: NotificationKey;
  n: number;
}

export class AccountServices {
  readonly init: InitService;
  readonly permissions: PermissionsService;
  readonly background: BackgroundService;
  readonly menu: MenuService;
  readonly dashboard: DashboardService;
  readonly notifications: NotificationsService;
  readonly pin: PinService;
  readonly theme: ThemeService;
  private readonly download: DownloadService;
  private readonly urlaubDetails: DetailsUrlaubsantragService;
  private readonly einsatzDetails: EinsatzDetailsService;
  private readonly eventDetails: EventDetailsService;
  private readonly chatTopics: ChatTopicsService;

  constructor(injector: Injector) {
    this.init = injector.get(InitService);
    this.permissions = injector.get(PermissionsService);
    this.background = injector.get(BackgroundService);
    this.menu = injector.get(MenuService);
    this.dashboard = injector.get(DashboardService);
    this.notifications = injector.get(NotificationsService);
    this.pin = injector.get(PinService);
    this.theme = injector.get(ThemeService);
    this.download = injector.get(DownloadService);
    this.urlaubDetails = injector.get(DetailsUrlaubsantragService);
    this.einsatzDetails = injector.get(EinsatzDetailsService);
    this.eventDetails = injector.get(EventDetailsService);
    this.chatTopics = injector.get(ChatTopicsService);
  }

  askPin(): void {
    void this.pin.open(PinMode.Abfragen);
  }

  /** The dashboard request of an app resume: from and to both now. */
  resumeRequest(): DashboardRequest {
    return DashboardRequest.atResume(new Date());
  }

  /** The six read events as counters to lower; events that lower none are left out. */
  readEvents(): Observable<CounterDecrease>[] {
    const one = (key: NotificationKey | undefined): CounterDecrease | null => (key ? { key, n: 1 } : null);
    const known = <T>(source: Observable<T>, toDecrease: (value: T) => CounterDecrease | null) =>
      source.pipe(
        map(toDecrease),
        filter((decrease): decrease is CounterDecrease => decrease !== null),
      );
    return [
      known(this.einsatzDetails.getEinsatzGelesen(), () => one('Einsaetze')),
      known(this.urlaubDetails.getUrlaubGelesen(), () => one('Urlaub')),
      known(this.chatTopics.getOpenedTopics(), (count) => ({ key: 'Nachrichten', n: count })),
      known(this.download.getFileDownloaded(), (herkunft) => one(HERKUNFT_COUNTERS[herkunft])),
      known(this.eventDetails.getDetailGelesen(), (status) => one(EVENT_STATUS_COUNTERS[status])),
      known(this.eventDetails.getNeuigkeitGelesen(), (news) =>
        one(news === true ? 'Neuigkeiten' : undefined),
      ),
    ];
  }
}
