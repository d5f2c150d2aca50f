import { inject, Injectable } from '@angular/core';
import { BehaviorSubject } from 'rxjs';

import { AuthService } from '@app/core/auth/auth.service';
import { CachedBaseService } from '@app/core/bases/cached-base.service';
import { KONTORION_VERSION_KEY } from '@app/core/transport/base.service';
import { checkRecord } from '@app/core/schema/portal-schema';
import { InitRecord, InitRecordSchema } from './init-record';

/**
 * The portal's init record: server version, theme and licensed modules. Every record published,
 * from the device copy or the server, writes its version to local storage for the version tests.
 */
@Injectable({ providedIn: 'root' })
export class InitService extends CachedBaseService<InitRecord> {
  private readonly auth = inject(AuthService);
  private readonly dataSource = new BehaviorSubject<InitRecord | null>(null);
  protected override readonly dataCheck = checkRecord(InitRecordSchema);

  constructor() {
    super();
    this.dataSource.subscribe((record) => this.storeVersion(record));
  }

  getServiceName(): string {
    return 'InitService';
  }

  getServiceUrl(): string {
    return '/api/v1/initialisierung/init';
  }

  getRequiredKontorionVersion(): string {
    return '';
  }

  getDataSource(): BehaviorSubject<InitRecord | null> {
    return this.dataSource;
  }

  /** Loads only while a user is signed in. */
  override LoadItems(request?: unknown): Promise<void> {
    if (this.auth.user.value === null) {
      this.logger.debug(this.getServiceName(), 'Request not possible. No user found.');
      return Promise.resolve();
    }
    return super.LoadItems(request);
  }

  private storeVersion(record: InitRecord | null): void {
    const version = record?.KontorionVersion;
    if (typeof version === 'string' && version !== '') {
      this.localStorage.setItem(KONTORION_VERSION_KEY, version);
    }
  }
}
