import { Injectable } from '@angular/core';
import { BehaviorSubject } from 'rxjs';

import { PagedBaseService } from '@app/core/bases/paged-base.service';
import { SVMeldung, SVMeldungSchema, MonatFilter } from './dokumente';

/** The social-insurance notices, 30 a page, optionally of one month. */
@Injectable({ providedIn: 'root' })
export class SVMeldungenService extends PagedBaseService<SVMeldung, MonatFilter> {
  readonly dataSource = new BehaviorSubject<SVMeldung[]>([]);
  protected override readonly itemSchema = SVMeldungSchema;

  getServiceName(): string {
    return 'SVMeldungenService';
  }

  getServiceUrl(): string {
    return '/api/v1/svmeldungen/ladeSVMeldungen';
  }

  getRequiredKontorionVersion(): string {
    return '';
  }

  getDataSource(): BehaviorSubject<SVMeldung[]> {
    return this.dataSource;
  }
}
