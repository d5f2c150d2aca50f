import { Inject, Injectable } from '@angular/core';
import { BehaviorSubject } from 'rxjs';

import { Logger } from '@app/core/logging/logger.service';
import { LocalStorageService } from '@app/core/storage/local-storage.service';
import {
  createEinstellungen,
  Einstellungen,
  Sprache,
  StundenerfassungVariante,
  SystemEnvironment,
} from './einstellungen';
import { ENVIRONMENT } from './environment.token';
import type { Environment } from './environment.model';

const SOURCE = 'EinstellungenService';
const STORAGE_KEY = 'settings';

/** Device settings and the base addresses derived from them. Loads the stored record when created. */
@Injectable({ providedIn: 'root' })
export class EinstellungenService {
  readonly dataSource: BehaviorSubject<Einstellungen>;

  constructor(
    @Inject(ENVIRONMENT) private env: Environment,
    private storage: LocalStorageService,
    private logger: Logger,
  ) {
    this.dataSource = new BehaviorSubject(createEinstellungen(env));
    this.Load();
  }

  /**
   * Publishes the stored record. A missing `Sprache` or `StundenerfassungVariante` is filled in
   * and written back first; other missing members stay missing. Nothing stored (or nothing
   * readable) keeps the current record and writes nothing.
   */
  Load(): void {
    this.logger.debug(SOURCE, 'Load');
    const stored = this.readStored();
    if (!stored) return;
    let changed = false;
    if (!stored.Sprache) {
      stored.Sprache = Sprache.Deutsch;
      changed = true;
    }
    if (!stored.StundenerfassungVariante) {
      stored.StundenerfassungVariante = StundenerfassungVariante.VarianteA;
      changed = true;
    }
    if (changed) this.storage.setItem(STORAGE_KEY, JSON.stringify(stored));
    this.dataSource.next(stored as Einstellungen);
  }

  save(): void {
    this.logger.debug(SOURCE, 'Save');
    this.storage.setItem(STORAGE_KEY, JSON.stringify(this.dataSource.value));
  }

  Einstellungen(): Einstellungen {
    return this.dataSource.value;
  }

  /** A new record with the defaults of this build. */
  createDefaults(): Einstellungen {
    return createEinstellungen(this.env);
  }

  /** Locale of the date and time pickers. */
  getDateFormat(): string {
    return this.Einstellungen().Sprache === Sprache.Englisch ? 'en-EN' : 'de-DE';
  }

  /** Portal base URL of the device environment. */
  getBaseUrl(): string {
    const { hosts, api } = this.env;
    switch (this.Einstellungen().SystemEnvironment) {
      case SystemEnvironment.Staging:
      case SystemEnvironment.Dev:
        return hosts.portal_test;
      case SystemEnvironment.Local:
        return api.base_url;
      default:
        return hosts.portal_production;
    }
  }

  /** Cloud login proxy base URL of the device environment. */
  getAzureBaseUrl(): string {
    const { hosts, api } = this.env;
    switch (this.Einstellungen().SystemEnvironment) {
      case SystemEnvironment.Staging:
        return hosts.proxy_staging;
      case SystemEnvironment.Dev:
        return hosts.proxy_develop;
      case SystemEnvironment.Local:
        return api.azure_base_url;
      default:
        return hosts.proxy_production;
    }
  }

  /** The stored record, or null when none is stored or the text is not a JSON object. */
  private readStored(): Partial<Einstellungen> | null {
    const text = this.storage.getItem(STORAGE_KEY);
    if (text === null) return null;
    try {
      const parsed: unknown = JSON.parse(text);
      if (parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)) {
        return parsed as Partial<Einstellungen>;
      }
    } catch {
      // handled below
    }
    this.logger.warn(SOURCE, 'stored settings unreadable, using the defaults');
    return null;
  }
}
