import { looseObject, picklist, string } from 'valibot';

import { display, displayNumber, displayText, PortalSchema } from '@app/core/schema/portal-schema';
import { Buchung, StempelTyp } from '@app/shared/records/buchung';
import { AuftragsnummerSchema } from './auftrag';

/**
 * A booking of the server's list: its time, kind and order number are its key; a missing label (or
 * one of another type) reads as the empty text.
 */
export const BuchungSchema = looseObject({
  Zeitstempel: string(),
  Typ: picklist([StempelTyp.Kommen, StempelTyp.Gehen]),
  Auftrag: AuftragsnummerSchema,
  Einsatzort: displayText,
  Bezeichung: display(string(), ''),
  Longitude: displayNumber,
  Latitude: displayNumber,
}) as PortalSchema<Buchung>;
