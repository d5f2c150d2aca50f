import { custom, number, string, union } from 'valibot';

import { display, displayText, lenientList, looseRecord, PortalSchema } from '@app/core/schema/portal-schema';
import { MitKunde } from '@app/shared/pipes/get-customer-name.pipe';
import { Buchung, StempelTyp } from '@app/shared/records/buchung';

/** The employee's name as the dashboard record carries it. */
export interface Benutzerdaten {
  Vorname?: string | null;
  Nachname?: string | null;
}

/** An assignment as the dashboard lists it; the dashboard reads the customer, `Von` and `Bis`. */
export interface Einsatz extends MitKunde {
  /** Date-time text. */
  Von?: string | null;
  /** Date-time text. */
  Bis?: string | null;
  [member: string]: unknown;
}

/** An event assignment as the dashboard lists it; the dashboard reads `Eventtitel`, `Von` and `Bis`. */
export interface EventEinsatz {
  Eventtitel?: string | null;
  Von?: string | null;
  Bis?: string | null;
  [member: string]: unknown;
}

/** The last clock booking, a `Buchung` as the server sends it; the dashboard reads only its `Typ`. */
export type LetzteBuchung = Partial<Omit<Buchung, 'Typ'>> & { Typ?: StempelTyp | null };

/** A list as the server wraps it: the items in `List`. */
export interface DashboardListe<T> {
  List?: T[] | null;
}

/** `Data` of the dashboard answer. */
export interface DashboardDaten {
  Benutzerdaten?: Benutzerdaten | null;
  /** The employee's photo; no page shows it. */
  Benutzerfoto?: unknown;
  /** The last clock booking; the dashboard reads its `Typ`. */
  LetzteBuchung?: LetzteBuchung | null;
  /** Current assignments in `List`; the record held before the first answer has a bare empty list here. */
  Einsaetze?: DashboardListe<Einsatz> | Einsatz[] | null;
  /** Current event assignments in `List`. */
  EinsaetzeEvent?: DashboardListe<EventEinsatz> | null;
  /** Number of unread chat messages. */
  UngeleseneNachrichten?: number | null;
}

const text = displayText;

const EinsatzSchema: PortalSchema<Einsatz> = looseRecord({
  Kunde: display(union([string(), looseRecord({ Name: text })])),
  Von: text,
  Bis: text,
});

const EventEinsatzSchema: PortalSchema<EventEinsatz> = looseRecord({
  Eventtitel: text,
  Von: text,
  Bis: text,
});

/** The dashboard answer: items of the wrong shape in its lists are dropped, the others shown. */
export const DashboardDatenSchema: PortalSchema<DashboardDaten> = looseRecord({
  Benutzerdaten: display(looseRecord({ Vorname: text, Nachname: text })),
  LetzteBuchung: display(
    // Only the kind is read; a kind this app does not know shows as a clock-in.
    looseRecord({ Typ: display(custom<StempelTyp>((value) => typeof value === 'string')) }),
  ),
  Einsaetze: display(
    union([looseRecord({ List: display(lenientList(EinsatzSchema)) }), lenientList(EinsatzSchema)]),
  ),
  EinsaetzeEvent: display(looseRecord({ List: display(lenientList(EventEinsatzSchema)) })),
  UngeleseneNachrichten: display(number()),
});

/** The record held until the first answer: empty name and booking, no photo, no event list. */
export function createDashboardDaten(): DashboardDaten {
  return {
    Benutzerdaten: {},
    LetzteBuchung: {},
    Einsaetze: [],
    UngeleseneNachrichten: 0,
  };
}
