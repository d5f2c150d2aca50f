import { Injectable } from '@angular/core';
import { BehaviorSubject } from 'rxjs';

import { CachedBaseService } from '@app/core/bases/cached-base.service';
import { checkList } from '@app/core/schema/portal-schema';
import { KONTORION_VERSION_KEY } from '@app/core/transport/base.service';
import { urlaubPath } from './urlaub-path';
import { Urlaubsart, UrlaubsantragFilter, UrlaubsartSchema } from './urlaubsantrag';

/**
 * The leave types the server offers, kept in local storage. The path is chosen once, by the
 * server version stored when the service is made (the new-request page makes it).
 */
@Injectable({ providedIn: 'root' })
export class LadeUrlaubsartenService extends CachedBaseService<Urlaubsart[], UrlaubsantragFilter> {
  readonly dataSource = new BehaviorSubject<Urlaubsart[] | null>([]);
  protected override readonly dataCheck = checkList(UrlaubsartSchema);

  readonly #url = urlaubPath(this.localStorage.getItem(KONTORION_VERSION_KEY), 'ladeUrlaubsarten');

  getServiceName(): string {
    return 'LadeUrlaubsartenService';
  }

  getServiceUrl(): string {
    return this.#url;
  }

  getRequiredKontorionVersion(): string {
    return '';
  }

  getDataSource(): BehaviorSubject<Urlaubsart[] | null> {
    return this.dataSource;
  }
}
