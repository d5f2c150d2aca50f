import { Injectable } from '@angular/core';
import { BehaviorSubject } from 'rxjs';

import { PagedBaseService } from '@app/core/bases/paged-base.service';
import { Abrechnung, AbrechnungSchema, MonatFilter } from './dokumente';

/** The payslips, 30 a page, optionally of one month. */
@Injectable({ providedIn: 'root' })
export class AbrechnungenService extends PagedBaseService<Abrechnung, MonatFilter> {
  readonly dataSource = new BehaviorSubject<Abrechnung[]>([]);
  protected override readonly itemSchema = AbrechnungSchema;

  getServiceName(): string {
    return 'AbrechnungenService';
  }

  getServiceUrl(): string {
    return '/api/v1/abrechnungen/ladeAbrechnungen';
  }

  getRequiredKontorionVersion(): string {
    return '';
  }

  getDataSource(): BehaviorSubject<Abrechnung[]> {
    return this.dataSource;
  }
}
