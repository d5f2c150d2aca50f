/*
 * Checks the hours page as a plain object: no template is rendered, so the tests call the
 * lifecycle hooks, handlers and picker methods themselves. Each test gets a fresh bed that records
 * requests, alerts, toasts and navigations, and that answers the page's four loads from a map of
 * paths. The day and order reach the page through the history state, which has to be written
 * before the page is constructed. Saved days are read back from the browser's local storage. The
 * expected texts carry the offset +01:00, so the suite needs a local time zone with that offset on
 * the test day.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';

import { settle } from '@app/core/bases/testing/fake-transport';
import { PortalOptions } from '@app/core/permissions/portal-options';
import { Auftrag, Einsatz } from '@app/pages/timerecording/services/auftrag';
import { LadeAuftraegeService } from '@app/pages/timerecording/services/lade-auftraege.service';
import { Stundentag, Zeitspanne } from '@app/pages/timerecording/services/stundentag';
import { HoursTestBed, listAnswer, setUpHoursTestBed } from '../testing/hours-test-bed';
import { ErfassungPage, HINT_DELAY_MS } from './erfassung.page';

/**
 * The local storage key under which the saved days lie as one JSON list; the saving tests seed it
 * and read it back directly.
 */
const CACHE = 'StundenerfassungCacheService';
const DAY = '2024-03-04';

/**
 * The times come in three text forms on purpose: hours and minutes, a full date-time with offset,
 * and a time with seconds. The first break carries a date in January, so a default built from it
 * must take over only the time of day and put it on the selected date.
 */
const ORDER: Auftrag = {
  Auftragnr: 4711,
  Einsortnr: 1,
  Kundname: 'Müller Logistik GmbH',
  Einsatzort: 'Lager Nord, Hamburg',
  Bezeichn: 'Kommissionierer',
  ArbeitszeitVon: '07:00',
  ArbeitszeitBis: '15:30',
  Pause1Von: '2024-01-01T11:30:00+01:00',
  Pause1Bis: '2024-01-01T12:00:00+01:00',
  Pause2Von: '14:00:00',
  Pause2Bis: '14:15:00',
};
/**
 * Two projects and no chosen one, so selecting this order raises the project question; it has no
 * times, so it offers no defaults either.
 */
const PROJECTS: Auftrag = {
  Auftragnr: 4712,
  Einsortnr: 2,
  Kundname: 'Becker Automotive AG',
  Projekte: [{ Projektnr: 'P-100' }, { Projektnr: 'P-200' }],
};
/**
 * Shares its order number with ORDER but has other times, which shows which record wins. It has no
 * first break, so for that one the order's own break applies.
 */
const NIGHT: Einsatz = {
  Auftragnr: 4711,
  ArbeitszeitVon: '22:00',
  ArbeitszeitBis: '06:00',
  Pause2Von: '03:00',
  Pause2Bis: '03:20',
};

/** A local date-time of the test day (or a day later), as a date value. */
const at = (time: string, plusDays = 0): Date => {
  // Text without an offset is read as local time, so the hour is the one the form would show.
  const date = new Date(`${DAY}T${time}:00`);
  // Moving the calendar day instead of adding 24 hours keeps the time of day.
  date.setDate(date.getDate() + plusDays);
  return date;
};
/**
 * The padded times compare correctly as text. An end not after the start falls on the next day:
 * 22:00 to 06:00 gives 8 hours, and 00:00 to 00:00 gives a full 24 hours, not an empty period. An
 * empty or negative period therefore has to be built with `at`.
 */
const period = (von: string, bis: string, plusDays = 0): Zeitspanne => ({
  Von: at(von, plusDays),
  Bis: at(bis, bis <= von ? 1 + plusDays : plusDays),
});
/**
 * Shows day of month and local time, such as "5. 06:00", so one comparison covers both the time
 * and the day it was placed on. Month and year are left out.
 */
const local = (date: unknown): string => {
  const d = date instanceof Date ? date : new Date(String(date));
  return `${d.getDate()}. ${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;
};

describe('ErfassungPage', () => {
  let bed: HoursTestBed;

  // Real timers come back first because the hint tests install fake ones. By default the order
  // load returns a single order, which the page then selects by itself, and the other three loads
  // return nothing, so no hint appears unless a test supplies data.
  beforeEach(() => {
    vi.useRealTimers();
    bed = setUpHoursTestBed();
    bed.answers.set('/api/v1/stundenerfassung/ladeAuftraege', () => listAnswer([ORDER]));
    bed.answers.set('/api/v1/einsatzliste/ladeEinsaetze', () => listAnswer([]));
    bed.answers.set('/api/v1/buchungen/ladeBuchungen', () => listAnswer([]));
    bed.answers.set('/api/v1/stunden/ladeStunden', () => listAnswer([]));
  });

  // The page falls back to the history state when no navigation is running, so a state left behind
  // would be read by a page of the next test.
  afterEach(() => {
    history.replaceState(null, '');
    vi.useRealTimers();
  });

  /** A page opened with the navigation state. */
  function open(state: Record<string, unknown> | null = { data: { Datum: at('00:00') } }): ErfassungPage {
    // The constructor reads the state, so it must be in place before the page is created; the
    // fields also call `inject`, which works only inside an injection context.
    history.replaceState(state, '');
    return TestBed.runInInjectionContext(() => new ErfassungPage());
  }

  // Sets the order directly and so passes by the project question of a real selection. The JSON
  // copy keeps changes to the selected order away from the constants that the tests share.
  function withOrder(page: ErfassungPage, auftrag: Auftrag = ORDER): ErfassungPage {
    page.Auftraege = [auftrag];
    page.Auftrag = JSON.parse(JSON.stringify(auftrag)) as Auftrag;
    return page;
  }

  describe('creation and showing', () => {
    it('reads an edit with its Datum as text, periods as dates with lengths, the remark and the day filters', () => {
      const tag: Stundentag = {
        Datum: '2024-03-04T00:00:00+01:00',
        Auftrag: ORDER,
        Arbeitszeiten: [{ Von: '2024-03-04T22:00:00+01:00', Bis: '2024-03-05T06:00:00+01:00', Stunden: 8 }],
        Pausenzeiten: [{ Von: '2024-03-05T01:00:00.000Z', Bis: '2024-03-05T01:30:00.000Z', Pause: 0.5 }],
        Bemerkung: 'alt',
      };
      // The remark handed over beside the day wins over the one inside its record: "Inventur" is
      // expected, not "alt". The listed periods of the same day are kept apart from the edited
      // ones, for the overlap check.
      const page = open({
        data: tag,
        bemerkung: 'Inventur',
        zeiten: [{ Von: `${DAY}T08:00:00+01:00`, Bis: `${DAY}T12:00:00+01:00` }],
      });
      expect(local(page.SelectedDate)).toBe('4. 00:00');
      expect(page.Auftrag).toBe(tag.Auftrag === page.Tag?.Auftrag ? page.Tag?.Auftrag : null);
      expect(page.Arbeitszeiten[0].Von).toBeInstanceOf(Date);
      expect([page.ArbeitszeitenSumme, page.PausenzeitenSumme, page.Bemerkung]).toEqual([8, 0.5, 'Inventur']);
      expect(page.existingArbeitszeiten).toHaveLength(1);
      // Compared loosely because the page merges the day into the fields this request already has,
      // while the other two filters get their fields replaced as a whole. The overview is asked
      // for by month, with the month as two digits.
      expect(page.stundenerfassungFilter.Filter.Fields).toMatchObject({ von: DAY, bis: DAY });
      expect(page.buchungsdatenFilter.Filter.Fields).toEqual({ von: DAY, bis: DAY });
      expect(page.stundenuebersichtFilter.Filter.Fields).toEqual({ jahr: '2024', monat: '03' });
    });

    // Each of these states leaves the page without a selected date. Entering then navigates and
    // returns before subscribing or loading, which is why the list of sent requests must stay
    // empty as well.
    it.each([
      ['no state', null],
      ['no data', { zeiten: [] }],
      ['data that is a list', { data: [] }],
      ['an unreadable Datum', { data: { Datum: 'kaputt' } }],
    ])('forwards to "/stundenerfassung" when opened with %s', (_case, state) => {
      const page = open(state);
      page.ionViewWillEnter();
      expect(bed.navigated).toEqual(['/stundenerfassung']);
      expect(bed.sent).toEqual([]);
    });

    it('skips the order list the shared service holds, takes its next ones and selects a single order', async () => {
      const service = TestBed.inject(LadeAuftraegeService);
      service.dataSource.next([PROJECTS, ORDER]);
      // Without a prepared answer the order request stays open until the test answers it by hand,
      // so the time before the new list arrives can be observed. The list already held must not
      // show up in that gap.
      bed.answers.delete('/api/v1/stundenerfassung/ladeAuftraege');
      const page = open();
      page.ionViewWillEnter();
      await settle();
      expect(page.Auftraege).toEqual([]);
      bed.rest.next().answer(listAnswer([ORDER]));
      await settle();
      expect(page.Auftraege).toEqual([ORDER]);
      expect(page.Auftrag).toEqual(ORDER);
      // The selected order is a copy; a project written into it would otherwise change the list
      // held by the service.
      expect(page.Auftrag).not.toBe(service.dataSource.value[0]);
      page.ionViewWillLeave();
    });

    it('sends the four loads with the day and tolerates a null permissions record', async () => {
      bed.userSettings.next(null);
      const page = open();
      page.ionViewWillEnter();
      await settle();
      expect(page.UserSettings).toEqual({});
      expect(bed.sent.map((s) => s.path).sort()).toEqual([
        '/api/v1/buchungen/ladeBuchungen',
        '/api/v1/einsatzliste/ladeEinsaetze',
        '/api/v1/stunden/ladeStunden',
        '/api/v1/stundenerfassung/ladeAuftraege',
      ]);
      const orders = bed.sent.find((s) => s.path.endsWith('ladeAuftraege'));
      // Comparing the serialised text also fixes the order of the keys in the request body, which
      // an object comparison would not notice.
      expect(JSON.stringify(orders?.data)).toBe(
        `{"Filter":{"Offset":0,"Limit":30,"Fields":{"von":"${DAY}","bis":"${DAY}"}}}`,
      );
      page.ionViewWillLeave();
    });

    // The last number is the count of alerts. Only entries of the day itself count, so 5 March
    // raises none. An edit raises none although both answers hold data for the day: a page opened
    // with an order does not subscribe to bookings and overview, and its lists stay empty.
    it.each([
      ['bookings of the day', [{ Zeitstempel: `${DAY}T07:00:00`, Typ: 'K', Auftrag: 4711 }], [], false, 1],
      ['overview days of the day', [], [{ Datum: `${DAY}T00:00:00+01:00`, Stunden: 8 }], false, 1],
      [
        'overview days of other days only',
        [],
        [{ Datum: '2024-03-05T00:00:00+01:00', Stunden: 8 }],
        false,
        0,
      ],
      ['an edit', [{ Zeitstempel: `${DAY}T07:00:00` }], [{ Datum: `${DAY}T00:00:00+01:00` }], true, 0],
    ])('hint 1000 ms after showing with %s', async (_case, bookings, days, edit, alerts) => {
      bed.answers.set('/api/v1/buchungen/ladeBuchungen', () => listAnswer(bookings));
      bed.answers.set('/api/v1/stunden/ladeStunden', () =>
        listAnswer([{ Jahr: 2024, Monat: 3, Summe: 8, Tage: days }]),
      );
      // Must come before the page is shown, or the hint would run on a real timer. The async
      // advance also lets the answered loads finish, so after 999 ms the data is there and the
      // missing alert is due to the delay alone.
      vi.useFakeTimers();
      const page = open({
        data: edit ? { Datum: `${DAY}T00:00:00+01:00`, Auftrag: ORDER } : { Datum: at('00:00') },
      });
      page.ionViewWillEnter();
      page.ionViewDidEnter();
      await vi.advanceTimersByTimeAsync(HINT_DELAY_MS - 1);
      expect(bed.alerts.opened).toHaveLength(0);
      await vi.advanceTimersByTimeAsync(1);
      expect(bed.alerts.opened).toHaveLength(alerts);
      if (alerts) {
        expect(bed.alerts.opened[0].options).toMatchObject({
          header: 'Stundenerfassung.Erfassung.Hint',
          message: 'Stundenerfassung.Erfassung.DataAlreadyExists',
          backdropDismiss: false,
        });
      }
      page.ionViewWillLeave();
    });
  });

  describe('projects', () => {
    // With one project there is nothing to ask: it is filled in at once, but only in the page's
    // copy.
    it('writes a single project into the copy, never into the shared record', async () => {
      const shared: Auftrag = { ...ORDER, Projekte: [{ Projektnr: 'P-7' }] };
      const page = open();
      page.waehleAuftrag(shared);
      await settle();
      expect(page.Auftrag?.Projektnr).toBe('P-7');
      expect(shared.Projektnr).toBeUndefined();
    });

    it('asks with one radio per project and fixed German buttons; the answer goes into the order it was asked for', async () => {
      const page = open();
      page.Auftraege = [PROJECTS, ORDER];
      page.waehleAuftrag(PROJECTS);
      await settle();
      const alert = bed.alerts.opened[0];
      expect(alert.options['header']).toBe('Stundenerfassung.Erfassung.SelectProjekt');
      expect((alert.options['inputs'] as { label: string }[]).map((i) => i.label)).toEqual([
        'P-100',
        'P-200',
      ]);
      expect((alert.options['buttons'] as { text: string }[]).map((b) => b.text)).toEqual([
        'Abbrechen',
        'Ok',
      ]);
      // Holds on to the copy the question belongs to. The answer is the index of the radio, so 1
      // means "P-200", and it must land in this copy even though the page has moved on to ORDER,
      // whose project stays undefined.
      const asked = page.Auftrag;
      // Meanwhile another order is selected.
      page.waehleAuftrag(ORDER);
      alert.close('confirm', 1);
      await settle();
      expect(asked?.Projektnr).toBe('P-200');
      expect(page.Auftrag?.Auftragnr).toBe(4711);
      expect(page.Auftrag?.Projektnr).toBeUndefined();
      expect(PROJECTS.Projektnr).toBeUndefined();
    });

    // Selecting the same order again must build on the current copy. Starting over from the listed
    // record would lose "P-100", since the choice is not written back there.
    it('a second tap on the selected order offers its chosen project preselected', async () => {
      const page = open();
      page.waehleAuftrag(PROJECTS);
      await settle();
      bed.alerts.opened[0].close('confirm', 0);
      await settle();
      page.waehleAuftrag(PROJECTS);
      await settle();
      const inputs = bed.alerts.opened[1].options['inputs'] as { checked: boolean }[];
      expect(inputs.map((i) => i.checked)).toEqual([true, false]);
      expect(page.Auftrag?.Projektnr).toBe('P-100');
    });

    it.each([
      ['Abbrechen', 'cancel', 0],
      ['Ok without a choice', 'confirm', undefined],
    ])('%s changes nothing and keeps the save button disabled', async (_case, role, values) => {
      const page = open();
      page.waehleAuftrag(PROJECTS);
      await settle();
      bed.alerts.opened[0].close(role, values);
      await settle();
      // With an order and a work period present, the missing project is the only thing left that
      // can keep the button disabled.
      page.neueArbeitszeit();
      expect(page.Auftrag?.Projektnr).toBeUndefined();
      expect(page.speichernGesperrt()).toBe(true);
    });
  });

  describe('defaults and placement', () => {
    it('takes the assignment, then the order, else 00:00; an end not after the start is on the next day', () => {
      const page = withOrder(open());
      // The assignment is found by order number, not by position: the first entry belongs to
      // another order and has to be passed over.
      page.Einsaetze = [{ Auftragnr: 4712 }, NIGHT];
      page.neueArbeitszeit();
      // The assignment's times serve only the first period. The second starts and ends at 00:00,
      // which counts as a whole day, so the sum is 8 + 24 = 32.
      page.neueArbeitszeit();
      expect(page.Arbeitszeiten.map((p) => `${local(p.Von)}-${local(p.Bis)} ${p.Stunden}`)).toEqual([
        '4. 22:00-5. 06:00 8',
        '4. 00:00-5. 00:00 24',
      ]);
      expect(page.ArbeitszeitenSumme).toBe(32);

      const byOrder = withOrder(open());
      byOrder.neueArbeitszeit();
      expect(local(byOrder.Arbeitszeiten[0].Bis)).toBe('4. 15:30');
      const bare = withOrder(open(), { Auftragnr: 1, Einsortnr: 1 });
      bare.neueArbeitszeit();
      expect(bare.Arbeitszeiten[0].Stunden).toBe(24);
    });

    // The number is how many breaks the form already holds, and so which break's defaults are
    // looked up. Options with only a start are not mixed with another source; the next source
    // supplies both ends. With two or three breaks present neither record has times left, and the
    // new one is 00:00 to 00:00 on the same day, unlike a work period.
    it.each([
      ['portal options first', { PausenzeitVon: '12:00', PausenzeitBis: '12:30' }, 0, '4. 12:00-4. 12:30'],
      ['the order when the options lack an end', { PausenzeitVon: '12:00' }, 0, '4. 11:30-4. 12:00'],
      ['the assignment for the second', {}, 1, '4. 03:00-4. 03:20'],
      ['the order for the third (texts with seconds)', {}, 2, '4. 00:00-4. 00:00'],
      ['00:00 for the fourth', {}, 3, '4. 00:00-4. 00:00'],
    ])('break defaults: %s', (_case, options: PortalOptions, before, expected) => {
      const page = withOrder(open());
      page.UserSettings = { Options: options };
      page.Einsaetze = [NIGHT];
      page.Pausenzeiten = Array.from({ length: before }, () => period('10:00', '10:15'));
      page.neuePausenzeit();
      const added = page.Pausenzeiten[before];
      expect(`${local(added.Von)}-${local(added.Bis)}`).toBe(expected);
    });

    // An added break gets the selected date at both ends, without the move to the next day that
    // work periods get: 23:50 to 00:10 stays on the 4th. Two breaks are already present so that
    // the third pair of times is used.
    it('puts the assignment\'s second break on the selected date even when it ends "earlier"', () => {
      const page = withOrder(open(), { ...ORDER, Pause3Von: '23:50', Pause3Bis: '00:10' });
      page.Pausenzeiten = [period('10:00', '10:15'), period('11:00', '11:15')];
      page.neuePausenzeit();
      expect(`${local(page.Pausenzeiten[2].Von)}-${local(page.Pausenzeiten[2].Bis)}`).toBe(
        '4. 23:50-4. 00:10',
      );
    });

    // The picked value carries the 9th, and that date must be ignored: only its time counts. The
    // end is then placed anew from the start, even when only the start changed. Starting at 22:00
    // with an end of 16:00 moves the end to the 5th and gives 18 hours.
    it.each([
      ['an end later than the start', 'Bis', '16:00', '4. 08:00-4. 16:00', 8],
      ['an end equal to the start', 'Bis', '08:00', '4. 08:00-5. 08:00', 24],
      ['an end earlier than the start', 'Bis', '06:00', '4. 08:00-5. 06:00', 22],
      ['a start after the end', 'Von', '22:00', '4. 22:00-5. 16:00', 18],
    ])('work change: %s', (_case, name, time, expected, hours) => {
      const page = withOrder(open());
      page.Arbeitszeiten = [{ ...period('08:00', '16:00'), Stunden: 8 }];
      page.onArbeitszeitChanged(0, { target: { name, value: `2024-03-09T${time}:00` } });
      const p = page.Arbeitszeiten[0];
      expect([`${local(p.Von)}-${local(p.Bis)}`, p.Stunden, page.ArbeitszeitenSumme]).toEqual([
        expected,
        hours,
        hours,
      ]);
    });

    // A break takes its date from the work period around it. Within 22:00 to 06:00, a break at
    // 02:00 belongs to the 5th, one at 23:00 to the 4th, and one from 23:45 to 00:15 spans both.
    it.each([
      ['02:00', '02:30', '5. 02:00-5. 02:30'],
      ['23:00', '23:30', '4. 23:00-4. 23:30'],
      ['23:45', '00:15', '4. 23:45-5. 00:15'],
    ])('with work 22:00-06:00 a break %s-%s is placed %s', (von, bis, expected) => {
      const page = withOrder(open());
      page.Arbeitszeiten = [period('22:00', '06:00')];
      // Starts a day too early, so a right result cannot come from dates the break already had.
      // The two ends are changed one after the other, as in the form, and the half-finished state
      // in between must not spoil the placement.
      page.Pausenzeiten = [period('00:00', '00:00', -1)];
      page.onPausenzeitChanged(0, { target: { name: 'Von', value: `${DAY}T${von}:00` } });
      page.onPausenzeitChanged(0, { target: { name: 'Bis', value: `${DAY}T${bis}:00` } });
      const p = page.Pausenzeiten[0];
      expect([`${local(p.Von)}-${local(p.Bis)}`, p.Pause, page.PausenzeitenSumme]).toEqual([
        expected,
        0.5,
        0.5,
      ]);
    });

    // The break begins two days after the work, and changing one end pulls both back to the 4th.
    // Once the work is removed there is nothing to place it by: 12:15 to 12:45 stays on one day
    // and lasts 0.5 hours.
    it('places a break of a day-shift on the work dates and one without work keeps its dates', () => {
      const page = withOrder(open());
      page.Arbeitszeiten = [period('08:00', '16:00')];
      page.Pausenzeiten = [{ Von: at('12:00', 2), Bis: at('12:30', 2) }];
      page.onPausenzeitChanged(0, { target: { name: 'Bis', value: `${DAY}T12:45:00` } });
      expect(`${local(page.Pausenzeiten[0].Von)}-${local(page.Pausenzeiten[0].Bis)}`).toBe(
        '4. 12:00-4. 12:45',
      );
      page.Arbeitszeiten = [];
      page.onPausenzeitChanged(0, { target: { name: 'Von', value: `${DAY}T12:15:00` } });
      expect(page.Pausenzeiten[0].Pause).toBe(0.5);
    });
  });

  describe('checks', () => {
    // In order: title, options, work, breaks, periods already listed for the day, and the last
    // part of the expected message key, with null for times that pass.
    type Case = [string, PortalOptions, Zeitspanne[], Zeitspanne[], Zeitspanne[], string | null];
    const RULES: PortalOptions = { Hoechstarbeitszeit: 10, Pausenminuten: 30 };
    // Listed periods arrive as text while those in the form are dates, so the overlap check has to
    // cope with both.
    const texts = (list: [string, string][]) =>
      list.map(([von, bis]) => ({ Von: `${DAY}T${von}:00+01:00`, Bis: `${DAY}T${bis}:00+01:00` }));
    // The limits themselves pass. 08:00 to 18:30 less a 30-minute break is exactly 10 hours, and
    // one minute more is refused. 5 h 10 min plus 4 h 50 min must also count as 10, although
    // neither is a round decimal. Two breaks of 15 minutes fail a minimum of 30, so it applies to
    // a single break and not to their sum. Periods that merely touch do not overlap, and an option
    // of 0 or less switches its rule off.
    const cases: Case[] = [
      ['10 h net pass', RULES, [period('08:00', '18:30')], [period('12:00', '12:30')], [], null],
      [
        '10 h 1 min net are refused',
        RULES,
        [period('08:00', '18:31')],
        [period('12:00', '12:30')],
        [],
        'MaxWorkingHours',
      ],
      [
        '07:10-12:20 and 12:20-17:10 are exactly 10 h',
        { Hoechstarbeitszeit: 10 },
        [period('07:10', '12:20'), period('12:20', '17:10')],
        [],
        [],
        null,
      ],
      ['no break with Pausenminuten', RULES, [period('08:00', '12:00')], [], [], 'MinPauseMinutes'],
      [
        'a break of 29 minutes',
        RULES,
        [period('08:00', '16:00')],
        [period('12:00', '12:29')],
        [],
        'PauseMinError',
      ],
      ['a break of 30 minutes', RULES, [period('08:00', '16:00')], [period('12:00', '12:30')], [], null],
      [
        'two breaks of 15 minutes',
        RULES,
        [period('08:00', '16:00')],
        [period('10:00', '10:15'), period('12:00', '12:15')],
        [],
        'PauseMinError',
      ],
      [
        'a break at a work start',
        {},
        [period('08:00', '16:00')],
        [period('08:00', '08:30')],
        [],
        'WorkPauseError',
      ],
      [
        'a break outside work',
        {},
        [period('08:00', '12:00')],
        [period('12:30', '13:00')],
        [],
        'WorkPauseError',
      ],
      [
        'a break with equal ends',
        {},
        [period('08:00', '16:00')],
        [{ Von: at('12:00'), Bis: at('12:00') }],
        [],
        'PauseEmptyError',
      ],
      [
        'a negative break',
        {},
        [period('08:00', '16:00')],
        [{ Von: at('12:30'), Bis: at('12:00') }],
        [],
        'PauseOrderError',
      ],
      [
        '11-13 against a listed 08-12',
        {},
        [period('11:00', '13:00')],
        [],
        texts([['08:00', '12:00']]),
        'OverlappingWorkingHours',
      ],
      ['08-12 with 12-16', {}, [period('08:00', '12:00'), period('12:00', '16:00')], [], [], null],
      ['13-15 beside a listed 08-12', {}, [period('13:00', '15:00')], [], texts([['08:00', '12:00']]), null],
      [
        'overlapping breaks',
        {},
        [period('08:00', '16:00')],
        [period('10:00', '10:30'), period('10:15', '10:45')],
        [],
        'OverlappingBreaks',
      ],
      [
        'options not above 0',
        { Hoechstarbeitszeit: 0, Pausenminuten: -5 },
        [period('00:00', '00:00')],
        [],
        [],
        null,
      ],
    ];

    it.each(cases)('%s', (_case, options, work, breaks, existing, key) => {
      const page = withOrder(open());
      page.UserSettings = { Options: options };
      page.Arbeitszeiten = work;
      page.Pausenzeiten = breaks;
      page.existingArbeitszeiten = existing;
      expect(page.pruefeZeiten()?.key ?? null).toBe(
        key === null ? null : `Stundenerfassung.Erfassung.${key}`,
      );
    });

    it('shows the first failure as one danger toast with its value and saves nothing', async () => {
      // Merged into the loaded texts so that the toast shows the inserted value; without a text
      // for the key only the key would appear.
      TestBed.inject(TranslateService).setTranslation(
        'de',
        { Stundenerfassung: { Erfassung: { MaxWorkingHours: 'höchstens {{hours}} Stunden' } } },
        true,
      );
      const page = withOrder(open());
      page.UserSettings = { Options: { Hoechstarbeitszeit: 10, Pausenminuten: 30 } };
      // Twelve hours without a break violate both the maximum and the break rule, yet a single
      // toast is expected, for the maximum.
      page.Arbeitszeiten = [period('06:00', '18:00')];
      page.berechneArbeitszeitenSumme();
      await page.validiereZeiten();
      expect(bed.messages.toasts).toEqual(['danger: höchstens 10 Stunden']);
      expect(localStorage.getItem(CACHE)).toBeNull();
      expect(bed.navigated).toEqual([]);
    });
  });

  describe('saving', () => {
    // The two kinds of period are stored differently: work times as local time with offset, breaks
    // in UTC, so 02:00 on the 5th becomes 01:00Z. The hours are gross: 8 is stored beside a pause
    // of 0.5, not 7.5.
    it('saves the gross hours in the stored text forms, then opens the variant page', async () => {
      const page = open({ data: { Datum: at('00:00') }, zeiten: [] });
      withOrder(page, { ...PROJECTS, Projektnr: 'P-200' });
      page.Arbeitszeiten = [period('22:00', '06:00')];
      page.Pausenzeiten = [period('02:00', '02:30', 1)];
      // The periods were assigned directly, so the lengths and sums that the change handlers would
      // keep up to date have to be worked out before saving.
      page.Arbeitszeiten.forEach((p) => (p.Stunden = page.berechneStunden(p)));
      page.Pausenzeiten.forEach((p) => (p.Pause = page.berechneStunden(p)));
      page.berechneArbeitszeitenSumme();
      page.berechnePausenzeitenSumme();
      page.Bemerkung = 'Nachtschicht';
      await page.validiereZeiten();
      const stored = JSON.parse(localStorage.getItem(CACHE) ?? '[]') as Stundentag[];
      expect(stored).toEqual([
        {
          Datum: '2024-03-04T00:00:00+01:00',
          Arbeitszeiten: [{ Von: '2024-03-04T22:00:00+01:00', Bis: '2024-03-05T06:00:00+01:00', Stunden: 8 }],
          Pausenzeiten: [{ Von: '2024-03-05T01:00:00.000Z', Bis: '2024-03-05T01:30:00.000Z', Pause: 0.5 }],
          Stunden: 8,
          Pause: 0.5,
          Auftrag: { ...PROJECTS, Projektnr: 'P-200' },
          Bemerkung: 'Nachtschicht',
        },
      ]);
      expect(bed.messages.toasts).toEqual(['success: Stundenerfassung.Erfassung.Success']);
      expect(bed.navigated).toEqual(['/stundenerfassung/variante-a']);
    });

    it('a storage that refuses the write shows the failure, stays on the form and keeps what was typed', async () => {
      const page = withOrder(open());
      page.neueArbeitszeit();
      page.Bemerkung = 'Inventur';
      const typed = JSON.stringify([page.Arbeitszeiten, page.Pausenzeiten, page.Auftrag]);
      // Replaced on the prototype, where the storage methods live; the write then throws inside
      // the save just as a full storage would.
      const write = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      });
      // The restore must run even if the save throws, or later tests could not write to storage.
      try {
        await page.validiereZeiten();
      } finally {
        write.mockRestore();
      }
      expect(bed.messages.toasts).toEqual(['danger: Einsatzplan.Erfassung.Failed']);
      expect(bed.navigated).toEqual([]);
      expect(localStorage.getItem(CACHE)).toBeNull();
      expect(JSON.stringify([page.Arbeitszeiten, page.Pausenzeiten, page.Auftrag])).toBe(typed);
      // The JSON comparison above cannot tell a date from its text, so this checks that building
      // the record did not turn the form's own periods into text.
      expect(page.Arbeitszeiten[0].Von).toBeInstanceOf(Date);
      expect(page.Bemerkung).toBe('Inventur');
    });

    // The save is called directly, without the checks before it. Without a target the device's
    // variant decides the page; a given target is used for variant B.
    it.each([
      ['a', undefined, '/stundenerfassung/variante-a'],
      ['b', undefined, '/stundenerfassung/variante-b'],
      ['b', '/stundenerfassung/variante-b/kalender', '/stundenerfassung/variante-b/kalender'],
    ] as const)('variant %s with target %s opens %s', async (variant, target, url) => {
      bed.settings.StundenerfassungVariante = variant as never;
      const page = withOrder(open());
      page.neueArbeitszeit();
      await page.speichereZeiten(target);
      expect(bed.navigated).toEqual([url]);
    });

    // The edit must replace the entry, not add a second one. The stored day is midnight in UTC, a
    // form the page would not write for a new day, so finding it unchanged proves that it was
    // carried over. Moving the end from 12:00 to 13:00 raises the hours from 4 to 5.
    it('an edit replaces the stored periods and remark and keeps the stored Datum', async () => {
      const stored: Stundentag = {
        Datum: '2024-03-04T00:00:00.000Z',
        Auftrag: ORDER,
        Arbeitszeiten: [{ Von: '2024-03-04T08:00:00+01:00', Bis: '2024-03-04T12:00:00+01:00', Stunden: 4 }],
        Pausenzeiten: [],
        Stunden: 4,
        Pause: 0,
        Bemerkung: null,
      };
      localStorage.setItem(CACHE, JSON.stringify([stored]));
      const page = open({ data: stored, bemerkung: null });
      page.onArbeitszeitChanged(0, { target: { name: 'Bis', value: `${DAY}T13:00:00` } });
      page.Bemerkung = 'länger';
      await page.validiereZeiten();
      const after = JSON.parse(localStorage.getItem(CACHE) ?? '[]') as Stundentag[];
      expect(after).toHaveLength(1);
      expect(after[0]).toMatchObject({ Datum: stored.Datum, Stunden: 5, Bemerkung: 'länger' });
    });

    // The heading appears from 21.03.01 on and for a version that is not a number, but not when no
    // version is stored.
    it.each([
      [null, false],
      ['21.03.00', false],
      ['21.03.01', true],
      ['develop', true],
    ])('remark heading with version %s: %s', (version, shown) => {
      if (version) localStorage.setItem('KontorionVersion', version);
      expect(open().showBemerkungHeading()).toBe(shown);
    });

    // Adds one condition at a time, so each step shows that the one still missing is enough to
    // keep the button disabled.
    it('keeps the save button disabled without work, order or the project of an order with projects', () => {
      const page = open();
      expect(page.speichernGesperrt()).toBe(true);
      withOrder(page);
      expect(page.speichernGesperrt()).toBe(true);
      page.neueArbeitszeit();
      expect(page.speichernGesperrt()).toBe(false);
      page.Auftrag = { ...PROJECTS };
      expect(page.speichernGesperrt()).toBe(true);
      page.Auftrag.Projektnr = 'P-100';
      expect(page.speichernGesperrt()).toBe(false);
    });
  });

  describe('time pickers', () => {
    // A picked value waits in the picker until it is confirmed, so cancelling leaves 16:00 in
    // place. After confirming, 07:30 is not later than the start at 08:00, and the end moves to
    // the 5th.
    it("a picked time keeps the end's date, then placement decides; cancel discards", () => {
      const page = withOrder(open());
      page.Arbeitszeiten = [period('08:00', '16:00')];
      page.openPicker('arbeit', 0, 'Bis');
      expect(page.picker?.value).toBe('2024-03-04T16:00:00+01:00');
      page.onPickerValue('2024-03-04T07:30:00');
      page.cancel();
      expect(local(page.Arbeitszeiten[0].Bis)).toBe('4. 16:00');
      page.openPicker('arbeit', 0, 'Bis');
      page.onPickerValue('2024-03-04T07:30:00');
      page.confirm();
      expect(local(page.Arbeitszeiten[0].Bis)).toBe('5. 07:30');
      expect(page.picker).toBeNull();
    });

    // The setting is negated: when it is on, a tap beside the sheet or a swipe must not close it.
    // Dismissing the picker must leave that permission as it was for the next opening.
    it.each([
      [false, true],
      [true, false],
    ])('DatepickerNichtAusblenden %s: closing beside %s', async (nichtAusblenden, beside) => {
      bed.settings.DatepickerNichtAusblenden = nichtAusblenden;
      const page = open();
      expect(page.canDismiss).toBe(beside);
      page.openPicker('arbeit', 0, 'Von');
      expect(await page.pickerGuard(undefined, 'backdrop')).toBe(beside);
      expect(await page.pickerGuard(undefined, 'gesture')).toBe(beside);
      page.dismiss();
      expect(page.canDismiss).toBe(beside);
    });

    // The guard has to tell the two ways of closing apart by role. If it refused a call without a
    // role as well, the sheet would stay open after its own buttons.
    it.each(['cancel', 'confirm'] as const)(
      'with DatepickerNichtAusblenden on, %s closes the sheet; a tap beside still does not',
      async (button) => {
        bed.settings.DatepickerNichtAusblenden = true;
        const page = withOrder(open());
        page.neueArbeitszeit();
        page.openPicker('arbeit', 0, 'Bis');
        page[button]();
        expect(page.picker).toBeNull();
        // The sheet follows `isOpen` and asks its guard without a role.
        expect(await page.pickerGuard(undefined, undefined)).toBe(true);
        expect(await page.pickerGuard(undefined, 'backdrop')).toBe(false);
      },
    );

    it('the work start uses the 24-hour cycle', () => {
      const page = withOrder(open());
      page.neueArbeitszeit();
      page.openPicker('arbeit', 0, 'Von');
      expect(page.pickerHourCycle()).toBe('h23');
      page.openPicker('arbeit', 0, 'Bis');
      expect(page.pickerHourCycle()).toBeUndefined();
    });
  });
});
