import { Permission } from './permission';
import { PortalOptions } from './portal-options';

/** The user's permissions and the tenant's portal options; a new record has neither member. */
export interface UserSettings {
  Permissions?: Permission[] | null;
  Options?: PortalOptions | null;
}
