import { number, string, union } from 'valibot';

import { display, lenientList, looseRecord, PortalSchema } from '@app/core/schema/portal-schema';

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
  Primaerfarbe: display(string()),
  Sekundaerfarbe: display(string()),
  InfoCardColor: display(string()),
  InfoCardTextColor: display(string()),
  Logo: display(string()),
  Hoehe: display(union([number(), string()])),
});

export const InitRecordSchema: PortalSchema<InitRecord> = looseRecord({
  KontorionVersion: display(string()),
  Theme: display(ThemeSchema),
  Permissions: display(lenientList(string())),
});
