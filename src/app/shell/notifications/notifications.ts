import { displayNumber, looseRecord, PortalSchema } from '@app/core/schema/portal-schema';

/**
 * The unread counters shown as side-menu badges. Each is a whole number as the server sent it,
 * or unset; before the first answer every counter is unset.
 */
export interface Notifications {
  Nachrichten?: number | null;
  Urlaub?: number | null;
  Einsaetze?: number | null;
  Abrechnungen?: number | null;
  SVMeldungen?: number | null;
  Lohnsteuerbescheinigungen?: number | null;
  ElstamAnschreiben?: number | null;
  A1antraege?: number | null;
  ExterneDokumente?: number | null;
  Neuigkeiten?: number | null;
  Jobs?: number | null;
  Bewerbungen?: number | null;
  EinsaetzeEvent?: number | null;
}

/** Name of one counter. */
export type NotificationKey = keyof Notifications;

const counter = displayNumber;

export const NotificationsSchema: PortalSchema<Notifications> = looseRecord({
  Nachrichten: counter,
  Urlaub: counter,
  Einsaetze: counter,
  Abrechnungen: counter,
  SVMeldungen: counter,
  Lohnsteuerbescheinigungen: counter,
  ElstamAnschreiben: counter,
  A1antraege: counter,
  ExterneDokumente: counter,
  Neuigkeiten: counter,
  Jobs: counter,
  Bewerbungen: counter,
  EinsaetzeEvent: counter,
});
