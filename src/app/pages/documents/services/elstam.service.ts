import { Injectable } from '@angular/core';
import { BehaviorSubject } from 'rxjs';

import { PagedBaseService } from '@app/core/bases/paged-base.service';
import { ElstamAnschreiben, ElstamAnschreibenSchema, ElstamFilter } from './dokumente';

/** The tax-data (ELStAM) letters, 10 a page. */
@Injectable({ providedIn: 'root' })
export class ElstamService extends PagedBaseService<ElstamAnschreiben, ElstamFilter> {
  readonly dataSource = new BehaviorSubject<ElstamAnschreiben[]>([]);
  protected override readonly itemSchema = ElstamAnschreibenSchema;

  getServiceName(): string {
    return 'ElstamService';
  }

  getServiceUrl(): string {
    return '/api/v1/elstam/ladeElstamAnschreiben';
  }

  getRequiredKontorionVersion(): string {
    return '';
  }

  getDataSource(): BehaviorSubject<ElstamAnschreiben[]> {
    return this.dataSource;
  }
}
