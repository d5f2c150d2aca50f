/*
 * Serves the event lists and the news feed from the employee's event items. List handlers select
 * the items of one list, flatten them with `listItem` and hand them to `listed`, which does the
 * shared filtering, sorting and paging; a callback adds the test special to that list. News
 * entries are created once per employee and kept in the state, because opening one marks it read.
 * Its details are then looked up afresh in the event items.
 */
import { eventsOf, type EventItem } from './events';
import { fieldsOf, filterOf, ownerOf, page } from './area';
import type { Operation, OperationContext, OperationResult } from './types';

/** Kinds of event items as the app's details take them. */
const STATUS = { Jobangebot: 0, Reserve: 4, Einsatz: 5, Teamleiter: 6 } as const;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const detail = (item: EventItem, name: string): unknown => item.details?.[name];

/** A filter date: with an offset, with "Z" or without (local time); anything else sets no bound. */
function bound(value: unknown): number | null {
  // Null means no bound, so an unreadable date widens the result instead of failing.
  if (typeof value !== 'string' || value.trim() === '') return null;
  const time = Date.parse(value);
  return Number.isNaN(time) ? null : time;
}

interface Listed {
  Von?: unknown;
  Eventtitel?: unknown;
  Jobtitel?: unknown;
  Gelesen?: unknown;
}

/** Period on `Von`, search in the titles (any case), read state 1 unread / 2 read, `Order` 0 descending. */
function listed<T extends Listed>(
  data: unknown,
  items: T[],
  readKey: string,
  keep: (item: T, fields: Record<string, unknown>) => boolean = () => true,
): OperationResult {
  const fields = fieldsOf(data);
  const von = bound(fields['von']);
  const bis = bound(fields['bis']);
  const suche = text(fields['suche']).trim().toLowerCase();
  const read = fields[readKey];
  const chosen = items.filter((item) => {
    const start = Date.parse(text(item.Von));
    // Written as a negated comparison on purpose of NaN: an item without a readable `Von` fails it
    // and drops out once a bound is set, whereas `start < von` would keep it.
    if (von !== null && !(start >= von)) return false;
    if (bis !== null && !(start <= bis)) return false;
    const titles = `${text(item.Eventtitel)} ${text(item.Jobtitel)}`.toLowerCase();
    if (suche !== '' && !titles.includes(suche)) return false;
    // Strict comparison, so an item whose `Gelesen` is neither true nor false appears in neither
    // read state.
    if (read === 1 && item.Gelesen !== false) return false;
    if (read === 2 && item.Gelesen !== true) return false;
    return keep(item, fields);
  });
  const descending = filterOf(data)['Order'] === 0;
  // `chosen` is a new array from `filter`, so sorting leaves the caller's order alone.
  chosen.sort((a, b) => {
    const diff = Date.parse(text(a.Von)) - Date.parse(text(b.Von));
    return descending ? -diff : diff;
  });
  return page(data, chosen);
}

/** An item as its list sends it: the titles and period of its details, its marks and list members. */
function listItem(item: EventItem, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    Id: item.Id,
    DbId: item.DbId,
    Eventtitel: detail(item, 'Eventtitel') ?? null,
    Jobtitel: detail(item, 'Jobtitel') ?? null,
    Von: detail(item, 'Von') ?? null,
    Bis: detail(item, 'Bis') ?? null,
    MehrtaegigerJob: detail(item, 'MehrtaegigerJob') === true,
    Gelesen: item.Gelesen,
    ...extra,
  };
}

/**
 * Items without details are skipped, since titles and period come from there.
 */
const inList = (context: OperationContext, list: EventItem['list']): EventItem[] =>
  eventsOf(context).filter((item) => item.list === list && item.details !== null);

function einsatzliste(context: OperationContext): OperationResult {
  const items = inList(context, 'einsatzlisteevent').map((item) =>
    listItem(item, {
      Bestaetigtzeitpunkt: item.Bestaetigtzeitpunkt,
      Absagezeitpunkt: item.Absagezeitpunkt,
      Reserve: item.members['Reserve'] === true,
      Teamleiter: item.members['Teamleiter'] === true,
    }),
  );
  // `bestaetigt` 1 keeps entries whose confirmation time is null, 2 those with one; other values
  // do not restrict.
  return listed(context.data, items, 'status', (item, fields) => {
    if (fields['bestaetigt'] === 1) return item['Bestaetigtzeitpunkt'] === null;
    if (fields['bestaetigt'] === 2) return item['Bestaetigtzeitpunkt'] !== null;
    return true;
  });
}

function jobs(context: OperationContext): OperationResult {
  return listed(
    context.data,
    inList(context, 'jobs').map((item) => listItem(item)),
    'status',
  );
}

function bewerbungen(context: OperationContext): OperationResult {
  const items = inList(context, 'bewerbungen').map((item) =>
    listItem(item, { Status: item.members['Status'] }),
  );
  // The read state comes from `gelesen` here because `status` selects by the application's own
  // `Status`. A value of -1, or one that is no number, selects everything.
  return listed(context.data, items, 'gelesen', (item, fields) => {
    const status = fields['status'];
    return typeof status !== 'number' || status === -1 || item['Status'] === status;
  });
}

/** A news entry: its text and the event item it tells of; `lookup` bends the details answer. */
interface NewsFixture {
  Id: number;
  Typ: number;
  Nachricht: string;
  /**
   * `Id` of the event item the entry points to, matched in `newsOf` and again when the details are
   * opened.
   */
  item: number;
  Gelesen: boolean;
  /**
   * `dbidNull` blanks the `DbId`, `dataNull` the whole answer, and `withTimes` replaces both time
   * stamps with recent ones.
   */
  lookup?: 'dbidNull' | 'dataNull' | 'withTimes';
}

/**
 * A template shared by the employees; `newsOf` spreads its entries into new objects, so read marks
 * do not reach it.
 */
const NEWS: NewsFixture[] = [
  { Id: 701, Typ: 1, Nachricht: 'Jobangebot erhalten ', item: 31, Gelesen: false, lookup: 'withTimes' },
  { Id: 702, Typ: 4, Nachricht: 'Absage erhalten', item: 403, Gelesen: true },
  { Id: 703, Typ: 2, Nachricht: 'Eingesetzt', item: 301, Gelesen: false },
  { Id: 704, Typ: 15, Nachricht: 'Job-Teamleiter wiederrufen', item: 305, Gelesen: true },
  { Id: 705, Typ: 14, Nachricht: 'Zum Job-Teamleiter ernannt', item: 501, Gelesen: false },
  { Id: 706, Typ: 15, Nachricht: 'Positions-Teamleiter wiederrufen', item: 303, Gelesen: true },
  { Id: 707, Typ: 14, Nachricht: 'Zum Positions-Teamleiter ernannt', item: 309, Gelesen: false },
  { Id: 708, Typ: 15, Nachricht: 'Event-Teamleiter wiederrufen', item: 302, Gelesen: true },
  { Id: 709, Typ: 14, Nachricht: 'Zum Event-Teamleiter ernannt', item: 501, Gelesen: false },
  { Id: 710, Typ: 3, Nachricht: 'Als Reserve eingeteilt', item: 306, Gelesen: true },
  { Id: 711, Typ: 10, Nachricht: 'Von Reserve abgezogen', item: 401, Gelesen: false },
  { Id: 712, Typ: 9, Nachricht: 'Einzsatzinfos geändert', item: 307, Gelesen: true },
  { Id: 713, Typ: 8, Nachricht: 'Einsatzzeit geändert', item: 313, Gelesen: false, lookup: 'dbidNull' },
  {
    Id: 714,
    Typ: 7,
    Nachricht: 'Bitte denken Sie an Ihren Personalausweis für die Akkreditierung.',
    item: 308,
    Gelesen: true,
    lookup: 'dataNull',
  },
  {
    Id: 715,
    Typ: 0,
    Nachricht: 'Ihr Profil bei Nord Event Service ist freigeschaltet.',
    item: 201,
    Gelesen: false,
  },
  { Id: 716, Typ: 6, Nachricht: 'Einsatz storniert', item: 310, Gelesen: true },
];

interface NewsEntry extends NewsFixture {
  DbId: number;
  Bezeichnung: unknown;
  KundenName: unknown;
  EventName: unknown;
  Von: unknown;
  Bis: unknown;
  MehrtaegigerJob: boolean;
}

/**
 * Titles and period are copied from the event items on the first call and stay as they were then,
 * even if the items change later.
 */
function newsOf(context: OperationContext): NewsEntry[] {
  const all = context.state.area('neuigkeiten', () => new Map<string, NewsEntry[]>());
  const owner = ownerOf(context);
  const world = eventsOf(context);
  if (!all.has(owner)) {
    all.set(
      owner,
      NEWS.map((news) => {
        const item = world.find((entry) => entry.Id === news.item);
        // Without an item, or a customer name in its details, a fixed company name is used; the
        // other members fall back to null or false.
        const kunde = item?.details?.['Kunde'];
        return {
          ...news,
          DbId: 1,
          Bezeichnung: item?.details?.['Jobtitel'] ?? null,
          KundenName: (kunde as { Name?: unknown } | undefined)?.Name ?? 'Nord Event Service GmbH',
          EventName: item?.details?.['Eventtitel'] ?? null,
          Von: item?.details?.['Von'] ?? null,
          Bis: item?.details?.['Bis'] ?? null,
          MehrtaegigerJob: item?.details?.['MehrtaegigerJob'] === true,
        };
      }),
    );
  }
  return all.get(owner) as NewsEntry[];
}

function neuigkeiten(context: OperationContext): OperationResult {
  // Removes the two internal members before sending and clones the rest, so the reply shares
  // nothing with the stored entries.
  const entries = newsOf(context).map(({ item: _item, lookup: _lookup, ...entry }) => structuredClone(entry));
  return listed(context.data, entries, 'status', (entry, fields) => {
    const typ = fields['typ'];
    // 0 means no restriction, so an entry of `Typ` 0 cannot be selected on its own.
    return typeof typ !== 'number' || typ === 0 || entry.Typ === typ;
  });
}

/**
 * The list decides first. Applications carry their own number, or null without one; whatever
 * remains is told apart by the `Reserve` mark.
 */
function kindOf(item: EventItem): number | null {
  if (item.list === 'jobs') return STATUS.Jobangebot;
  if (item.list === 'teamleiter') return STATUS.Teamleiter;
  if (item.list === 'bewerbungen')
    return typeof item.members['Status'] === 'number' ? item.members['Status'] : null;
  return item.members['Reserve'] === true ? STATUS.Reserve : STATUS.Einsatz;
}

/** The event item behind a news entry, with its current kind and times; the entry counts as read. */
function neuigkeitDetails(context: OperationContext): OperationResult {
  const data = (context.data ?? {}) as Record<string, unknown>;
  // Compared as text, so 701 and "701" find the same entry; a missing id becomes "undefined" and
  // matches none.
  const news = newsOf(context).find((entry) => String(entry.Id) === String(data['id']));
  if (!news) return { Data: null };
  // Set on the stored entry before the item is looked up, so an entry whose details come back null
  // counts as read as well, and the next news list shows it.
  news.Gelesen = true;
  const item = eventsOf(context).find((entry) => entry.Id === news.item);
  if (!item || news.lookup === 'dataNull') return { Data: null };
  const withTimes = news.lookup === 'withTimes';
  // With `withTimes` the confirmation lies 3,600,000 ms (one hour) and the refusal 1,800,000 ms
  // (half an hour) before now, recomputed on each call.
  return {
    Data: {
      Id: item.Id,
      DbId: news.lookup === 'dbidNull' ? null : item.DbId,
      Status: kindOf(item),
      Bestaetigtzeitpunkt: withTimes
        ? new Date(Date.now() - 3_600_000).toISOString()
        : item.Bestaetigtzeitpunkt,
      Absagezeitpunkt: withTimes ? new Date(Date.now() - 1_800_000).toISOString() : item.Absagezeitpunkt,
    },
  };
}

/**
 * Sets no `minVersion`, so these paths answer for every tenant version.
 */
const handle = (fn: (context: OperationContext) => OperationResult): Operation => ({ handle: fn });

/** The event lists and the news feed over the employee's event world, ten a page. */
export const eventListsOperations: Record<string, Operation> = {
  '/api/v1/einsatzlisteevent/ladeEinsatzliste': handle(einsatzliste),
  '/api/v1/jobs/ladeJobs': handle(jobs),
  '/api/v1/bewerbungen/getBewerbungen': handle(bewerbungen),
  '/api/v1/neuigkeiten/getNeuigkeiten': handle(neuigkeiten),
  '/api/v1/neuigkeiten/getNeuigkeitDetails': handle(neuigkeitDetails),
};
