/*
 * Tells the paged base class where sick notes are loaded from and how they are checked, and holds
 * the loaded notes in a subject for subscribers.
 */
import { Injectable } from '@angular/core';
import { BehaviorSubject } from 'rxjs';

import { PagedBaseService } from '@app/core/bases/paged-base.service';
import { Krankmeldung, KrankmeldungFilter, KrankmeldungSchema } from './krankmeldung';

/** The employee's sick notes, page by page; the loaded pages are kept in the key-value store. */
@Injectable({ providedIn: 'root' })
export class KrankmeldungenService extends PagedBaseService<Krankmeldung, KrankmeldungFilter> {
  readonly dataSource = new BehaviorSubject<Krankmeldung[]>([]);
  protected override readonly itemSchema = KrankmeldungSchema;

  getServiceName(): string {
    // Also the key of the stored pages in the key-value store; under another name, pages already
    // stored would no longer be found.
    return 'KrankmeldungenService';
  }

  getServiceUrl(): string {
    return '/api/v1/krankmeldungen/ladeKrankmeldungen';
  }

  getRequiredKontorionVersion(): string {
    return '';
  }

  getDataSource(): BehaviorSubject<Krankmeldung[]> {
    return this.dataSource;
  }
}
