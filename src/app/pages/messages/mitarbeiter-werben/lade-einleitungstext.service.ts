/*
 * Loads the introduction text and publishes it through a subject that pages subscribe to. The
 * class supplies address, name, record check and subject, and the loading itself is inherited from
 * the base class.
 */
import { Injectable } from '@angular/core';
import { BehaviorSubject } from 'rxjs';

import { CachedBaseService } from '@app/core/bases/cached-base.service';
import { checkRecord } from '@app/core/schema/portal-schema';
import { Einleitungstext, EinleitungstextSchema } from './einleitungstext';

/** The introduction text of the referral; the request carries no `Data`. */
@Injectable({ providedIn: 'root' })
export class LadeEinleitungstextService extends CachedBaseService<Einleitungstext, never> {
  /**
   * Starts with an empty record, so a subscriber gets a value at once and must cope with a missing
   * `Inhalt`.
   */
  readonly dataSource = new BehaviorSubject<Einleitungstext | null>({});
  protected override readonly dataCheck = checkRecord(EinleitungstextSchema);

  getServiceName(): string {
    return 'LadeEinleitungstextService';
  }

  getServiceUrl(): string {
    return '/api/v1/mitarbeiterwerben/ladeEinleitungstext';
  }

  getRequiredKontorionVersion(): string {
    return '';
  }

  getDataSource(): BehaviorSubject<Einleitungstext | null> {
    return this.dataSource;
  }
}
