import { number, string, union } from 'valibot';

import { lenientList, looseRecord, optional, PortalSchema } from '@app/core/schema/portal-schema';

/** The tenant's theme inside the init record. */
export interface Theme {
  Primaerfarbe?: string | null;
  Sekundaerfarbe?: string | null;
  InfoCardColor?: string | null;
  InfoCardTextColor?: string | null;
  /** A style image value, used unchanged (for instance a url() address). */
  Logo?: string | null;
  /** Logo height in pixels. */
  Hoehe?: number | string | null;
}

/** The portal's init record (members the app reads). */
export interface InitRecord {
  /** Server version "YY.MM.NN", or "develop". */
  KontorionVersion?: string | null;
  Theme?: Theme | null;
  /** Names of the licensed modules. */
  Permissions?: string[] | null;
}

export const ThemeSchema: PortalSchema<Theme> = looseRecord({
  Primaerfarbe: optional(string()),
  Sekundaerfarbe: optional(string()),
  InfoCardColor: optional(string()),
  InfoCardTextColor: optional(string()),
  Logo: optional(string()),
  Hoehe: optional(union([number(), string()])),
});

export const InitRecordSchema: PortalSchema<InitRecord> = looseRecord({
  KontorionVersion: optional(string()),
  Theme: optional(ThemeSchema),
  Permissions: optional(lenientList(string())),
});
