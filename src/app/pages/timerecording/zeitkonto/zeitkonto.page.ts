/*
 * Loads one account record and shows it as a month heading and blocks of rows. On entry the page
 * subscribes to the records and to the service's state before it starts the load. Each record
 * passes through `show`, which renews heading, permissions and blocks together, while a state
 * emission completes the page event.
 */
import { Component, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { AuthGuard } from '@app/core/guard/auth.guard';
import { Permission } from '@app/core/permissions/permission';
import { LocalStorageService } from '@app/core/storage/local-storage.service';
import { KONTORION_VERSION_KEY } from '@app/core/transport/base.service';
import { Zeitkonto, ZeitkontoFilter } from '@app/pages/timerecording/services/zeitkonto';
import { ZeitkontoService } from '@app/pages/timerecording/services/zeitkonto.service';
import { BasePage, PageEvent } from '@app/shared/base-page';
import { dateLocaleFor } from '@app/shared/date-locale';
import { standText, wertText, ZeitkontoBlock, zeitkontoBlocks } from './zeitkonto-view';

/** The leave account and the working-time account, as the portal keeps them. */
@Component({
  selector: 'app-zeitkonto',
  templateUrl: './zeitkonto.page.html',
  styleUrls: ['./zeitkonto.page.scss'],
  standalone: false,
})
export class ZeitkontoPage extends BasePage {
  private readonly service = inject(ZeitkontoService);
  private readonly guard = inject(AuthGuard);
  private readonly translate = inject(TranslateService);

  /**
   * Templates reach only members of their component, so the imported function is exposed as one.
   */
  readonly wertText = wertText;

  Zeitkonto: Zeitkonto = {};
  Stand: string | null = null;
  /** Server version read when the page was made. */
  readonly KontorionVersion: string | null = inject(LocalStorageService).getItem(KONTORION_VERSION_KEY);
  ZeitKontoActive = false;
  UrlaubsKontoActive = false;
  readonly filter = new ZeitkontoFilter();
  Blocks: ZeitkontoBlock[] = [];

  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    // A null record becomes an empty one: the permitted blocks stay, with empty values.
    this.addSubscription(this.service.dataSource.subscribe((record) => this.show(record ?? {})));
    this.addSubscription(this.service.getState().subscribe(() => this.completeEvent()));
    this.doRefresh();
  }

  doRefresh(event?: PageEvent | null): void {
    // The event is handed over before the load starts, so that a state emission can complete it.
    this.setEvent(event);
    this.service.reset();
    void this.service.LoadItems(this.filter);
  }

  getFilter(): ZeitkontoFilter {
    return this.filter;
  }

  private show(record: Zeitkonto): void {
    this.Zeitkonto = record;
    const locale = dateLocaleFor(this.translate.getCurrentLang());
    // A record without a usable month keeps the earlier heading: after "Dezember 2026", an empty
    // record still leaves "Dezember 2026".
    this.Stand = standText(record, locale) ?? this.Stand;
    // Permissions are asked again for each record, whereas the server version stays as read at
    // creation.
    this.ZeitKontoActive = this.guard.hasPermission([Permission.zeitkonto]);
    this.UrlaubsKontoActive = this.guard.hasPermission([Permission.urlaubskonto]);
    this.Blocks = zeitkontoBlocks(record, {
      zeitkonto: this.ZeitKontoActive,
      urlaubskonto: this.UrlaubsKontoActive,
      version: this.KontorionVersion,
    });
  }
}
