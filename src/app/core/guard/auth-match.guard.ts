import { inject, Injector } from '@angular/core';
import { CanMatchFn, Router } from '@angular/router';

import { AuthService } from '@app/core/auth/auth.service';
import { ENVIRONMENT } from '@app/core/config/environment.token';

/**
 * The guard as a match check: decided before the route's page module is loaded, so a route that
 * is not entered costs no download. Guarded routes of the route tables use this one. Without a
 * user (where sign-in is required) it answers "/login" at once; otherwise the guard itself, with
 * the permissions it reads, is loaded at the first match (a signed-out start carries neither).
 */
export const authMatchGuard: CanMatchFn = (route) => {
  const injector = inject(Injector);
  if (inject(AuthService).user.value === null && inject(ENVIRONMENT).login_required)
    return inject(Router).parseUrl('/login');
  return import('./auth.guard').then(({ AuthGuard }) => injector.get(AuthGuard).canMatch(route));
};
