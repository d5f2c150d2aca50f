/** Kinds of items of event staffing. */
export enum EventStatus {
  Jobangebot = 0,
  BewerbungOffen = 1,
  BewerbungZusage = 2,
  BewerbungAbsage = 3,
  BewerbungReserve = 4,
  Einsatz = 5,
  Teamleiter = 6,
}

/** Whether a value is one of the kinds; 0 (`Jobangebot`) is a kind, not a missing one. */
export function isEventStatus(value: unknown): value is EventStatus {
  return typeof value === 'number' && typeof EventStatus[value] === 'string';
}

/** Member name of a kind ("Teamleiter" for 6), or undefined for a value that is none. */
export function eventStatusName(value: number): keyof typeof EventStatus | undefined {
  return isEventStatus(value) ? (EventStatus[value] as keyof typeof EventStatus) : undefined;
}
