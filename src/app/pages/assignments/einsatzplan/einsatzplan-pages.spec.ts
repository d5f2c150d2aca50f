/*
 * Tests the shift plan from the list through staff selection and hours entry to the two
 * signatures. The first block checks the pure helpers for routing, time lines and step state. The
 * second builds the page classes without their templates, calls the Ionic lifecycle hooks by hand
 * and answers requests through a fake transport. Route state goes in through a stubbed router
 * before a page is built, and the outcome is read from page fields, sent envelopes, toasts and
 * navigation calls. Expected times with +01:00 need a test run in a Central European time zone.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';

import { BaseTestBed, settle, setUpBaseTestBed } from '@app/core/bases/testing/fake-transport';
import { EinstellungenService } from '@app/core/config/einstellungen.service';
import { MessageService } from '@app/core/messages/message.service';
import { LocalStorageService } from '@app/core/storage/local-storage.service';
import { SignatureService } from '@app/shared/signature-pad/signature.service';
import { hasStepState } from './einsatzplan-state';
import { hasPersonalZeiten, planZiel, spaetestesBis, zeitZeilen } from './einsatzplan-view';
import { EinsatzplanPage } from './einsatzplan.page';
import { EinsatzplanErfassungPage } from './erfassung/einsatzplan-erfassung.page';
import { EinsatzplanPersonalauswahlPage } from './personalauswahl/einsatzplan-personalauswahl.page';
import { Einsatzplan, EinsatzplanDetails, EinsatzplanMitarbeiter } from './services/einsatzplan';
import { EinsatzplandetailsService } from './services/einsatzplandetails.service';
import { EinsatzplanpersonalService } from './services/einsatzplanpersonal.service';
import { EinsatzplanUnterschriftKundePage } from './unterschriftkunde/einsatzplan-unterschrift-kunde.page';
import { EinsatzplanUnterschriftMitarbeiterPage } from './unterschriftmitarbeiter/einsatzplan-unterschrift-mitarbeiter.page';

/** What the redirect test calls of a page. */
interface Shown {
  ionViewWillEnter(): void;
}

/**
 * A winter day, before the clocks change, so its local times carry the offset +01:00.
 */
const DAY = '2027-03-12';
/**
 * Builds local time text with a blank and no offset, such as "2027-03-12 08:00:00". Times the
 * pages write themselves look different, with a T, milliseconds and an offset, so an expected
 * value shows where it came from.
 */
const at = (time: string, day = DAY) => `${day} ${time}:00`;
/**
 * The three values that identify a shift in route state. The cache keys further down hold the same
 * datum with a T in place of the blank.
 */
const SHIFT = { id: 7001, dbid: 3, datum: at('08:00') };

/**
 * By default a person has planned times of 08:00 to 16:00 with a break from 12:00 to 12:30 and no
 * actual times. The extra fields are spread last, so they replace defaults, also with null.
 */
const person = (extra: Partial<EinsatzplanMitarbeiter> = {}): EinsatzplanMitarbeiter => ({
  Personalnr: '100231',
  Vorname: 'Max',
  Nachname: 'Muster',
  SollZeitenVon: at('08:00'),
  SollZeitenBis: at('16:00'),
  SollPauseVon: at('12:00'),
  SollPauseBis: at('12:30'),
  IstZeitenVon: null,
  IstZeitenBis: null,
  IstPause1Von: null,
  IstPause1Bis: null,
  IstPause2Von: null,
  IstPause2Bis: null,
  IstPause3Von: null,
  IstPause3Bis: null,
  IstPauseGes: null,
  ...extra,
});

/**
 * The shift ends at 16:30 but the default person at 16:00. This half hour lets a test tell whether
 * the form took the times of the shift or those of the person.
 */
const record = (
  staff: EinsatzplanMitarbeiter[],
  extra: Partial<EinsatzplanDetails> = {},
): EinsatzplanDetails => ({
  JobID: 7001,
  JobDBID: 3,
  Eventtitel: 'Hafenfest Bremen',
  Jobtitel: 'Einlass',
  Von: at('08:00'),
  Bis: at('16:30'),
  PauseVon: at('12:00'),
  PauseBis: at('12:30'),
  Teamleiter: false,
  Mitarbeiter: staff,
  ...extra,
});

describe('plan routing and staff lines', () => {
  // The cast lets a case pass staff as text, as numbers or not at all.
  const plan = (Teamleiter: boolean, Mitarbeiter: unknown[] | undefined): Einsatzplan =>
    ({ JobID: 1, JobDBID: 2, Von: at('08:00'), Teamleiter, Mitarbeiter }) as Einsatzplan;
  const state = { id: 1, dbid: 2, datum: at('08:00') };

  // A team leader with several persons goes to the selection, and with one person straight to the
  // hours entry. Without the leader role the first staff number is taken, so [7, 8] hands over
  // [7]. Missing staff or a missing date gives null, as there is nothing to open.
  it.each([
    ['team leader, two persons', plan(true, ['a', 'b']), { url: '/einsatzplan/personalauswahl', state }],
    [
      'team leader, one person',
      plan(true, ['a']),
      { url: '/einsatzplan/erfassung', state: { ...state, personalnummern: ['a'] } },
    ],
    [
      'no leader, two persons',
      plan(false, [7, 8]),
      { url: '/einsatzplan/erfassung', state: { ...state, personalnummern: [7] } },
    ],
    ['no staff', plan(true, []), null],
    ['staff absent', plan(false, undefined), null],
    ['no date', { ...plan(false, ['a']), Von: null } as Einsatzplan, null],
  ])('%s', (_case, entry, target) => {
    expect(planZiel(entry)).toEqual(target);
  });

  // Null means that no list has arrived and gives false, while an empty list gives true because
  // nobody in it lacks a time. A start without an end is not enough, and one such person makes the
  // whole list incomplete.
  it.each([
    ['no list held', null, false],
    ['an empty list', [], true],
    ['everyone with start and end', [person({ IstZeitenVon: at('08:00'), IstZeitenBis: at('16:00') })], true],
    ['one lacking the end', [person({ IstZeitenVon: at('08:00') }), person()], false],
  ])('hasPersonalZeiten: %s', (_case, list, expected) => {
    expect(hasPersonalZeiten(list as EinsatzplanMitarbeiter[] | null)).toBe(expected);
  });

  it('a pair with one value is left out on the staff selection and shows "-" for the customer', () => {
    // Three faults in one person: a planned break without an end, an actual end that is no
    // readable time, and a break total of half an hour beside empty single breaks.
    const p = person({
      SollPauseBis: null,
      IstZeitenVon: at('08:00'),
      IstZeitenBis: 'kaputt',
      IstPauseGes: 0.5,
    });
    // Prints the start of a line, else its hours, else "-". The end is not printed, so a half pair
    // must be recognised by its missing start.
    const show = (halb: 'weglassen' | 'strich') =>
      zeitZeilen(p, halb).map((line) => `${line.label}${line.nummer}:${line.von ?? line.stunden ?? '-'}`);
    // The half planned break and the half actual work time drop out, and the total is not listed
    // either. The three numbered breaks stay although both their ends are empty.
    expect(show('weglassen')).toEqual([
      'Einsatzplan.QuotaWorkTime:08:00',
      'Einsatzplan.CurrentBreakTime 1:-',
      'Einsatzplan.CurrentBreakTime 2:-',
      'Einsatzplan.CurrentBreakTime 3:-',
    ]);
    // Here the half pairs keep their row but lose the one value they had: the planned break shows
    // "-" and not 12:00. The total appears as a row of its own with 0.5.
    expect(show('strich')).toEqual([
      'Einsatzplan.QuotaWorkTime:08:00',
      'Einsatzplan.QuotaBreakTime:-',
      'Einsatzplan.CurrentWorkTime:-',
      'General.Break:0.5',
      'Einsatzplan.CurrentBreakTime 1:-',
      'Einsatzplan.CurrentBreakTime 2:-',
      'Einsatzplan.CurrentBreakTime 3:-',
    ]);
    // Index 3 is the row of the break total. A total of 0 counts as not given, so the row has no
    // hours.
    expect(zeitZeilen(person({ IstPauseGes: 0 }), 'strich')[3].stunden).toBeUndefined();
  });

  it('the latest to-date is 1 January, 0:00 local, of the year after next, as UTC text', () => {
    // Months count from 0, so 11 is December 2026. The year after next begins on 1 January 2028 at
    // 0:00 local time, which is 23:00 UTC of the day before at an offset of one hour.
    expect(spaetestesBis(new Date(2026, 11, 30))).toBe('2027-12-31T23:00:00.000Z');
  });

  // A list of staff numbers must have an entry, and null does not count as one. The state with
  // just a navigationId is what the Angular router leaves in the history by itself, so an existing
  // object alone proves nothing. An empty signature text counts as missing.
  it.each([
    [{ ...SHIFT, personalnummern: ['1'] }, 'personalnummern', true],
    [{ ...SHIFT, personalnummern: [] }, 'personalnummern', false],
    [{ ...SHIFT, personalnummern: [null] }, 'personalnummern', false],
    [{ navigationId: 3 }, 'schicht', false],
    [undefined, 'schicht', false],
    [{ ...SHIFT, unterschriftMitarbeiter: '' }, 'unterschriftMitarbeiter', false],
    [{ ...SHIFT, unterschriftMitarbeiter: 'data:image/png;base64,A' }, 'unterschriftMitarbeiter', true],
  ] as const)('state %j for %s: %s', (state, need, ok) => {
    expect(hasStepState(state, need)).toBe(ok);
  });
});

describe('shift plan pages', () => {
  let bed: BaseTestBed;
  // The router stub reads this variable when it is asked, not when it is set up, so a test can
  // change it for each page it creates.
  let navState: unknown;
  // The navigation and message stubs are created once for the whole block, so their recorded calls
  // would carry over from test to test if beforeEach did not clear them.
  const nav = {
    navigateForward: vi.fn(async () => true),
    navigateBack: vi.fn(async () => true),
    navigateRoot: vi.fn(async () => true),
  };
  const messages = {
    presentSuccessToast: vi.fn(async () => undefined),
    presentDangerToast: vi.fn(async () => undefined),
  };

  beforeEach(() => {
    // Without this reset a page created without state would see the state of the test before.
    navState = undefined;
    nav.navigateForward.mockClear();
    nav.navigateBack.mockClear();
    nav.navigateRoot.mockClear();
    messages.presentSuccessToast.mockClear();
    messages.presentDangerToast.mockClear();
    // The translation stub returns the key itself, so the expectations compare keys and do not
    // depend on a language file. The fixed format de-DE goes with the decimal commas expected in
    // the hours.
    bed = setUpBaseTestBed([
      { provide: Router, useValue: { currentNavigation: () => ({ extras: { state: navState } }) } },
      { provide: NavController, useValue: nav },
      { provide: MessageService, useValue: messages },
      { provide: TranslateService, useValue: { instant: (key: string) => key } },
      { provide: EinstellungenService, useValue: { getDateFormat: () => 'de-DE' } },
    ]);
  });

  function create<T>(make: () => T, state?: unknown): T {
    // The state must be in place before the constructor runs, since a page may read the current
    // navigation while it is being built.
    navState = state;
    // The page classes call inject(), which throws outside an injection context. No component is
    // rendered, so Angular calls no hook and each test must do so itself.
    return TestBed.runInInjectionContext(make);
  }

  /** Answers the next request with the data. */
  async function answer(data: unknown, Code?: number): Promise<void> {
    // The request leaves only after pending promises have run, so next() would find nothing
    // without this wait.
    await settle();
    bed.rest.next().answer({ Code, Data: data });
    // The second wait lets the page take in the response before the test looks at it.
    await settle();
  }

  describe('plan list', () => {
    // The order select appears from 21.03.01 on and for the text "develop". Without a stored
    // version it stays hidden.
    it.each([
      ['21.03.00', false],
      ['21.03.01', true],
      ['develop', true],
      [null, false],
    ])('order select at version %s: %s', (version, shown) => {
      // Stored before the page is built, so that the page finds the version whenever it reads it.
      if (version !== null) localStorage.setItem('KontorionVersion', version);
      expect(create(() => new EinsatzplanPage()).showOrder).toBe(shown);
    });

    it('reloads once at each showing; a changed order alone keeps reset disabled', async () => {
      const page = create(() => new EinsatzplanPage());
      page.ionViewWillEnter();
      await answer({ List: [] });
      // The answer took the one request out of the queue, so an empty queue proves that the
      // showing did not send a second.
      expect(bed.rest.calls).toHaveLength(0);
      page.setOrder(1);
      await answer({ List: [{ JobID: 1, JobDBID: 2, Von: at('08:00') }] });
      expect(page.list).toHaveLength(1);
      // The order was changed to 1 and has loaded a new list, yet the filter does not count it as
      // a change. The date set next does count.
      expect(page.filter.hasChanged()).toBe(false);
      page.setVon(new Date(2027, 0, 5));
      expect(page.filter.hasChanged()).toBe(true);
      // The chosen day is stored as local midnight with its offset, not as UTC, which would give
      // the day before.
      expect(page.filter.Fields.von).toBe('2027-01-05T00:00:00+01:00');
      page.ionViewWillLeave();
      page.ionViewWillEnter();
      await settle();
      // The second showing is not answered, so its request is still waiting and can be counted.
      expect(bed.rest.calls).toHaveLength(1);
    });

    it.each([
      ['no stored filter', null],
      ['stored dates', { von: '2027-01-05T00:00:00+01:00', bis: '2027-02-05T00:00:00+01:00' }],
    ])('sends one list request at the first showing: %s', async (_case, fields) => {
      // The stored filter has to exist before the page is created; the first request must already
      // carry its dates.
      if (fields) localStorage.setItem('EinsatzplanFilter', JSON.stringify(fields));
      const page = create(() => new EinsatzplanPage());
      page.ionViewWillEnter();
      await settle();
      expect(bed.rest.calls).toHaveLength(1);
      // The whole call is searched as text, so the check does not depend on where in the request
      // the date sits.
      const sent = JSON.stringify(bed.rest.calls[0]);
      if (fields) expect(sent).toContain(fields.von);
      await answer({ List: [] });
      // Checked again after the answer, because restoring the filter could otherwise send a late
      // second request.
      expect(bed.rest.calls).toHaveLength(0);
      page.ionViewWillLeave();
    });

    // Empty staff is one of the cases in which planZiel returns null, so there is no page to go
    // to.
    it('an entry without staff shows the error toast and opens nothing', () => {
      const page = create(() => new EinsatzplanPage());
      page.planClicked({ JobID: 1, JobDBID: 2, Von: at('08:00'), Mitarbeiter: [] } as Einsatzplan);
      expect(messages.presentDangerToast).toHaveBeenCalledWith('Einsatzplan.Error');
      expect(nav.navigateForward).not.toHaveBeenCalled();
    });
  });

  // Each case lacks just what its step needs: the selection has an id without dbid and datum, the
  // hours entry a shift without staff numbers, the employee signature no state at all, and the
  // customer signature a shift without the employee's signature. The pages are wrapped in
  // functions because they can be built only inside create.
  it.each([
    ['staff selection', (): Shown => new EinsatzplanPersonalauswahlPage(), { id: 7001 }],
    ['hours entry', (): Shown => new EinsatzplanErfassungPage(), SHIFT],
    ['employee signature', (): Shown => new EinsatzplanUnterschriftMitarbeiterPage(), undefined],
    ['customer signature', (): Shown => new EinsatzplanUnterschriftKundePage(), SHIFT],
  ])(
    'the %s opened without the state before shows the plan list and loads nothing',
    async (_case, make, state) => {
      const page = create(make, state);
      page.ionViewWillEnter();
      await settle();
      expect(nav.navigateRoot).toHaveBeenCalledWith('/einsatzplan');
      // Leaving for the list is not enough: a request without a complete shift must not go out
      // either.
      expect(bed.rest.calls).toEqual([]);
    },
  );

  describe('staff selection', () => {
    it('keeps the tick order, a second tick removes, and each showing empties the selection', async () => {
      const page = create(() => new EinsatzplanPersonalauswahlPage(), SHIFT);
      page.ionViewWillEnter();
      await answer({ List: [person({ Personalnr: 'A' }), person({ Personalnr: 'B' })] });
      // C is ticked and unticked again, so A and B remain in the order of their ticks. C is not in
      // the loaded list, which toggle does not mind.
      page.toggle('A');
      page.toggle('B');
      page.toggle('C');
      page.toggle('C');
      expect(page.Personalnummern).toEqual(['A', 'B']);
      // The selection travels in the route state beside the shift, in the form the hours entry
      // requires.
      page.edit();
      expect(nav.navigateForward).toHaveBeenCalledWith('/einsatzplan/erfassung', {
        state: { ...SHIFT, personalnummern: ['A', 'B'] },
      });
      page.ionViewWillLeave();
      page.ionViewWillEnter();
      // The selection is already empty before the new list arrives, so old ticks cannot be handed
      // on.
      expect(page.Personalnummern).toEqual([]);
    });

    it("shows another shift's staff list not at all", async () => {
      // The service outlives the pages and keeps the last list it received, whichever shift that
      // belonged to.
      const personal = TestBed.inject(EinsatzplanpersonalService);
      const other = create(() => new EinsatzplanPersonalauswahlPage(), { ...SHIFT, id: 9 });
      other.ionViewWillEnter();
      await answer({ List: [person()] });
      other.ionViewWillLeave();
      const page = create(() => new EinsatzplanPersonalauswahlPage(), SHIFT);
      page.ionViewWillEnter();
      // The list of shift 9 is still in the service, but the page for shift 7001 gives null until
      // its own answer comes. Null also keeps hasPersonalZeiten false, so foreign times cannot
      // count as complete.
      expect(personal.dataSource.value).toHaveLength(1);
      expect(page.Personalien).toBeNull();
      expect(page.hasPersonalZeiten()).toBe(false);
      await answer({ List: [] });
      expect(page.Personalien).toEqual([]);
      expect(page.hasPersonalZeiten()).toBe(true);
    });
  });

  describe('hours entry', () => {
    // Opens the hours entry with a complete state. An undefined list of numbers falls back to the
    // default person, which shownWith relies on.
    const open = (personalnummern: unknown[] = ['100231'], state: object = SHIFT) =>
      create(() => new EinsatzplanErfassungPage(), { ...state, personalnummern });

    /** A page showing the record of its shift, as the server answered it. */
    async function shownWith(details: EinsatzplanDetails | null, numbers?: unknown[]) {
      const page = open(numbers);
      // The first hook starts the loading; the prefill waits until the page has been entered as
      // well. With null for the record the request stays unanswered and the form stays empty.
      page.ionViewWillEnter();
      page.ionViewDidEnter();
      if (details) await answer(details);
      return page;
    }

    function form(page: EinsatzplanErfassungPage, work: [string, string], breaks: [string, string][] = []) {
      // Fills the form as a user would and returns work hours, break hours and validity. Single
      // breaks use the slots 1 to 3, hence index + 1, because slot 0 belongs to the break total.
      page.ArbeitszeitVon = work[0];
      page.ArbeitszeitBis = work[1];
      breaks.forEach(([von, bis], index) => {
        page.PauseVon[index + 1] = von;
        page.PauseBis[index + 1] = bis;
      });
      page.AnzahlPausen = breaks.length;
      // Writing the fields directly does not recalculate, so the calculation is called by hand.
      page.calcArbeitszeitDezimal();
      return [page.ArbeitszeitDezimal, page.PauseDezimal, page.isAntragValid()];
    }

    // Hours are work time less breaks: 8.5 - 0.5 gives 8,00. An end before the start belongs to
    // the next day, so 23:50 to 00:10 is 20 minutes, or 0,33, and leaves 7,67. A break start
    // without an end counts 0,00 and makes the form invalid, while an end without a start is
    // ignored. The clock change counts as real time: the same night lasts seven hours in spring
    // and nine in autumn.
    it.each([
      [
        '08:00-16:30 with 12:00-12:30',
        [at('08:00'), at('16:30')],
        [[at('12:00'), at('12:30')]],
        ['8,00', '0,50', true],
      ],
      ['overnight 22:00-06:00', [at('22:00'), at('06:00')], [], ['8,00', null, true]],
      [
        'overnight with 23:50-00:10',
        [at('22:00'), at('06:00')],
        [[at('23:50'), at('00:10')]],
        ['7,67', '0,33', true],
      ],
      ['only a break start', [at('08:00'), at('16:00')], [[at('12:00'), '']], ['8,00', '0,00', false]],
      ['a break end without start', [at('08:00'), at('16:00')], [['', at('12:30')]], ['8,00', null, true]],
      ['an unreadable time', [at('08:00'), 'kaputt'], [], [expect.any(String), null, false]],
      [
        'the spring night: 22:00-06:00 is seven hours',
        ['2027-03-27 22:00:00', '2027-03-27 06:00:00'],
        [],
        ['7,00', null, true],
      ],
      [
        'the autumn night: 22:00-06:00 is nine hours',
        ['2026-10-24T22:00:00.000+02:00', '2026-10-25T06:00:00.000+01:00'],
        [],
        ['9,00', null, true],
      ],
    ] as const)('%s', async (_case, work, breaks, expected) => {
      const page = await shownWith(null);
      expect(
        form(
          page,
          [...work],
          breaks.map((b) => [...b]),
        ),
      ).toEqual(expected);
      // The row with the unreadable time accepts any text as its hours, so NaN has to be ruled out
      // separately.
      expect(page.ArbeitszeitDezimal).not.toContain('NaN');
    });

    // Comma and point are both read as the decimal sign. Slot 0 keeps the text as typed and
    // PauseGes holds the number, so 8 - 0.75 gives 7,25.
    it.each(['0,75', '0.75'])(
      'a total %s with 8 hours of work gives 7,25 and wins over shown breaks',
      async (text) => {
        const page = await shownWith(null);
        page.setPauseGes(text);
        expect(form(page, [at('08:00'), at('16:00')])).toEqual(['7,25', '0,75', true]);
        expect([page.PauseVon[0], page.PauseBis[0], page.PauseGes]).toEqual([text, text, 0.75]);
        // A single break of one hour is added beside the total. The total still counts, so the
        // break hours stay at 0,75.
        page.PauseVon[1] = at('12:00');
        page.PauseBis[1] = at('13:00');
        page.calcArbeitszeitDezimal();
        expect(page.PauseDezimal).toBe('0,75');
        // Emptying the total brings the single break back into the sum. The hours change to 1,00
        // without a call to the calculation, as setPauseGes does that itself.
        page.setPauseGes('');
        expect([page.PauseGes, page.PauseDezimal]).toEqual([null, '1,00']);
      },
    );

    it('break slots: UseBreak empties a total; three breaks stop adding; a removed 2 comes back empty', async () => {
      const page = await shownWith(null);
      page.setPauseGes('0,5');
      // The first single break replaces the total: the number, its text and slot 0 all become
      // null.
      page.addPause();
      expect([page.PauseGes, page.PauseGesText, page.PauseVon[0], page.AnzahlPausen]).toEqual([
        null,
        null,
        null,
        1,
      ]);
      // Null marks a slot that is not shown, and an empty text one that is shown but not filled
      // in. The difference also reaches the server when the hours are saved.
      expect(page.PauseVon).toEqual([null, '', null, null]);
      page.addPause();
      page.addPause();
      // The fourth call has no free slot left and changes nothing.
      page.addPause();
      expect(page.AnzahlPausen).toBe(3);
      page.PauseVon[2] = at('12:00');
      // Removing break 2 leaves break 3 in its place instead of moving it up. The next added break
      // takes the gap, and the 12:00 entered before does not come back.
      page.deletePause(2);
      expect([page.PauseVon, page.AnzahlPausen]).toEqual([[null, '', null, ''], 2]);
      page.addPause();
      expect([page.PauseVon, page.AnzahlPausen]).toEqual([[null, '', '', ''], 3]);
    });

    it('prefill from the planned times: 7,50 and 0,50, break 1 shown, total row hidden', async () => {
      const page = await shownWith(record([person()]));
      // Planned times are rewritten as ISO text with the local offset. From 08:00 to 16:00 less
      // half an hour gives 7,50.
      expect(page.ArbeitszeitVon).toBe('2027-03-12T08:00:00.000+01:00');
      expect(page.PauseBis[1]).toBe('2027-03-12T12:30:00.000+01:00');
      expect([page.AnzahlPausen, page.ArbeitszeitDezimal, page.PauseDezimal]).toEqual([1, '7,50', '0,50']);
    });

    it('prefill from the actual times, as received; a total of 0 is ignored', async () => {
      // The actual break stands in place 2 on purpose, to show that a break keeps its number even
      // when place 1 is empty.
      const ist = {
        IstZeitenVon: at('07:00'),
        IstZeitenBis: at('15:00'),
        IstPause2Von: at('11:00'),
        IstPause2Bis: at('11:15'),
      };
      // The planned break is taken out here, since it would otherwise fill slot 1.
      const page = await shownWith(
        record([person({ ...ist, IstPauseGes: 0, SollPauseVon: null, SollPauseBis: null })]),
      );
      // Actual times stay exactly as the server sent them, with no offset added. Eight hours less
      // the quarter of break 2 give 7,75.
      expect([page.ArbeitszeitVon, page.ArbeitszeitBis]).toEqual([at('07:00'), at('15:00')]);
      expect([page.PauseGes, page.PauseVon]).toEqual([null, [null, null, at('11:00'), null]]);
      expect([page.AnzahlPausen, page.ArbeitszeitDezimal, page.PauseDezimal]).toEqual([1, '7,75', '0,25']);
    });

    it('an actual total with actual single breaks: rows shown, the total counts', async () => {
      const ist = {
        IstZeitenVon: at('07:00'),
        IstZeitenBis: at('15:00'),
        IstPause2Von: at('11:00'),
        IstPause2Bis: at('11:15'),
      };
      // The planned break remains in this record and fills slot 1 beside the actual break 2, so
      // two rows show. Only the total of 0.5 is subtracted, which gives 7,50 and not 7,25.
      const page = await shownWith(record([person({ ...ist, IstPauseGes: 0.5 })]));
      expect([page.PauseGesText, page.PauseDezimal, page.ArbeitszeitDezimal, page.AnzahlPausen]).toEqual([
        '0.5',
        '0,50',
        '7,50',
        2,
      ]);
    });

    // One form serves all the persons handed over, so the times of one of them are not filled in
    // for several. An untouched time is undefined, not null.
    it.each([
      ['the person is not listed', ['999'], record([person()])],
      [
        'several persons were handed over',
        ['100231', '100478'],
        record([person(), person({ Personalnr: '100478' })]),
      ],
    ])('no prefill when %s', async (_case, numbers, details) => {
      const page = await shownWith(details, numbers);
      expect([page.ArbeitszeitVon, page.AnzahlPausen, page.ArbeitszeitDezimal]).toEqual([undefined, 0, null]);
    });

    it("another shift's record is never used; this shift's record prefills once", async () => {
      const details = TestBed.inject(EinsatzplandetailsService);
      const other = open(['100231'], { ...SHIFT, id: 9 });
      other.ionViewWillEnter();
      await answer(record([person({ Vorname: 'Alt' })]));
      other.ionViewWillLeave();

      const page = open();
      page.ionViewWillEnter();
      page.ionViewDidEnter();
      // The service still holds the record of shift 9 here, so the following checks show that the
      // page itself tells the shifts apart.
      expect(details.getValue()?.Mitarbeiter?.[0].Vorname).toBe('Alt');
      // Until its own record is there, the page shows the staff number in place of the name.
      expect([page.recordAtHand, page.ArbeitszeitVon, page.getPersonalName('100231')]).toEqual([
        false,
        undefined,
        '100231',
      ]);
      // The take-over must do nothing as well, since the times at hand are those of another shift.
      page.sollwerteUebernehmen();
      expect(page.ArbeitszeitVon).toBeUndefined();

      await answer(record([person()]));
      expect(page.getPersonalName('100231')).toBe('Muster, Max');
      // The second showing loads the record again, now with actual times ending at 14:00. The
      // picked 17:00 must survive, because the prefill runs once for a page.
      page.pickArbeitszeit('bis', new Date(2027, 2, 12, 17, 0));
      page.ionViewWillLeave();
      page.ionViewWillEnter();
      page.ionViewDidEnter();
      await answer(record([person({ IstZeitenVon: at('06:00'), IstZeitenBis: at('14:00') })]));
      expect(page.ArbeitszeitBis).toBe('2027-03-12T17:00:00.000+01:00');
    });

    it('a cached record of this shift prefills before the server answers', async () => {
      // The key joins the service name, id, dbid and the datum with a T. A change to this format
      // leaves records stored on devices unfound.
      localStorage.setItem(
        'EinsatzplandetailsService_7001_3_2027-03-12T08:00:00',
        JSON.stringify(record([person()])),
      );
      const page = open();
      page.ionViewWillEnter();
      page.ionViewDidEnter();
      await settle();
      expect(page.ArbeitszeitDezimal).toBe('7,50');
      // The cached record does not replace the loading: the request is still sent and waits here
      // for its answer.
      expect(bed.rest.calls).toHaveLength(1);
    });

    it('the take-over uses the shift times; without a planned break the total stays empty and unsent', async () => {
      const page = await shownWith(record([person()], { PauseVon: null, PauseBis: null }), ['1', '2']);
      // A total entered before must go, as the take-over sets all the breaks. Otherwise the hour
      // would still be subtracted from 8,50.
      page.setPauseGes('1');
      page.sollwerteUebernehmen();
      // The take-over works for two persons too, because it uses the shift's own times and copies
      // their text unchanged.
      expect([page.ArbeitszeitVon, page.ArbeitszeitBis, page.AnzahlPausen, page.PauseGes]).toEqual([
        at('08:00'),
        at('16:30'),
        0,
        null,
      ]);
      expect([page.ArbeitszeitDezimal, page.PauseDezimal]).toEqual(['8,50', null]);
      expect(page.personalzeiten().IstPauseGes).toBeNull();
    });

    it('a take-over before the prefill counts as given: planned times do not replace it', async () => {
      const page = open();
      page.ionViewWillEnter();
      // The record arrives before the page has been entered, so the take-over can run ahead of the
      // prefill. The shift itself has no times and sets null.
      await answer(
        record([person({ SollZeitenVon: at('09:00') })], {
          Von: null,
          Bis: null,
          PauseVon: null,
          PauseBis: null,
        }),
      );
      page.sollwerteUebernehmen();
      page.ionViewDidEnter();
      // The null from the take-over counts as a value, so the planned start of 09:00 is not filled
      // in. Break 1 is still open and does receive the planned 12:00.
      expect([page.ArbeitszeitVon, page.ArbeitszeitBis]).toEqual([null, null]);
      expect(page.PauseVon[1]).toBe('2027-03-12T12:00:00.000+01:00');
    });

    it("a time picked on an empty field takes the shift's day; a changed time keeps its day", async () => {
      // Only Date is faked, so timers and promises go on running normally.
      vi.useFakeTimers({ now: new Date(2027, 0, 5, 10, 42, 13), toFake: ['Date'] });
      try {
        const page = open();
        // The picker opens on the day of the shift at the present hour and minute; the 13 seconds
        // are dropped.
        expect(page.pickerStart()).toEqual(new Date(2027, 2, 12, 10, 42));
        page.pickPause(1, 'von', new Date(2027, 2, 12, 12, 5));
        expect(page.PauseVon[1]).toBe('2027-03-12T12:05:00.000+01:00');
      } finally {
        // The real clock must return even after a failed expectation, or the later tests would run
        // in January 2027.
        vi.useRealTimers();
      }
    });

    it('saves "" for an added empty break and null for a removed one, with the record\'s datum', async () => {
      // The record gives its start with a T while the route state has a blank. The request must
      // carry the record's form.
      const page = await shownWith(record([person()], { Von: '2027-03-12T08:00:00' }));
      // The prefill has put the planned break into slot 1, so the two added ones take 2 and 3.
      // Break 1 is then removed and break 2 filled in, which leaves null, times and an empty text
      // side by side.
      page.addPause();
      page.addPause();
      page.deletePause(1);
      page.PauseBis[2] = at('13:00');
      page.PauseVon[2] = at('12:30');
      // Not awaited yet, so that the saving flag can be seen while the request is under way.
      const done = page.saveZeiten();
      expect(page.saving).toBe(true);
      await settle();
      const call = bed.rest.next();
      expect(call.path).toBe('/api/v1/einsatzplaene/erfasseStunden');
      expect(call.envelope.Data).toEqual({
        einsatzplan: { id: 7001, dbid: 3, datum: '2027-03-12T08:00:00' },
        personal: ['100231'],
        personalzeiten: {
          IstZeitenVon: '2027-03-12T08:00:00.000+01:00',
          IstZeitenBis: '2027-03-12T16:00:00.000+01:00',
          IstPause1Von: null,
          IstPause1Bis: null,
          IstPause2Von: at('12:30'),
          IstPause2Bis: at('13:00'),
          IstPause3Von: '',
          IstPause3Bis: '',
          IstPauseGes: null,
        },
      });
      call.answer({ Code: 4401, Data: null });
      // The save hands back the code of the response, so a caller can decide whether to go on.
      expect(await done).toBe(4401);
      expect(page.saving).toBe(false);
      expect(messages.presentSuccessToast).toHaveBeenCalledWith('Einsatzplan.Erfassung.Success');
    });

    // Code 4401 alone leads on to the employee's signature. A different code and a failed
    // transport end alike: an error toast, no navigation and a form that keeps its values.
    it.each([
      ['4401', { Code: 4401 }, true],
      ['4499', { Code: 4499 }, false],
      ['no answer', null, false],
    ])('finishing after %s', async (_case, response, forward) => {
      const page = await shownWith(record([person()]));
      const done = page.saveAndComplete();
      await settle();
      const call = bed.rest.next();
      if (response) call.answer({ ...response, Data: null });
      else call.fail();
      await done;
      expect(nav.navigateForward).toHaveBeenCalledTimes(forward ? 1 : 0);
      if (forward) {
        // The staff numbers are dropped here; the signature steps work with the shift alone.
        expect(nav.navigateForward).toHaveBeenCalledWith('/einsatzplan/unterschriftmitarbeiter', {
          state: SHIFT,
        });
      } else {
        expect(messages.presentDangerToast).toHaveBeenCalledWith('Einsatzplan.Erfassung.Failed');
        expect(page.ArbeitszeitDezimal).toBe('7,50');
      }
    });

    it('a save whose queue cannot be written shows the failure toast', async () => {
      const page = await shownWith(record([person()]));
      // Installed after the page has loaded its record, so that only the storing during the save
      // fails.
      vi.spyOn(TestBed.inject(LocalStorageService), 'setItem').mockImplementation(() => {
        throw new Error('full');
      });
      const done = page.saveZeiten();
      await answer(null, 4499);
      // The exception does not reach the caller; the promise resolves without a code instead.
      expect(await done).toBeUndefined();
      expect(messages.presentDangerToast).toHaveBeenCalledWith('Einsatzplan.Erfassung.Failed');
    });
  });

  describe('signatures', () => {
    const PNG = 'data:image/png;base64,AAAA';

    it('the employee screen listens only while shown, and a cleared pad disables going on', () => {
      const signatures = TestBed.inject(SignatureService);
      // This signature was given before the page was shown. It must not count, or the page could
      // be passed without signing.
      signatures.saveSignature(PNG);
      const page = create(() => new EinsatzplanUnterschriftMitarbeiterPage(), SHIFT);
      page.ionViewWillEnter();
      expect(page.isValid()).toBe(false);
      signatures.saveSignature(PNG);
      expect(page.isValid()).toBe(true);
      // A cleared pad reports null, which takes the earlier signature away from the page.
      signatures.saveSignature(null);
      expect(page.isValid()).toBe(false);
      signatures.saveSignature(PNG);
      // After leaving, the page no longer hears the pad. The null sent next belongs to another
      // screen, so the signature kept for the next step remains.
      page.ionViewWillLeave();
      signatures.saveSignature(null);
      expect(page.isValid()).toBe(true);
      page.continue();
      expect(nav.navigateForward).toHaveBeenCalledWith('/einsatzplan/unterschriftkunde', {
        state: { ...SHIFT, unterschriftMitarbeiter: PNG },
      });
    });

    async function customer() {
      // The customer page needs the employee's signature in its state, otherwise it goes back to
      // the list. The same image later serves as the customer's signature too.
      const page = create(() => new EinsatzplanUnterschriftKundePage(), {
        ...SHIFT,
        unterschriftMitarbeiter: PNG,
      });
      page.ionViewWillEnter();
      await answer({ List: [person()] });
      return page;
    }

    it('send needs the name and the signature', async () => {
      const page = await customer();
      expect(page.Personalien).toHaveLength(1);
      TestBed.inject(SignatureService).saveSignature(PNG);
      expect(page.isValid()).toBe(false);
      // Blanks alone are no name, so the signature still cannot be sent.
      page.Ansprechpartner = '  ';
      expect(page.isValid()).toBe(false);
      page.Ansprechpartner = 'Frau Kern';
      expect(page.isValid()).toBe(true);
      TestBed.inject(SignatureService).saveSignature(null);
      expect(page.isValid()).toBe(false);
    });

    it.each([
      ['4402', { Code: 4402 }, 'success'],
      ['4499', { Code: 4499 }, 'Einsatzplan.UnterschriftKunde.Error'],
      ['no answer', null, 'Einsatzplan.UnterschriftKunde.Error'],
    ])('closing with %s', async (_case, response, outcome) => {
      // The key of the cached shift record, the same one the hours entry reads for its prefill.
      const key = 'EinsatzplandetailsService_7001_3_2027-03-12T08:00:00';
      localStorage.setItem(key, JSON.stringify(record([person()])));
      const page = await customer();
      page.Ansprechpartner = 'Frau Kern';
      TestBed.inject(SignatureService).saveSignature(PNG);
      // Not awaited, because the next two checks concern what send does at once: it removes the
      // cached record before an answer is there, and it makes the page invalid so that a second
      // send is blocked.
      const done = page.send();
      expect(localStorage.getItem(key)).toBeNull();
      expect(page.isValid()).toBe(false);
      await settle();
      const call = bed.rest.next();
      // Both signatures go out together with the shift and the name of the contact person.
      expect(call.envelope.Data).toEqual({
        ...SHIFT,
        ansprechpartner: 'Frau Kern',
        unterschriftPersonal: PNG,
        unterschriftKunde: PNG,
      });
      if (response) call.answer({ ...response, Data: null });
      else call.fail();
      await done;
      // Closing succeeds with code 4402, unlike saving hours with 4401. Only then does the page
      // return to the list.
      if (outcome === 'success') {
        expect(messages.presentSuccessToast).toHaveBeenCalledWith('Einsatzplan.UnterschriftKunde.Success');
        expect(nav.navigateBack).toHaveBeenCalledWith('/einsatzplan');
      } else {
        expect(messages.presentDangerToast).toHaveBeenCalledWith(outcome);
        expect(nav.navigateBack).not.toHaveBeenCalled();
        // After a failure the name and the signature are still there and the page is valid again,
        // so the customer can send once more without signing anew.
        expect([page.Ansprechpartner, page.UnterschriftKunde, page.isValid()]).toEqual([
          'Frau Kern',
          PNG,
          true,
        ]);
      }
    });

    it('a closing whose queue cannot be written shows "Einsatzplan.Error"', async () => {
      const page = await customer();
      page.Ansprechpartner = 'Frau Kern';
      TestBed.inject(SignatureService).saveSignature(PNG);
      // The storage is made to fail after loading, so the error arises while the closing is being
      // stored.
      vi.spyOn(TestBed.inject(LocalStorageService), 'setItem').mockImplementation(() => {
        throw new Error('full');
      });
      const done = page.send();
      await answer(null, 4499);
      await done;
      // This toast differs from the one for a refused closing, which tells a storage failure apart
      // from an answer of the server.
      expect(messages.presentDangerToast).toHaveBeenCalledWith('Einsatzplan.Error');
    });
  });
});
