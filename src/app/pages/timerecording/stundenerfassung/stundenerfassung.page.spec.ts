/*
 * Runs the hours page against a test bed with scripted server answers, scripted dialogs and
 * recorded requests, toasts and navigations. Device records are put into `localStorage` and server
 * records come from answers or the bed's key-value store; the tests then drive the page's methods
 * directly, without rendering a template. Each test must call `create` before using `bed`, because
 * that call builds it. Expected instants assume a Central European local time zone.
 */
import { TestBed } from '@angular/core/testing';

import { settle } from '@app/core/bases/testing/fake-transport';
import { PortalOptions } from '@app/core/permissions/portal-options';
import { TransportFailure } from '@app/core/transport/transport-failure';
import { LadeStundenService } from '@app/pages/timerecording/services/lade-stunden.service';
import { Stundentag } from '@app/pages/timerecording/services/stundentag';
import { CalendarDay } from '@app/shared/calendar/month-calendar.model';
import { setDateLocale } from '@app/shared/date-locale';
import { HoursTestBed, listAnswer, setUpHoursTestBed } from './testing/hours-test-bed';
import { RANGE_SNAP_MS, StundenerfassungPage, UploadAction } from './stundenerfassung.page';

/**
 * Storage key of the device records; it has to equal the key the cache service uses, or the page
 * would see an empty cache.
 */
const CACHE = 'StundenerfassungCacheService';
const HOURS = '/api/v1/stundenerfassung/ladeStunden';
const UPLOAD = '/api/v1/stundenerfassung/uploadStunden';
const DAY_MS = 86_400_000;

/** A page of the base as the variants use it: listeners and a load when entered. */
class TestHoursPage extends StundenerfassungPage {
  /**
   * The bare page forwards to a variant on entry, so this override replaces that. It listens
   * before it loads, so that the answer finds its listener.
   */
  override ionViewWillEnter(): void {
    this.listenToLists();
    this.doRefresh();
  }
}

const ORDER_A = { Auftragnr: 4711, Einsortnr: 1, Einsatzort: 'Lager Nord', Bezeichn: 'Kommissionierer' };
const ORDER_B = { Auftragnr: 4712, Einsortnr: 2, Einsatzort: 'Werk Süd', Bezeichn: 'Montage' };

/** A day record of a local day with one work period and one break. */
function tag(day: string, auftrag = ORDER_A, extra: Partial<Stundentag> = {}): Stundentag {
  // The stored `Stunden` of 8 ignores the break, while a recomputed sum gives 7.5. That difference
  // lets the tests tell a stored record from a listed one. The break is in UTC: 11:00Z is 12:00 at
  // +01:00, inside the work period.
  return {
    Datum: `${day}T00:00:00+01:00`,
    Auftrag: auftrag,
    Stunden: 8,
    Pause: 0.5,
    Arbeitszeiten: [{ Von: `${day}T08:00:00+01:00`, Bis: `${day}T16:00:00+01:00`, Stunden: 8 }],
    Pausenzeiten: [{ Von: `${day}T11:00:00.000Z`, Bis: `${day}T11:30:00.000Z`, Pause: 0.5 }],
    ...extra,
  };
}

const dayOf = (date: string): CalendarDay => {
  // Without an offset the text is read as local midnight, as the calendar's days are local.
  const d = new Date(`${date}T00:00:00`);
  return {
    date: d,
    time: d.getTime(),
    title: String(d.getDate()),
    disabled: false,
    marked: false,
    cssClass: '',
    isToday: false,
  };
};
/**
 * Takes a date or a stored text and gives the local calendar day, so a text in UTC may come out as
 * the following day.
 */
const ymd = (value: unknown): string => {
  const d = value instanceof Date ? value : new Date(String(value));
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

describe('StundenerfassungPage', () => {
  let bed: HoursTestBed;

  // The language has to be set before the page is made, because its constructor reads it for the
  // calendar options.
  const create = (language: 'de' | 'en' = 'de'): TestHoursPage => {
    bed = setUpHoursTestBed(language);
    bed.answers.set('/api/v1/einsatzliste/ladeEinsaetze', () => listAnswer([]));
    bed.answers.set('/api/v1/stundenerfassung/ladeAuftraege', () => listAnswer([ORDER_A, ORDER_B]));
    return TestBed.runInInjectionContext(() => new TestHoursPage());
  };
  const cache = (records: Stundentag[]) => localStorage.setItem(CACHE, JSON.stringify(records));
  const cached = (): Stundentag[] => JSON.parse(localStorage.getItem(CACHE) ?? '[]') as Stundentag[];

  afterEach(() => {
    // Fake timers and the date locale are global and would otherwise leak into the next test.
    vi.useRealTimers();
    setDateLocale('de');
  });

  describe('window and calendar', () => {
    // The window is the month widened to whole weeks, which start on Monday in German and on
    // Sunday in English. February 2021 runs from a Monday to a Sunday, so it needs exactly 28 days
    // in German but 35 in English.
    it.each([
      ['de', '2023-03-15', '2023-02-26T23:00:00.000Z', '2023-04-02T21:59:59.999Z', 35],
      ['de', '2023-10-01', '2023-09-24T22:00:00.000Z', '2023-11-05T22:59:59.999Z', 42],
      ['de', '2021-02-10', '2021-01-31T23:00:00.000Z', '2021-02-28T22:59:59.999Z', 28],
      ['en', '2023-10-01', '2023-09-30T22:00:00.000Z', '2023-11-04T22:59:59.999Z', 35],
      ['en', '2021-02-10', '2021-01-30T23:00:00.000Z', '2021-03-06T22:59:59.999Z', 35],
    ] as const)('%s, %s: %s to %s (%i days)', (language, date, von, bis, days) => {
      const page = create(language);
      page.setFilter(new Date(`${date}T12:00:00`));
      const fields = page.filter.Filter.Fields ?? {};
      expect([fields.von, fields.bis]).toEqual([von, bis]);
      // `bis` is the last millisecond, hence the added 1. Rounding absorbs the hour gained or lost
      // at a clock change: the window around March 2023 is one hour short of 35 days.
      expect(Math.round((Date.parse(bis) + 1 - Date.parse(von)) / DAY_MS)).toBe(days);
    });

    it.each(['de', 'en'] as const)(
      'starts the calendar weeks on Monday in %s, single mode, previous to next month',
      (language) => {
        const page = create(language);
        // `weekdays` begins with Sunday at index 0 whatever the week's start is, so index 1 is
        // Monday.
        const options = page.CalendarOptions;
        expect([options.weekStart, options.pickMode, options.monthFormat]).toEqual([
          1,
          'single',
          'MMMM yyyy',
        ]);
        expect(options.weekdays?.[1]).toBe(language === 'de' ? 'Mo' : 'Mo');
        expect(ymd(options.from).slice(8)).toBe('01');
      },
    );
  });

  describe('day list and marks', () => {
    it('marks a day once, "not-synced" winning; lists newest first, server records first on a tie; the published list stays', () => {
      const page = create();
      page.setFilter(new Date('2024-03-15T12:00:00'));
      // 2024-04-20 lies outside the window of March, which ends on Sunday the 31st, and must
      // appear neither in the list nor among the marks.
      cache([tag('2024-03-04'), tag('2024-04-20'), tag('2024-03-06', ORDER_B)]);
      const published = [tag('2024-03-04', ORDER_B), tag('2024-03-05')];
      // The text snapshot shows any flag or sum written into the published records, which the page
      // must not do as others share that list.
      const before = JSON.stringify(published);
      page.reloadCalendar(published);
      expect(JSON.stringify(published)).toBe(before);
      // Marks keep the order in which days were added, server before device. The 4th was added as
      // "synced" and raised in place by the device record, so it stays first.
      expect(page.DaysConfig.map((m) => `${ymd(m.date)} ${m.cssClass}`)).toEqual([
        '2024-03-04 not-synced',
        '2024-03-05 synced',
        '2024-03-06 not-synced',
      ]);
      // Two records share the 4th; the stable sort leaves the server record ahead of the device
      // record.
      expect(page.Stunden.map((r) => `${ymd(r.Datum)} ${r.Auftrag?.Auftragnr} ${r.NotSynced}`)).toEqual([
        '2024-03-06 4712 true',
        '2024-03-05 4711 false',
        '2024-03-04 4712 false',
        '2024-03-04 4711 true',
      ]);
      // Worked hours are work minus breaks, on the listed copies.
      expect(page.Stunden[0].Stunden).toBe(7.5);
      // The calendar must hold the very same array, so identity is checked rather than equal
      // content.
      expect(page.CalendarOptions.daysConfig).toBe(page.DaysConfig);
    });

    it('with the order filter lists and marks only that order', () => {
      const page = create();
      page.setFilter(new Date('2024-03-15T12:00:00'));
      page.Auftragnr = 4712;
      cache([tag('2024-03-04'), tag('2024-03-06', ORDER_B)]);
      // The server list is the answer to the filtered request; device records are filtered here.
      page.reloadCalendar([tag('2024-03-05', ORDER_B)]);
      expect(page.DaysConfig.map((m) => ymd(m.date))).toEqual(['2024-03-05', '2024-03-06']);
      expect(page.Stunden.map((r) => ymd(r.Datum))).toEqual(['2024-03-06', '2024-03-05']);
    });

    it('a single-mode tap reads the stored server list by local day, then the device records', async () => {
      const page = create();
      // The first record is stored as 23:00Z on 3 March, which is local midnight of the 4th, so
      // comparing date texts would miss it. The null entry must be passed over without an error.
      bed.kv.entries.set(
        'LadeStundenService',
        JSON.stringify([
          tag('2024-03-04', ORDER_B, { Datum: '2024-03-03T23:00:00.000Z' }),
          tag('2024-03-05'),
          null,
        ]),
      );
      cache([tag('2024-03-04')]);
      page.onDateSelect(dayOf('2024-03-04'));
      // Checked before the stored list has been read: the tap empties the list and blocks editing
      // at once, so the previous day's records never stay visible meanwhile.
      expect([page.Stunden, page.EditPossible]).toEqual([[], false]);
      await settle();
      expect(page.Stunden.map((r) => `${r.Auftrag?.Auftragnr} ${r.NotSynced}`)).toEqual([
        '4712 false',
        '4711 true',
      ]);
      expect(page.EditPossible).toBe(true);
    });

    it('pages through the whole window while the last server page was full', async () => {
      // 45 records make one full page of 30 and a short one of 15. Days repeat after the 28th, so
      // the final count also shows that records sharing a day are all kept.
      const page = create();
      const days = Array.from({ length: 45 }, (_, i) =>
        tag(`2024-03-${String((i % 28) + 1).padStart(2, '0')}`),
      );
      bed.answers.set(HOURS, (data) => {
        const offset = (data as { Filter: { Offset: number } }).Filter.Offset;
        return listAnswer(days.slice(offset, offset + 30));
      });
      page.setFilter(new Date('2024-03-15T12:00:00'));
      page.ionViewWillEnter();
      await settle();
      await settle();
      // The short second page ends the paging, so there is no third request at offset 60.
      expect(
        bed.sent
          .filter((s) => s.path === HOURS)
          .map((s) => (s.data as { Filter: { Offset: number } }).Filter.Offset),
      ).toEqual([0, 30]);
      expect(page.Stunden).toHaveLength(45);
      expect(JSON.parse(bed.kv.entries.get('LadeStundenService') ?? '[]')).toHaveLength(45);
      page.ionViewWillLeave();
    });
  });

  describe('range mode', () => {
    // Sets the mode directly on the options, without the page's own switch and whatever else that
    // does.
    function rangePage(options: PortalOptions, language: 'de' | 'en' = 'de'): TestHoursPage {
      const page = create(language);
      page.UserSettings = { Options: options };
      page.CalendarOptions.pickMode = 'range';
      return page;
    }

    // 2024-03-06 is a Wednesday. Option 1 gives Monday 4 to Sunday 10 in German but Sunday 3 to
    // Saturday 9 in English, so the snap follows the language even though the calendar is always
    // drawn from Monday.
    it.each([
      [1, 'de', '2024-03-06', '2024-03-04', '2024-03-10'],
      [1, 'en', '2024-03-06', '2024-03-03', '2024-03-09'],
      [2, 'de', '2024-03-06', '2024-03-01', '2024-03-31'],
      [3, 'de', '2024-03-06', '2024-03-06', '2024-03-06'],
    ] as const)(
      'option %i (%s): a tap on %s selects %s to %s within 100 ms',
      async (value, language, tapped, from, to) => {
        // Must come before the taps, so that the snap's timeout is held until the test advances
        // the clock.
        vi.useFakeTimers();
        const page = rangePage({ UebertragungStundenerfassung: value }, language);
        cache([tag(from), tag('2024-02-01')]);
        // The second tap restarts the timer and replaces the remembered day, so the 20th leaves no
        // trace in the result.
        page.onDateSelect(dayOf('2024-03-20'));
        page.onDateSelect(dayOf(tapped));
        // With a snapping option the calendar's own start report is ignored; otherwise the
        // unsnapped day would show until the timer runs.
        page.onDateSelectStart(dayOf(tapped));
        expect(page.SelectedDateFrom).toBeNull();
        await vi.advanceTimersByTimeAsync(RANGE_SNAP_MS);
        expect([ymd(page.SelectedDateFrom), ymd(page.SelectedDateTo)]).toEqual([from, to]);
        expect(page.dateRange).toEqual({ from: page.SelectedDateFrom, to: page.SelectedDateTo });
        expect(page.Stunden.map((r) => ymd(r.Datum))).toEqual([from]);
      },
    );

    it('the completed-range report snaps at once, and only once', async () => {
      vi.useFakeTimers();
      const page = rangePage({ UebertragungStundenerfassung: 1 });
      const load = vi.spyOn(page, 'loadStunden');
      page.onDateSelect(dayOf('2024-03-06'));
      page.onDateChanged();
      expect(ymd(page.SelectedDateFrom)).toBe('2024-03-04');
      // Well past the delay, the count stays at one, because the early snap cleared both the timer
      // and the remembered day.
      await vi.advanceTimersByTimeAsync(RANGE_SNAP_MS * 2);
      expect(load).toHaveBeenCalledTimes(1);
    });

    it('a free range follows the calendar; a tap on or after the first day clears the last', () => {
      const page = rangePage({});
      page.onDateSelect(dayOf('2024-03-04'));
      // The first report sets both ends, so a range of one day exists before a second day is
      // tapped.
      page.onDateSelectStart(dayOf('2024-03-04'));
      expect([ymd(page.SelectedDateFrom), ymd(page.SelectedDateTo)]).toEqual(['2024-03-04', '2024-03-04']);
      page.onDateSelect(dayOf('2024-03-08'));
      page.onDateSelectEnd(dayOf('2024-03-08'));
      expect(ymd(page.SelectedDateTo)).toBe('2024-03-08');
      // The 6th is not before the first day, the 4th, so the last day is cleared and waits for the
      // calendar's next report.
      page.onDateSelect(dayOf('2024-03-06'));
      expect(page.SelectedDateTo).toBeNull();
    });

    it('a late hours answer redraws the marks but keeps the range list', () => {
      const page = rangePage({});
      page.setFilter(new Date('2024-03-15T12:00:00'));
      cache([tag('2024-03-04'), tag('2024-03-05', ORDER_B)]);
      page.SelectedDateFrom = new Date('2024-03-04T00:00:00');
      page.SelectedDateTo = new Date('2024-03-05T00:00:00');
      // Fills the range list before the late answer arrives; that answer may add marks but must
      // not replace these records.
      page.loadStunden();
      page.reloadCalendar([tag('2024-03-12')]);
      expect(page.Stunden.map((r) => ymd(r.Datum))).toEqual(['2024-03-04', '2024-03-05']);
      expect(page.DaysConfig.map((m) => ymd(m.date))).toEqual(['2024-03-12', '2024-03-04', '2024-03-05']);
    });
  });

  describe('upload', () => {
    // Null stands for settings without options, where no button may appear, since the required
    // kind of upload is not yet known.
    it.each([
      ['no options', null, [false, false, false]],
      ['no signatures', { UnterschriftStundenerfassung: false }, [false, true, false]],
      ['signatures only', { UnterschriftStundenerfassung: true }, [false, false, true]],
      [
        'both',
        { UnterschriftStundenerfassung: true, TagwerkStundenzettelOhneUnterschrift: true },
        [true, false, false],
      ],
    ])('%s offers %j (Both, Upload, Signature)', (_case, options, offered) => {
      const page = create();
      page.UserSettings = options ? { Options: options } : {};
      expect(
        [UploadAction.Both, UploadAction.Upload, UploadAction.Signature].map((a) =>
          page.showUploadButtons(a),
        ),
      ).toEqual(offered);
    });

    function uploadPage(): TestHoursPage {
      const page = create();
      page.CalendarOptions.pickMode = 'range';
      page.SelectedDateFrom = new Date('2024-03-04T00:00:00');
      page.SelectedDateTo = new Date('2024-03-05T00:00:00');
      // The 6th is outside the range, while order B's record at 23:30 on the last day belongs to
      // it, as the limits count by calendar day.
      cache([
        tag('2024-03-04'),
        tag('2024-03-06'),
        tag('2024-03-05', ORDER_B, { Datum: '2024-03-05T23:30:00+01:00' }),
      ]);
      bed.alerts.autoAnswer = { role: 'confirm' };
      localStorage.setItem('KontorionVersion', '21.03.01');
      return page;
    }

    it('sends the range of every order as stored and removes exactly the sent days', async () => {
      const page = uploadPage();
      bed.answers.set(UPLOAD, () => ({ Code: 3000, Data: true }));
      bed.answers.set(HOURS, () => listAnswer([]));
      await page.uploadStunden();
      const upload = bed.sent.find((s) => s.path === UPLOAD);
      expect(Object.keys(upload?.data as object)).toEqual(['Stunden']);
      // The hours are still 8 and not the 7.5 the list shows, so the stored records are sent and
      // not the recomputed copies.
      expect((upload?.data as { Stunden: Stundentag[] }).Stunden.map((r) => [r.Datum, r.Stunden])).toEqual([
        ['2024-03-04T00:00:00+01:00', 8],
        ['2024-03-05T23:30:00+01:00', 8],
      ]);
      // Only the day outside the range is left: sent days go from the device once the upload has
      // succeeded.
      expect(cached().map((r) => ymd(r.Datum))).toEqual(['2024-03-06']);
      expect(page.isRangeMode()).toBe(false);
      expect(bed.messages.toasts).toEqual(['success: Stundenerfassung.UploadHoursSuccess']);
    });

    // Only the boolean true counts as success, so the text "true" fails as well. For the app-wide
    // code 1004 the page adds no toast of its own. In each case the device records must survive,
    // as they may be the only copy.
    it.each([
      ['Data false', () => ({ Code: 3001, Data: false }), ['danger: Stundenerfassung.UploadHoursFailed']],
      ['Data "true"', () => ({ Code: 3000, Data: 'true' }), ['danger: Stundenerfassung.UploadHoursFailed']],
      [
        'no connection',
        () => new TransportFailure('offline'),
        ['danger: Stundenerfassung.UploadHoursFailed'],
      ],
      ['an app-wide code', () => ({ Code: 1004, Message: 'Kein Zugriff' }), []],
    ])('a failure (%s) keeps days, mode and range', async (_case, answer, toasts) => {
      const page = uploadPage();
      bed.answers.set(UPLOAD, answer);
      await page.uploadStunden();
      expect(cached()).toHaveLength(3);
      expect([page.isRangeMode(), ymd(page.SelectedDateFrom)]).toEqual([true, '2024-03-04']);
      expect(bed.messages.toasts).toEqual(toasts);
    });

    it('asks first; Cancel sends nothing, and a second upload while one runs sends nothing more', async () => {
      const page = uploadPage();
      bed.alerts.autoAnswer = { role: 'cancel' };
      await page.uploadStunden();
      expect(bed.sent.filter((s) => s.path === UPLOAD)).toEqual([]);
      bed.alerts.autoAnswer = { role: 'confirm' };
      // Neither call is awaited, so the second starts while the first is still open. The answer is
      // then given by hand, and both promises must settle although only one request went out.
      const first = page.uploadStunden();
      const second = page.uploadStunden();
      await settle();
      bed.rest.next().answer({ Code: 3000, Data: true });
      await Promise.all([first, second]);
      expect(bed.sent.filter((s) => s.path === UPLOAD)).toHaveLength(1);
    });
  });

  describe('signature path', () => {
    it('asks for the order when the range holds two and hands on only its records', async () => {
      const page = create();
      page.CalendarOptions.pickMode = 'range';
      page.SelectedDateFrom = new Date('2024-03-04T00:00:00');
      page.SelectedDateTo = new Date('2024-03-05T00:00:00');
      // Order 4713 has its only record on the 9th, outside the range, so it must not be offered as
      // a choice.
      cache([
        tag('2024-03-04'),
        tag('2024-03-05', ORDER_B),
        tag('2024-03-09', { ...ORDER_A, Auftragnr: 4713 }),
      ]);
      // The scripted value is what the chosen radio button carries, the order number itself, not
      // the label.
      bed.alerts.autoAnswer = { role: 'confirm', values: 4712 };
      // The spy watches the hours service's `reset`, which this path must leave uncalled.
      const navigate = vi.spyOn(TestBed.inject(LadeStundenService), 'reset');
      await page.pruefeMehrfachueberlassung();
      const alert = bed.alerts.opened[0].options;
      expect(alert['header']).toBe('Stundenerfassung.Auftrag');
      expect((alert['inputs'] as { label: string }[]).map((i) => i.label)).toEqual([
        '4711 / Lager Nord / Kommissionierer',
        '4712 / Werk Süd / Montage',
      ]);
      expect(page.Stunden.map((r) => r.Auftrag?.Auftragnr)).toEqual([4712]);
      expect(bed.navigated).toEqual(['/stundenerfassung/unterschriftmitarbeiter']);
      expect(navigate).not.toHaveBeenCalled();
    });

    it.each([
      ['Cancel', { role: 'cancel' }],
      ['OK without a choice', { role: 'confirm' }],
    ])('%s ends the path; an empty range never starts it', async (_case, answer) => {
      const page = create();
      page.CalendarOptions.pickMode = 'range';
      page.SelectedDateFrom = new Date('2024-03-04T00:00:00');
      page.SelectedDateTo = new Date('2024-03-05T00:00:00');
      cache([tag('2024-03-04'), tag('2024-03-05', ORDER_B)]);
      bed.alerts.autoAnswer = answer;
      await page.pruefeMehrfachueberlassung();
      // No record lies on 1 April, so the second run ends for lack of days and not because of the
      // scripted answer.
      page.SelectedDateFrom = page.SelectedDateTo = new Date('2024-04-01T00:00:00');
      await page.pruefeMehrfachueberlassung();
      expect(bed.navigated).toEqual([]);
    });
  });

  describe('routing and entries', () => {
    it.each([
      ['a', ['/stundenerfassung/variante-a']],
      ['b', ['/stundenerfassung/variante-b']],
      ['x', []],
    ])('the bare page forwards by variant %s', (variant, urls) => {
      // Called for the test bed alone; its page is dropped, and the bare page is made below once
      // the variant is set.
      create();
      bed.settings.StundenerfassungVariante = variant as never;
      const page = TestBed.runInInjectionContext(() => new StundenerfassungPage());
      page.ionViewWillEnter();
      expect(bed.navigated).toEqual(urls);
      // Forwarding must not load any hours, as the variant page does its own loading.
      expect(bed.sent).toEqual([]);
    });

    it('a new entry hands the day and the work periods of every record listed for it', () => {
      const page = create();
      page.SelectedDate = new Date('2024-03-04T00:00:00');
      // Bracket access reaches a member that is not public while keeping its type.
      const navigate = vi.spyOn(page['router'], 'navigateByUrl');
      // The list is set by hand with one record of another day. Two of the three records fall on
      // the 4th, one period each, so two periods are handed on, across both orders.
      page.Stunden = [tag('2024-03-04'), tag('2024-03-04', ORDER_B), tag('2024-03-05')];
      page.erfasseStunden();
      const state = (navigate.mock.calls[0][1] as { state: { data: Stundentag; zeiten: unknown[] } }).state;
      expect(navigate.mock.calls[0][0]).toBe('/stundenerfassung/erfassung');
      expect([ymd(state.data.Datum), state.zeiten.length]).toEqual(['2024-03-04', 2]);
    });

    it('a month change sets the day and the window, and reloads only in single mode', () => {
      const page = create();
      // Stubbed so that the month change is counted without sending requests.
      const refresh = vi.spyOn(page, 'doRefresh').mockImplementation(() => undefined);
      // The week holding 1 March 2024 starts on Monday 26 February, whose local midnight is 23:00Z
      // on the 25th.
      page.onMonthChange({ oldMonth: new Date(2024, 1, 1), newMonth: new Date(2024, 2, 1) });
      expect([ymd(page.SelectedDate), page.filter.Filter.Fields?.von]).toEqual([
        '2024-03-01',
        '2024-02-25T23:00:00.000Z',
      ]);
      page.CalendarOptions.pickMode = 'range';
      page.onMonthChange({ oldMonth: new Date(2024, 2, 1), newMonth: new Date(2024, 3, 1) });
      // Still one call after the second change: in range mode the month moves without a reload.
      expect(refresh).toHaveBeenCalledTimes(1);
    });
  });
});
