/*
 * Covers the order of members sent to the server, the conversion between stamp times and shown
 * bookings, the start values of list requests, and the reading of event kinds and navigation
 * state. Payloads are compared as JSON text wherever member order counts, since `toEqual` ignores
 * the order of keys. The remaining cases compare values or structures, with `in` checks where an
 * absent member must differ from an undefined one.
 */
import { AuftragRequest } from './auftrag-request';
import {
  buchungFromRequest,
  buchungTime,
  BuchungRequest,
  createBuchungRequest,
  StempelTyp,
  withPosition,
} from './buchung';
import { EinsatzlisteRequest } from './einsatzliste-request';
import { readEventNavigationState } from './event-navigation-state';
import { eventStatusName, EventStatus, isEventStatus } from './event-status';

describe('EventStatus', () => {
  // The reverse lookup relies on the numeric enum's value-to-name mapping. A member name such as
  // 'Einsatz' is also a key of the enum object, so the type check on number is what rejects it.
  it('turns values back into member names; 0 is a kind, 7 is none', () => {
    expect(eventStatusName(6)).toBe('Teamleiter');
    expect(eventStatusName(EventStatus.Jobangebot)).toBe('Jobangebot');
    expect(isEventStatus(0)).toBe(true);
    expect(eventStatusName(7)).toBeUndefined();
    expect(isEventStatus('Einsatz')).toBe(false);
    expect(isEventStatus(null)).toBe(false);
  });
});

describe('BuchungRequest', () => {
  // `Bezeichnung` is not declared in `BuchungProjekt`; it is here to show that undeclared project
  // members are passed on too.
  const projekt = { Projektnr: 'P-7', Bezeichnung: 'Halle 2' };
  const base = { Time: 1714550400.123, Typ: StempelTyp.Kommen, Auftragnr: 4711, Einsortnr: 2 };

  // The position must land between `Einsortnr` and `Projekt` even when it is added later, which
  // works because `withPosition` rebuilds the request instead of extending it. Longitude and
  // latitude 0 are kept, as the position object is tested and not its numbers. Passing null drops
  // both members, because the rebuild reads `position` and ignores the coordinates copied from the
  // old request.
  it.each([
    {
      name: 'without a position and project',
      request: createBuchungRequest(base),
      json: '{"Time":1714550400.123,"Typ":"K","Auftragnr":4711,"Einsortnr":2,"Projekt":null}',
    },
    {
      name: 'with a position and project',
      request: createBuchungRequest({
        ...base,
        Projekt: projekt,
        position: { Longitude: 8.68, Latitude: 50.11 },
      }),
      json:
        '{"Time":1714550400.123,"Typ":"K","Auftragnr":4711,"Einsortnr":2,"Longitude":8.68,"Latitude":50.11,' +
        '"Projekt":{"Projektnr":"P-7","Bezeichnung":"Halle 2"}}',
    },
    {
      name: 'with a position added after the project',
      request: withPosition(createBuchungRequest({ ...base, Projekt: projekt }), {
        Longitude: 0,
        Latitude: 0,
      }),
      json:
        '{"Time":1714550400.123,"Typ":"K","Auftragnr":4711,"Einsortnr":2,"Longitude":0,"Latitude":0,' +
        '"Projekt":{"Projektnr":"P-7","Bezeichnung":"Halle 2"}}',
    },
    {
      name: 'with the position taken away again',
      request: withPosition(createBuchungRequest({ ...base, position: { Longitude: 1, Latitude: 2 } }), null),
      json: '{"Time":1714550400.123,"Typ":"K","Auftragnr":4711,"Einsortnr":2,"Projekt":null}',
    },
  ])('serialises in member order $name', ({ request, json }) => {
    expect(JSON.stringify(request)).toBe(json);
  });

  // 1714550400987 ms divided by 1000 gives 1714550400.987, whether the time comes as a date or as
  // a number.
  it('keeps the milliseconds of the stamp time', () => {
    expect(buchungTime(new Date(Date.UTC(2024, 4, 1, 8, 0, 0, 987)))).toBe(1714550400.987);
    expect(buchungTime(1714550400001)).toBe(1714550400.001);
  });

  it('becomes the booking shown for a queued stamp', () => {
    // The order number is a text with a leading zero, which a conversion to number would lose.
    const request: BuchungRequest = createBuchungRequest({
      Time: 1714550400.007,
      Typ: StempelTyp.Gehen,
      Auftragnr: '0815',
      Einsortnr: 1,
      position: { Longitude: 8.5, Latitude: 49.9 },
    });
    // 1714550400.007 * 1000 need not be a whole number in floating point, so the milliseconds come
    // out right only because the code rounds before building the date.
    expect(buchungFromRequest(request, true)).toEqual({
      Zeitstempel: '2024-05-01T08:00:00.007Z',
      Typ: 'G',
      Auftrag: '0815',
      Bezeichung: 'Auftragnr: 0815',
      Longitude: 8.5,
      Latitude: 49.9,
      NotSynced: true,
    });
    const withoutPosition = buchungFromRequest(createBuchungRequest(base), false);
    // Checked with `in`, since `toEqual` would treat a member set to undefined like an absent one.
    expect('Longitude' in withoutPosition || 'Latitude' in withoutPosition).toBe(false);
    expect(withoutPosition.NotSynced).toBe(false);
  });
});

describe('list requests', () => {
  it.each([
    { name: 'AuftragRequest', create: () => new AuftragRequest() },
    { name: 'EinsatzlisteRequest', create: () => new EinsatzlisteRequest() },
  ])('a new $name sends Limit 10 and empty fields', ({ create }) => {
    expect(JSON.stringify(create())).toBe('{"Filter":{"Limit":10,"Fields":{}}}');
  });

  // The offset is assigned last yet has to appear before `Limit` in the JSON, and a field set to
  // null is still sent.
  it('sends the fields a page sets after the offset the paged base sets', () => {
    const request = new AuftragRequest();
    request.Filter.Fields = {
      ...request.Filter.Fields,
      von: '2024-05-01',
      bis: '2024-05-31',
      auftragnr: null,
    };
    request.Filter.Offset = 20;
    expect(JSON.stringify(request)).toBe(
      '{"Filter":{"Offset":20,"Limit":10,"Fields":{"von":"2024-05-01","bis":"2024-05-31","auftragnr":null}}}',
    );
    // Fields set on one request must not leak into the next, so a new one starts with its own
    // empty object.
    expect(new AuftragRequest().Filter.Fields).toEqual({});
  });
});

describe('readEventNavigationState', () => {
  // The extra `navigationId` is dropped because the state is built from named members only. Status
  // 0 must survive, and a date text is turned into a `Date` equal to the original.
  it('takes the identifiers, the kind and the set times as dates', () => {
    const at = new Date('2027-03-01T10:00:00Z');
    expect(
      readEventNavigationState({ id: 301, dbid: 1, status: 5, absagezeitpunkt: at, navigationId: 4 }),
    ).toEqual({ id: 301, dbid: 1, status: 5, absagezeitpunkt: at });
    expect(
      readEventNavigationState({ id: 1, dbid: 2, status: 0, bestaetigtzeitpunkt: '2027-03-01T10:00:00Z' }),
    ).toEqual({
      id: 1,
      dbid: 2,
      status: 0,
      bestaetigtzeitpunkt: at,
    });
  });

  // Both identifiers have to be finite numbers; numeric texts are not converted.
  it.each<[string, unknown]>([
    ['nothing', null],
    ['a text', 'id=4'],
    ['no dbid', { id: 4 }],
    ['identifiers as texts', { id: '4', dbid: '1' }],
  ])('names no item for %s', (_label, value) => {
    expect(readEventNavigationState(value)).toBeNull();
  });

  // 'gestern' parses to an invalid date and its member is left out. The status member exists with
  // the value undefined, which `toEqual` does not tell apart from a missing one.
  it('leaves out unreadable times and a status that is no number', () => {
    expect(readEventNavigationState({ id: 1, dbid: 1, status: 'x', absagezeitpunkt: 'gestern' })).toEqual({
      id: 1,
      dbid: 1,
      status: undefined,
    });
  });
});
