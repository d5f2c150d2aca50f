/*
 * Checks the shift plan's text helpers, request filters, list and details services and the two
 * queues against a fake transport. The service tests share one rhythm: start a load or a send,
 * settle so that the request reaches the transport, take it with `bed.rest.next()`, answer or fail
 * it, and settle again before looking at what was published or stored. A send must not be awaited
 * before its answer is given, or the test hangs. Expected texts with +01:00 and +02:00 need a
 * local time zone with Central European rules.
 */
import { TestBed } from '@angular/core/testing';
import { parseISO } from 'date-fns';

import { BaseTestBed, settle, setUpBaseTestBed } from '@app/core/bases/testing/fake-transport';
import { LocalStorageService } from '@app/core/storage/local-storage.service';
import { RestRequest } from '@app/core/transport/rest-request';
import { TransportFailure } from '@app/core/transport/transport-failure';
import { ErstelleUrlaubsantragService } from '@app/pages/absences/services/erstelle-urlaubsantrag.service';
import { CreateMessageService } from '@app/pages/messages/services/create-message.service';
import { CreateTopicService } from '@app/pages/messages/services/create-topic.service';
import { CreateBuchungService } from '@app/pages/timerecording/services/create-buchung.service';
import { AppTasksService } from '@app/shell/background/app-tasks.service';
import { BackgroundService } from '@app/shell/background/background.service';
import { NotificationsService } from '@app/shell/notifications/notifications.service';
import { CompleteEinsatzplanService, MAX_ABSCHLUESSE } from './complete-einsatzplan.service';
import { datumKey, EinsatzplanAbschluss, Schicht, ZeitenErfassung } from './einsatzplan';
import { EinsatzplandetailsFilter, EinsatzplanFilter, EinsatzplanpersonalFilter } from './einsatzplan-filter';
import { formatZeit, leseStunden, parseZeit, stundenText } from './einsatzplan-zeit';
import { EinsatzplandetailsService } from './einsatzplandetails.service';
import { EinsatzplanpersonalService } from './einsatzplanpersonal.service';
import { EinsatzplanService } from './einsatzplan.service';
import { SaveZeitenService } from './save-zeiten.service';

/**
 * The blank form is deliberate input: the key of this shift is 7001_3_2027-03-28T08:00:00, so
 * tests can compare it with the "T" form. The day is also that of the spring clock change.
 */
const SHIFT: Schicht = { id: 7001, dbid: 3, datum: '2027-03-28 08:00:00' };
const OTHER: Schicht = { id: 7002, dbid: 3, datum: '2027-03-29 08:00:00' };
const details = (schicht: Schicht) =>
  TestBed.runInInjectionContext(() => new EinsatzplandetailsFilter(schicht).get());
const personal = (schicht: Schicht) =>
  TestBed.runInInjectionContext(() => new EinsatzplanpersonalFilter(schicht).get());
/**
 * A missing entry reads as null: `getItem` gives null, the text 'null' takes its place and parses
 * to null.
 */
const stored = (key: string) => JSON.parse(localStorage.getItem(key) ?? 'null') as unknown;

/**
 * The shift's three members lie flat beside the signatures, where `schichtKey` reads them. The
 * name lets a test tell two closings of one shift apart.
 */
const abschluss = (schicht: Schicht, name = 'Frau Kern'): EinsatzplanAbschluss => ({
  ...schicht,
  ansprechpartner: name,
  unterschriftPersonal: 'data:image/png;base64,AAA',
  unterschriftKunde: 'data:image/png;base64,BBB',
});

describe('shift plan records', () => {
  // The third row has a tab and a blank, and both become "T": replacing only the first white space
  // would leave two forms of one key. A missing date gives an empty key part, not the text
  // "undefined".
  it.each([
    ['2027-03-28 08:00:00', '2027-03-28T08:00:00'],
    ['2027-03-28T08:00:00', '2027-03-28T08:00:00'],
    ['2027-03-28\t08:00 00', '2027-03-28T08:00T00'],
    [undefined, ''],
  ])('datum %j has the key form %j', (datum, key) => {
    expect(datumKey(datum)).toBe(key);
  });

  it('reads the blank form with parseISO in local time, across the spring change', () => {
    // Clocks go from 02:00 to 03:00 on this date, so the two wall times are two hours apart but
    // the instants only one.
    const before = parseZeit('2027-03-28 01:30:00');
    const after = parseZeit('2027-03-28 03:30:00');
    expect(before?.getHours()).toBe(1);
    expect(after?.getHours()).toBe(3);
    // 01:30 CET to 03:30 CEST is one real hour.
    expect(((after?.getTime() ?? 0) - (before?.getTime() ?? 0)) / 3_600_000).toBe(1);
    expect(parseZeit('2027-03-28 08:00:00')).toEqual(parseISO('2027-03-28T08:00:00'));
  });

  // null, undefined and 42 stop at the type check and '' at the blank check. The other two reach
  // `parseISO`, which gives an invalid date. `formatZeit` must turn that into "" because `format`
  // throws on an invalid date.
  it.each([null, undefined, '', 'kaputt', 42, '2027-13-45 99:00'])(
    'an unreadable time %j formats to ""',
    (value) => {
      expect(parseZeit(value)).toBeNull();
      expect(formatZeit(value, 'HH:mm')).toBe('');
    },
  );

  it('hour texts have two decimals and a comma, and read back with "," or "."', () => {
    expect([stundenText(7.666), stundenText(0.5), stundenText(0)]).toEqual(['7,67', '0,50', '0,00']);
    // The empty text must give null and not 0, although `Number('')` is 0: otherwise a blank field
    // would count as zero hours.
    expect([leseStunden('0,75'), leseStunden('0.75'), leseStunden(''), leseStunden('x')]).toEqual([
      0.75,
      0.75,
      null,
      null,
    ]);
  });
});

describe('shift plan filters', () => {
  // The plan filter prefers stored dates to its defaults, so an entry left by another test would
  // change the expected range.
  beforeEach(() => localStorage.clear());

  it('the plan filter spans now minus and plus two weeks with the local offset and stores order 0', () => {
    // An order left from an earlier filter must not survive: the constructor assigns 0 after the
    // base class has run, and that replaces the stored 1.
    localStorage.setItem('EinsatzplanFilterOrder', '1');
    // Month index 2 is March. The 456 milliseconds are there to show that they do not reach the
    // request, since `formatISO` writes whole seconds.
    const filter = TestBed.runInInjectionContext(
      () => new EinsatzplanFilter(new Date(2027, 2, 20, 9, 15, 30, 456)),
    );
    // Two weeks are counted in calendar days, so 09:15:30 stays the wall time on both ends while
    // the offset moves from +01:00 to +02:00.
    expect(filter.Fields).toEqual({ von: '2027-03-06T09:15:30+01:00', bis: '2027-04-03T09:15:30+02:00' });
    expect(localStorage.getItem('EinsatzplanFilterOrder')).toBe('0');
    // Comparing the text also fixes the order of the members and proves that `Limit` is absent;
    // `toEqual` would let an undefined `Limit` pass.
    expect(JSON.stringify(filter.get())).toBe(
      '{"Filter":{"Offset":0,"Order":0,"Fields":{"von":"2027-03-06T09:15:30+01:00","bis":"2027-04-03T09:15:30+02:00"}}}',
    );
  });

  it('the plan filter takes stored dates over its defaults; reset removes them', () => {
    // Inside this test the name hides the helper `stored` declared above.
    const stored = { von: '2027-01-01T00:00:00+01:00', bis: '2027-02-01T00:00:00+01:00' };
    localStorage.setItem('EinsatzplanFilter', JSON.stringify(stored));
    const filter = TestBed.runInInjectionContext(() => new EinsatzplanFilter());
    expect(filter.get().Filter.Fields).toEqual(stored);
    // Changed means different from the defaults: nothing was set on this instance, yet the stored
    // dates count as a change.
    expect(filter.hasChanged()).toBe(true);
    filter.reset();
    // Reset removes the entry instead of storing the defaults, so the next filter computes its
    // range from its own current time.
    expect(localStorage.getItem('EinsatzplanFilter')).toBeNull();
    expect(filter.hasChanged()).toBe(false);
  });

  it('the staff request has no Limit, the details request only Order and Fields; neither is stored', () => {
    expect(JSON.stringify(personal(SHIFT))).toBe(
      '{"Filter":{"Offset":0,"Order":0,"Fields":{"id":7001,"dbid":3,"datum":"2027-03-28 08:00:00"}}}',
    );
    expect(JSON.stringify(details(SHIFT))).toBe(
      '{"Filter":{"Order":0,"Fields":{"id":7001,"dbid":3,"datum":"2027-03-28 08:00:00"}}}',
    );
    // Covers the order as well as the fields: both filters pass null as their storage name, and
    // creating them leaves no entry at all.
    expect(localStorage.length).toBe(0);
  });
});

describe('shift plan services', () => {
  let bed: BaseTestBed;

  beforeEach(() => {
    bed = setUpBaseTestBed();
  });

  describe('lists without a page size', () => {
    // Many display members are left out on purpose; an entry is accepted without them as long as
    // both keys are usable.
    const entry = {
      JobID: 7001,
      JobDBID: 3,
      Eventtitel: 'Messe',
      Von: '2027-03-28 08:00:00',
      Mitarbeiter: ['100231'],
    };

    it('the plan list goes out without Limit at offset 0, shows the whole answer and never has more', async () => {
      const service = TestBed.inject(EinsatzplanService);
      const request = TestBed.runInInjectionContext(() => new EinsatzplanFilter().get());
      const shown: unknown[][] = [];
      service.dataSource.subscribe((list) => shown.push(list));
      const load = service.LoadItems(request);
      await settle();
      const call = bed.rest.next();
      expect(call.path).toBe('/api/v1/einsatzplaene/ladeEinsatzplan');
      const filter = (call.envelope.Data as { Filter: Record<string, unknown> }).Filter;
      expect(Object.keys(filter)).toEqual(['Offset', 'Order', 'Fields']);
      expect(filter['Offset']).toBe(0);
      // Forty entries with the keys 0 to 39. All must arrive, so the key 0 counts as present and
      // no page size cuts the list.
      call.answer({ Data: { List: Array.from({ length: 40 }, (_, i) => ({ ...entry, JobID: i })) } });
      await load;
      expect(shown.at(-1)).toHaveLength(40);
      expect(service.hasMore()).toBe(false);

      service.reset();
      void service.LoadItems(request);
      await settle();
      // The second load starts at 0 again, not at 40, the number of entries already shown. It is
      // left unanswered, hence the `void` above.
      expect((bed.rest.next().envelope.Data as { Filter: { Offset: number } }).Filter.Offset).toBe(0);
    });

    it('right after start the stored copy is not shown: empty first, then the server list', async () => {
      // The copy has two entries, so a 2 among the recorded lengths would reveal that it had been
      // shown. List copies live in `bed.kv`, not in local storage.
      bed.kv.entries.set('EinsatzplanService', JSON.stringify([entry, entry]));
      const service = TestBed.inject(EinsatzplanService);
      const shown: number[] = [];
      service.dataSource.subscribe((list) => shown.push(list.length));
      void service.LoadItems(TestBed.runInInjectionContext(() => new EinsatzplanFilter().get()));
      await settle();
      // The first 0 is the subject's initial value, delivered on subscribing; the second is the
      // empty list published while the answer is still outstanding.
      expect(shown).toEqual([0, 0]);
      bed.rest.next().answer({ Data: { List: [entry] } });
      await settle();
      expect(shown).toEqual([0, 0, 1]);
    });

    // Each row pairs one bad entry with a good one: a count of 1 shows that the bad entry goes and
    // the rest of the list stays.
    it.each([
      ['a null item', [null, entry], 1],
      ['a JobID of the wrong type', [{ ...entry, JobID: true }, entry], 1],
      ['a JobDBID that is empty', [{ ...entry, JobDBID: '' }, entry], 1],
    ])('plan items with a key of the wrong type are dropped: %s', async (_case, list, kept) => {
      const service = TestBed.inject(EinsatzplanService);
      void service.LoadItems(TestBed.runInInjectionContext(() => new EinsatzplanFilter().get()));
      await settle();
      bed.rest.next().answer({ Data: { List: list } });
      await settle();
      expect(service.dataSource.value).toHaveLength(kept);
    });

    // Unlike the keys, display members are lenient: a wrong type costs the member, not the entry.
    // A shift therefore stays visible even if its title or staff list cannot be read.
    it.each<[string, Record<string, unknown>, string]>([
      ['a Mitarbeiter that is a text', { Mitarbeiter: '100231' }, 'Mitarbeiter'],
      ['a numeric Eventtitel', { Eventtitel: 5 }, 'Eventtitel'],
      ['a Teamleiter flag that is a text', { Teamleiter: 'ja' }, 'Teamleiter'],
    ])('a plan item with %s is kept without that member', async (_case, change, absent) => {
      const service = TestBed.inject(EinsatzplanService);
      void service.LoadItems(TestBed.runInInjectionContext(() => new EinsatzplanFilter().get()));
      await settle();
      bed.rest.next().answer({ Data: { List: [{ ...entry, ...change }] } });
      await settle();
      const kept: Record<string, unknown> = { ...entry };
      delete kept[absent];
      // `toEqual` ignores undefined members, so this holds whether the member is removed or merely
      // undefined.
      expect(service.dataSource.value).toEqual([kept]);
    });

    it.each([
      ['Data null', { Data: null }],
      ['no List', { Data: {} }],
      ['Data a text', { Data: 'kaputt' }],
    ])('%s changes nothing', async (_case, answer) => {
      const service = TestBed.inject(EinsatzplanpersonalService);
      void service.LoadItems(personal(SHIFT));
      await settle();
      // A good list comes first because an empty one could not show the difference between
      // "unchanged" and "emptied" after the bad answer.
      bed.rest.next().answer({ Data: { List: [{ Personalnr: '100231' }] } });
      await settle();
      service.reset();
      void service.LoadItems(personal(SHIFT));
      await settle();
      bed.rest.next().answer(answer);
      await settle();
      expect(service.dataSource.value).toEqual([{ Personalnr: '100231' }]);
    });

    it('the staff service keys its copy by shift and knows whose list it holds', async () => {
      const service = TestBed.inject(EinsatzplanpersonalService);
      expect(service.getCacheKey(personal(SHIFT))).toBe(
        'EinsatzplanpersonalService_7001_3_2027-03-28T08:00:00',
      );
      void service.LoadItems(personal(SHIFT));
      await settle();
      // The copy load's empty list names no shift.
      expect(service.listFor(personal(SHIFT))).toBeNull();
      bed.rest
        .next()
        .answer({ Data: { List: [{ Personalnr: '100231' }, { Personalnr: 100478 }, { Nachname: 'X' }] } });
      await settle();
      // The person without a `Personalnr` is dropped. The number 100478 stays a number, since keys
      // are passed on as the server sent them.
      expect(service.listFor(personal(SHIFT))).toEqual([{ Personalnr: '100231' }, { Personalnr: 100478 }]);
      // The same shift with "T" in its date must find the list, while another shift gets null
      // rather than somebody else's staff.
      expect(service.listFor(personal({ ...SHIFT, datum: '2027-03-28T08:00:00' }))).not.toBeNull();
      expect(service.listFor(personal(OTHER))).toBeNull();
      expect(bed.kv.entries.has('EinsatzplanpersonalService_7001_3_2027-03-28T08:00:00')).toBe(true);
    });
  });

  describe('shift details', () => {
    const record = {
      JobID: 7001,
      JobDBID: 3,
      Von: '2027-03-28 08:00:00',
      Mitarbeiter: [{ Personalnr: '100231' }],
    };

    it('a blank and a "T" in datum share one key; the cached record shows at once, then the server one', async () => {
      const service = TestBed.inject(EinsatzplandetailsService);
      const key = 'EinsatzplandetailsService_7001_3_2027-03-28T08:00:00';
      expect(service.getCacheKey(details({ ...SHIFT, datum: '2027-03-28T08:00:00' }))).toBe(key);
      localStorage.setItem(key, JSON.stringify({ ...record, Eventtitel: 'alt' }));
      void service.LoadItems(details(SHIFT));
      // There is no settle before this check on purpose: the cached record must be published
      // synchronously, before the request is answered.
      expect(service.recordFor(details(SHIFT))?.Eventtitel).toBe('alt');
      await settle();
      const call = bed.rest.next();
      expect(Object.keys((call.envelope.Data as { Filter: object }).Filter)).toEqual(['Order', 'Fields']);
      call.answer({ Data: { ...record, Eventtitel: 'neu' } });
      await settle();
      expect(service.recordFor(details(SHIFT))?.Eventtitel).toBe('neu');
      expect((stored(key) as { Eventtitel: string }).Eventtitel).toBe('neu');
      // A record is held at this point, but for the other shift; asking by filter keeps a page
      // from showing the wrong details.
      expect(service.recordFor(details(OTHER))).toBeNull();
    });

    // The third row differs from the plan list, where an unreadable `Mitarbeiter` is only left
    // out: here the schema has no lenient wrapper around the staff list, so the whole record is
    // refused.
    it.each([
      ['Data null', { Data: null }],
      ['Data a text', { Data: 'kaputt' }],
      ['Mitarbeiter a number', { Data: { ...record, Mitarbeiter: 5 } }],
      ['a transport failure', new TransportFailure('offline')],
    ])('%s stores and publishes nothing', async (_case, answer) => {
      const service = TestBed.inject(EinsatzplandetailsService);
      const published: unknown[] = [];
      service.dataSource.subscribe((value) => published.push(value));
      void service.LoadItems(details(SHIFT));
      await settle();
      const call = bed.rest.next();
      if (answer instanceof TransportFailure) call.fail(answer);
      else call.answer(answer);
      await settle();
      // The single `{}` is the subject's initial value, received on subscribing. A failed load
      // adds nothing to it, not even another empty record.
      expect(published).toEqual([{}]);
      expect(localStorage.getItem(service.getCacheKey(details(SHIFT)))).toBeNull();
      expect(service.publishedKey).toBeNull();
    });

    it('drops staff records with a wrong key, hides wrong members of the others', async () => {
      const service = TestBed.inject(EinsatzplandetailsService);
      void service.LoadItems(details(SHIFT));
      await settle();
      bed.rest.next().answer({
        Data: {
          ...record,
          Mitarbeiter: [
            null,
            { Personalnr: true },
            { Personalnr: '1', IstPauseGes: '0.5' },
            { Personalnr: '2' },
          ],
        },
      });
      await settle();
      // Of four records two remain: null and the key `true` are dropped, while person '1' stays
      // and loses only the pause, which came as a text instead of a number.
      expect(service.getValue()?.Mitarbeiter).toEqual([{ Personalnr: '1' }, { Personalnr: '2' }]);
    });

    it('deleteCache removes only the closed shift', () => {
      const service = TestBed.inject(EinsatzplandetailsService);
      const own = service.getCacheKey(details(SHIFT));
      const other = service.getCacheKey(details(OTHER));
      localStorage.setItem(own, JSON.stringify(record));
      localStorage.setItem(other, JSON.stringify(record));
      service.deleteCache(details(SHIFT));
      expect(localStorage.getItem(own)).toBeNull();
      expect(localStorage.getItem(other)).not.toBeNull();
    });
  });

  describe('queues', () => {
    const zeiten: ZeitenErfassung = {
      einsatzplan: SHIFT,
      personal: ['100231'],
      personalzeiten: {
        IstZeitenVon: '2027-03-28T08:00:00.000+02:00',
        IstZeitenBis: '2027-03-28T16:00:00.000+02:00',
        IstPause1Von: null,
        IstPause1Bis: null,
        IstPause2Von: null,
        IstPause2Bis: null,
        IstPause3Von: null,
        IstPause3Bis: null,
        IstPauseGes: 0.5,
      },
    };
    // Reads local storage directly, so the tests see what would outlast a reload; the subject is
    // checked separately.
    const queue = (name: string) =>
      (stored(name) ?? []) as RestRequest<{ id?: number; ansprechpartner?: string }>[];

    it('a save keeps one envelope per failed answer and none for 4401, also after a later success', async () => {
      const service = TestBed.inject(SaveZeitenService);
      // The success comes last on purpose: it must leave the two envelopes of the earlier failures
      // in place, unlike a successful closing, which removes the one of its shift.
      const answers = [
        { Code: 4499, Data: null },
        new TransportFailure('offline'),
        { Code: 4401, Data: null },
      ];
      const codes: (number | undefined)[] = [];
      for (const answer of answers) {
        const save = service.CreateItem(zeiten);
        await settle();
        const call = bed.rest.next();
        expect(call.path).toBe('/api/v1/einsatzplaene/erfasseStunden');
        if (answer instanceof TransportFailure) call.fail(answer);
        else call.answer(answer);
        codes.push(await save);
      }
      // A transport failure resolves to undefined instead of rejecting, so a caller must treat
      // every result other than 4401 as not saved.
      expect(codes).toEqual([4499, undefined, 4401]);
      expect(queue('SaveZeitenService')).toHaveLength(2);
      expect(service.dataSource.value).toHaveLength(2);
    });

    it('a closing replaces the failed envelope of its shift, a 4402 removes it, at most three are kept', async () => {
      const service = TestBed.inject(CompleteEinsatzplanService);
      const close = async (data: EinsatzplanAbschluss, Code: number) => {
        const done = service.CreateItem(data);
        await settle();
        bed.rest.next().answer({ Code, Data: null });
        return done;
      };
      await close(abschluss(SHIFT, 'erst'), 4499);
      // The date is written with "T" this time. Both forms give the same shift key, so this
      // failure replaces the first one instead of joining it.
      await close(abschluss({ ...SHIFT, datum: '2027-03-28T08:00:00' }, 'dann'), 4499);
      expect(queue('CompleteEinsatzplanService').map((e) => e.Data?.ansprechpartner)).toEqual(['dann']);

      // With 7001 still kept, the third closing makes four envelopes; 4 - 3 = 1 is cut from the
      // front, so 7001 goes and 1, 2, 3 remain in order.
      for (let i = 1; i <= MAX_ABSCHLUESSE; i++) await close(abschluss({ ...OTHER, id: i }), 4499);
      expect(queue('CompleteEinsatzplanService').map((e) => e.Data?.id)).toEqual([1, 2, 3]);

      // Success for the middle shift shows that removal goes by shift key and not by position.
      expect(await close(abschluss({ ...OTHER, id: 2 }), 4402)).toBe(4402);
      expect(queue('CompleteEinsatzplanService').map((e) => e.Data?.id)).toEqual([1, 3]);
      expect(service.dataSource.value).toHaveLength(2);
    });

    // The rows hold functions, because the services may be injected only after `beforeEach` has
    // set up the test bed.
    it.each([
      ['SaveZeitenService', () => TestBed.inject(SaveZeitenService).CreateItem(zeiten)],
      [
        'CompleteEinsatzplanService',
        () => TestBed.inject(CompleteEinsatzplanService).CreateItem(abschluss(SHIFT)),
      ],
    ])('%s rejects when the queue cannot be written', async (name, create) => {
      const storage = TestBed.inject(LocalStorageService);
      vi.spyOn(storage, 'setItem').mockImplementation(() => {
        throw new DOMException('full', 'QuotaExceededError');
      });
      const done = create();
      await settle();
      bed.rest.next().answer({ Code: 4499, Data: null });
      // The rejection is how the caller learns that the data is neither accepted by the server nor
      // kept on the device.
      await expect(done).rejects.toThrow('full');
      expect(localStorage.getItem(name)).toBeNull();
    });
  });
});

describe('the background loop and the shift queues', () => {
  it('a pass and a direct call send neither queue', async () => {
    const bed = setUpBaseTestBed();
    const idle = (method: string) => ({ [method]: vi.fn(() => Promise.resolve()) });
    TestBed.overrideProvider(NotificationsService, { useValue: idle('LoadItems') });
    TestBed.overrideProvider(CreateBuchungService, { useValue: idle('sendCachedRequests') });
    TestBed.overrideProvider(CreateTopicService, { useValue: idle('sendCachedRequests') });
    TestBed.overrideProvider(CreateMessageService, { useValue: idle('sendCachedRequests') });
    TestBed.overrideProvider(ErstelleUrlaubsantragService, { useValue: idle('sendCachedRequests') });
    TestBed.overrideProvider(AppTasksService, { useValue: idle('runTasks') });
    // Both queues are filled before their services are created, as if the envelopes were left from
    // an earlier session.
    localStorage.setItem('SaveZeitenService', JSON.stringify([new RestRequest({ einsatzplan: SHIFT })]));
    localStorage.setItem('CompleteEinsatzplanService', JSON.stringify([new RestRequest(abschluss(SHIFT))]));

    TestBed.inject(BackgroundService).run();
    await TestBed.inject(SaveZeitenService).sendCachedRequests();
    await TestBed.inject(CompleteEinsatzplanService).sendCachedRequests();
    await settle();

    expect(bed.rest.calls).toEqual([]);
    // One envelope in each queue: besides not being sent, they must not be lost either.
    expect(queue()).toEqual([1, 1]);

    function queue(): number[] {
      return ['SaveZeitenService', 'CompleteEinsatzplanService'].map(
        (key) => (stored(key) as unknown[]).length,
      );
    }
  });
});
