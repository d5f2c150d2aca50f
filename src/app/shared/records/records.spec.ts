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
import { eventStatusName, EventStatus, isEventStatus } from './event-status';

describe('EventStatus', () => {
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
  const projekt = { Projektnr: 'P-7', Bezeichnung: 'Halle 2' };
  const base = { Time: 1714550400.123, Typ: StempelTyp.Kommen, Auftragnr: 4711, Einsortnr: 2 };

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

  it('keeps the milliseconds of the stamp time', () => {
    expect(buchungTime(new Date(Date.UTC(2024, 4, 1, 8, 0, 0, 987)))).toBe(1714550400.987);
    expect(buchungTime(1714550400001)).toBe(1714550400.001);
  });

  it('becomes the booking shown for a queued stamp', () => {
    const request: BuchungRequest = createBuchungRequest({
      Time: 1714550400.007,
      Typ: StempelTyp.Gehen,
      Auftragnr: '0815',
      Einsortnr: 1,
      position: { Longitude: 8.5, Latitude: 49.9 },
    });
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
    expect(new AuftragRequest().Filter.Fields).toEqual({});
  });
});
