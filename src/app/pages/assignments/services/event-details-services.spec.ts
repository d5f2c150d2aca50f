import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';

import { BaseTestBed, settle, setUpBaseTestBed } from '@app/core/bases/testing/fake-transport';
import { MessageService } from '@app/core/messages/message.service';
import { TransportFailure } from '@app/core/transport/transport-failure';
import { CalendarAdapter } from '@app/platform/calendar.adapter';
import { createFakeCalendarAdapter, FakeCalendarAdapter } from '@app/platform/calendar.adapter.fake';
import { PlatformAdapter, PlatformName } from '@app/platform/platform.adapter';
import { createFakePlatformAdapter } from '@app/platform/platform.adapter.fake';
import { EventStatus } from '@app/shared/records/event-status';
import {
  AcceptEinsatzService,
  ApplyJobService,
  CancelEinsatzService,
  DenyJobService,
  RevertCancelEinsatzService,
} from './event-actions.service';
import { createEventDetailsRequest, EventDetails } from './event-details';
import { EventDetailsService, KeyedEventDetails } from './event-details.service';
import { SystemCalendarService } from './system-calendar.service';

const request = (id: number, dbid = 1) =>
  createEventDetailsRequest({ status: EventStatus.Einsatz, id, dbid });

describe('EventDetailsService records', () => {
  let bed: BaseTestBed;
  let service: EventDetailsService;
  let seen: KeyedEventDetails[];

  beforeEach(() => {
    bed = setUpBaseTestBed();
    service = TestBed.inject(EventDetailsService);
    seen = [];
    service.getKeyedDataSource().subscribe((value) => seen.push(value));
  });

  it('leaves a missing status out of the request', async () => {
    void service.LoadItems(createEventDetailsRequest({ id: 4, dbid: 2 }));
    await settle();
    expect(JSON.stringify(bed.rest.next().envelope.Data)).toBe(
      '{"Filter":{"Order":0,"Fields":{"id":4,"dbid":2}}}',
    );
  });

  it('names the item of each published record: the device copy first, then the answer, null included', async () => {
    localStorage.setItem('EventDetailsService_8_1', JSON.stringify({ Eventtitel: 'Alt' }));
    void service.LoadItems(request(8));
    await settle();
    bed.rest.next().answer({ Code: 0, Data: null });
    await settle();
    expect(seen).toEqual([
      { key: null, details: {} },
      { key: 'EventDetailsService_8_1', details: { Eventtitel: 'Alt' } },
      { key: 'EventDetailsService_8_1', details: null },
    ]);
    expect(localStorage.getItem('EventDetailsService_8_1')).toBe('null');
  });

  it('a late answer for an item left keeps its own key', async () => {
    void service.LoadItems(request(8));
    void service.LoadItems(request(9));
    await settle();
    const [first, second] = [bed.rest.next(), bed.rest.next()];
    second.answer({ Code: 0, Data: { Eventtitel: 'Neun' } });
    await settle();
    first.answer({ Code: 0, Data: { Eventtitel: 'Acht' } });
    await settle();
    expect(seen.slice(1)).toEqual([
      { key: 'EventDetailsService_9_1', details: { Eventtitel: 'Neun' } },
      { key: 'EventDetailsService_8_1', details: { Eventtitel: 'Acht' } },
    ]);
  });

  it.each<[string, unknown]>([
    ['Data a text', 'Details'],
    ['a list', [{ Eventtitel: 'x' }]],
  ])('ignores a record of the wrong shape (%s) with a warning', async (_label, data) => {
    const warn = vi.spyOn(bed.logger, 'warn');
    localStorage.setItem('EventDetailsService_8_1', JSON.stringify({ Eventtitel: 'Gut' }));
    void service.LoadItems(request(8));
    await settle();
    bed.rest.next().answer({ Code: 0, Data: data });
    await settle();
    expect(service.getValue()).toEqual({ Eventtitel: 'Gut' });
    expect(localStorage.getItem('EventDetailsService_8_1')).toBe('{"Eventtitel":"Gut"}');
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('EventDetailsService'));
  });

  const person = { Nachname: 'Muster', Vorname: 'Max', Telefon1: '0170 1234' };
  const kunde = { Name: 'Messe Nord', Plz: '45131', Ort: 'Essen' };
  const good = {
    Eventtitel: 'Messe',
    Jobtitel: 'Aufbau',
    EndeOffen: false,
    Kunde: kunde,
    Mitarbeiter: [person],
  };

  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['a numeric title', { Eventtitel: 5 }, { Eventtitel: undefined }],
    ['a flag that is a text', { EndeOffen: 'ja' }, { EndeOffen: undefined }],
    [
      'a numeric postcode',
      { Kunde: { ...kunde, Plz: 45131 } },
      { Kunde: { Name: 'Messe Nord', Ort: 'Essen' } },
    ],
    [
      'a numeric phone number',
      { Mitarbeiter: [{ ...person, Telefon1: 1701234 }] },
      { Mitarbeiter: [{ Nachname: 'Muster', Vorname: 'Max' }] },
    ],
  ])('%s counts as absent by itself and the rest is shown', async (_label, change, shown) => {
    const warn = vi.spyOn(bed.logger, 'warn');
    void service.LoadItems(request(8));
    await settle();
    bed.rest.next().answer({ Code: 0, Data: { ...good, ...change } });
    await settle();
    const expected: Record<string, unknown> = { ...good, ...shown };
    for (const key of Object.keys(expected)) if (expected[key] === undefined) delete expected[key];
    expect(service.getValue()).toEqual(expected);
    expect(JSON.parse(localStorage.getItem('EventDetailsService_8_1') ?? 'null')).toEqual(expected);
    expect(warn).toHaveBeenCalledWith(
      expect.stringMatching(/^EventDetailsService: member .* of the wrong type ignored$/),
    );
  });

  it('structured members of another shape count as absent; persons that are no record are dropped', async () => {
    void service.LoadItems(request(8));
    await settle();
    bed.rest.next().answer({
      Code: 0,
      Data: {
        Eventtitel: 'Messe',
        Kunde: 'Messe Nord',
        Ansprechpartner: ['Jana'],
        Absagegruende: { Id: 1 },
        Mitarbeiter: [null, { Nachname: 'Muster', Vorname: 'Max' }, 'Erika'],
        Reserve: 'zwei',
        Extra: 1,
      },
    });
    await settle();
    const value = service.getValue() as EventDetails & { Extra?: number };
    expect(value.Eventtitel).toBe('Messe');
    expect(value.Kunde).toBeUndefined();
    expect(value.Ansprechpartner).toBeUndefined();
    expect(value.Absagegruende).toBeUndefined();
    expect(value.Reserve).toBeUndefined();
    expect(value.Mitarbeiter).toEqual([{ Nachname: 'Muster', Vorname: 'Max' }]);
    expect(value.Extra).toBe(1);
  });

  it('sign-out empties the holder and forgets the item', () => {
    service.getDataSource().next({ Eventtitel: 'x' });
    bed.user.next(null);
    expect(seen.at(-1)).toEqual({ key: null, details: {} });
  });
});

describe('event actions', () => {
  let bed: BaseTestBed;

  beforeEach(() => {
    bed = setUpBaseTestBed();
  });

  it.each<[string, () => Promise<unknown>, string, string]>([
    [
      'apply',
      () => TestBed.inject(ApplyJobService).apply(201, 1),
      '/api/v1/jobs/apply',
      '{"id":201,"dbid":1}',
    ],
    ['deny', () => TestBed.inject(DenyJobService).deny(205, 1), '/api/v1/jobs/deny', '{"id":205,"dbid":1}'],
    [
      'accept',
      () => TestBed.inject(AcceptEinsatzService).accept(301, 1),
      '/api/v1/einsatzlisteevent/accept',
      '{"id":301,"dbid":1}',
    ],
    [
      'cancel',
      () => TestBed.inject(CancelEinsatzService).cancel(301, 1, 3, 1),
      '/api/v1/einsatzlisteevent/cancel',
      '{"id":301,"dbid":1,"absageId":3,"absageDbid":1}',
    ],
    [
      'revertCancel',
      () => TestBed.inject(RevertCancelEinsatzService).revertCancel(303, 1),
      '/api/v1/einsatzlisteevent/revertCancel',
      '{"id":303,"dbid":1}',
    ],
  ])(
    '%s posts its item in a new envelope and resolves with Data whatever the code',
    async (_name, act, path, json) => {
      const result = act();
      await settle();
      const call = bed.rest.next();
      expect(call.path).toBe(path);
      expect(JSON.stringify(call.envelope.Data)).toBe(json);
      expect(call.envelope.RequestId).toMatch(/^[0-9a-f-]{36}$/);
      call.answer({ Code: 1003, Data: 'x' });
      expect(await result).toBe('x');
    },
  );

  it('rejects with the transport failure', async () => {
    const result = TestBed.inject(ApplyJobService).apply(1, 1);
    await settle();
    const failure = new TransportFailure('offline');
    bed.rest.next().fail(failure);
    await expect(result).rejects.toBe(failure);
  });
});

describe('SystemCalendarService', () => {
  let calendar: FakeCalendarAdapter;
  let platform: PlatformAdapter & { platform: PlatformName };
  let toasts: string[];
  let service: SystemCalendarService;
  const start = new Date('2027-03-01T08:00:00');
  const end = new Date('2027-03-01T16:00:00');

  beforeEach(() => {
    setUpBaseTestBed([
      provideTranslateService({ lang: 'de', fallbackLang: 'de' }),
      { provide: CalendarAdapter, useFactory: () => (calendar = createFakeCalendarAdapter()) },
      {
        provide: PlatformAdapter,
        useFactory: () => (platform = createFakePlatformAdapter('android') as typeof platform),
      },
      {
        provide: MessageService,
        useValue: { presentSuccessToast: async (text: string) => void toasts.push(text) },
      },
    ]);
    toasts = [];
    TestBed.inject(TranslateService).setTranslation('de', {
      General: { EventCreated: 'Kalendereintrag erfolgreich erstellt' },
    });
    service = TestBed.inject(SystemCalendarService);
    TestBed.inject(CalendarAdapter);
  });

  it('returns at once, then creates the event in the default calendar and shows the toast', async () => {
    service.create('Breminale', 'Osterdeich', 'Service \n', start, end);
    expect(calendar.created).toEqual([]);
    await settle();
    expect(calendar.created).toEqual([
      {
        title: 'Breminale',
        calendarId: 'cal-1',
        location: 'Osterdeich',
        startDate: start.getTime(),
        endDate: end.getTime(),
        isAllDay: false,
        url: '',
        notes: 'Service \n',
      },
    ]);
    expect(toasts).toEqual(['Kalendereintrag erfolgreich erstellt']);
  });

  it('each call creates an event of its own; an empty title still goes', async () => {
    service.create('', '', '', start, end);
    service.create('', '', '', start, end);
    await settle();
    expect(calendar.created).toHaveLength(2);
    expect(toasts).toHaveLength(2);
  });

  it.each<[string, (fake: FakeCalendarAdapter) => void]>([
    ['a refused event', (fake) => (fake.refusal = new Error('denied'))],
    ['no default calendar', (fake) => (fake.defaultCalendarId = null)],
  ])('%s shows nothing and tries no more', async (_label, arrange) => {
    arrange(calendar);
    service.create('Breminale', '', '', start, end);
    await settle();
    expect(calendar.created).toEqual([]);
    expect(toasts).toEqual([]);
  });

  it('creates nothing without a valid start and end (the record not loaded yet)', async () => {
    service.create('Breminale', '', '', new Date(NaN), end);
    service.create('Breminale', '', '', start, new Date('x'));
    await settle();
    expect(calendar.created).toEqual([]);
    expect(toasts).toEqual([]);
  });

  describe('a list of entries', () => {
    const entry = (title: string, from = start, to = end) => ({
      title,
      location: '',
      notes: '',
      start: from,
      end: to,
    });
    const list = [entry('Einsatz A'), entry('Einsatz kaputt', new Date('x')), entry('Einsatz B')];

    it.each([
      ['android', [['Einsatz A'], ['Einsatz B']], 2],
      ['web', [['Einsatz A', 'Einsatz B']], 1],
    ] as const)('on %s: calls %j, one toast per call', async (name, calls, toastCount) => {
      platform.platform = name;
      service.createAll(list);
      await settle();
      const lists = name === 'web' ? calendar.createdLists : calendar.created.map((event) => [event]);
      expect(lists.map((events) => events.map((event) => event.title))).toEqual(calls);
      expect(toasts).toHaveLength(toastCount);
    });

    it.each(['android', 'web'] as const)('on %s an empty list creates nothing', async (name) => {
      platform.platform = name;
      service.createAll([]);
      service.createAll([entry('Einsatz kaputt', start, new Date(NaN))]);
      await settle();
      expect([calendar.created, calendar.createdLists, toasts]).toEqual([[], [], []]);
    });
  });
});
