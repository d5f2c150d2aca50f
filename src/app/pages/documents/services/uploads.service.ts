import { Injectable } from '@angular/core';
import { BehaviorSubject } from 'rxjs';

import { PagedBaseService } from '@app/core/bases/paged-base.service';
import { Datei, DateiRecord } from '@app/shared/records/datei';
import { DateienFilter, DateiSchema } from './dokumente';

/** The employee's uploaded files, 30 a page, by name and extension. */
@Injectable({ providedIn: 'root' })
export class UploadsService extends PagedBaseService<Datei, DateienFilter> {
  readonly dataSource = new BehaviorSubject<Datei[]>([]);
  protected override readonly itemSchema = DateiSchema;

  getServiceName(): string {
    return 'UploadsService';
  }

  getServiceUrl(): string {
    return '/api/v1/uploads/ladeUploads';
  }

  getRequiredKontorionVersion(): string {
    return '';
  }

  getDataSource(): BehaviorSubject<Datei[]> {
    return this.dataSource;
  }

  override mapData(list: unknown[]): Datei[] {
    return list.map((item) => new Datei(item as DateiRecord));
  }
}
