import {
  EnvironmentProviders,
  importProvidersFrom,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
import { IonicStorageModule } from '@ionic/storage-angular';

import { SecureStoreService } from './secure-store.service';

/** The key-value store and the secure store's mirror, loaded before the app starts. */
export function provideAppStores(): EnvironmentProviders {
  return makeEnvironmentProviders([
    importProvidersFrom(IonicStorageModule.forRoot({ name: 'kvstore' })),
    provideAppInitializer(() => inject(SecureStoreService).load()),
  ]);
}
