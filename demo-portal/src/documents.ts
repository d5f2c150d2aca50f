/*
 * Serves the employee's document lists and takes uploads, working on a per-employee copy of the
 * fixture held in the server state. The list handlers pick one array of that copy, filter it by
 * name and type or by month, clone the result and cut it into a page. Uploading, deleting and
 * downloading change the same copy, so later lists show the new file, the missing file or the
 * raised download flag. Base64 contents sit apart from the file records, and therefore do not
 * appear in the lists.
 */
import documentsJson from '../fixtures/documents.json';
import { fieldsOf, isKey, isText, page, refused } from './area';
import { lowerCounter } from './counters';
import { isRecord } from './http';
import type { Operation, OperationContext, OperationResult } from './types';

/** Answer codes of the uploads: accepted or deleted, and refused. */
export const UPLOAD_OK = 3000;
export const UPLOAD_REFUSED = 3001;

/** The portal refuses uploads above this size (bytes of the decoded content). */
export const MAX_UPLOAD_BYTES = 5 * 1024 * 1024;

/** The upload path, whose body may be larger than other requests'. */
export const NEUER_UPLOAD_PATH = '/api/v1/uploads/neuerUpload';

export interface DateiFixture {
  Id: number;
  Name: string;
  Endung: string;
  Groesse: number;
  ContentType: string;
  Datum: string;
  Herkunft: number;
  /**
   * `false` means not downloaded yet and is the one value that makes `readFile` lower a counter; a
   * missing flag is left alone.
   */
  Heruntergeladen?: boolean;
}

/**
 * The file sits in `Datei`; the remaining members differ by list and are read by name, such as
 * `Von` and `Bis` or `Jahr` and `Monat`.
 */
interface Entry {
  Datei: DateiFixture;
  [member: string]: unknown;
}

interface Documents {
  downloads: DateiFixture[];
  abrechnungen: Entry[];
  svmeldungen: Entry[];
  lohnsteuer: Entry[];
  elstam: Entry[];
  a1antraege: Entry[];
  uploads: DateiFixture[];
  /**
   * Ids of uploads that `loescheUpload` refuses to remove.
   */
  lockedUploads: number[];
  /** Contents of the files uploaded since the last reset, by `Id`. */
  contents: Map<number, string>;
}

/**
 * An account may leave out lists, which `documentsOf` fills with empty arrays. `contents` is
 * excluded because JSON cannot hold a Map.
 */
type DocumentsFixture = Record<string, Partial<Omit<Documents, 'contents'>>>;
const fixture = documentsJson as unknown as DocumentsFixture;

/** Which unread counter the first download of a file of each origin lowers. */
export const COUNTER_OF_HERKUNFT: Record<number, string> = {
  1: 'ExterneDokumente',
  2: 'ExterneDokumente',
  3: 'Abrechnungen',
  4: 'Lohnsteuerbescheinigungen',
  5: 'SVMeldungen',
  6: 'ElstamAnschreiben',
  10: 'A1antraege',
};

/** The employee's documents: a copy of the fixture's, kept (with its flags and uploads) until a reset. */
export function documentsOf(context: OperationContext): Documents {
  const store = context.state.area('documents', () => new Map<string, Documents>());
  // The tenant prefix is part of the key, so equal account ids under two tenants keep separate
  // documents.
  const key = `${context.tenant.prefix}:${context.account.id}`;
  let documents = store.get(key);
  if (!documents) {
    // Cloned because downloads set flags and uploads are inserted and removed in place; without
    // the copy those changes would land in the module's fixture and outlast a reset.
    const own = structuredClone(fixture[context.account.id] ?? {});
    documents = {
      downloads: own.downloads ?? [],
      abrechnungen: own.abrechnungen ?? [],
      svmeldungen: own.svmeldungen ?? [],
      lohnsteuer: own.lohnsteuer ?? [],
      elstam: own.elstam ?? [],
      a1antraege: own.a1antraege ?? [],
      uploads: own.uploads ?? [],
      lockedUploads: own.lockedUploads ?? [],
      contents: new Map(),
    };
    store.set(key, documents);
  }
  return documents;
}

/** Every file of the employee, the uploads included. */
export function filesOf(documents: Documents): DateiFixture[] {
  const entries = [
    ...documents.abrechnungen,
    ...documents.svmeldungen,
    ...documents.lohnsteuer,
    ...documents.elstam,
    ...documents.a1antraege,
  ];
  // The array is new but the file objects are the stored ones; `readFile` relies on that when it
  // sets the flag.
  return [...documents.downloads, ...entries.map((entry) => entry.Datei), ...documents.uploads];
}

/**
 * `Vertrag` with `.pdf` becomes `Vertrag.pdf`, while `Vertrag.pdf` stays as it is. An empty
 * `Endung` is contained in every name and adds nothing.
 */
const displayName = (file: DateiFixture): string =>
  file.Name.includes(file.Endung) ? file.Name : file.Name + file.Endung;

/** Files by `name` (contained, any case) and `typ` (equal to `Endung`); null or missing: no restriction. */
function byNameAndType(data: unknown, files: DateiFixture[]): DateiFixture[] {
  const { name, typ } = fieldsOf(data);
  const needle = typeof name === 'string' ? name.trim().toLocaleLowerCase('de') : '';
  return files.filter(
    (file) =>
      (needle === '' || displayName(file).toLocaleLowerCase('de').includes(needle)) &&
      (typeof typ !== 'string' || typ === '' || file.Endung === typ),
  );
}

/** Year and month of a date text, read as written. */
function yearMonth(text: unknown): [number, number] | null {
  if (typeof text !== 'string') return null;
  // Matching the text instead of building a Date avoids time zone shifts: `2024-03-31T23:30:00Z`
  // gives [2024, 3] wherever the server runs.
  const match = /^(\d{4})-(\d{2})/.exec(text);
  return match ? [Number(match[1]), Number(match[2])] : null;
}

/**
 * Both ends are inclusive, as [year, month] with months counted from 1.
 */
type Period = [from: [number, number], to: [number, number]];

/** The entries whose period touches the requested `jahr` and `monat` (each only when a whole number). */
function byMonth(data: unknown, entries: Entry[], period: (entry: Entry) => Period | null): Entry[] {
  const { jahr, monat } = fieldsOf(data);
  const year = Number.isInteger(jahr) ? (jahr as number) : undefined;
  const month = Number.isInteger(monat) ? (monat as number) : undefined;
  if (year === undefined && month === undefined) return entries;
  return entries.filter((entry) => {
    const at = period(entry);
    // An entry without a readable period is dropped as soon as a year or month is asked for, yet
    // shows up when neither is.
    if (!at) return false;
    const [[fromYear, fromMonth], [toYear, toMonth]] = at;
    if (year !== undefined && month !== undefined) {
      // Months are counted on one scale so that periods can cross a new year. November 2023 to
      // February 2024 is 24287 to 24290, and January 2024 is 24289, hence inside.
      const wanted = year * 12 + month;
      return fromYear * 12 + fromMonth <= wanted && wanted <= toYear * 12 + toMonth;
    }
    if (year !== undefined) return fromYear <= year && year <= toYear;
    return fromMonth === month || toMonth === month;
  });
}

/** The month of one date member as a period. */
const monthOf =
  (member: (entry: Entry) => unknown) =>
  (entry: Entry): Period | null => {
    const at = yearMonth(member(entry));
    return at ? [at, at] : null;
  };

const svPeriod = (entry: Entry): Period | null => {
  const from = yearMonth(entry['Von']);
  // An open end counts as the start month. Without a readable `Von` there is no period, even if
  // `Bis` is set.
  const to = yearMonth(entry['Bis']) ?? from;
  return from && to ? [from, to] : null;
};

const plain = (value: unknown): unknown => structuredClone(value);

/**
 * `pick` works on the stored arrays; cloning its result before paging keeps the reply detached
 * from the state.
 */
const list =
  (pick: (documents: Documents, data: unknown) => unknown[]): Operation['handle'] =>
  (context) =>
    page(context.data, plain(pick(documentsOf(context), context.data)) as unknown[]);

/**
 * `Number` accepts numeric text as well as numbers; a missing member becomes NaN and yields no
 * period.
 */
const lohnsteuerPeriod = (entry: Entry): Period | null => {
  const year = Number(entry['Jahr']);
  const month = Number(entry['Monat']);
  return Number.isInteger(year) && Number.isInteger(month)
    ? [
        [year, month],
        [year, month],
      ]
    : null;
};

/** Decoded size of a base64 text. */
const base64Bytes = (text: string): number => Buffer.from(text, 'base64').length;

/**
 * The checks run before anything is stored, so a refused upload leaves the documents unchanged.
 */
function neuerUpload(context: OperationContext): OperationResult {
  const { data } = context;
  const datei = isRecord(data) ? data['Datei'] : undefined;
  if (!isRecord(data) || !isText(data['Name']) || !isRecord(datei) || !isText(datei['Name'])) {
    return refused('Bezeichnung und Datei des Uploads fehlen.');
  }
  const inhalt = datei['Inhalt'];
  // Characters outside the base64 alphabet are refused, which includes a `data:` prefix because of
  // its colon. The empty text matches and gives a file of size 0.
  if (typeof inhalt !== 'string' || !/^[A-Za-z0-9+/]*={0,2}$/.test(inhalt)) {
    return refused('Der Inhalt der Datei fehlt oder ist kein Base64.');
  }
  const groesse = base64Bytes(inhalt);
  // The limit itself is accepted: 5242880 decoded bytes pass, one more is refused.
  if (groesse > MAX_UPLOAD_BYTES)
    return { Code: UPLOAD_REFUSED, Message: 'Die Datei ist zu groß.', Data: null };

  const documents = documentsOf(context);
  const fileName = datei['Name'];
  // The last point decides: `Foto.JPG` gives `.jpg`, `a.tar.gz` gives `.gz`, and a name without a
  // point gives an empty `Endung`.
  const point = fileName.lastIndexOf('.');
  // Ids start at 9001 and continue from the highest upload present; with 9004 in the list the next
  // one is 9005.
  const id = Math.max(9000, ...documents.uploads.map((file) => file.Id)) + 1;
  // Newest first. The flag is set from the start and origin 9 has no counter, so downloading one's
  // own upload lowers nothing.
  documents.uploads.unshift({
    Id: id,
    Name: data['Name'],
    Endung: point < 0 ? '' : fileName.slice(point).toLowerCase(),
    Groesse: groesse,
    ContentType: typeof datei['ContentType'] === 'string' ? datei['ContentType'] : '',
    Datum: new Date().toISOString().slice(0, 19),
    Herkunft: 9,
    Heruntergeladen: true,
  });
  documents.contents.set(id, inhalt);
  return { Code: UPLOAD_OK, Data: true };
}

function loescheUpload(context: OperationContext): OperationResult {
  const id = isRecord(context.data) ? context.data['Id'] : undefined;
  if (!isKey(id)) return refused('Die Datei-Id fehlt.');
  const documents = documentsOf(context);
  // Compared as text, so the id may arrive as 9001 or "9001".
  const at = documents.uploads.findIndex((file) => String(file.Id) === String(id));
  if (at < 0) return { Code: UPLOAD_REFUSED, Message: 'Die Datei ist nicht bekannt.', Data: null };
  // Uses the stored numeric `Id`, since `includes` compares strictly and a textual request id
  // would slip past the lock.
  if (documents.lockedUploads.includes(documents.uploads[at].Id)) {
    return {
      Code: UPLOAD_REFUSED,
      Message: 'Die Datei ist gesperrt und kann nicht gelöscht werden.',
      Data: null,
    };
  }
  documents.uploads.splice(at, 1);
  return { Code: UPLOAD_OK, Data: true };
}

/**
 * The file behind a download: marks it downloaded and lowers the counter of its origin the first
 * time; its uploaded content, if any.
 */
export function readFile(context: OperationContext, id: string | number): string | undefined {
  const documents = documentsOf(context);
  const file = filesOf(documents).find((candidate) => String(candidate.Id) === String(id));
  if (!file) return undefined;
  if (file.Heruntergeladen === false) {
    file.Heruntergeladen = true;
    const counter = COUNTER_OF_HERKUNFT[file.Herkunft];
    if (counter) lowerCounter(context, counter);
  }
  // Undefined for fixture files too, because only uploads put content here; the caller cannot tell
  // that from an unknown id by the result.
  return documents.contents.get(file.Id);
}

/** Downloads, the five payroll lists and the uploads. */
export const documentsOperations: Record<string, Operation> = {
  '/api/v1/downloads/ladeDownloads': {
    handle: list((documents, data) => byNameAndType(data, documents.downloads)),
  },
  '/api/v1/abrechnungen/ladeAbrechnungen': {
    handle: list((documents, data) =>
      byMonth(
        data,
        documents.abrechnungen,
        monthOf((entry) => entry.Datei.Datum),
      ),
    ),
  },
  '/api/v1/svmeldungen/ladeSVMeldungen': {
    handle: list((documents, data) => byMonth(data, documents.svmeldungen, svPeriod)),
  },
  '/api/v1/lohnsteuer/ladeLohnsteuerbescheinigungen': {
    handle: list((documents, data) => byMonth(data, documents.lohnsteuer, lohnsteuerPeriod)),
  },
  '/api/v1/elstam/ladeElstamAnschreiben': { handle: list((documents) => documents.elstam) },
  '/api/v1/a1antraege/ladeA1antraege': {
    minVersion: '24.01.00',
    handle: list((documents, data) =>
      byMonth(
        data,
        documents.a1antraege,
        monthOf((entry) => entry['Datum']),
      ),
    ),
  },
  '/api/v1/uploads/ladeUploads': {
    handle: list((documents, data) => byNameAndType(data, documents.uploads)),
  },
  [NEUER_UPLOAD_PATH]: { handle: neuerUpload },
  '/api/v1/uploads/loescheUpload': { handle: loescheUpload },
};
