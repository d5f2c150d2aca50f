/*
 * Serves an employee's sick notes from memory and answers the operations that list, create,
 * complete and delete them. The fixture gives dates as day offsets, which become real dates when
 * the employee's list is first filled; after that the handlers read and change that one list
 * through `notesOf`. A certificate hangs on its note, and its file id is derived from the note's
 * id, which is how `certificateContent` finds it again. Malformed requests go through `refused`,
 * while refusals on content carry their own codes and a message from the fixture.
 */
import krankmeldungenJson from '../fixtures/krankmeldungen.json';
import { fieldsOf, isKey, isText, ownList, page, refused } from './area';
import { isRecord } from './http';
import type { Operation, OperationContext, OperationResult } from './types';

/** Answer code of an accepted sick note or certificate. */
export const SICK_NOTE_DONE = 3300;
/** A new sick note refused. */
export const SICK_NOTE_REFUSED = 3301;
/** A certificate refused. */
export const CERTIFICATE_REFUSED = 3302;

const DAY_MS = 86_400_000;
/** Origin code of sick-note certificates: they raise no unread counter. */
const HERKUNFT_KRANKMELDUNG = 8;
const TRANSFERRED = 'Krankmeldung übertragen.';
/**
 * Matches only the prefix, for example "data:image/jpeg;base64,", so the same pattern can both
 * test for a data URL and cut the prefix off. A type with further parameters before ";base64,"
 * does not match.
 */
const DATA_URL = /^data:[^,;]+;base64,/;

interface Certificate {
  Id: number;
  Name: string;
  Endung: string;
  ContentType: string;
  Herkunft: number;
  Heruntergeladen: boolean;
  Inhalt: string;
}

/**
 * A note as it is stored and sent. A missing `Datei` means that there is no certificate, and the
 * list filter relies on that.
 */
interface SickNote {
  Id: number;
  Datum: string;
  Von: string;
  Bis: string;
  Bemerkung?: string;
  Status: string;
  Art: string | null;
  Datei?: Certificate;
}

/**
 * `Von`, `Bis` and `Datum` are day offsets from today here, not dates: -3 means three days ago.
 */
interface FixtureNote {
  Id: number;
  Art: string;
  Von: number;
  Bis: number;
  Datum: number;
  Bemerkung?: string;
  Status: string;
  /** Index into `certificates`. */
  Bescheinigung?: number;
}

interface SickNoteFixture {
  types: { Kurz: string; Text: string; BemerkungPflicht: boolean; BemerkungErrorText?: string | null }[];
  certificates: { Name: string; Inhalt: string }[];
  notes: FixtureNote[];
  /** Older notes, generated: one every `everyDays`, from `firstDaysAgo` back. */
  history: {
    count: number;
    everyDays: number;
    firstDaysAgo: number;
    art: string;
    remarks: string[];
    status: string;
    certificateEvery: number;
  };
  messages: { future: string; dataUrlExpected: string; bareExpected: string; exists: string };
}

/**
 * Assigned without a cast, so the type check fails if the JSON no longer fits `SickNoteFixture`.
 */
const fixture: SickNoteFixture = krankmeldungenJson;

const today = (): number => Math.floor(Date.now() / DAY_MS) * DAY_MS;
/**
 * Days count from midnight UTC. Cutting at 19 characters drops the milliseconds and the "Z": if
 * today is 2030-05-10, `dayText(-2, 8)` gives "2030-05-08T08:00:00".
 */
const dayText = (days: number, hour = 0): string =>
  new Date(today() + days * DAY_MS + hour * 3_600_000).toISOString().slice(0, 19);

function certificate(id: number, name: string, inhalt: string): Certificate {
  return {
    Id: id,
    Name: name,
    Endung: '.jpg',
    ContentType: 'image/jpeg',
    Herkunft: HERKUNFT_KRANKMELDUNG,
    Heruntergeladen: true,
    Inhalt: inhalt,
  };
}

/**
 * The index wraps around, so any non-negative number picks a certificate: with two of them, index
 * 5 takes the second. The file id is 8000 plus the note's id, so note 880 gets file 8880.
 */
function fixtureCertificate(noteId: number, index: number): Certificate {
  const { Name, Inhalt } = fixture.certificates[index % fixture.certificates.length];
  return certificate(8000 + noteId, Name, Inhalt);
}

/**
 * `Bescheinigung` is taken out before the spread because it is only an index into the fixture; the
 * dates after the spread replace the numeric offsets.
 */
function fixtureNotes(): SickNote[] {
  const listed = fixture.notes.map(
    ({ Bescheinigung, ...note }): SickNote => ({
      ...note,
      Von: dayText(note.Von),
      Bis: dayText(note.Bis),
      Datum: dayText(note.Datum, 8),
      ...(Bescheinigung === undefined ? {} : { Datei: fixtureCertificate(note.Id, Bescheinigung) }),
    }),
  );
  const { history } = fixture;
  // Ids count down from 880 while the start moves further back. With `firstDaysAgo` 30 and
  // `everyDays` 20, index 2 gets id 878 and starts 70 days ago. `Bis` lies one to four days after
  // `Von`, in turn.
  const older = Array.from({ length: history.count }, (_, index): SickNote => {
    const id = 880 - index;
    const start = -(history.firstDaysAgo + index * history.everyDays);
    const remark = history.remarks[index % history.remarks.length];
    return {
      Id: id,
      Art: history.art,
      Von: dayText(start),
      Bis: dayText(start + (index % 4) + 1),
      Datum: dayText(start, 7),
      ...(remark ? { Bemerkung: remark } : {}),
      Status: history.status,
      ...(index % history.certificateEvery === 0 ? { Datei: fixtureCertificate(id, index) } : {}),
    };
  });
  return [...listed, ...older];
}

/** The employee's sick notes: the fixture's, then those made since the last reset. */
function notesOf(context: OperationContext): SickNote[] {
  // The list is filled in place, since callers push to and splice the very array returned here.
  const own = ownList<SickNote>(context, 'krankmeldungen');
  if (own.length === 0) own.push(...fixtureNotes());
  return own;
}

const isChoice = (value: unknown): boolean =>
  value === undefined || value === null || value === '1' || value === '2';

function ladeKrankmeldungen(context: OperationContext): OperationResult {
  const { bescheinigung, uebertragen } = fieldsOf(context.data);
  if (!isChoice(bescheinigung) || !isChoice(uebertragen)) {
    return refused('bescheinigung und uebertragen müssen "1", "2" oder null sein.');
  }
  // A filter left out or null lets every note pass; "1" keeps notes that have the property and "2"
  // those that lack it. `isChoice` has already ruled out other values, which would otherwise act
  // like "2". Filtering makes a new array, so sorting by latest start leaves the stored order
  // alone.
  const list = notesOf(context)
    .filter((n) => bescheinigung == null || (bescheinigung === '1') === (n.Datei !== undefined))
    .filter((n) => uebertragen == null || (uebertragen === '1') === (n.Status.trim() === TRANSFERRED))
    .sort((a, b) => Date.parse(b.Von) - Date.parse(a.Von));
  return page(context.data, structuredClone(list));
}

function ladeKrankmeldungsarten(): OperationResult {
  return { Data: structuredClone(fixture.types) };
}

/**
 * An empty text is returned as it is and differs from undefined, which stands for no usable
 * `Datei`; the callers treat the two cases separately.
 */
const inhaltOf = (data: Record<string, unknown>): string | undefined => {
  const datei = data['Datei'];
  return isRecord(datei) && typeof datei['Inhalt'] === 'string' ? datei['Inhalt'] : undefined;
};

/**
 * The floor of 900 keeps new ids above the generated ones, so the first new note gets 901 unless
 * the list already holds a higher id.
 */
const nextId = (notes: SickNote[]): number => Math.max(900, ...notes.map((n) => n.Id)) + 1;

function neueKrankmeldung(context: OperationContext): OperationResult {
  const { data } = context;
  if (!isRecord(data) || !isText(data['Von']) || !isText(data['Bis']) || !isText(data['Datum'])) {
    return refused('Datum, Von und Bis der Krankmeldung fehlen.');
  }
  const von = Date.parse(data['Von']);
  if (Number.isNaN(von) || Number.isNaN(Date.parse(data['Bis']))) {
    return refused('Von und Bis müssen Datumsangaben sein.');
  }
  // Called after the format checks but before the refusals below, so a note refused for its start
  // date or its certificate is still reported to the state.
  context.state.receive('/api/v1/krankmeldungen/neueKrankmeldung', `${data['Von']} ${data['Bis']}`);
  // A start today is accepted; from the next midnight UTC onwards it is refused.
  if (von >= today() + DAY_MS)
    return { Code: SICK_NOTE_REFUSED, Message: fixture.messages.future, Data: null };
  const inhalt = inhaltOf(data);
  // A note without a certificate passes, but one that is sent must be a data URL; bare base64 and
  // an empty text are refused.
  if (inhalt !== undefined && !DATA_URL.test(inhalt)) {
    return { Code: SICK_NOTE_REFUSED, Message: fixture.messages.dataUrlExpected, Data: null };
  }
  const notes = notesOf(context);
  const id = nextId(notes);
  // The prefix is cut off so that `Inhalt` holds bare base64, as in `updateKrankmeldung`:
  // "data:image/jpeg;base64,QUJD" is stored as "QUJD". The status differs from `TRANSFERRED`, so
  // the "2" filter finds the new note.
  notes.push({
    Id: id,
    Datum: data['Datum'],
    Von: data['Von'],
    Bis: data['Bis'],
    ...(isText(data['Bemerkung']) ? { Bemerkung: data['Bemerkung'] } : {}),
    Status: 'Noch nicht übertragen.',
    Art: isText(data['Art']) ? data['Art'] : null,
    ...(inhalt === undefined
      ? {}
      : { Datei: certificate(8000 + id, `AU-Bescheinigung ${id}`, inhalt.replace(DATA_URL, '')) }),
  });
  return { Code: SICK_NOTE_DONE, Data: true };
}

/**
 * Returns the stored note itself, not a copy, so callers can change it directly. Ids are compared
 * as texts, so 901 and "901" name the same note.
 */
function listedNote(context: OperationContext): SickNote | undefined {
  const id = isRecord(context.data) ? context.data['Id'] : undefined;
  if (!isKey(id)) return undefined;
  return notesOf(context).find((n) => String(n.Id) === String(id));
}

function updateKrankmeldung(context: OperationContext): OperationResult {
  const note = listedNote(context);
  if (!note || !isRecord(context.data)) return refused('Die Krankmeldung ist nicht bekannt.');
  const inhalt = inhaltOf(context.data);
  if (inhalt === undefined || inhalt === '') return refused('Die Bescheinigung fehlt.');
  // The reverse of `neueKrankmeldung`: here the content must come without the data URL prefix.
  if (DATA_URL.test(inhalt)) {
    return { Code: CERTIFICATE_REFUSED, Message: fixture.messages.bareExpected, Data: null };
  }
  // A note takes one certificate at most; a second is refused rather than replacing the first.
  if (note.Datei) return { Code: CERTIFICATE_REFUSED, Message: fixture.messages.exists, Data: null };
  note.Datei = certificate(8000 + note.Id, `AU-Bescheinigung ${note.Id}`, inhalt);
  return { Code: SICK_NOTE_DONE, Data: true };
}

function loescheKrankmeldung(context: OperationContext): OperationResult {
  const note = listedNote(context);
  if (!note) return { ...refused('Die Krankmeldung ist nicht bekannt.'), Data: false };
  const notes = notesOf(context);
  // `indexOf` finds the note because `listedNote` took this same object from the same list.
  notes.splice(notes.indexOf(note), 1);
  return { Code: SICK_NOTE_DONE, Data: true };
}

/** A certificate's own JPEG (bare base64) by its file `Id`; undefined for other files. */
export function certificateContent(context: OperationContext, id: string | number): string | undefined {
  // Notes without a certificate are skipped, and the id is compared as text, so it may come as a
  // number or a string.
  return notesOf(context).find((n) => n.Datei && String(n.Datei.Id) === String(id))?.Datei?.Inhalt;
}

/** Sick notes: list, types (from 20.05.01), new note, certificate (from 24.02.01), delete (from 24.01.02). */
export const krankmeldungenOperations: Record<string, Operation> = {
  '/api/v1/krankmeldungen/ladeKrankmeldungen': { handle: ladeKrankmeldungen },
  '/api/v1/krankmeldungen/ladeKrankmeldungsarten': { minVersion: '20.05.01', handle: ladeKrankmeldungsarten },
  '/api/v1/krankmeldungen/neueKrankmeldung': { handle: neueKrankmeldung },
  '/api/v1/krankmeldungen/updateKrankmeldung': { minVersion: '24.02.01', handle: updateKrankmeldung },
  '/api/v1/krankmeldungen/loescheKrankmeldung': { minVersion: '24.01.02', handle: loescheKrankmeldung },
};
