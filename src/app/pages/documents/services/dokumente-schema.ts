import { boolean, looseObject, number, string, union } from 'valibot';

import { optional, type PortalSchema } from '@app/core/schema/portal-schema';

/** Shape of a file record as the lists deliver it (also of a `Datei` made from one). */
export const DateiSchema: PortalSchema = looseObject({
  Id: optional(union([number(), string()])),
  Name: optional(string()),
  Groesse: optional(number()),
  ContentType: optional(string()),
  Endung: optional(string()),
  Datum: optional(union([string(), number()])),
  Herkunft: optional(number()),
  Inhalt: optional(string()),
  Heruntergeladen: optional(boolean()),
});

const zahlOderText = () => optional(union([number(), string()]));

export const AbrechnungSchema: PortalSchema = looseObject({
  Beschreibung: optional(string()),
  Jahr: zahlOderText(),
  Detail: optional(string()),
  Datei: optional(DateiSchema),
});

export const SVMeldungSchema: PortalSchema = looseObject({
  Von: optional(string()),
  Bis: optional(string()),
  Meldegrund: optional(string()),
  Datei: optional(DateiSchema),
});

export const LohnsteuerbescheinigungSchema: PortalSchema = looseObject({
  Jahr: zahlOderText(),
  Monat: zahlOderText(),
  Datei: optional(DateiSchema),
});

export const ElstamAnschreibenSchema: PortalSchema = looseObject({
  Datum: optional(string()),
  Datei: optional(DateiSchema),
});

export const A1AntragSchema: PortalSchema = looseObject({
  Datum: optional(string()),
  Meldeart: zahlOderText(),
  Datei: optional(DateiSchema),
});
