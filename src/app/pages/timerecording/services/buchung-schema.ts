import { looseObject, number, picklist, string } from 'valibot';

import { optional, PortalSchema } from '@app/core/schema/portal-schema';
import { Buchung, StempelTyp } from '@app/shared/records/buchung';
import { AuftragsnummerSchema } from './auftrag';

/** A booking of the server's list; a missing label reads as the empty text. */
export const BuchungSchema = looseObject({
  Zeitstempel: string(),
  Typ: picklist([StempelTyp.Kommen, StempelTyp.Gehen]),
  Auftrag: AuftragsnummerSchema,
  Einsatzort: optional(string()),
  Bezeichung: optional(string(), ''),
  Longitude: optional(number()),
  Latitude: optional(number()),
}) as PortalSchema<Buchung>;
