import { Injectable } from '@angular/core';
import { BehaviorSubject } from 'rxjs';

import { CachedBaseService } from '@app/core/bases/cached-base.service';
import { hasData } from '@app/core/bases/service-result';
import { ListRequest } from '@app/core/filters/request-filter';
import { checkList } from '@app/core/schema/portal-schema';
import { Absence, AbsenceSchema, AbsencesFields } from './absence';

/**
 * The calendar entries of one month. One device copy for every month: the last answer, whichever
 * month it was for. Only the answer to the latest request is stored and published.
 */
@Injectable({ providedIn: 'root' })
export class AbsencesService extends CachedBaseService<Absence[], ListRequest<AbsencesFields>> {
  readonly dataSource = new BehaviorSubject<Absence[] | null>([]);
  protected override readonly dataCheck = checkList(AbsenceSchema);

  #latest = 0;

  getServiceName(): string {
    return 'AbsencesService';
  }

  getServiceUrl(): string {
    return '/api/v1/absences/getAbwesenheiten';
  }

  getRequiredKontorionVersion(): string {
    return '';
  }

  getDataSource(): BehaviorSubject<Absence[] | null> {
    return this.dataSource;
  }

  /** An answer overtaken by a later request is dropped: a late one must not replace the shown month. */
  override async LoadItemsFromServer(request?: ListRequest<AbsencesFields>): Promise<void> {
    const ticket = ++this.#latest;
    const key = this.getCacheKey(request);
    const sameAccount = this.account.sameAccount();
    const result = await this.doRequest<Absence[]>(request);
    if (ticket !== this.#latest || !sameAccount() || !hasData(result)) return;
    const data = this.check(result.Data);
    if (data === undefined) return;
    this.storeAndPublish(key, data);
  }
}
