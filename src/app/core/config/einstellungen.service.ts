import { Injectable } from '@angular/core';
import { BehaviorSubject } from 'rxjs';

import { Einstellungen } from './einstellungen';

/** Device settings and the base addresses derived from them. */
@Injectable({ providedIn: 'root' })
export class EinstellungenService {
  readonly dataSource!: BehaviorSubject<Einstellungen>;

  Load(): void {}

  save(): void {}

  Einstellungen(): Einstellungen {
    return this.dataSource.value;
  }

  getDateFormat(): string {
    return 'de-DE';
  }

  getBaseUrl(): string {
    return '';
  }

  getAzureBaseUrl(): string {
    return '';
  }
}
