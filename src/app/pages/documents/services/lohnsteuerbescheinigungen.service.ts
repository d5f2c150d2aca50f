import { Injectable } from '@angular/core';
import { BehaviorSubject } from 'rxjs';

import { PagedBaseService } from '@app/core/bases/paged-base.service';
import { Lohnsteuerbescheinigung, LohnsteuerbescheinigungSchema, MonatFilter } from './dokumente';

/** The wage-tax certificates, 30 a page, optionally of one month. */
@Injectable({ providedIn: 'root' })
export class LohnsteuerbescheinigungenService extends PagedBaseService<Lohnsteuerbescheinigung, MonatFilter> {
  readonly dataSource = new BehaviorSubject<Lohnsteuerbescheinigung[]>([]);
  protected override readonly itemSchema = LohnsteuerbescheinigungSchema;

  getServiceName(): string {
    return 'LohnsteuerbescheinigungenService';
  }

  getServiceUrl(): string {
    return '/api/v1/lohnsteuer/ladeLohnsteuerbescheinigungen';
  }

  getRequiredKontorionVersion(): string {
    return '';
  }

  getDataSource(): BehaviorSubject<Lohnsteuerbescheinigung[]> {
    return this.dataSource;
  }
}
