import { custom } from 'valibot';

import { display, lenientList, looseRecord, PortalSchema } from '@app/core/schema/portal-schema';
import { Permission } from './permission';
import { PortalOptions, PortalOptionsSchema } from './portal-options';

/** The user's permissions and the tenant's portal options; a new record has neither member. */
export interface UserSettings {
  Permissions?: Permission[] | null;
  Options?: PortalOptions | null;
}

/** A permission name; names this app does not know are kept, they open nothing. */
const PermissionName = custom<Permission>((value) => typeof value === 'string');

/** The settings as the server sends them: an answer always lists the permissions. */
export const UserSettingsSchema: PortalSchema<UserSettings> = looseRecord({
  Permissions: lenientList(PermissionName),
  Options: display(PortalOptionsSchema),
});
