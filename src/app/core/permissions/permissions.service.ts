import { inject, Injectable } from '@angular/core';
import { BehaviorSubject } from 'rxjs';

import { CachedBaseService } from '@app/core/bases/cached-base.service';
import { checkRecord } from '@app/core/schema/portal-schema';
import { InitService } from '@app/core/init/init.service';
import { isTransportFailure } from '@app/core/transport/transport-failure';
import { mapPermissions } from './map-permissions';
import { Permission } from './permission';
import { UserSettings, UserSettingsSchema } from './user-settings';

/** Answer code of the version gate for a server without this call. */
const VERSION_TOO_OLD = 1000;

/**
 * The user's permissions and the tenant's portal options. Servers older than "20.01.00" lack the
 * call; there the permissions are derived from the init record's licensed modules.
 */
@Injectable({ providedIn: 'root' })
export class PermissionsService extends CachedBaseService<UserSettings> {
  private readonly initService = inject(InitService);
  private readonly dataSource = new BehaviorSubject<UserSettings | null>({});
  protected override readonly dataCheck = checkRecord(UserSettingsSchema);

  getServiceName(): string {
    return 'PermissionsService';
  }

  getServiceUrl(): string {
    return '/api/v1/initialisierung/loadUserSettings';
  }

  getRequiredKontorionVersion(): string {
    return '20.01.00';
  }

  getDataSource(): BehaviorSubject<UserSettings | null> {
    return this.dataSource;
  }

  mapPermissions(modules: readonly string[] | null | undefined): Permission[] {
    return mapPermissions(modules);
  }

  /**
   * A too-old server yields permissions from the init record; a null `Data`, or one of the wrong
   * shape, changes nothing.
   */
  override async LoadItemsFromServer(request?: unknown): Promise<void> {
    const key = this.getCacheKey(request);
    const sameAccount = this.account.sameAccount();
    const result = await this.doRequest<UserSettings>(request);
    if (!sameAccount() || isTransportFailure(result)) return;

    if (result.Code === VERSION_TOO_OLD) {
      const init = this.initService.getValue();
      if (!init) return;
      this.storeAndPublish(key, { ...this.getValue(), Permissions: this.mapPermissions(init.Permissions) });
      return;
    }
    if (result.Data === undefined || result.Data === null) return;
    const data = this.check(result.Data);
    if (data) this.storeAndPublish(key, data);
  }
}
