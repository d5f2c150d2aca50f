import { Component } from '@angular/core';
import { AlertController, LoadingController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { format } from 'date-fns';
import { distinctUntilChanged } from 'rxjs';

import { QueuedOutcome } from '@app/core/bases/queued-base.service';
import { EinstellungenService } from '@app/core/config/einstellungen.service';
import { Logger } from '@app/core/logging/logger.service';
import { MessageService } from '@app/core/messages/message.service';
import { NetworkStatus } from '@app/core/network/network-status';
import { NetworkStatusService } from '@app/core/network/network-status.service';
import { isToastedCode, MAINTENANCE_CODE } from '@app/core/transport/rest.service';
import { ArbeitszeitenRequest } from '@app/pages/timerecording/services/arbeitszeiten-request';
import { ArbeitszeitenService } from '@app/pages/timerecording/services/arbeitszeiten.service';
import { Auftrag, Projekt } from '@app/pages/timerecording/services/auftrag';
import { sameProjekt } from '@app/pages/timerecording/services/auftrag-schluessel';
import { AuftragsdatenService } from '@app/pages/timerecording/services/auftragsdaten.service';
import { CreateBuchungService } from '@app/pages/timerecording/services/create-buchung.service';
import { LadeStundenService } from '@app/pages/timerecording/services/lade-stunden.service';
import { frageProjekt } from '@app/pages/timerecording/services/projekt-auswahl';
import {
  StundenerfassungCacheService,
  toDate,
} from '@app/pages/timerecording/services/stundenerfassung-cache.service';
import { StundenerfassungRequest } from '@app/pages/timerecording/services/stundenerfassung-request';
import { Stundentag } from '@app/pages/timerecording/services/stundentag';
import { StundenuebersichtRequest } from '@app/pages/timerecording/services/stundenuebersicht-request';
import { StundenuebersichtService } from '@app/pages/timerecording/services/stundenuebersicht.service';
import { GeolocationAdapter } from '@app/platform/geolocation.adapter';
import { BasePage } from '@app/shared/base-page';
import { AuftragRequest } from '@app/shared/records/auftrag-request';
import {
  Buchung,
  buchungFromRequest,
  BuchungRequest,
  buchungTime,
  createBuchungRequest,
  StempelTyp,
  withPosition,
} from '@app/shared/records/buchung';
import {
  istStempelbereit,
  newestQueued,
  projektIn,
  projektNachTipp,
  today,
  wahlNachListe,
} from './stempeln-regeln';

/** Wait after entering (or coming online) with stamps queued, so the background loop can send them. */
export const QUEUE_REFRESH_MS = 3000;
/** How long the toast about a missing position stays before the stamp goes out without one. */
export const POSITION_FAILED_TOAST_MS = 1500;
/** Options of the one position fix of a stamp. */
export const POSITION_OPTIONS = { enableHighAccuracy: true, timeout: 5000, maximumAge: 3000 };

const ROLE_OK = 'ok';
const ROLE_ABBRECHEN = 'abbrechen';

/** Removes markup tags, so that a text meant as bold shows plain in an overlay that shows text only. */
export const plainText = (text: string): string => text.replace(/<[^>]*>/g, '');

/** The clock booking page: orders to choose, the questions before a stamp, the last stamp. */
@Component({
  selector: 'app-stempeln',
  templateUrl: './stempeln.page.html',
  styleUrls: ['./stempeln.page.scss'],
  standalone: false,
})
export class StempelnPage extends BasePage {
  /** The enum, for the template. */
  readonly StempelTyp: typeof StempelTyp;

  Auftragsdaten: Auftrag[] = [];
  Auftrag: Auftrag | null = null;
  Projekt: Projekt | null = null;
  Buchung: Buchung | null = null;
  BuchungStempelTyp: StempelTyp = StempelTyp.Kommen;

  /** Today's entries of the device's hours cache. */
  StundenCache: Stundentag[] = [];
  /** Today's hours of the last `LadeStundenService` list. */
  StundenServer: Stundentag[] = [];
  /** Today's days of the last `StundenuebersichtService` list. */
  StundenUebersicht: Stundentag[] = [];

  readonly auftragFilter = new AuftragRequest();
  readonly buchungFilter = new ArbeitszeitenRequest();
  readonly stundenerfassungFilter = new StundenerfassungRequest();
  readonly stundenuebersichtFilter = new StundenuebersichtRequest();

  /** The one pending refresh after the queue's grace time. */
  queueRefreshTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private createBuchungService: CreateBuchungService,
    private auftragsdatenService: AuftragsdatenService,
    private arbeitszeitenService: ArbeitszeitenService,
    private ladeStundenService: LadeStundenService,
    private stundenerfassungCacheService: StundenerfassungCacheService,
    private stundenuebersichtService: StundenuebersichtService,
    private einstellungen: EinstellungenService,
    private networkStatus: NetworkStatusService,
    private messages: MessageService,
    private translate: TranslateService,
    private alerts: AlertController,
    private loadings: LoadingController,
    private geolocation: GeolocationAdapter,
    private logger: Logger,
  ) {
    super();
    this.StempelTyp = StempelTyp;
  }

  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    const now = new Date();
    const day = format(now, 'yyyy-MM-dd');
    this.stundenerfassungFilter.Filter.Fields = {
      ...this.stundenerfassungFilter.Filter.Fields,
      von: day,
      bis: day,
    };
    this.stundenuebersichtFilter.Filter.Fields = { jahr: format(now, 'yyyy'), monat: format(now, 'MM') };

    this.addSubscription(
      this.auftragsdatenService.dataSource.subscribe((list) => this.setAuftragsdaten(list)),
    );
    this.addSubscription(
      this.arbeitszeitenService.dataSource.subscribe((list) => {
        if (list?.length) this.Buchung = list[0];
      }),
    );
    this.addSubscription(
      this.createBuchungService.dataSource.subscribe((queue) => {
        const newest = newestQueued(queue);
        if (newest?.Data) this.Buchung = this.convertBuchung(newest.Data, true);
      }),
    );
    this.addSubscription(
      this.ladeStundenService.dataSource.subscribe((list) => (this.StundenServer = today(list))),
    );
    this.addSubscription(
      this.stundenuebersichtService.dataSource.subscribe(
        (months) => (this.StundenUebersicht = (months ?? []).flatMap((month) => today(month?.Tage))),
      ),
    );
    this.addSubscription(
      this.networkStatus.status.pipe(distinctUntilChanged()).subscribe((status) => {
        if (status === NetworkStatus.Online) this.armQueueRefresh();
      }),
    );
    this.doRefresh();
  }

  override ionViewWillLeave(): void {
    super.ionViewWillLeave();
    if (this.queueRefreshTimer !== null) clearTimeout(this.queueRefreshTimer);
    this.queueRefreshTimer = null;
  }

  doRefresh(): void {
    this.auftragsdatenService.reset();
    void this.auftragsdatenService.LoadItems(this.auftragFilter);
    this.arbeitszeitenService.reset();
    void this.arbeitszeitenService.LoadItems(this.buchungFilter);
    void this.createBuchungService.LoadItems();
    this.ladeStundenService.reset();
    void this.ladeStundenService.LoadItems(this.stundenerfassungFilter);
    this.stundenuebersichtService.reset();
    void this.stundenuebersichtService.LoadItems(this.stundenuebersichtFilter);
    this.StundenCache = today(this.stundenerfassungCacheService.getItems());
  }

  /** Whether the stamp buttons are enabled. */
  isValid(): boolean {
    return istStempelbereit(this.Auftragsdaten, this);
  }

  /** Whether the chosen project is one of this order's projects, by its number: lists are reloaded. */
  isProjektOf(auftrag: Auftrag): boolean {
    return projektIn(auftrag, this.Projekt) !== null;
  }

  /** The order tapped in the list. */
  async chooseAuftrag(auftrag: Auftrag): Promise<void> {
    this.Auftrag = auftrag;
    await this.setProjekt(auftrag);
  }

  async setProjekt(auftrag: Auftrag): Promise<void> {
    const { Projekt, fragen } = projektNachTipp(auftrag, this.Projekt);
    this.Projekt = Projekt;
    if (!fragen || !auftrag.Projekte) return;
    const chosen = await this.presentProjektAlertRadio(
      this.translate.instant('Arbeitszeiten.Stempeln.SelectProjekt'),
      auftrag.Projekte,
    );
    if (chosen !== undefined) this.Projekt = chosen;
  }

  /** The project picked with "OK" (null when none was selected); undefined when cancelled or closed beside. */
  async presentProjektAlertRadio(header: string, projekte: Projekt[]): Promise<Projekt | null | undefined> {
    const { role, projekt } = await frageProjekt(this.alerts, {
      header,
      projekte,
      gewaehlt: (own) => sameProjekt(own, this.Projekt),
      buttons: [
        { text: this.translate.instant('Arbeitszeiten.Stempeln.Cancel'), role: 'cancel' },
        { text: this.translate.instant('Arbeitszeiten.Stempeln.Ok'), role: ROLE_OK },
      ],
    });
    return role === ROLE_OK ? projekt : undefined;
  }

  /** The flow of the "Kommen" and "Gehen" buttons. */
  async stempeln(typ: StempelTyp): Promise<void> {
    this.BuchungStempelTyp = typ;
    if (!(await this.pruefeLetzteStempelung(typ))) return;
    if (!(await this.pruefeErfassteStunden())) return;
    const message =
      typ === StempelTyp.Kommen ? 'Arbeitszeiten.Stempeln.StampCome' : 'Arbeitszeiten.Stempeln.StampGo';
    const confirmed = await this.showConfirmationAlert(
      this.translate.instant('Arbeitszeiten.Stempeln.Titel'),
      plainText(this.translate.instant(message)),
    );
    if (confirmed) await this.createBuchung();
  }

  /** Asks when the last stamp has the same type; true to go on. */
  async pruefeLetzteStempelung(typ: StempelTyp): Promise<boolean> {
    if (!this.Buchung || this.Buchung.Typ !== typ) return true;
    const word = this.translate.instant(
      typ === StempelTyp.Kommen ? 'Arbeitszeiten.Stempeln.Come' : 'Arbeitszeiten.Stempeln.Go',
    );
    return this.showConfirmationAlert(
      this.translate.instant('Arbeitszeiten.Stempeln.LastTypHeader'),
      this.translate.instant('Arbeitszeiten.Stempeln.LastTyp', { typ: word }),
    );
  }

  /** Asks when hours are already recorded for today; true to go on. */
  async pruefeErfassteStunden(): Promise<boolean> {
    const entered = this.StundenCache.length + this.StundenServer.length + this.StundenUebersicht.length;
    if (entered === 0) return true;
    return this.showConfirmationAlert(
      this.translate.instant('Arbeitszeiten.Stempeln.LastTypHeader'),
      this.translate.instant('Arbeitszeiten.Stempeln.DataAlreadyExists'),
    );
  }

  /** True only for "OK"; "Abbrechen" and a tap beside end the flow. */
  async showConfirmationAlert(header: string, message: string): Promise<boolean> {
    return (await this.confirmationAlert(header, message)) === true;
  }

  /** True for "OK", false for "Abbrechen", undefined when closed without a button. */
  async confirmationAlert(header: string, message: string): Promise<boolean | undefined> {
    const alert = await this.alerts.create({
      header,
      message,
      buttons: [
        { text: this.translate.instant('Arbeitszeiten.Stempeln.Cancel'), role: ROLE_ABBRECHEN },
        { text: this.translate.instant('Arbeitszeiten.Stempeln.Ok'), role: ROLE_OK },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    if (role === ROLE_OK) return true;
    if (role === ROLE_ABBRECHEN) return false;
    return undefined;
  }

  async createBuchung(): Promise<void> {
    const auftrag = this.Auftrag;
    if (!auftrag) {
      this.logger.error('Kein Auftrag gefunden');
      return;
    }
    const request = createBuchungRequest({
      Time: buchungTime(),
      Typ: this.BuchungStempelTyp,
      Auftragnr: auftrag.Auftragnr,
      Einsortnr: auftrag.Einsortnr,
      Projekt: this.Projekt,
    });
    const sending =
      this.einstellungen.Einstellungen().StandortSenden === true
        ? this.sendWithPosition(request)
        : this.sendBuchung(request);
    this.Auftrag = null;
    await sending;
  }

  /** One position fix under the overlay; without a fix the info toast, then the stamp without position. */
  private async sendWithPosition(request: BuchungRequest): Promise<void> {
    const loading = await this.startLoading(
      this.translate.instant('Arbeitszeiten.Stempeln.DeterminePosition'),
    );
    let position: { Longitude: number; Latitude: number } | null = null;
    try {
      const fix = await this.geolocation.getCurrentPosition(POSITION_OPTIONS);
      position = { Longitude: fix.longitude, Latitude: fix.latitude };
    } catch (err: unknown) {
      this.logger.warn('StempelnPage: no position', err instanceof Error ? err.message : String(err));
    }
    await loading.dismiss().catch(() => undefined);
    if (!position) {
      await this.messages
        .presentInfoToast(
          this.translate.instant('Arbeitszeiten.Stempeln.DeterminePositionFailed'),
          POSITION_FAILED_TOAST_MS,
        )
        .catch(() => undefined);
      await new Promise((resolve) => setTimeout(resolve, POSITION_FAILED_TOAST_MS));
    }
    await this.sendBuchung(withPosition(request, position));
  }

  async sendBuchung(request: BuchungRequest): Promise<void> {
    let outcome: QueuedOutcome;
    let rejected = false;
    try {
      outcome = await this.createBuchungService.CreateItemResult(request);
    } catch (err: unknown) {
      // Nothing went out, the stamp waits in the queue: show it as queued, or the user stamps twice.
      this.logger.error('StempelnPage: stamp not sent', err);
      outcome = { queued: true };
      rejected = true;
    }
    const status = await this.networkStatus.getStatus();
    this.Buchung = this.convertBuchung(request, outcome.queued);
    await this.showOutcome(outcome, rejected, status);
    if (status === NetworkStatus.Online) this.doRefresh();
  }

  /** The toast of a stamp: success unless the server refused it (its message) or the transport showed its own. */
  private async showOutcome(
    outcome: QueuedOutcome,
    rejected: boolean,
    status?: NetworkStatus,
  ): Promise<void> {
    const { Code, Message, queued } = outcome;
    const refusedOnline =
      queued &&
      !rejected &&
      Code !== undefined &&
      Code !== MAINTENANCE_CODE &&
      status !== NetworkStatus.Offline;
    if (refusedOnline && isToastedCode(Code)) return;
    const shown = refusedOnline
      ? this.messages.presentDangerToast(
          Message || this.translate.instant('Arbeitszeiten.Stempeln.StampRefused'),
        )
      : this.messages.presentSuccessToast(this.translate.instant('Arbeitszeiten.Stempeln.StampSuccesss'));
    await shown.catch(() => undefined);
  }

  convertBuchung(request: BuchungRequest, notSynced = false): Buchung {
    return buchungFromRequest(request, notSynced);
  }

  /** Opens a loading overlay with the message once it is shown. */
  async startLoading(message: string): Promise<HTMLIonLoadingElement> {
    const loading = await this.loadings.create({ message });
    await loading.present();
    return loading;
  }

  /** "dd.MM.yyyy - HH:mm:ss" in local time; an unreadable date gives the empty text. */
  formatZeitstempel(value: unknown): string {
    const date = toDate(value);
    return date ? format(date, 'dd.MM.yyyy - HH:mm:ss') : '';
  }

  private setAuftragsdaten(list: Auftrag[] | null | undefined): void {
    this.Auftragsdaten = list ?? [];
    ({ Auftrag: this.Auftrag, Projekt: this.Projekt } = wahlNachListe(this.Auftragsdaten, this));
  }

  /** Arms the one refresh after the grace time while stamps wait in the stored queue. */
  private armQueueRefresh(): void {
    if (this.queueRefreshTimer !== null) return;
    const key = this.createBuchungService.getCacheKey();
    if (this.createBuchungService.getCache(key).length === 0) return;
    this.queueRefreshTimer = setTimeout(() => {
      this.queueRefreshTimer = null;
      this.doRefresh();
    }, QUEUE_REFRESH_MS);
  }
}
