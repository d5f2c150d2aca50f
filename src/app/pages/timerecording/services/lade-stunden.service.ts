import { Injectable } from '@angular/core';
import { BehaviorSubject } from 'rxjs';

import { PagedBaseService } from '@app/core/bases/paged-base.service';
import { PortalSchema } from '@app/core/schema/portal-schema';
import { StundenerfassungRequest } from './stundenerfassung-request';
import { Stundentag, StundentagSchema } from './stundentag';

/** Hours the portal already holds from hours entry, 30 day records per page; one list shared by all pages. */
@Injectable({ providedIn: 'root' })
export class LadeStundenService extends PagedBaseService<Stundentag, StundenerfassungRequest> {
  readonly dataSource = new BehaviorSubject<Stundentag[]>([]);
  protected override readonly itemSchema: PortalSchema<Stundentag>;

  constructor() {
    super();
    // Set here rather than as a field initialiser: the test bundler loses imported values there.
    this.itemSchema = StundentagSchema;
  }

  getServiceName(): string {
    return 'LadeStundenService';
  }

  getServiceUrl(): string {
    return '/api/v1/stundenerfassung/ladeStunden';
  }

  getRequiredKontorionVersion(): string {
    return '';
  }

  getDataSource(): BehaviorSubject<Stundentag[]> {
    return this.dataSource;
  }

  /**
   * Loads the window page by page while the last server page was full, so the marks, the day tap
   * and the form see every record of it; stops when `current` turns false.
   */
  async loadAll(request: StundenerfassungRequest, maxPages: number, current: () => boolean): Promise<void> {
    this.reset();
    let offset = 0;
    for (let page = 0; page < maxPages; page++) {
      await this.LoadItems(request);
      if (!current()) return;
      // No answer, or the last page was not full: the window is complete (or must wait).
      if (this.serverOffset === offset || !this.serverHasMore) return;
      offset = this.serverOffset;
    }
  }

  /** The last stored server list, checked record by record; empty when the store fails. */
  async storedList(): Promise<Stundentag[]> {
    try {
      return this.mapData(this.checkList(await this.getCache(this.getCacheKey())));
    } catch (err: unknown) {
      this.logger.error(`${this.getServiceName()}: stored hours unreadable`, err);
      return [];
    }
  }
}
