import { looseObject, number, string, union } from 'valibot';

import {
  display,
  displayFlag,
  displayNumber,
  displayText,
  IdKey,
  optional,
  type PortalSchema,
} from '@app/core/schema/portal-schema';

/**
 * Shape of a file record as the lists deliver it (also of a `Datei` made from one): `Id` is its key,
 * every other member of another type counts as absent by itself.
 */
export const DateiSchema: PortalSchema = looseObject({
  Id: optional(IdKey),
  Name: displayText,
  Groesse: displayNumber,
  ContentType: displayText,
  Endung: displayText,
  Datum: display(union([string(), number()])),
  Herkunft: displayNumber,
  Inhalt: displayText,
  Heruntergeladen: displayFlag,
});

const zahlOderText = display(union([number(), string()]));
/** The document's file: one whose key is of another type drops the row. */
const datei = optional(DateiSchema);

export const AbrechnungSchema: PortalSchema = looseObject({
  Beschreibung: displayText,
  Jahr: zahlOderText,
  Detail: displayText,
  Datei: datei,
});

export const SVMeldungSchema: PortalSchema = looseObject({
  Von: displayText,
  Bis: displayText,
  Meldegrund: displayText,
  Datei: datei,
});

export const LohnsteuerbescheinigungSchema: PortalSchema = looseObject({
  Jahr: zahlOderText,
  Monat: zahlOderText,
  Datei: datei,
});

export const ElstamAnschreibenSchema: PortalSchema = looseObject({
  Datum: displayText,
  Datei: datei,
});

export const A1AntragSchema: PortalSchema = looseObject({
  Datum: displayText,
  Meldeart: zahlOderText,
  Datei: datei,
});
