import { Injectable } from '@angular/core';
import { BehaviorSubject } from 'rxjs';

import { PagedBaseService } from '@app/core/bases/paged-base.service';
import { PortalSchema } from '@app/core/schema/portal-schema';
import { Datei, DateiRecord } from '@app/shared/records/datei';
import { DateienFilter } from './dokumente';
import { DateiSchema } from './dokumente-schema';

/** The portal's downloads, 30 a page, by name and extension. */
@Injectable({ providedIn: 'root' })
export class DateienService extends PagedBaseService<Datei, DateienFilter> {
  readonly dataSource = new BehaviorSubject<Datei[]>([]);
  protected override readonly itemSchema: PortalSchema;

  constructor() {
    super();
    // Assigned here: as a field initializer the unit-test bundle read the schema as undefined.
    this.itemSchema = DateiSchema;
  }

  getServiceName(): string {
    return 'DateienService';
  }

  getServiceUrl(): string {
    return '/api/v1/downloads/ladeDownloads';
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
