/*
 * Shows the employee's sick notes and carries out what can be done with a row. Notes, settings and
 * loading state arrive through subscriptions made on entering, and loading goes through
 * `LoadItems` with the page's one `filter`, which both the filter bar and the stored filter write
 * to. An accepted photo or deletion ends in a reload, so the server's list has the last word.
 * Marks for open rows and running photo flows are kept by `rowKey`, because a reload can bring new
 * objects for the same notes.
 */
import { Component, inject } from '@angular/core';
import { ActionSheetController, LoadingController, NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { looseObject, nullish, number, safeParse, string } from 'valibot';

import { codeOf } from '@app/core/bases/service-result';
import { EinstellungenService } from '@app/core/config/einstellungen.service';
import { RequestFilter } from '@app/core/filters/request-filter';
import { Logger } from '@app/core/logging/logger.service';
import { MessageService } from '@app/core/messages/message.service';
import { PortalOptions } from '@app/core/permissions/portal-options';
import { PermissionsService } from '@app/core/permissions/permissions.service';
import { UserSettings } from '@app/core/permissions/user-settings';
import { LocalStorageService } from '@app/core/storage/local-storage.service';
import { isPageGateOpen, KONTORION_VERSION_KEY } from '@app/core/transport/base.service';
import { isTransportFailure } from '@app/core/transport/transport-failure';
import { CameraAdapter, PhotoSource } from '@app/platform/camera.adapter';
import { BasePage, PageEvent } from '@app/shared/base-page';
import { DownloadService } from '@app/shared/download/download.service';
import { DateiRecord } from '@app/shared/records/datei';
import { formatDate } from '../services/urlaub-dates';
import {
  BESCHEINIGUNG_ABGELEHNT,
  isGeloescht,
  KRANKMELDUNG_ERFOLGREICH,
  KRANKMELDUNG_LIMIT,
  Krankmeldung,
  KrankmeldungFields,
  KrankmeldungFilter,
  withPhoto,
} from '../services/krankmeldung';
import { KrankmeldungenService } from '../services/krankmeldungen.service';
import { LoescheKrankmeldungService } from '../services/loesche-krankmeldung.service';
import { UpdateKrankmeldungService } from '../services/update-krankmeldung.service';
import {
  canDelete,
  downloadable,
  gatesOf,
  imageSrc,
  INFO_VERSION,
  periodText,
  rowKey,
  statusKey,
} from './krankmeldung-view';

/** Local-storage key of the list filter (its inner `Filter` only). */
export const FILTER_KEY = 'filterKrankmeldung';

/**
 * One choice of the filter bar: a string, null or absent.
 */
const choice = nullish(string());
/**
 * Unknown keys are kept and missing ones accepted, but a wrong type fails the whole check; a
 * `Limit` stored as text, for example, makes the page ignore the stored filter.
 */
const StoredFilterSchema = looseObject({
  Offset: nullish(number()),
  Limit: nullish(number()),
  Fields: nullish(looseObject({ bescheinigung: choice, uebertragen: choice })),
});

/**
 * The employee's sick notes with a filter bar, expandable rows, certificate photos and downloads,
 * deletion by swiping and the way to a new sick note.
 */
@Component({
  selector: 'app-krankmeldungen',
  templateUrl: './krankmeldungen.page.html',
  styleUrls: ['./krankmeldungen.page.scss'],
  standalone: false,
})
export class KrankmeldungenPage extends BasePage {
  private readonly krankmeldungen = inject(KrankmeldungenService);
  private readonly update = inject(UpdateKrankmeldungService);
  private readonly loesche = inject(LoescheKrankmeldungService);
  private readonly permissions = inject(PermissionsService);
  private readonly downloads = inject(DownloadService);
  private readonly camera = inject(CameraAdapter);
  private readonly einstellungen = inject(EinstellungenService);
  private readonly messages = inject(MessageService);
  private readonly actionSheets = inject(ActionSheetController);
  private readonly loadings = inject(LoadingController);
  private readonly translate = inject(TranslateService);
  private readonly localStorage = inject(LocalStorageService);
  private readonly nav = inject(NavController);
  private readonly logger = inject(Logger);

  /**
   * Templates reach only members of the class, so the imported functions are offered as fields.
   */
  readonly gatesOf = gatesOf;
  readonly periodText = periodText;
  readonly statusKey = statusKey;
  readonly imageSrc = imageSrc;
  readonly formatDate = formatDate;

  Krankmeldungen: Krankmeldung[] = [];
  FilterBarVisible = false;
  /**
   * Null means that nothing is chosen. The same holds for `Uebertragen`.
   */
  Bescheinigung: string | null = null;
  Uebertragen: string | null = null;
  /** The photo just taken for a listed note (bare base64). */
  Photo: string | null = null;
  /** Server version stored when the page was made. */
  readonly KontorionVersion: string | null;
  /**
   * Stays null below `INFO_VERSION` or when the settings carry no hint.
   */
  KrankmeldungInfoText: string | null = null;
  UserSettings: UserSettings = { Options: {} };
  /**
   * One object for first load and further loads, so that both ask for the same selection. A reset
   * replaces it as a whole.
   */
  filter = new KrankmeldungFilter();

  /** Rows whose details are shown, by `rowKey` (so they stay open across reloads). */
  private readonly opened = new Set<unknown>();
  /** Notes whose photo flow runs, by `rowKey`; their add button is disabled meanwhile. */
  private readonly photoBusy = new Set<unknown>();

  constructor() {
    super();
    // Read once, so the gates of an open page cannot change between two renderings.
    this.KontorionVersion = this.localStorage.getItem(KONTORION_VERSION_KEY);
  }

  get options(): PortalOptions {
    return this.UserSettings.Options ?? {};
  }

  override ionViewWillEnter(): void {
    // The subscriptions come before the load, so that its result finds its listeners. The settings
    // must also have arrived before the hint is read further down.
    this.addSubscription(
      this.krankmeldungen.getDataSource().subscribe((list) => (this.Krankmeldungen = list)),
    );
    this.addSubscription(
      this.permissions.getDataSource().subscribe((settings) => {
        // Builds a new object in which `Options` is always set, so null settings read as "no
        // options" and the received object stays unchanged.
        this.UserSettings = { ...(settings ?? {}), Options: settings?.Options ?? {} };
      }),
    );
    this.addSubscription(this.krankmeldungen.getState().subscribe(() => this.completeEvent()));
    // Has to precede `doRefresh`, or the first request would go out without the stored choices.
    this.restoreFilter();
    if (isPageGateOpen(INFO_VERSION, this.KontorionVersion)) {
      // Copied at this moment only; settings that arrive later change the hint at the next
      // entering.
      this.KrankmeldungInfoText = this.options.KrankmeldungInfoText ?? null;
    }
    this.doRefresh();
  }

  doRefresh(event?: PageEvent | null): void {
    this.setEvent(event);
    // Makes the list start from the beginning. `loadMoreItems` leaves this out, since it continues
    // the list already loaded.
    this.krankmeldungen.reset();
    void this.krankmeldungen.LoadItems(this.filter);
  }

  loadMoreItems(event: PageEvent): void {
    this.setEvent(event);
    void this.krankmeldungen.LoadItems(this.filter);
  }

  hasMoreItems(): boolean {
    return this.krankmeldungen.hasMore();
  }

  toggleFilterBar(): void {
    this.FilterBarVisible = !this.FilterBarVisible;
  }

  bescheinigungChanged(value: string | null | undefined): void {
    // Undefined becomes null, because `filterChanged` compares strictly with null.
    this.Bescheinigung = value ?? null;
    this.filterChanged();
  }

  uebertragenChanged(value: string | null | undefined): void {
    this.Uebertragen = value ?? null;
    this.filterChanged();
  }

  /** Takes the bar's choices into the request when one is set, stores the filter and reloads. */
  filterChanged(): void {
    // With both choices empty nothing is sent or stored; taking a filter away is left to
    // `resetFilter`.
    if (this.Bescheinigung === null && this.Uebertragen === null) return;
    // Both fields are written together, with null for the one not chosen: choosing only the
    // certificate gives `bescheinigung` '2' and `uebertragen` null.
    this.filter.Filter.Fields = { bescheinigung: this.Bescheinigung, uebertragen: this.Uebertragen };
    this.localStorage.setJson(FILTER_KEY, this.filter.Filter);
    this.doRefresh();
  }

  resetFilter(): void {
    // A new filter object starts with empty `Fields`, not with two nulls.
    this.filter = new KrankmeldungFilter();
    this.Bescheinigung = null;
    this.Uebertragen = null;
    // Otherwise the next entering would bring the old choices back.
    this.localStorage.removeItem(FILTER_KEY);
    this.doRefresh();
  }

  neueKrankmeldung(): void {
    void this.nav.navigateForward('/krankmeldungen/neueKrankmeldung');
  }

  isOpen(krankmeldung: Krankmeldung): boolean {
    return this.opened.has(rowKey(krankmeldung));
  }

  toggle(krankmeldung: Krankmeldung): void {
    // A note with an `Id` stays open after a reload. One without is known by its object alone, so
    // a new object for it starts closed.
    const key = rowKey(krankmeldung);
    if (this.opened.has(key)) this.opened.delete(key);
    else this.opened.add(key);
  }

  isPhotoBusy(krankmeldung: Krankmeldung): boolean {
    return this.photoBusy.has(rowKey(krankmeldung));
  }

  canDelete(): boolean {
    // Asks the option alone; the version condition for the swipe area sits in `gatesOf`.
    return canDelete(this.options);
  }

  /** Hands a row's certificate to the download; a record without `Id` or `Name` is not asked for. */
  download(datei: DateiRecord | undefined): void {
    const file = downloadable(datei);
    if (file) void this.downloads.download(file);
  }

  /** The photo source sheet; the add button stays disabled until the flow has ended. */
  async takePicture(krankmeldung: Krankmeldung): Promise<void> {
    const key = rowKey(krankmeldung);
    // Check and mark follow each other without an `await`, so a double tap cannot open two sheets
    // for one note. Flows for different notes do not block each other.
    if (this.photoBusy.has(key)) return;
    this.photoBusy.add(key);
    try {
      // Remains null when the sheet is closed by its cancel button, and the flow then ends without
      // the camera.
      let source: PhotoSource | null = null;
      const sheet = await this.actionSheets.create({
        header: this.t('Krankmeldungen.NeueKrankmeldung.AUBescheinigung'),
        backdropDismiss: false,
        buttons: [
          {
            text: this.t('Krankmeldungen.NeueKrankmeldung.TakePhoto'),
            // `void` keeps the assigned value from being returned, since Ionic looks at what a
            // handler returns to decide whether the sheet closes.
            handler: () => void (source = 'camera'),
          },
          {
            text: this.t('Krankmeldungen.NeueKrankmeldung.Gallery'),
            handler: () => void (source = 'gallery'),
          },
          { text: this.t('Alert.cancelText'), role: 'destructive' },
        ],
      });
      await sheet.present();
      // The choice is used only once the sheet is gone, so the camera does not open over it.
      await sheet.onDidDismiss();
      if (source !== null) await this.openCamera(source, krankmeldung);
    } finally {
      // Runs after a cancel, a camera failure, an upload or an exception; without it the add
      // button of this note would stay disabled.
      this.photoBusy.delete(key);
    }
  }

  /** One photo as bare base64; a cancel or a camera failure ends the flow quietly. */
  async openCamera(source: PhotoSource, krankmeldung: Krankmeldung): Promise<void> {
    try {
      // If the camera rejects, `Photo` keeps its old value. The `return` in the catch block
      // therefore matters: it stops a photo refused earlier from being sent now.
      this.Photo = await this.camera.getPhoto({
        source,
        quality: this.einstellungen.Einstellungen().KameraQualitaet,
        form: 'base64',
        jpeg: true,
      });
    } catch (err: unknown) {
      // Only a debug entry, because a cancel arrives here in the same way as a real failure.
      this.logger.debug('KrankmeldungenPage', 'Kamera', err instanceof Error ? err.message : err);
      return;
    }
    await this.savePicture(krankmeldung);
  }

  /**
   * Sends a copy of the listed note with the photo. The listed note changes only through the
   * reload after acceptance, so a refused photo is never shown as attached.
   */
  async savePicture(krankmeldung: Krankmeldung): Promise<void> {
    if (this.Photo === null) return;
    const overlay = await this.loadings.create({ message: this.t('Krankmeldungen.NeueKrankmeldung.Upload') });
    await overlay.present();
    // A failed transport comes back as a value and not as an exception, so the overlay is closed
    // on that path too.
    const answer = await this.update.savePicture(withPhoto(krankmeldung, this.Photo));
    // Closed before any toast is shown, so that the overlay does not cover the message.
    await overlay.dismiss();
    const code = codeOf(answer);
    if (code === BESCHEINIGUNG_ABGELEHNT) {
      // A transport failure has no message from the server, so the type is narrowed before
      // `Message` is read; a missing message becomes an empty text.
      void this.messages.presentDangerToast(isTransportFailure(answer) ? '' : (answer.Message ?? ''));
    } else if (code === KRANKMELDUNG_ERFOLGREICH) {
      void this.messages.presentSuccessToast(this.t('Krankmeldungen.NeueKrankmeldung.SendSuccess'));
      // Cleared only here. After a refusal or an error the photo stays until the next one replaces
      // it.
      this.Photo = null;
      this.doRefresh();
    } else {
      void this.messages.presentDangerToast(this.t('Krankmeldungen.NeueKrankmeldung.SendError'));
    }
  }

  /** Deletes without asking; the note leaves the shown list when it is still there. */
  async delete(krankmeldung: Krankmeldung): Promise<void> {
    const answer = await this.loesche.loescheUrlaubsantrag(krankmeldung);
    // The code alone is not enough: according to the spec, 3300 with `true` counts as deleted,
    // 3300 with the text 'true' does not.
    if (isGeloescht(answer)) {
      // Takes the row away at once, without waiting for the reload. The comparison is by object,
      // so if a reload has meanwhile replaced the notes, nothing is removed here and the new list
      // decides. A new array is made and the received one left alone.
      this.Krankmeldungen = this.Krankmeldungen.filter((shown) => shown !== krankmeldung);
      this.doRefresh();
      void this.messages.presentSuccessToast(this.t('Krankmeldungen.DeleteSuccess'));
    } else {
      void this.messages.presentDangerToast(this.t('Krankmeldungen.DeleteError'));
    }
  }

  /** The stored filter, read at each showing. */
  private restoreFilter(): void {
    // Read as `unknown`, since the storage may hold a value of another shape; the schema check
    // below gives it a type.
    const stored = this.localStorage.getJson<unknown>(FILTER_KEY);
    if (stored === null) return;
    const checked = safeParse(StoredFilterSchema, stored);
    // An unusable value is skipped and left in the storage, and the current filter stays in force.
    if (!checked.success) return;
    const { Offset, Limit, Fields } = checked.output;
    const fields: KrankmeldungFields = { ...(Fields ?? {}) };
    // Missing parts are filled in: a stored value with nothing but `Fields` gets offset 0 and the
    // limit `KRANKMELDUNG_LIMIT`.
    this.filter.Filter = new RequestFilter<KrankmeldungFields>({
      Offset: Offset ?? 0,
      Limit: Limit ?? KRANKMELDUNG_LIMIT,
      Fields: fields,
    });
    // Set directly and not through `bescheinigungChanged`, which would store the filter again and
    // start a load of its own before the one in `ionViewWillEnter`.
    this.Bescheinigung = fields.bescheinigung ?? null;
    this.Uebertragen = fields.uebertragen ?? null;
  }

  private t(key: string): string {
    // Looked up synchronously; for a key without a text ngx-translate returns the key itself.
    return this.translate.instant(key) as string;
  }
}
