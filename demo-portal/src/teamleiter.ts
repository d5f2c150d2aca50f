/*
 * Serves the events a team leader runs and the positions of one such event. `getEvents` filters
 * and sorts a small fixed table whose day offsets become dates counted from today on each call,
 * while `getEinsaetze` picks its positions from what `eventsOf` returns. The two meet only in the
 * key pair `Auftragnr` and `Einsortnr`, which is part of each listed event and selects the
 * positions in the second request.
 */
import { fieldsOf, filterOf, page } from './area';
import { eventsOf } from './events';
import type { Operation, OperationContext, OperationResult } from './types';
import { addDays, dayOf, localText } from './zone';

/** An event the demo employee leads: keys, title and its days and times from today. */
interface LedEvent {
  Auftragnr: number;
  Einsortnr: number;
  Eventtitel: string;
  /**
   * Days from today and the local time: `[2, '08:00']` asked for on the 10th means the 12th at
   * 08:00.
   */
  from: [number, string];
  to: [number, string];
}

const LED_EVENTS: LedEvent[] = [
  {
    Auftragnr: 5001,
    Einsortnr: 1,
    Eventtitel: 'Hafenfest Bremerhaven',
    from: [2, '08:00'],
    to: [3, '18:00'],
  },
  {
    Auftragnr: 5002,
    Einsortnr: 2,
    Eventtitel: 'Neujahrsempfang Handelskammer',
    from: [5, '18:00'],
    to: [5, '18:00'],
  },
  {
    Auftragnr: 5003,
    Einsortnr: 1,
    Eventtitel: 'Winterlauf Bürgerpark',
    from: [9, '09:00'],
    to: [9, '15:00'],
  },
];

function eventList(now = Date.now()): Record<string, unknown>[] {
  const today = dayOf(now);
  return LED_EVENTS.map(({ from, to, ...event }) => ({
    ...event,
    Von: localText(addDays(today, from[0]), from[1]),
    Bis: localText(addDays(today, to[0]), to[1]),
  }));
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The led events whose start lies in `von`..`bis` and whose title holds `suche` (any case); `Order` 1 ascending. */
function getEvents({ data }: OperationContext): OperationResult {
  const fields = fieldsOf(data);
  // A missing or unreadable bound parses to NaN, which switches that side of the filter off below
  // instead of refusing the request.
  const von = Date.parse(text(fields['von']));
  const bis = Date.parse(text(fields['bis']));
  const suche = text(fields['suche']).trim().toLowerCase();
  // With another `Order`, or none, the latest start comes first.
  const ascending = filterOf(data)['Order'] === 1;
  const list = eventList()
    .filter((event) => {
      const start = Date.parse(String(event['Von']));
      return (
        (Number.isNaN(von) || start >= von) &&
        (Number.isNaN(bis) || start <= bis) &&
        String(event['Eventtitel']).toLowerCase().includes(suche)
      );
    })
    .sort((a, b) => (Date.parse(String(a['Von'])) - Date.parse(String(b['Von']))) * (ascending ? 1 : -1));
  return page(data, list);
}

/** The positions of the event named by `auftragnr` and `einsortnr`, as the details know them. */
function getEinsaetze(context: OperationContext): OperationResult {
  const fields = fieldsOf(context.data);
  // Both sides are turned into text, so a number matches its digits sent as text. A position
  // without `details` stays in the list, with null for its job title and times.
  const list = eventsOf(context)
    .filter(
      (item) =>
        item.list === 'position' &&
        String(item.members['Auftragnr']) === String(fields['auftragnr']) &&
        String(item.members['Einsortnr']) === String(fields['einsortnr']),
    )
    .map((item) => ({
      Id: item.Id,
      DbId: item.DbId,
      Positiontitel: item.members['Positiontitel'],
      Jobtitel: item.details?.['Jobtitel'] ?? null,
      Von: item.details?.['Von'] ?? null,
      Bis: item.details?.['Bis'] ?? null,
      Bestaetigtzeitpunkt: item.Bestaetigtzeitpunkt,
      Absagezeitpunkt: item.Absagezeitpunkt,
    }));
  return page(context.data, list);
}

/** The team leader's events and their positions. */
export const teamleiterOperations: Record<string, Operation> = {
  '/api/v1/teamleiter/getEvents': { handle: getEvents },
  '/api/v1/teamleiter/getEinsaetze': { handle: getEinsaetze },
};
