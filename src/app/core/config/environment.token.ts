import { InjectionToken } from '@angular/core';

import { environment } from '@env/environment';
import type { Environment } from './environment.model';

/** The build configuration; tests provide their own. */
export const ENVIRONMENT = new InjectionToken<Environment>('ENVIRONMENT', {
  providedIn: 'root',
  factory: () => environment,
});
