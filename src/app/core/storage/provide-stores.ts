import { EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';

import { SecureStoreService } from './secure-store.service';

/** The secure store's mirror is loaded before the app starts. */
export function provideAppStores(): EnvironmentProviders {
  return makeEnvironmentProviders([provideAppInitializer(() => inject(SecureStoreService).load())]);
}
