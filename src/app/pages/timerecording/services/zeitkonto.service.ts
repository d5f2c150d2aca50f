/*
 * Gives the cached base class what is particular to the account: a service name, a URL, a required
 * version string, the record check and the subject that holds the current record.
 */
import { Injectable } from '@angular/core';
import { BehaviorSubject } from 'rxjs';

import { CachedBaseService } from '@app/core/bases/cached-base.service';
import { DataCheck } from '@app/core/schema/portal-schema';
import { checkZeitkonto, Zeitkonto, ZeitkontoFilter } from './zeitkonto';

/** The leave and working-time account; the last record is kept on the device. */
@Injectable({ providedIn: 'root' })
export class ZeitkontoService extends CachedBaseService<Zeitkonto, ZeitkontoFilter> {
  /**
   * Starts as an empty record rather than null; all fields of `Zeitkonto` are optional, so `{}` is
   * valid.
   */
  readonly dataSource = new BehaviorSubject<Zeitkonto | null>({});
  protected override readonly dataCheck: DataCheck<Zeitkonto | null>;

  constructor() {
    super();
    this.dataCheck = checkZeitkonto;
  }

  getServiceName(): string {
    return 'ZeitkontoService';
  }

  getServiceUrl(): string {
    return '/api/v1/zeitkonto/ladeZeitkonto';
  }

  getRequiredKontorionVersion(): string {
    return '20.01.01';
  }

  getDataSource(): BehaviorSubject<Zeitkonto | null> {
    return this.dataSource;
  }
}
