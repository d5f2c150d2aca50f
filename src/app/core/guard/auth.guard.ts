import { inject, Injectable } from '@angular/core';
import { ActivatedRouteSnapshot, CanActivate, CanActivateFn, Route, Router, UrlTree } from '@angular/router';

import { AuthService } from '@app/core/auth/auth.service';
import { ENVIRONMENT } from '@app/core/config/environment.token';
import { Permission } from '@app/core/permissions/permission';
import { PermissionsService } from '@app/core/permissions/permissions.service';
import { LocalStorageService } from '@app/core/storage/local-storage.service';
import { KONTORION_VERSION_KEY } from '@app/core/transport/base.service';

/**
 * Server versions that decide an entry regardless of the user's permissions, tried in this
 * order. Versions are compared as plain text.
 */
const VERSION_EXCEPTIONS: readonly {
  entry: Permission;
  applies: (version: string) => boolean;
  decide: (granted: readonly Permission[]) => boolean;
}[] = [
  {
    entry: Permission.stempeln,
    applies: (v) => v < '20.03.00',
    decide: (granted) => granted.includes(Permission.buchungsdaten),
  },
  { entry: Permission.a1antrag, applies: (v) => v < '24.01.00', decide: () => false },
  { entry: Permission.zeiterfassung, applies: (v) => v <= '24.01.03', decide: () => true },
  { entry: Permission.urlaubskonto, applies: (v) => v <= '24.03.01', decide: () => true },
];

/**
 * Opens a route, or shows a menu entry, when the user holds any permission of its list, with the
 * server-version exceptions. The server version is the one stored when the guard was made.
 */
@Injectable({ providedIn: 'root' })
export class AuthGuard implements CanActivate {
  /** Route data member holding the route's permission list. */
  readonly auth = 'auth';
  /** Server version stored when the guard was created. */
  readonly Version: string | null = inject(LocalStorageService).getItem(KONTORION_VERSION_KEY);

  private readonly authService = inject(AuthService);
  private readonly permissions = inject(PermissionsService);
  private readonly env = inject(ENVIRONMENT);
  private readonly router = inject(Router);

  canActivate(route: ActivatedRouteSnapshot): boolean {
    return this.hasPermission(route.data[this.auth] as Permission[] | null | undefined);
  }

  /**
   * The same decision before the route's page module is loaded. Without a user (where sign-in is
   * required) every guarded route leads to "/login", where the root component sends a signed-out
   * start anyway, so no page module is fetched only to be left again.
   */
  canMatch(route: Route): boolean | UrlTree {
    if (this.authService.user.value === null && this.env.login_required)
      return this.router.parseUrl('/login');
    return this.hasPermission(route.data?.[this.auth] as Permission[] | null | undefined);
  }

  /** No list: true. Otherwise false without a user or loaded permissions; an empty list: false. */
  hasPermission(list?: readonly Permission[] | null): boolean {
    if (list === undefined || list === null) return true;
    let granted = false;
    for (const entry of list) {
      const permissions = this.permissions.getValue()?.Permissions;
      if (this.authService.user.value === null || !Array.isArray(permissions)) return false;
      const exception = this.exceptionFor(entry);
      if (exception) return exception.decide(permissions);
      if (permissions.includes(entry)) granted = true;
    }
    return granted;
  }

  private exceptionFor(entry: Permission): (typeof VERSION_EXCEPTIONS)[number] | undefined {
    const version = this.Version;
    if (version === null || version === 'develop') return undefined;
    return VERSION_EXCEPTIONS.find((exception) => exception.entry === entry && exception.applies(version));
  }
}

/** The guard as a route function; the same single instance serves routes and the side menu. */
export const authGuard: CanActivateFn = (route) => inject(AuthGuard).canActivate(route);
