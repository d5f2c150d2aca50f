/** Order number or place-of-work number, as the order record carries it. */
export type Auftragsnummer = number | string;

/** Kind of a clock booking. */
export enum StempelTyp {
  Kommen = 'K',
  Gehen = 'G',
}

/** A clock booking as shown on the device. */
export interface Buchung {
  /** ISO 8601 date and time. */
  Zeitstempel: string;
  Typ: StempelTyp;
  /** Order number. */
  Auftrag: Auftragsnummer;
  Einsatzort?: string | null;
  /** Label of the booking (the member name is spelt so by the server). */
  Bezeichung: string;
  Longitude?: number;
  Latitude?: number;
  /** Set on the device for a booking the server has not accepted yet. */
  NotSynced?: boolean;
}

/** A project of the order, sent back whole as the server delivered it. */
export interface BuchungProjekt {
  Projektnr?: string | null;
}

/** Position of the phone when the booking was made. */
export interface BuchungPosition {
  Longitude: number;
  Latitude: number;
}

/**
 * Payload of a clock booking. Members go out in this order; build it with `createBuchungRequest`
 * and add a position with `withPosition` so that the order holds.
 */
export interface BuchungRequest {
  /** Unix seconds with the millisecond fraction. */
  Time: number;
  Typ: StempelTyp;
  Auftragnr: Auftragsnummer;
  Einsortnr: Auftragsnummer;
  /** Only when a position was determined. */
  Longitude?: number;
  /** Only when a position was determined. */
  Latitude?: number;
  Projekt: BuchungProjekt | null;
}

export interface BuchungRequestInit {
  Time: number;
  Typ: StempelTyp;
  Auftragnr: Auftragsnummer;
  Einsortnr: Auftragsnummer;
  Projekt?: BuchungProjekt | null;
  position?: BuchungPosition | null;
}

/** Time of a booking: Unix seconds keeping the milliseconds as fraction. */
export function buchungTime(at: Date | number = Date.now()): number {
  return (typeof at === 'number' ? at : at.getTime()) / 1000;
}

/** A booking request with its members in the order the server expects; no position members without a position. */
export function createBuchungRequest(init: BuchungRequestInit): BuchungRequest {
  return {
    Time: init.Time,
    Typ: init.Typ,
    Auftragnr: init.Auftragnr,
    Einsortnr: init.Einsortnr,
    ...(init.position ? { Longitude: init.position.Longitude, Latitude: init.position.Latitude } : {}),
    Projekt: init.Projekt ?? null,
  };
}

/** The same request with the position (or without one), members in order. */
export function withPosition(request: BuchungRequest, position: BuchungPosition | null): BuchungRequest {
  return createBuchungRequest({ ...request, position });
}

/** The booking the device shows for a request the server has not accepted (yet). */
export function buchungFromRequest(request: BuchungRequest, notSynced: boolean): Buchung {
  const buchung: Buchung = {
    Zeitstempel: new Date(Math.round(request.Time * 1000)).toISOString(),
    Typ: request.Typ,
    Auftrag: request.Auftragnr,
    Bezeichung: 'Auftragnr: ' + request.Auftragnr,
    NotSynced: notSynced,
  };
  if (request.Longitude !== undefined) buchung.Longitude = request.Longitude;
  if (request.Latitude !== undefined) buchung.Latitude = request.Latitude;
  return buchung;
}
