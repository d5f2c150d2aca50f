import { Injectable } from '@angular/core';
import { BehaviorSubject } from 'rxjs';

import { PagedBaseService } from '@app/core/bases/paged-base.service';
import { PortalSchema } from '@app/core/schema/portal-schema';
import { Datei, DateiRecord } from '@app/shared/records/datei';
import { DateienFilter } from './dokumente';
import { DateiSchema } from './dokumente-schema';

/** The employee's uploaded files, 30 a page, by name and extension. */
@Injectable({ providedIn: 'root' })
export class UploadsService extends PagedBaseService<Datei, DateienFilter> {
  readonly dataSource = new BehaviorSubject<Datei[]>([]);
  protected override readonly itemSchema: PortalSchema;

  constructor() {
    super();
    // Assigned here: as a field initializer the unit-test bundle read the schema as undefined.
    this.itemSchema = DateiSchema;
  }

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
