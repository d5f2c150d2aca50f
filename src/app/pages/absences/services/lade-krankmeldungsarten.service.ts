/*
 * Tells the cached base class where the sick-note types come from and which answers may replace
 * the held list.
 */
import { Injectable } from '@angular/core';
import { BehaviorSubject } from 'rxjs';

import { CachedBaseService } from '@app/core/bases/cached-base.service';
import { checkKrankmeldungsarten, Krankmeldungsart, KrankmeldungFilter } from './krankmeldung';

/** The sick-note types the server offers, kept in local storage; null when it has none. */
@Injectable({ providedIn: 'root' })
export class LadeKrankmeldungsartenService extends CachedBaseService<Krankmeldungsart[], KrankmeldungFilter> {
  /**
   * Starts with an empty list, while null comes from the server; subscribers have to cope with
   * both.
   */
  readonly dataSource = new BehaviorSubject<Krankmeldungsart[] | null>([]);
  protected override readonly dataCheck = checkKrankmeldungsarten();

  getServiceName(): string {
    // Also the local storage key, so renaming it leaves the stored types behind.
    return 'LadeKrankmeldungsartenService';
  }

  getServiceUrl(): string {
    return '/api/v1/krankmeldungen/ladeKrankmeldungsarten';
  }

  getRequiredKontorionVersion(): string {
    return '20.05.01';
  }

  getDataSource(): BehaviorSubject<Krankmeldungsart[] | null> {
    return this.dataSource;
  }
}
