/*
 * Pins how recorded hours are shown, requested, taken over from server answers and kept on the
 * device. The display and request tests are plain calls compared with exact text. The paged
 * services run against a fake transport: a test prepares the answer, awaits LoadItems and compares
 * dataSource.value, so it pins the record check that lies between answer and list. The cache tests
 * work on localStorage and compare its raw text, which makes member order and date notation part
 * of the expectation.
 */
import { TestBed } from '@angular/core/testing';

import { BaseTestBed, settle, setUpBaseTestBed } from '@app/core/bases/testing/fake-transport';
import { Uhrzeitanzeige } from '@app/core/config/einstellungen';
import { LocalStorageService } from '@app/core/storage/local-storage.service';
import { AuftragRequest } from '@app/shared/records/auftrag-request';
import { EinsatzlisteRequest } from '@app/shared/records/einsatzliste-request';
import { Auftrag } from './auftrag';
import { EinsatzlisteService } from './einsatzliste.service';
import { formatiereStunden } from './formatiere-stunden';
import { LadeAuftraegeService } from './lade-auftraege.service';
import { LadeStundenService } from './lade-stunden.service';
import { StundenerfassungCacheService } from './stundenerfassung-cache.service';
import { StundenerfassungRequest } from './stundenerfassung-request';
import { Stundentag } from './stundentag';
import { StundenuebersichtRequest } from './stundenuebersicht-request';
import { StundenuebersichtService } from './stundenuebersicht.service';

describe('formatiereStunden', () => {
  // Each row gives the hours, the decimal text and the time text. For 7.1 the fraction times 60 is
  // just under 6 and rounds to "06"; for 0.125 it is 7.5 and rounds up to "08". For -1.0833 the
  // hours are cut towards zero to -1 and the rest gives -5, so both parts carry the sign.
  it.each([
    [7.5, '7,50', '7:30'],
    [8.25, '8,25', '8:15'],
    [8, '8,00', '8:00'],
    [0, '0,00', '0:00'],
    [7.1, '7,10', '7:06'],
    [1234.5, '1.234,50', '1234:30'],
    [0.999, '1,00', '0:60'],
    [-1.5, '-1,50', '-1:-30'],
    [-0.5, '-0,50', '0:-30'],
    [-1.0833, '-1,08', '-1:-05'],
    [0.125, '0,13', '0:08'],
  ])('%s hours read "%s" as decimal and "%s" as time', (value, dezimal, uhrzeit) => {
    expect(formatiereStunden(value, Uhrzeitanzeige.Dezimal)).toBe(dezimal);
    expect(formatiereStunden(value, Uhrzeitanzeige.Uhrzeit)).toBe(uhrzeit);
  });

  // The text '7.5' is not parsed, it fails the type check. NaN and Infinity do have the type
  // number and are caught only by the finite check; without it the decimal branch would print
  // them.
  it.each([undefined, null, '7.5', Number.NaN, Number.POSITIVE_INFINITY])(
    'gives "" for %s in both settings',
    (value) => {
      expect(formatiereStunden(value, Uhrzeitanzeige.Dezimal)).toBe('');
      expect(formatiereStunden(value, Uhrzeitanzeige.Uhrzeit)).toBe('');
    },
  );

  // 7.5 is a valid value, so the empty text can only come from the default branch of the setting.
  it.each([undefined, 'Industrie', ''])('gives "" for the setting %s', (setting) => {
    expect(formatiereStunden(7.5, setting)).toBe('');
  });
});

// These requests are compared as JSON text, so a leftover null, a changed member order or a number
// turned into text fails the test.
describe('list requests of hours', () => {
  it.each([
    ['a new one', {}, '{"Filter":{"Offset":0,"Limit":30,"Fields":{}}}'],
    [
      'plain days',
      { von: '2024-03-30', bis: '2024-03-31' },
      '{"Filter":{"Offset":0,"Limit":30,"Fields":{"von":"2024-03-30","bis":"2024-03-31"}}}',
    ],
    [
      'an order only',
      { von: null, bis: '', auftragnr: 4711 },
      '{"Filter":{"Offset":0,"Limit":30,"Fields":{"auftragnr":4711}}}',
    ],
  ])('StundenerfassungRequest with %s', (_case, fields, json) => {
    const request = new StundenerfassungRequest();
    // The case's fields are laid over those of a fresh request, so members the case does not name
    // keep their initial value. The third case shows that null and '' must not reach the JSON:
    // only auftragnr is left of its three fields.
    request.Filter.Fields = { ...request.Filter.Fields, ...fields };
    expect(JSON.stringify(request)).toBe(json);
  });

  // Limit is 1 here because one list entry is a whole month with its days. Year and month go out
  // in the type they were given, so '03' keeps its leading zero.
  it.each([
    ['a new one', {}, '{"Filter":{"Offset":0,"Limit":1,"Fields":{}}}'],
    [
      'numbers',
      { jahr: 2024, monat: 3 },
      '{"Filter":{"Offset":0,"Limit":1,"Fields":{"jahr":2024,"monat":3}}}',
    ],
    [
      'texts',
      { jahr: '2024', monat: '03' },
      '{"Filter":{"Offset":0,"Limit":1,"Fields":{"jahr":"2024","monat":"03"}}}',
    ],
  ])('StundenuebersichtRequest with %s', (_case, fields, json) => {
    const request = new StundenuebersichtRequest();
    request.Filter.Fields = { ...request.Filter.Fields, ...fields };
    expect(JSON.stringify(request)).toBe(json);
  });
});

describe('paged hours services', () => {
  let bed: BaseTestBed;

  beforeEach(() => {
    // Set up again before each test, because the tests replace autoAnswer and a load leaves its
    // list in the key-value store.
    bed = setUpBaseTestBed();
  });

  // Builds a day as the server sends it, with dates as text. The fixed +01:00 fits the winter-time
  // days used here, and extra is spread last so that a case can override any member. Pausenzeiten
  // is null on purpose: the month tests expect it back unchanged, so null has to pass the check.
  const tag = (day: string, extra: Record<string, unknown> = {}) => ({
    Datum: `${day}T00:00:00+01:00`,
    Stunden: 8,
    Arbeitszeiten: [{ Von: `${day}T07:00:00+01:00`, Bis: `${day}T15:00:00+01:00`, Stunden: 8 }],
    Pausenzeiten: null,
    ...extra,
  });

  // The request is given as a factory, so each test builds its own instead of sharing one created
  // while the table is read. The last column is the page size its request must carry.
  it.each([
    [
      'LadeStundenService',
      LadeStundenService,
      '/api/v1/stundenerfassung/ladeStunden',
      () => new StundenerfassungRequest(),
      30,
    ],
    [
      'LadeAuftraegeService',
      LadeAuftraegeService,
      '/api/v1/stundenerfassung/ladeAuftraege',
      () => new AuftragRequest(),
      10,
    ],
    [
      'EinsatzlisteService',
      EinsatzlisteService,
      '/api/v1/einsatzliste/ladeEinsaetze',
      () => new EinsatzlisteRequest(),
      10,
    ],
    [
      'StundenuebersichtService',
      StundenuebersichtService,
      '/api/v1/stunden/ladeStunden',
      () => new StundenuebersichtRequest(),
      1,
    ],
  ] as const)('%s posts its request to its path, ungated', async (name, type, path, request, limit) => {
    // The casts only satisfy the compiler, which sees a union of service types; at run time this
    // is the service of the row. Only members that the four services share may be used on it.
    const service = TestBed.inject(type as never) as LadeStundenService;
    expect([service.getServiceName(), service.getRequiredKontorionVersion()]).toEqual([name, '']);
    // Not awaited yet: no automatic answer is set, so the promise stays open until call.answer
    // below, and awaiting it here would block the test. settle lets the service get as far as
    // sending the request.
    const loading = service.LoadItems(request() as never);
    await settle();
    const call = bed.rest.next();
    expect(call.path).toBe(path);
    expect((call.envelope.Data as { Filter: { Limit: number } }).Filter.Limit).toBe(limit);
    call.answer({ Code: 0, Data: { List: [] } });
    await loading;
  });

  // Seven entries go in and three days come out. Null, a missing Datum, the order number '4712x'
  // and a null Einsortnr each cost the whole record, while Stunden as text or a bad period costs
  // only that member or entry.
  it('LadeStundenService drops day records with a wrong key and hides wrong members of the others', async () => {
    const service = TestBed.inject(LadeStundenService);
    const order = { Auftragnr: 4711, Einsortnr: 1 };
    bed.rest.autoAnswer = () => ({
      Code: 0,
      Data: {
        List: [
          tag('2024-03-04', { Auftrag: order }),
          null,
          tag('2024-03-05', { Stunden: '8' }),
          tag('2024-03-06', { Arbeitszeiten: [{ Von: 5, Bis: null }] }),
          tag('2024-03-07', { Auftrag: { ...order, Auftragnr: '4712x' } }),
          tag('2024-03-08', { Auftrag: { ...order, Einsortnr: null } }),
          { Stunden: 8 },
        ],
      },
    });
    await service.LoadItems(new StundenerfassungRequest());
    const days = service.dataSource.value;
    expect(days.map((t) => t.Datum)).toEqual([
      '2024-03-04T00:00:00+01:00',
      '2024-03-05T00:00:00+01:00',
      '2024-03-06T00:00:00+01:00',
    ]);
    // toEqual would treat a member set to undefined like a missing one; this checks that the key
    // itself is gone.
    expect(days[1]).not.toHaveProperty('Stunden');
    // A bad period is dropped from its list; the day stays.
    expect(days[2].Arbeitszeiten).toEqual([]);
  });

  // All three answers carry the success code 0, so the shape of Data alone has to stop them from
  // replacing the list.
  it.each([
    ['Data a text', { Code: 0, Data: 'Fehler' }],
    ['Data null', { Code: 0, Data: null }],
    ['List null', { Code: 0, Data: { List: null } }],
  ])('StundenuebersichtService keeps its list on %s', async (_case, answer) => {
    const service = TestBed.inject(StundenuebersichtService);
    const month = { Jahr: 2024, Monat: 3, Summe: 8, Tage: [tag('2024-03-04')] };
    bed.rest.autoAnswer = () => ({ Code: 0, Data: { List: [month] } });
    await service.LoadItems(new StundenuebersichtRequest());
    bed.rest.autoAnswer = () => answer;
    // Starts the paging over, as loadAll does before its first page, so the malformed answer
    // arrives as the answer to a first page. The month of the first load must still be there
    // afterwards.
    service.reset();
    await service.LoadItems(new StundenuebersichtRequest());
    expect(service.dataSource.value).toEqual([month]);
  });

  // Jahr is part of what identifies a month, so the text '2024' is not converted and the record
  // goes. Tage may be missing, and Summe too.
  it('StundenuebersichtService drops a month with a text year and keeps a month without days', async () => {
    const service = TestBed.inject(StundenuebersichtService);
    bed.rest.autoAnswer = () => ({
      Code: 0,
      Data: {
        List: [
          { Jahr: '2024', Monat: 3 },
          { Jahr: 2024, Monat: 2 },
        ],
      },
    });
    await service.LoadItems(new StundenuebersichtRequest());
    expect(service.dataSource.value).toEqual([{ Jahr: 2024, Monat: 2 }]);
  });

  const shownOrder = { Auftragnr: 4711, Einsortnr: 1, Bezeichn: 'Lager', Projektnr: 'P-1' };

  // The last column is the order expected on the day, undefined meaning a day without order. This
  // list is more lenient than LadeStundenService: a null or missing key number is accepted, and
  // '4712x' costs the order but not the day. A numeric Projektnr becomes text (100 gives '100'),
  // whereas a numeric Bezeichn is left out.
  it.each<[string, Record<string, unknown>, Record<string, unknown> | undefined]>([
    ['no order number', { Auftragnr: null }, { ...shownOrder, Auftragnr: null }],
    [
      'no place-of-work number',
      { Einsortnr: undefined },
      { Auftragnr: 4711, Bezeichn: 'Lager', Projektnr: 'P-1' },
    ],
    [
      'only nulls',
      { Auftragnr: null, Einsortnr: null, Bezeichn: null, Projektnr: null },
      {
        Auftragnr: null,
        Einsortnr: null,
        Bezeichn: null,
        Projektnr: null,
      },
    ],
    ['a numeric project number', { Projektnr: 100 }, { ...shownOrder, Projektnr: '100' }],
    ['a numeric job description', { Bezeichn: 5 }, { Auftragnr: 4711, Einsortnr: 1, Projektnr: 'P-1' }],
    ['an order number with a letter', { Auftragnr: '4712x' }, undefined],
  ])('StundenuebersichtService keeps a day whose order has %s', async (_case, change, shown) => {
    const service = TestBed.inject(StundenuebersichtService);
    const auftrag: Record<string, unknown> = { ...shownOrder, ...change };
    // JSON cannot carry undefined, so such members are removed to make the fake answer look like a
    // real one with the member missing.
    for (const key of Object.keys(auftrag)) if (auftrag[key] === undefined) delete auftrag[key];
    // The second day has a valid order and shows that a bad order on the first leaves its
    // neighbours alone.
    const days = [tag('2024-03-04', { Auftrag: auftrag }), tag('2024-03-05', { Auftrag: shownOrder })];
    bed.rest.autoAnswer = () => ({
      Code: 0,
      Data: { List: [{ Jahr: 2024, Monat: 3, Summe: 16, Tage: days }] },
    });
    await service.LoadItems(new StundenuebersichtRequest());
    const [month] = service.dataSource.value;
    expect(month.Tage?.map((day) => day.Datum)).toEqual(days.map((day) => day.Datum));
    expect(month.Tage?.[0].Auftrag).toEqual(shown);
    expect(month.Tage?.[1].Auftrag).toEqual(shownOrder);
  });

  // Only the year and month decide whether the record stays. The sum '16' is left out rather than
  // converted, and the days beside it are kept.
  it('StundenuebersichtService keeps a month whose sum or days are of another type, without them', async () => {
    const service = TestBed.inject(StundenuebersichtService);
    bed.rest.autoAnswer = () => ({
      Code: 0,
      Data: {
        List: [
          { Jahr: 2024, Monat: 3, Summe: '16', Tage: [tag('2024-03-04')] },
          { Jahr: 2024, Monat: 2, Tage: 'x' },
        ],
      },
    });
    await service.LoadItems(new StundenuebersichtRequest());
    expect(service.dataSource.value).toEqual([
      { Jahr: 2024, Monat: 3, Tage: [tag('2024-03-04')] },
      { Jahr: 2024, Monat: 2 },
    ]);
  });

  // The planned times run past midnight, from 22:00 to 02:00 on the next day, so they must keep
  // their full date and offset. An empty project list is valid and stays an empty list.
  it('LadeAuftraegeService keeps the planned times and drops an order without number', async () => {
    const service = TestBed.inject(LadeAuftraegeService);
    const order = {
      Auftragnr: 4713,
      Einsortnr: 1,
      Projekte: [],
      ArbeitszeitVon: '2024-03-04T22:00:00+01:00',
      Pause1Von: '2024-03-05T02:00:00+01:00',
    };
    bed.rest.autoAnswer = () => ({ Code: 0, Data: { List: [order, { Einsortnr: 1 }] } });
    await service.LoadItems(new AuftragRequest());
    expect(service.dataSource.value).toEqual([order]);
  });

  const order = { Auftragnr: 4711, Einsortnr: 1, Kundname: 'Müller', Projekte: [{ Projektnr: 'P-1' }] };

  // Null in the last column means that the whole order is dropped. Digits as text are accepted and
  // stay text, but 4711.5 and '4712x' are not order numbers. Within Projekte a bad entry is
  // removed on its own, so 'P-2' survives next to the flag.
  it.each<[string, Record<string, unknown>, Record<string, unknown> | null]>([
    ['an order number of digits', { Auftragnr: '4711' }, { ...order, Auftragnr: '4711' }],
    ['an order number with a letter', { Auftragnr: '4712x' }, null],
    ['a fractional order number', { Auftragnr: 4711.5 }, null],
    ['a place-of-work number that is a flag', { Einsortnr: true }, null],
    [
      'a numeric project number',
      { Projekte: [{ Projektnr: 100 }] },
      { ...order, Projekte: [{ Projektnr: '100' }] },
    ],
    [
      'a project number that is a flag',
      { Projekte: [{ Projektnr: true }, { Projektnr: 'P-2' }] },
      { ...order, Projekte: [{ Projektnr: 'P-2' }] },
    ],
    [
      'a numeric customer name',
      { Kundname: 17 },
      { Auftragnr: 4711, Einsortnr: 1, Projekte: order.Projekte },
    ],
    [
      'projects that are a text',
      { Projekte: 'keine' },
      { Auftragnr: 4711, Einsortnr: 1, Kundname: 'Müller' },
    ],
  ])('an hours-entry order with %s', async (_case, change, shown) => {
    const service = TestBed.inject(LadeAuftraegeService);
    const other = { Auftragnr: 4712, Einsortnr: 2 };
    bed.rest.autoAnswer = () => ({ Code: 0, Data: { List: [{ ...order, ...change }, other] } });
    await service.LoadItems(new AuftragRequest());
    const expected = shown ? [shown, other] : [other];
    expect(service.dataSource.value).toEqual(expected);
    // The stored copy must hold the checked list and not the raw answer, otherwise a dropped order
    // could come back from the store. With no entry at all, '[]' makes the comparison fail, since
    // the second order is expected in every case.
    expect(JSON.parse(bed.kv.entries.get('LadeAuftraegeService') ?? '[]')).toEqual(expected);
  });

  // An assignment needs only its Auftragnr; the second record has nothing else and stays. Kunde
  // may be a text or a record, but not a number. A wrong optional member, such as the planned time
  // 700 or the status '2', is left out without losing the assignment.
  it.each<[string, Record<string, unknown>, Record<string, unknown> | null]>([
    ['an order number of digits', { Auftragnr: '4711' }, { Auftragnr: '4711', ArbeitszeitVon: '07:00' }],
    ['an order number with a letter', { Auftragnr: '4712x' }, null],
    ['a planned time that is a number', { ArbeitszeitVon: 700 }, { Auftragnr: 4711 }],
    [
      'the customer as text and its details',
      {
        Kunde: 'Müller',
        Von: '2027-01-04',
        Bis: '2027-01-08',
        EinsortBezeichnung: 'Lager',
        Bezeichnung: 'Fahrer',
        Status: 2,
      },
      {
        Auftragnr: 4711,
        ArbeitszeitVon: '07:00',
        Kunde: 'Müller',
        Von: '2027-01-04',
        Bis: '2027-01-08',
        EinsortBezeichnung: 'Lager',
        Bezeichnung: 'Fahrer',
        Status: 2,
      },
    ],
    [
      'the customer as a record',
      { Kunde: { Name: 'Müller', Nr: 7 } },
      { Auftragnr: 4711, ArbeitszeitVon: '07:00', Kunde: { Name: 'Müller', Nr: 7 } },
    ],
    [
      'a numeric customer, a text status and a numeric job title',
      { Kunde: 17, Status: '2', Bezeichnung: 5, EinsortBezeichnung: 'Lager' },
      { Auftragnr: 4711, ArbeitszeitVon: '07:00', EinsortBezeichnung: 'Lager' },
    ],
  ])('an assignment with %s', async (_case, change, shown) => {
    const service = TestBed.inject(EinsatzlisteService);
    const other = { Auftragnr: 4712 };
    bed.rest.autoAnswer = () => ({
      Code: 0,
      Data: { List: [{ Auftragnr: 4711, ArbeitszeitVon: '07:00', ...change }, other] },
    });
    await service.LoadItems(new EinsatzlisteRequest());
    expect(service.dataSource.value).toEqual(shown ? [shown, other] : [other]);
  });
});

// The expected texts contain the offsets +01:00 and +02:00, so these tests have to run in a
// Central European time zone.
describe('StundenerfassungCacheService', () => {
  // Has to match the key the service stores under, because the tests read and write this entry
  // directly.
  const KEY = 'StundenerfassungCacheService';
  let cache: StundenerfassungCacheService;
  let storage: LocalStorageService;

  const auftrag = (extra: Partial<Auftrag> = {}): Auftrag => ({
    Auftragnr: 4711,
    Einsortnr: 1,
    Kundname: 'Müller',
    ...extra,
  });
  const stored = () => localStorage.getItem(KEY);

  /** A day in late March 2024, after the change to summer time: 08:00 local is 06:00 UTC. */
  function record(extra: Partial<Stundentag> = {}): Stundentag {
    // Months count from 0, so 2 is March. Every call creates new Date objects and arrays, which
    // matters because addItem changes the work periods of the record it is given.
    return {
      Datum: new Date(2024, 2, 31),
      Auftrag: auftrag(),
      Stunden: 8,
      Pause: 0.5,
      Arbeitszeiten: [{ Von: new Date(2024, 2, 31, 8), Bis: new Date(2024, 2, 31, 16, 30), Stunden: 8.5 }],
      Pausenzeiten: [{ Von: new Date(2024, 2, 31, 12), Bis: new Date(2024, 2, 31, 12, 30), Pause: 0.5 }],
      Bemerkung: 'Inventur',
      ...extra,
    };
  }

  beforeEach(() => {
    // localStorage outlives a single test, so records of the previous one would otherwise be
    // matched or counted here.
    localStorage.clear();
    TestBed.configureTestingModule({});
    cache = TestBed.inject(StundenerfassungCacheService);
    // This is the instance the cache writes through, so a spy on its setItem sees or replaces the
    // cache's own writes.
    storage = TestBed.inject(LocalStorageService);
  });

  // On this day the clock changes at 02:00, hence midnight with +01:00 and 08:00 with +02:00 in
  // one record. Breaks are left as Date and go through JSON as UTC: 12:00 local becomes 10:00Z.
  it("stores a new record with local work periods and UTC breaks, and rewrites the caller's work periods", () => {
    const item = record();
    cache.addItem(item);
    expect(stored()).toBe(
      '[{"Datum":"2024-03-31T00:00:00+01:00","Auftrag":{"Auftragnr":4711,"Einsortnr":1,"Kundname":"Müller"},' +
        '"Stunden":8,"Pause":0.5,' +
        '"Arbeitszeiten":[{"Von":"2024-03-31T08:00:00+02:00","Bis":"2024-03-31T16:30:00+02:00","Stunden":8.5}],' +
        '"Pausenzeiten":[{"Von":"2024-03-31T10:00:00.000Z","Bis":"2024-03-31T10:30:00.000Z","Pause":0.5}],' +
        '"Bemerkung":"Inventur"}]',
    );
    // The work periods are turned into text on the passed object itself, while its Datum stays a
    // Date. A caller that goes on using the record must expect both forms.
    expect(item.Arbeitszeiten?.[0].Von).toBe('2024-03-31T08:00:00+02:00');
    expect(item.Datum).toBeInstanceOf(Date);
  });

  // 23:59 falls on the same calendar day and the customer name is not part of the identity, so the
  // stored record is changed rather than a second one added. The undefined remark overwrites
  // 'Inventur' and then disappears from the JSON.
  it('a second save of the same identity changes periods, hours and remark and keeps Datum and Auftrag', () => {
    cache.addItem(record());
    cache.addItem(
      record({
        Datum: new Date(2024, 2, 31, 23, 59),
        Auftrag: auftrag({ Kundname: 'Geändert' }),
        Stunden: 4,
        Pause: 0,
        Arbeitszeiten: [{ Von: new Date(2024, 2, 31, 6), Bis: new Date(2024, 2, 31, 10), Stunden: 4 }],
        Pausenzeiten: [],
        Bemerkung: undefined,
      }),
    );
    expect(stored()).toBe(
      '[{"Datum":"2024-03-31T00:00:00+01:00","Auftrag":{"Auftragnr":4711,"Einsortnr":1,"Kundname":"Müller"},' +
        '"Stunden":4,"Pause":0,' +
        '"Arbeitszeiten":[{"Von":"2024-03-31T06:00:00+02:00","Bis":"2024-03-31T10:00:00+02:00","Stunden":4}],' +
        '"Pausenzeiten":[]}]',
    );
  });

  // Two records are the same when calendar day, order number, place of work and project number
  // agree. The order number is compared with its type, so 4711 and '4711' are two records, while a
  // null project number equals a missing one.
  it.each([
    ['another day', record({ Datum: new Date(2024, 3, 1) }), 2],
    ['23:59 of the same day', record({ Datum: new Date(2024, 2, 31, 23, 59) }), 1],
    ['another project', record({ Auftrag: auftrag({ Projektnr: 'P-1' }) }), 2],
    ['the number as text', record({ Auftrag: auftrag({ Auftragnr: '4711' }) }), 2],
    ['another place of work', record({ Auftrag: auftrag({ Einsortnr: 2 }) }), 2],
    ['a null project number', record({ Auftrag: auftrag({ Projektnr: null }) }), 1],
  ])('against %s the store holds %i record(s)', (_case, other, count) => {
    cache.addItem(record());
    cache.addItem(other);
    expect(cache.getItems()).toHaveLength(count);
  });

  // The record passed for removal has the remark 'Inventur' and the stored one 'zweites', yet it
  // is removed: the match goes by identity, not by content.
  it('changing or removing one of two projects leaves the other untouched', () => {
    cache.addItem(record({ Auftrag: auftrag({ Projektnr: 'P-1' }) }));
    cache.addItem(record({ Auftrag: auftrag({ Projektnr: 'P-2' }), Bemerkung: 'zweites' }));
    cache.updateItem(record({ Auftrag: auftrag({ Projektnr: 'P-1' }), Stunden: 2 }));
    cache.removeItem(record({ Auftrag: auftrag({ Projektnr: 'P-2' }) }));
    const items = cache.getItems();
    expect(items.map((i) => [i.Auftrag?.Projektnr, i.Stunden])).toEqual([['P-1', 2]]);
  });

  it('writes nothing for an unknown record, an unchanged one or a removal without match', () => {
    cache.addItem(record());
    // Placed after the first save so that only the later calls are counted. updateItem does not
    // add an unknown record as addItem would, and saving the same content again is recognised
    // although its dates are new objects.
    const setItem = vi.spyOn(storage, 'setItem');
    cache.removeItem(record({ Datum: new Date(2024, 3, 1) }));
    cache.updateItem(record({ Auftrag: auftrag({ Auftragnr: 1 }) }));
    cache.addItem(record());
    expect(setItem).not.toHaveBeenCalled();
  });

  it('reads afresh: a changed result changes nothing stored; unreadable text is an empty list', () => {
    cache.addItem(record());
    cache.getItems()[0].Stunden = 99;
    expect(cache.getItems()[0].Stunden).toBe(8);
    // The first text is not JSON at all; the other two parse but are not lists. Each has to give
    // an empty list instead of an error.
    for (const text of ['{kaputt', '"text"', '{"a":1}']) {
      localStorage.setItem(KEY, text);
      expect(cache.getItems()).toEqual([]);
    }
  });

  // addItem must not swallow a full storage, because its caller would otherwise take the hours as
  // saved.
  it('a storage error reaches the caller', () => {
    vi.spyOn(storage, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    expect(() => cache.addItem(record())).toThrow('full');
  });
});
