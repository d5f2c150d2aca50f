import { finite, number, pipe } from 'valibot';

import {
  displayFlag,
  displayNumber,
  displayText,
  looseRecord,
  PortalSchema,
} from '@app/core/schema/portal-schema';
import { defaultBis, defaultVon } from '../shared/event-list-dates';
import { EventListFilter } from '../shared/event-list-filter';

/** A key of an event item, as the details page takes it: a number. */
const EventKey = pipe(number(), finite());
const text = displayText;
const flag = displayFlag;

/** What every item of the event lists shows: titles, period and read mark. */
export interface EventListItem {
  Id: number;
  DbId: number;
  Eventtitel?: string | null;
  Jobtitel?: string | null;
  /** Date-time texts. */
  Von?: string | null;
  Bis?: string | null;
  MehrtaegigerJob?: boolean | null;
  Gelesen?: boolean | null;
  [member: string]: unknown;
}

const eventListEntries = {
  Id: EventKey,
  DbId: EventKey,
  Eventtitel: text,
  Jobtitel: text,
  Von: text,
  Bis: text,
  MehrtaegigerJob: flag,
  Gelesen: flag,
};

/** An assignment of an event job: as staff, reserve or team leader. */
export interface EventEinsatz extends EventListItem {
  /** Date-time texts or null. */
  Bestaetigtzeitpunkt?: string | null;
  Absagezeitpunkt?: string | null;
  Reserve?: boolean | null;
  Teamleiter?: boolean | null;
}

export const EventEinsatzSchema: PortalSchema<EventEinsatz> = looseRecord({
  ...eventListEntries,
  Bestaetigtzeitpunkt: text,
  Absagezeitpunkt: text,
  Reserve: flag,
  Teamleiter: flag,
});

/** A job offer of an event. */
export type Job = EventListItem;

export const JobSchema: PortalSchema<Job> = looseRecord(eventListEntries);

/** State of an application; `None` only as the filter's "all". */
export enum BewerbungStatus {
  None = -1,
  Offen = 1,
  Zusage = 2,
  Absage = 3,
  Reserve = 4,
}

/** An application for an event job. */
export interface Bewerbung extends EventListItem {
  Status?: number | null;
}

export const BewerbungSchema: PortalSchema<Bewerbung> = looseRecord({
  ...eventListEntries,
  Status: displayNumber,
});

export interface EinsatzlisteeventFields {
  von: string;
  bis: string;
  /** 0 all, 1 unconfirmed, 2 confirmed. */
  bestaetigt: number;
  /** 0 all, 1 unread, 2 read. */
  status: number;
  suche: string;
}

/** The event assignments' filter: a new page starts descending, reset gives ascending. */
export class EinsatzlisteeventFilter extends EventListFilter<EinsatzlisteeventFields> {
  constructor(now: Date = new Date()) {
    super(
      { von: defaultVon(now), bis: defaultBis(now), bestaetigt: 0, status: 0, suche: '' },
      'filterEinsatzEvent',
      0,
    );
  }
}

export interface JobFields {
  suche: string;
  von: string;
  bis: string;
  /** 0 all, 1 unread, 2 read. */
  status: number;
}

/** The job offers' filter, ascending at creation and at reset. */
export class JobFilter extends EventListFilter<JobFields> {
  constructor(now: Date = new Date()) {
    super({ suche: '', von: defaultVon(now), bis: defaultBis(now), status: 0 }, 'filterJob', 1);
  }
}

export interface BewerbungFields {
  /** The application state; -1 all. */
  status: number;
  von: string;
  bis: string;
  suche: string;
  /** 0 all, 1 unread, 2 read. */
  gelesen: number;
}

/** The applications' filter, ascending at creation and at reset. */
export class BewerbungFilter extends EventListFilter<BewerbungFields> {
  constructor(now: Date = new Date()) {
    super(
      { status: BewerbungStatus.None, von: defaultVon(now), bis: defaultBis(now), suche: '', gelesen: 0 },
      'filterBewerbung',
      1,
    );
  }
}
