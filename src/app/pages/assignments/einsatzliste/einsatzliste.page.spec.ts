/*
 * Checks the pure view functions directly and then drives the page class without rendering its
 * template. The page runs on a fake transport: its requests wait in bed.rest.calls until a test
 * answers them, and settle() lets the pending work finish before the next assertion. Stored
 * filters and the server version are read while the page is built, so a test has to put them into
 * localStorage before it calls makePage. Fake adapters record what reaches the calendar, the file
 * opener and the browser.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';

import {
  BaseTestBed,
  PendingCall,
  settle,
  setUpBaseTestBed,
  SilentLogger,
} from '@app/core/bases/testing/fake-transport';
import { EinstellungenService } from '@app/core/config/einstellungen.service';
import { Logger } from '@app/core/logging/logger.service';
import { MessageService } from '@app/core/messages/message.service';
import { KONTORION_VERSION_KEY } from '@app/core/transport/base.service';
import { EinsatzDetailsService } from '@app/pages/assignments/services/einsatz-details.service';
import { Einsatz } from '@app/pages/timerecording/services/auftrag';
import { BrowserAdapter } from '@app/platform/browser.adapter';
import { createFakeBrowserAdapter, FakeBrowserAdapter } from '@app/platform/browser.adapter.fake';
import { CalendarAdapter } from '@app/platform/calendar.adapter';
import { createFakeCalendarAdapter, FakeCalendarAdapter } from '@app/platform/calendar.adapter.fake';
import { FileOpenerAdapter } from '@app/platform/file-opener.adapter';
import { createFakeFileOpenerAdapter, FakeFileOpenerAdapter } from '@app/platform/file-opener.adapter.fake';
import { PlatformAdapter } from '@app/platform/platform.adapter';
import { createFakePlatformAdapter } from '@app/platform/platform.adapter.fake';
import {
  calendarEntries,
  customerName,
  FILTER_AUFTRAG_KEY,
  FILTER_EINSATZLISTE_KEY,
  listStart,
  periodLine,
  postcodeFirst,
  statusCircle,
  streetFirst,
  workingTime,
} from './einsatzliste-view';
import { EinsatzlistePage } from './einsatzliste.page';

/**
 * The fake transport notes the path of each request; calls() and answerList() tell the requests
 * apart by these texts.
 */
const LIST = '/api/v1/einsatzliste/ladeEinsaetze';
const ORDERS = '/api/v1/stundenerfassung/ladeAuftraege';
const READ = '/api/v1/einsatzliste/ladeEinsatzDetails';
const EXPORT = '/api/v1/einsatzlisteexport/exportEinsaetze';

/**
 * `more` is spread last, so a test can replace or blank any default. Gelesen is left out on
 * purpose of the defaults: without the flag set to false, opening such an assignment sends no read
 * request.
 */
const einsatz = (Auftragnr: number, more: Partial<Einsatz> = {}): Einsatz => ({
  Auftragnr,
  Lfdleistnr: 1,
  Einsortnr: 2,
  Einspersnr: 12,
  Einspersn2: 0,
  Kunde: 'Weser Catering GmbH',
  Von: '2027-01-04T00:00:00',
  Bis: '2027-01-08T23:59:00',
  ...more,
});

describe('assignment blocks', () => {
  // The comparison is strict, so the text '1' gets no circle although the number 1 does.
  it.each([
    [1, 'danger'],
    [2, 'success'],
    [3, 'blue'],
    [0, null],
    [4, null],
    [undefined, null],
    ['1', null],
  ])('status %j gives the circle %s', (status, circle) => {
    expect(statusCircle(status)).toBe(circle);
  });

  it('joins addresses in their two orders, absent parts empty', () => {
    const full = { Strasse: 'Am Wall 120', Plz: '28195', Ort: 'Bremen' };
    expect(streetFirst(full)).toBe('Am Wall 120, 28195 Bremen');
    expect(postcodeFirst(full)).toBe('28195 Bremen, Am Wall 120');
    // Separators stay when parts are absent: one blank follows the comma and a second stands
    // between the empty Plz and Ort, hence two blanks before the town.
    expect(streetFirst({ Ort: 'Achim' })).toBe(',  Achim');
    // Here the leading blank is the one between the empty Plz and Ort, and null counts as absent
    // just like undefined.
    expect(postcodeFirst({ Strasse: 'Schlachte 15', Plz: null })).toBe(' , Schlachte 15');
  });

  it('shows the period as days and the working time only with both ends; bad texts show empty', () => {
    expect(periodLine(einsatz(1))).toBe('04.01.2027 - 08.01.2027');
    // Neither null nor a text that is no date may throw: each side becomes empty and only the
    // separator is left.
    expect(periodLine(einsatz(1, { Von: null, Bis: 'bald' }))).toBe(' - ');
    const times = { ArbeitszeitVon: '2027-01-04T06:30:00', ArbeitszeitBis: '2027-01-04T15:00:00' };
    expect(workingTime(times, 'Uhr')).toBe('06:30 Uhr - 15:00 Uhr');
    expect(workingTime({ ...times, ArbeitszeitBis: null }, 'Uhr')).toBeNull();
  });

  // Kunde arrives either as a text or as a record; with no name to find, the result is an empty
  // text rather than undefined, so it can be joined into a title.
  it.each([
    ['a text', 'Weser Catering GmbH', 'Weser Catering GmbH'],
    ['a record', { Name: 'Kühne AG', Kundennr: 4 }, 'Kühne AG'],
    ['a record without name', { Kundennr: 4 }, ''],
    ['none', null, ''],
  ])('names a customer given as %s', (_case, Kunde, name) => {
    expect(customerName({ Kunde })).toBe(name);
  });

  it('makes one calendar entry per assignment in list order: pipe title, joined place, notes or ""', () => {
    // The second assignment's start does not parse, so it must vanish without stopping the third.
    // The third's end carries its own offset, 23:59 at +01:00, which is 22:59 UTC, while times
    // without an offset are read as local time.
    const entries = calendarEntries([
      einsatz(1, {
        Kunde: { Name: 'Kühne AG' },
        Strasse: 'Hafenstraße 8',
        Ort: 'Bremen',
        Bemerkung: 'Am Empfang melden',
      }),
      einsatz(2, { Von: 'morgen' }),
      einsatz(3, { Bis: '2027-01-05T23:59:00+01:00' }),
    ]);
    // With no address parts at all the location is still the comma and two blanks, as streetFirst
    // keeps its separators.
    expect(entries).toEqual([
      {
        title: 'Einsatz Kühne AG',
        location: 'Hafenstraße 8,  Bremen',
        notes: 'Am Empfang melden',
        start: new Date('2027-01-04T00:00:00'),
        end: new Date('2027-01-08T23:59:00'),
      },
      {
        title: 'Einsatz Weser Catering GmbH',
        location: ',  ',
        notes: '',
        start: new Date('2027-01-04T00:00:00'),
        end: new Date('2027-01-05T22:59:00Z'),
      },
    ]);
    // An empty list has to give an empty array, not null.
    expect(calendarEntries([])).toEqual([]);
  });

  // Offset 20 is stored to show that paging is not taken over: only known members of Fields may
  // come back.
  const stored = (fields: object) => JSON.stringify({ Filter: { Offset: 20, Limit: 10, Fields: fields } });
  // Seven days before 31 December is 24 December. The expected midnight is written with +01:00, so
  // these cases need a local time zone with that offset in winter.
  const now = new Date('2026-12-31T10:15:00+01:00');
  // Columns are the stored assignment request, the stored order request, the fields expected in
  // each request, and the bar's two dates. A request that is taken over brings its gaps along:
  // with only `von` stored, `bis` is null and not the default. A single member of the wrong type,
  // such as `von: 7`, rejects the whole request, so the default period shows.
  it.each([
    ['no stored filter', null, null, {}, {}, ['2026-12-24T00:00:00+01:00', '2026-12-31T10:15:00+01:00']],
    [
      'both stored',
      stored({ von: 'A-von', bis: 'A-bis' }),
      stored({ von: 'B-von', bis: 'B-bis' }),
      { von: 'A-von', bis: 'A-bis' },
      {},
      ['A-von', 'A-bis'],
    ],
    [
      'only the order request',
      null,
      stored({ von: 'B-von', auftragnr: 4711 }),
      {},
      { von: 'B-von', auftragnr: 4711 },
      ['B-von', null],
    ],
    [
      'an unreadable assignment request',
      '{kaputt',
      stored({ bis: 'B-bis' }),
      {},
      { bis: 'B-bis' },
      [null, 'B-bis'],
    ],
    [
      'a request of the wrong shape',
      stored({ von: 7 }),
      null,
      {},
      {},
      ['2026-12-24T00:00:00+01:00', '2026-12-31T10:15:00+01:00'],
    ],
  ])('starts with %s', (_case, einsatzliste, auftrag, einsatzFields, auftragFields, dates) => {
    const start = listStart(einsatzliste, auftrag, now);
    // The round trip through JSON drops undefined members and the class, leaving what would be
    // stored; no Offset is left over from the stored text.
    expect(JSON.parse(JSON.stringify(start.einsatzlisteFilter))).toEqual({
      Filter: { Limit: 10, Fields: einsatzFields },
    });
    expect(JSON.parse(JSON.stringify(start.auftragFilter))).toEqual({
      Filter: { Limit: 10, Fields: auftragFields },
    });
    // Only real timestamps contain a capital T; they are turned into the UTC form that listStart
    // returns, while placeholders such as 'A-von' and null are compared as they are.
    const expected = dates.map((date) => (date && date.includes('T') ? new Date(date).toISOString() : date));
    expect([start.VonDatum, start.BisDatum]).toEqual(expected);
  });
});

describe('EinsatzlistePage', () => {
  let bed: BaseTestBed;
  // The three fakes are assigned by the provider factories below, so each is undefined until
  // something injects its adapter.
  let calendar: FakeCalendarAdapter;
  let opener: FakeFileOpenerAdapter;
  let browser: FakeBrowserAdapter;
  let logger: SilentLogger;
  // Counts the events that tell the rest of the app an assignment was read.
  let gelesen: number;

  beforeEach(() => {
    logger = new SilentLogger();
    // The spy lets the last test check the warning about dropped records.
    vi.spyOn(logger, 'warn');
    bed = setUpBaseTestBed([
      provideTranslateService({ lang: 'de', fallbackLang: 'de' }),
      { provide: Logger, useValue: logger },
      { provide: EinstellungenService, useValue: { getDateFormat: () => 'de-DE' } },
      { provide: MessageService, useValue: { presentSuccessToast: async () => undefined } },
      { provide: CalendarAdapter, useFactory: () => (calendar = createFakeCalendarAdapter()) },
      { provide: FileOpenerAdapter, useFactory: () => (opener = createFakeFileOpenerAdapter()) },
      { provide: BrowserAdapter, useFactory: () => (browser = createFakeBrowserAdapter()) },
      { provide: PlatformAdapter, useValue: createFakePlatformAdapter('web') },
    ]);
    TestBed.inject(TranslateService).setTranslation('de', { General: { Time: 'Uhr', EventCreated: 'ok' } });
    gelesen = 0;
    // Subscribed before any page exists, on the same service instance the page injects, so no
    // event is missed.
    TestBed.inject(EinsatzDetailsService)
      .getEinsatzGelesen()
      .subscribe(() => gelesen++);
  });

  // One test freezes Date; restoring it here, and not at that test's end, also covers the case
  // where one of its assertions fails.
  afterEach(() => vi.useRealTimers());

  // The version goes into storage first because the page reads it in a field initializer. The
  // injection context is needed since the page's fields call inject(). The default version opens
  // both version gates.
  const makePage = (version = '25.01.02') => {
    localStorage.setItem(KONTORION_VERSION_KEY, version);
    return TestBed.runInInjectionContext(() => new EinsatzlistePage());
  };
  const calls = (path: string) => bed.rest.calls.filter((call) => call.path === path);
  // Gives the payload as JSON would carry it: undefined members are gone and request classes are
  // plain objects.
  const data = (call: PendingCall | undefined) => JSON.parse(JSON.stringify(call?.envelope.Data)) as unknown;
  // Answers everything that is waiting, the assignments with `list` and any other path with an
  // empty list. splice(0) empties the queue, so calls(LIST)[0] afterwards means the next request
  // and not an answered one.
  const answerList = async (list: unknown[]) => {
    for (const call of bed.rest.calls.splice(0))
      call.answer({ Code: 0, Data: { List: call.path === LIST ? list : [] } });
    await settle();
  };

  it('loads both lists on showing: without stored filters no dates go out; a date change stores both requests', async () => {
    const page = makePage();
    page.ionViewWillEnter();
    await settle();
    // Fields is empty although the bar already shows the last seven days: the default period is
    // display only until a date is changed.
    expect([data(calls(LIST)[0]), data(calls(ORDERS)[0])]).toEqual([
      { Filter: { Offset: 0, Limit: 10, Fields: {} } },
      { Filter: { Offset: 0, Limit: 10, Fields: {} } },
    ]);
    await answerList([einsatz(1)]);
    expect(page.Einsaetze).toEqual([einsatz(1)]);

    // Months count from 0, so this is 1 December.
    page.pickerChanged('von', new Date(2026, 11, 1));
    await settle();
    // Picking one date sends both: the end shown in the bar, until now unsent, goes out along with
    // the new start.
    const fields = { von: new Date(2026, 11, 1).toISOString(), bis: page.BisDatum };
    expect(data(calls(LIST)[0])).toEqual({ Filter: { Offset: 0, Limit: 10, Fields: fields } });
    expect(data(calls(ORDERS)[0])).toEqual({ Filter: { Offset: 0, Limit: 10, Fields: fields } });
    for (const key of [FILTER_EINSATZLISTE_KEY, FILTER_AUFTRAG_KEY]) {
      expect(JSON.parse(localStorage.getItem(key) ?? 'null')).toMatchObject({ Filter: { Fields: fields } });
    }
    page.ionViewWillLeave();
  });

  it('shows only the newest period when an older first page answers late', async () => {
    const page = makePage();
    page.ionViewWillEnter();
    await settle();
    await answerList([einsatz(1)]);
    // Two changes without settling between them leave two first-page requests waiting at once.
    page.pickerChanged('von', new Date(2026, 10, 1));
    page.pickerChanged('von', new Date(2026, 11, 1));
    await settle();
    const [older, newer] = calls(LIST);
    // The newer request is answered first and the older one after it; the late answer must not
    // replace assignment 200 by 100.
    newer.answer({ Code: 0, Data: { List: [einsatz(200)] } });
    await settle();
    older.answer({ Code: 0, Data: { List: [einsatz(100)] } });
    await settle();
    expect(page.Einsaetze.map((e) => e.Auftragnr)).toEqual([200]);
    page.ionViewWillLeave();
  });

  it('pages both lists on (the orders ended after an empty page), while the infinite scroll follows the assignments alone', async () => {
    const page = makePage();
    page.ionViewWillEnter();
    await settle();
    // Ten assignments fill a page of Limit 10, so a further page may exist.
    await answerList(Array.from({ length: 10 }, (_, i) => einsatz(i + 1)));
    expect(page.hasMoreItems()).toBe(true);
    page.loadMoreItems();
    await settle();
    // The orders are asked for offset 10 as well, although their first page came back empty.
    expect(
      [calls(LIST), calls(ORDERS)].map(
        (list) => (data(list[0]) as { Filter: { Offset: number } }).Filter.Offset,
      ),
    ).toEqual([10, 10]);
    // One assignment is fewer than the limit of 10, which ends the list at 11.
    await answerList([einsatz(11)]);
    expect(page.Einsaetze).toHaveLength(11);
    expect(page.hasMoreItems()).toBe(false);
    page.ionViewWillLeave();
  });

  // The two years differ by the leap day: seven days before 3 March is 25 February in 2024 but 24
  // February in 2025.
  it.each([
    ['2024-03-03T11:00:00+01:00', '2024-02-25T00:00:00+01:00'],
    ['2025-03-03T11:00:00+01:00', '2025-02-24T00:00:00+01:00'],
  ])('a reset on %s sets the period from local midnight of %s to now, stored as a pair', async (now, von) => {
    // Stored dates that a reset has to replace, not merge with.
    localStorage.setItem(
      FILTER_EINSATZLISTE_KEY,
      JSON.stringify({ Filter: { Fields: { von: 'x', bis: 'y' } } }),
    );
    const page = makePage();
    // Only Date is frozen, so timers and promises still run. It happens after the page was built,
    // so the expected dates can only come from resetFilter.
    vi.useFakeTimers({ now: new Date(now), toFake: ['Date'] });
    page.resetFilter();
    expect([page.VonDatum, page.BisDatum]).toEqual([
      new Date(von).toISOString(),
      new Date(now).toISOString(),
    ]);
    const fields = { von: page.VonDatum, bis: page.BisDatum };
    expect(JSON.parse(localStorage.getItem(FILTER_EINSATZLISTE_KEY) ?? 'null')).toEqual({
      Filter: { Limit: 10, Fields: fields },
    });
    expect(JSON.parse(localStorage.getItem(FILTER_AUFTRAG_KEY) ?? 'null')).toEqual({
      Filter: { Limit: 10, Fields: fields },
    });
    // The pickers limit each other: the start may not pass the chosen end, nor the end fall before
    // the chosen start. The end's own limit for 2024 is 1 January 2026.
    expect(page.getMaxVonDate()).toBe(page.BisDatum);
    expect(page.getMinBisDate()).toBe(page.VonDatum);
    expect(page.getMaxBisDate()).toBe(new Date(new Date(now).getFullYear() + 2, 0, 1).toISOString());
  });

  // Columns after the flag are the answer, the number of read requests, the flag afterwards and
  // the number of read events. Only false counts as unread, so a missing flag sends nothing, and
  // only code 2000 changes the flag and raises an event.
  it.each([
    ['unread, answered 2000', false, { Code: 2000, Data: {} }, 1, true, 1],
    ['unread, answered 2001', false, { Code: 2001, Data: null }, 1, false, 0],
    ['read', true, null, 0, true, 0],
    ['without a read flag', undefined, null, 0, undefined, 0],
  ] as const)('read marking of an assignment %s', async (_case, flag, answer, requests, after, events) => {
    const page = makePage();
    page.ionViewWillEnter();
    await settle();
    await answerList([einsatz(4711, { Gelesen: flag })]);
    // The page tracks open blocks by object identity, so toggle and isOpen must get the listed
    // object itself and not an equal copy.
    const listed = page.Einsaetze[0];
    page.toggle(listed);
    await settle();
    expect(page.isOpen(listed)).toBe(true);
    expect(calls(READ)).toHaveLength(requests);
    if (answer) {
      expect(data(calls(READ)[0])).toEqual({
        auftragnr: 4711,
        lfdleistnr: 1,
        einsortnr: 2,
        einspersnr: 12,
        einspersn2: 0,
      });
      bed.rest.calls.splice(0).forEach((call) => call.answer(answer));
      await settle();
    }
    expect([listed.Gelesen, gelesen]).toEqual([after, events]);
    // The service's stored copy must follow the change, or the badge would return when the list is
    // next shown from it.
    const copy = JSON.parse(bed.kv.entries.get('EinsatzlisteService') ?? '[]') as Einsatz[];
    // The copy is true where false was turned into true; in the other cases it keeps the flag as
    // it was listed.
    expect(copy[0]?.Gelesen).toBe(after === true && flag === false ? true : flag);
    page.ionViewWillLeave();
  });

  it('sends one read request at a time: a tap meanwhile sends nothing; a server below 20.02.00 answers 1000', async () => {
    const page = makePage();
    page.ionViewWillEnter();
    await settle();
    await answerList([einsatz(4711, { Gelesen: false })]);
    const listed = page.Einsaetze[0];
    page.toggle(listed);
    // The second tap comes while the first request is still waiting: it closes the block but must
    // not send another one.
    page.toggle(listed);
    await settle();
    expect(calls(READ)).toHaveLength(1);
    expect(page.isOpen(listed)).toBe(false);
    calls(READ)[0].answer({ Code: 2000, Data: {} });
    await settle();
    expect(gelesen).toBe(1);
    page.ionViewWillLeave();

    const old = makePage('20.01.05');
    old.ionViewWillEnter();
    await settle();
    await answerList([einsatz(4712, { Gelesen: false })]);
    old.toggle(old.Einsaetze[0]);
    await settle();
    // answerList emptied the queue before the tap, so a count of 0 speaks for this page alone. The
    // gate sits in the service: the block still opens, but the flag stays false.
    expect(calls(READ)).toHaveLength(0);
    expect(old.Einsaetze[0].Gelesen).toBe(false);
    old.ionViewWillLeave();
  });

  // The first two versions are exactly the limits for the remark and the export, so a limit itself
  // counts as reached. A version text without numbers, 'develop', opens both gates.
  it.each([
    ['25.01.02', true, true],
    ['24.02.01', true, false],
    ['24.01.03', false, false],
    ['develop', true, true],
  ])('at %s: export %s, remark %s', (version, canExport, showBemerkung) => {
    const page = makePage(version);
    expect([page.canExport, page.showBemerkung]).toEqual([canExport, showBemerkung]);
  });

  it('exports the whole period without changing the list request, and opens the file under a safe name', async () => {
    localStorage.setItem(
      FILTER_EINSATZLISTE_KEY,
      JSON.stringify({ Filter: { Fields: { von: 'A', bis: 'B' } } }),
    );
    const page = makePage();
    // Stands for a list that has been scrolled on; the export must start at 0 all the same and
    // leave this 20 in place.
    page.einsatzlisteFilter.Filter.Offset = 20;
    // Not awaited here, because the promise settles only after the request below is answered.
    const done = page.triggerExport();
    await settle();
    // Limit is missing because exportRequest sets it to undefined, which JSON leaves out.
    expect(data(calls(EXPORT)[0])).toEqual({ Filter: { Offset: 0, Fields: { von: 'A', bis: 'B' } } });
    expect(JSON.parse(JSON.stringify(page.einsatzlisteFilter))).toEqual({
      Filter: { Offset: 20, Limit: 10, Fields: { von: 'A', bis: 'B' } },
    });
    // The name carries path steps; the opened file keeps only the last part, with the extension
    // added.
    calls(EXPORT)[0].answer({
      Code: 2500,
      Data: {
        Name: '../../Einsatzliste_KW11',
        Endung: '.pdf',
        ContentType: 'application/pdf',
        Inhalt: 'JVBERi0=',
      },
    });
    await done;
    expect(opener.opened).toEqual([
      {
        how: 'browser',
        source: 'JVBERi0=',
        contentType: 'application/pdf',
        fileName: 'Einsatzliste_KW11.pdf',
      },
    ]);
  });

  // The first case has a complete file but the wrong code, the others the right code without
  // usable content. In each the promise must still resolve, as `await done` shows.
  it.each([
    ['another code', { Code: 2001, Data: { Name: 'x', Endung: '.pdf', Inhalt: 'JVBERi0=' } }],
    ['Data null', { Code: 2500, Data: null }],
    ['no content', { Code: 2500, Data: { Name: 'x', Endung: '.pdf' } }],
    ['a list', { Code: 2500, Data: [{ Inhalt: 'JVBERi0=' }] }],
  ])('an export answer with %s opens nothing', async (_case, answer) => {
    const page = makePage();
    const done = page.triggerExport();
    await settle();
    calls(EXPORT)[0].answer(answer);
    await done;
    expect(opener.opened).toEqual([]);
  });

  it('enters all listed assignments into one calendar file; an empty list enters nothing', async () => {
    const page = makePage();
    // An empty array passed explicitly does not trigger the default parameter, so it stays empty.
    page.createCalendarEvent([]);
    await settle();
    expect(calendar.createdLists).toEqual([]);
    page.createCalendarEvent([
      einsatz(1, { Kunde: { Name: 'Kühne AG' } }),
      einsatz(2, { Bis: null }),
      einsatz(3),
    ]);
    await settle();
    // One inner array means one hand-over to the calendar; the assignment without an end is
    // missing from it and does not hold back the other two.
    expect(calendar.createdLists.map((list) => list.map((event) => event.title))).toEqual([
      ['Einsatz Kühne AG', 'Einsatz Weser Catering GmbH'],
    ]);
  });

  it('opens the map search for the place of assignment', async () => {
    const page = makePage();
    page.navigate(einsatz(1, { Strasse: 'Hafenstraße 8', Plz: '28217', Ort: undefined }));
    await settle();
    // %2C is the encoded comma between the parts; with Ort absent the search text ends in a comma
    // after the postcode.
    expect(browser.opened).toEqual([
      'https://www.openstreetmap.org/search?query=Hafenstra%C3%9Fe%208%2C28217%2C',
    ]);
  });

  it('drops listed assignments without an order number and shows wrong-typed members as absent', async () => {
    const page = makePage();
    page.ionViewWillEnter();
    await settle();
    await answerList([
      { Kunde: 'ohne Auftrag' },
      { Auftragnr: 4711, Status: 'eins', Plz: 28195, Ansprechpartner: 'Frau Krüger' },
    ]);
    // The first record has no Auftragnr and goes entirely. In the second, Status and
    // Ansprechpartner have the wrong type and are left out, while the numeric Plz is turned into
    // text.
    expect(page.Einsaetze).toEqual([{ Auftragnr: 4711, Plz: '28195' }]);
    expect(logger.warn).toHaveBeenCalledWith(expect.stringMatching(/^EinsatzlisteService: /));
    page.ionViewWillLeave();
  });
});
