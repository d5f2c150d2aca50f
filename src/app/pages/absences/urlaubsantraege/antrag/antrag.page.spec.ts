/*
 * Tests the page for a new leave request as a plain object, without rendering its template. The
 * types are pushed through the subject of the real type service, while dialogs, toasts, navigation
 * and settings come from doubles. The first part covers choosing a type, the date limits and
 * keeping start and end in order. The second follows the sending flow: input checks, confirmation,
 * remaining-leave check, a possible second question, creation and return to the list. Answers to
 * the questions are queued in the doubles beforehand, in the order in which the questions appear.
 */
import { TestBed } from '@angular/core/testing';

import { BaseTestBed, settle, setUpBaseTestBed } from '@app/core/bases/testing/fake-transport';
import { RestResponse } from '@app/core/transport/rest-response';
import { TransportFailure } from '@app/core/transport/transport-failure';
import { LadeUrlaubsartenService } from '../../services/lade-urlaubsarten.service';
import { Urlaubsantrag, Urlaubsart } from '../../services/urlaubsantrag';
import { PageDoubles } from '../testing';
import { AntragPage, AntragPicker } from './antrag.page';

const CHECK = '/api/v1/urlaub/pruefeResturlaub';
/**
 * The "/api/v1/" form applies because these tests store no server version.
 */
const CREATE = '/api/v1/urlaub/erstelleUrlaub';
/**
 * Local storage key under which requests not yet accepted are queued.
 */
const QUEUE = 'ErstelleUrlaubsantragService';

/**
 * Covers the cases the page tells apart: `Art` as number, missing and as text, and a required
 * comment with and without its own error text. The order matters, as the first type is the one
 * chosen when the list arrives.
 */
const TYPES: Urlaubsart[] = [
  { Kurz: 'U', Text: 'Erholungsurlaub', Art: 1 },
  { Kurz: 'SU', Text: 'Sonderurlaub', BemerkungPflicht: true, BemerkungErrorText: 'Anlass angeben' },
  { Kurz: 'UU', Text: 'Unbezahlt', BemerkungPflicht: true, BemerkungErrorText: '' },
  { Kurz: 'ZA', Text: 'Zeitausgleich', Art: '2' },
];

/**
 * The requests in the queue, unwrapped from the `Data` of their stored entries; no stored queue
 * gives an empty list.
 */
const queued = () =>
  (JSON.parse(localStorage.getItem(QUEUE) ?? '[]') as { Data: Urlaubsantrag }[]).map((entry) => entry.Data);

describe('AntragPage', () => {
  let bed: BaseTestBed;
  let doubles: PageDoubles;
  let arten: LadeUrlaubsartenService;

  beforeEach(() => {
    doubles = new PageDoubles();
    bed = setUpBaseTestBed(doubles.providers());
    // The same instance the page injects, so a list sent through its subject reaches the page
    // without a server answer.
    arten = TestBed.inject(LadeUrlaubsartenService);
  });

  // Restores the real clock even when the test that fakes it fails, so later tests do not run on
  // its date.
  afterEach(() => vi.useRealTimers());

  // The constructor gets its services by injection, which works just inside an injection context.
  const makePage = () => TestBed.runInInjectionContext(() => new AntragPage());

  /** A page shown with the types offered. */
  function shown(types: Urlaubsart[] = TYPES): AntragPage {
    const page = makePage();
    page.ionViewWillEnter();
    arten.dataSource.next(types);
    // Forgets the calls recorded on entering the page, so the tests count from zero.
    bed.rest.calls.length = 0;
    return page;
  }

  it('asks for the types with a fresh filter; every new page has its own Uuid', async () => {
    const page = makePage();
    page.ionViewWillEnter();
    await settle();
    expect(bed.rest.next().envelope.Data).toEqual({ Filter: { Offset: 0, Limit: 30, Fields: {} } });
    expect(page.Urlaub.Uuid).toMatch(/^[0-9a-f-]{36}$/);
    // The second page is not entered, so this also shows that the `Uuid` exists from construction
    // on.
    expect(makePage().Urlaub.Uuid).not.toBe(page.Urlaub.Uuid);
  });

  // A usable `Art` is taken over in its own type, so '2' stays a text and still means hours. Null,
  // 0, the empty text and a missing `Art` fall back to the number 1, whole days.
  it.each([
    [2, 2, true],
    ['2', '2', true],
    [1, 1, false],
    ['1', '1', false],
    [null, 1, false],
    [0, 1, false],
    ['', 1, false],
    [undefined, 1, false],
  ])('a type with Art %o gives Typ %o (hours %s)', (art, typ, hours) => {
    // For undefined the member is left out altogether, as in an answer that does not carry it.
    const page = shown([{ Kurz: 'X', Text: 'X', ...(art === undefined ? {} : { Art: art }) }]);
    expect(page.Urlaub.Typ).toBe(typ);
    expect(page.state.value).toBe(hours);
  });

  it('types arriving again: the chosen one stays while offered, else the first; null and empty lists change nothing', () => {
    const page = shown();
    expect(page.Urlaub.Art).toBe('U');
    page.artChosen('ZA');
    expect([page.Urlaub.Typ, page.state.value]).toEqual(['2', true]);
    arten.dataSource.next([...TYPES]);
    expect(page.Urlaub.Art).toBe('ZA');
    arten.dataSource.next(null);
    arten.dataSource.next([]);
    expect(page.Urlaubsarten).toHaveLength(4);
    // ZA is no longer offered, so the choice falls to the first type, SU. It has no `Art`, which
    // gives whole days and ends hour mode.
    arten.dataSource.next([TYPES[1]]);
    expect([page.Urlaub.Art, page.state.value]).toEqual(['SU', false]);
  });

  it('no type offered: nothing chosen, no comment required', () => {
    // An empty first list leaves `Urlaubsarten` undefined instead of setting it to an empty list.
    const page = shown([]);
    expect([page.Urlaub.Art, page.Urlaubsarten, page.isBemerkungRequired()]).toEqual([
      undefined,
      undefined,
      false,
    ]);
  });

  it.each([
    [2, '2026-03-17T11:15:00.000Z'],
    [0, '2026-03-31T10:15:00.000Z'],
    [null, '2026-03-31T10:15:00.000Z'],
    [undefined, '2026-03-31T10:15:00.000Z'],
  ])('weeks back %o: earliest %s (same time of day, across the clock change)', (weeks, min) => {
    // Fakes just the date; timers and promises run as usual.
    vi.useFakeTimers({ now: new Date('2026-03-31T12:15:00+02:00'), toFake: ['Date'] });
    const page = makePage();
    doubles.settings.next({ Options: weeks === undefined ? {} : { PersonalUrlaubRueckwirkend: weeks } });
    page.ionViewWillEnter();
    // Two weeks back lies before the change to summer time: 12:15 local there is 11:15 UTC.
    expect(page.getMinDate()).toBe(min);
    // The latest day is bounded by the start of the third year after the current one: 2026 gives 1
    // January 2029, local midnight. The fixed UTC text below needs a test run in a time zone one
    // hour ahead of UTC in winter.
    expect(page.getMaxDate()).toBe(new Date('2029-01-01T00:00:00+01:00').toISOString());
    expect(page.getMaxDate()).toBe('2028-12-31T23:00:00.000Z');
  });

  it('start and end stay in order; in hour mode the end follows the start day and keeps its time', () => {
    const page = shown();
    page.artChosen('ZA');
    // An end on 30 April makes the move to 31 May a hard case: setting day 31 while the month is
    // still April would run over to 1 May.
    page.pickerChanged('bisZeit', '2026-04-30T16:00:00');
    page.pickerChanged('vonDatum', '2026-05-31T08:00:00');
    // Compared as points in time, so the test does not depend on how the page writes the text.
    expect(new Date(page.Urlaub.Bis as string)).toEqual(new Date('2026-05-31T16:00:00'));

    // Start 17:00 lies after the end at 16:00, so the end is pulled up to 17:00. The next step
    // goes the other way: an end at 09:00 pulls the start back to 09:00.
    page.pickerChanged('vonZeit', '2026-05-31T17:00:00');
    expect(new Date(page.Urlaub.Bis as string)).toEqual(new Date('2026-05-31T17:00:00'));
    page.pickerChanged('bisZeit', '2026-05-31T09:00:00');
    expect(new Date(page.Urlaub.Von as string)).toEqual(new Date('2026-05-31T09:00:00'));

    // Day mode: a start after the end moves the end; the end's day is not copied.
    page.artChosen('U');
    page.pickerChanged('bisDatum', '2026-06-10T00:00:00');
    page.pickerChanged('vonDatum', '2026-06-12T00:00:00');
    expect(new Date(page.Urlaub.Bis as string)).toEqual(new Date('2026-06-12T00:00:00'));
  });

  it('hour mode without an end: choosing the day changes only the start; the end picker opens on it', () => {
    const page = shown();
    page.artChosen('ZA');
    page.pickerChanged('vonDatum', '2026-05-31T00:00:00');
    // Filling in an end here would hide that the employee has not chosen one.
    expect(page.Urlaub.Bis).toBeUndefined();
    expect(page.pickerValue('bisZeit')).toBe('2026-05-31T00:00:00');
  });

  describe('a picker whose end is unset opens at the other end', () => {
    const VON = '2026-06-10T00:00:00';
    const BIS = '2026-06-12T00:00:00';
    // "OK" on a picker without a value takes the day it shows: today.
    const ok = (page: AntragPage, which: AntragPicker) =>
      page.pickerChanged(which, page.pickerValue(which) ?? '2026-03-31T09:30:00');

    // The columns are case, type, picker, `Von` and `Bis` before, then both after "OK", with the
    // empty text for an unset end. With `Bis` unset and `Von` on 10 June the end picker opens on
    // 10 June, so a plain "OK" gives a one-day request instead of an end before the start.
    it.each<[string, string, AntragPicker, string | undefined, string | undefined, string, string]>([
      ['Von unset, Bis set', 'U', 'vonDatum', undefined, BIS, BIS, BIS],
      ['Bis unset, Von set', 'U', 'bisDatum', VON, undefined, VON, VON],
      ['both unset (start)', 'U', 'vonDatum', undefined, undefined, '2026-03-31T09:30:00', ''],
      ['both unset (end)', 'U', 'bisDatum', undefined, undefined, '', '2026-03-31T09:30:00'],
      [
        'hours, Von unset, Bis set',
        'ZA',
        'vonZeit',
        undefined,
        '2026-06-12T16:00:00',
        '2026-06-12T16:00:00',
        '2026-06-12T16:00:00',
      ],
      [
        'hours, Bis unset, Von set',
        'ZA',
        'bisZeit',
        '2026-06-10T08:00:00',
        undefined,
        '2026-06-10T08:00:00',
        '2026-06-10T08:00:00',
      ],
    ])('%s: "OK" keeps the order and the set end', (_case, art, which, von, bis, nextVon, nextBis) => {
      const page = shown();
      page.artChosen(art);
      // Set directly, since going through `pickerChanged` could already adjust the other end.
      page.Urlaub.Von = von;
      page.Urlaub.Bis = bis;
      ok(page, which);
      expect([page.Urlaub.Von ?? '', page.Urlaub.Bis ?? '']).toEqual([nextVon, nextBis]);
    });
  });

  it('picker windows: cancel and confirm may close; a closed window restores the setting', async () => {
    // With this setting a picker window may not be closed by a tap beside it, so `canDismiss`
    // starts as false.
    doubles.einstellungen.UrlaubPickerNichtAusblenden = true;
    const page = makePage();
    expect(page.canDismiss).toBe(false);
    // The expectations run inside the calls: the page has to allow closing before it calls the
    // picker, otherwise the window would refuse to close.
    const picker = {
      cancel: vi.fn(async () => expect(page.canDismiss).toBe(true)),
      confirm: vi.fn(async () => expect(page.canDismiss).toBe(true)),
    };
    await page.confirm(picker);
    page.dismiss();
    expect(page.canDismiss).toBe(false);
    await page.cancel(picker);
    // Ionic's datetime closes the surrounding window when `confirm` or `cancel` is given true.
    expect([picker.confirm, picker.cancel].map((f) => f.mock.calls)).toEqual([[[true]], [[true]]]);
    page.dismiss();
    // The buttons close the window through the picker; a tap beside it does not.
    expect(await page.pickerGuard(undefined, 'datetime-confirm')).toBe(true);
    expect(await page.pickerGuard(undefined, 'datetime-cancel')).toBe(true);
    expect(await page.pickerGuard(undefined, 'backdrop')).toBe(false);
  });

  // The first gap found decides the message: the row without a type also lacks both dates, yet the
  // type alone is reported. 'a' and 'b' pass as dates and a single blank passes as a comment, so
  // the check asks whether something is there, not what it says.
  it.each([
    ['no type', {}, 'Urlaubsantraege.Antrag.WrongArt'],
    ['no start', { Art: 'U', Bis: '2026-06-01T00:00:00' }, 'Urlaubsantraege.Antrag.WrongStartDate'],
    ['no end', { Art: 'U', Von: '2026-06-01T00:00:00', Bis: '' }, 'Urlaubsantraege.Antrag.WrongEndDate'],
    ['no comment, own text', { Art: 'SU', Von: 'a', Bis: 'b' }, 'Anlass angeben'],
    [
      'no comment, empty own text',
      { Art: 'UU', Von: 'a', Bis: 'b', Bemerkung: '' },
      'Urlaubsantraege.Antrag.WrongNote',
    ],
    ['a blank comment passes', { Art: 'UU', Von: 'a', Bis: 'b', Bemerkung: ' ' }, null],
    ['no comment needed', { Art: 'U', Von: 'a', Bis: 'b' }, null],
  ] as const)('checks: %s', async (_, entries, error) => {
    const page = shown();
    page.Urlaub = { Uuid: 'u', ...entries };
    expect(page.isUrlaubValid()).toBe(error === null);
    expect(doubles.toasts).toEqual(error === null ? [] : [['danger', error]]);
    await page.pruefeUrlaubsantrag();
    // Valid input gets as far as the first question; invalid input stops before it.
    expect(doubles.alerts.length).toBe(error === null ? 1 : 0);
    expect(bed.rest.calls).toHaveLength(0);
  });

  /** A page with a whole-day request filled in. */
  function filled(comment?: string): AntragPage {
    const page = shown();
    page.artChosen('SU');
    page.pickerChanged('vonDatum', '2026-06-01T00:00:00');
    page.pickerChanged('bisDatum', '2026-06-03T00:00:00');
    // Without an argument `Bemerkung` stays unset rather than empty, which matters for the body
    // sent.
    if (comment !== undefined) page.Urlaub.Bemerkung = comment;
    return page;
  }

  /** Answers the check and the creation by path. */
  function serve(check: RestResponse | TransportFailure, create: RestResponse | TransportFailure): unknown[] {
    const bodies: unknown[] = [];
    // Goes by order: the first request gets the `check` answer, every later one the `create`
    // answer. The returned list fills while the flow runs, so its length tells how many requests
    // went out.
    bed.rest.autoAnswer = (envelope) => {
      bodies.push(envelope.Data);
      return bodies.length === 1 ? check : create;
    };
    return bodies;
  }

  it.each([2601, 2603, 2604])(
    'check answered %s: its message as danger toast, nothing created, input kept',
    async (code) => {
      const page = filled('Umzug');
      // Confirms the first question. No second answer is needed, as these codes end the flow at
      // once.
      doubles.answers.push({ ok: true });
      const bodies = serve({ Code: code, Message: 'Zeitraum gesperrt' }, { Code: 2600 });
      await page.pruefeUrlaubsantrag();
      expect(bodies).toHaveLength(1);
      expect(doubles.toasts).toEqual([['danger', 'Zeitraum gesperrt']]);
      expect(doubles.navigations).toEqual([]);
      expect(page.Urlaub).toMatchObject({ Art: 'SU', Bemerkung: 'Umzug' });
      expect(page.sending).toBe(false);
    },
  );

  // Code 2602 leaves the decision to the employee: cancelling ends with the check as the one
  // request, while OK adds the creation.
  it.each([
    ['cancel', false, 1],
    ['OK', true, 2],
  ])('2602 answered with %s in the second question: %s requests', async (_, ok, requests) => {
    const page = filled('Umzug');
    doubles.answers.push({ ok: true }, { ok });
    const bodies = serve({ Code: 2602, Message: 'Nur noch 2 Tage.' }, { Code: 2600 });
    await page.pruefeUrlaubsantrag();
    expect(doubles.alerts[0]).toMatchObject({
      header: '',
      message: 'Urlaubsantraege.Antrag.Confirmation',
      backdropDismiss: false,
    });
    // The server's message and the app's question are joined by a blank. The texts appear as their
    // translation keys here.
    expect(doubles.alerts[1]).toMatchObject({
      header: 'Urlaubsantraege.Antrag.NotEnough',
      message: 'Nur noch 2 Tage. Urlaubsantraege.Antrag.NotEnoughConfirmation',
    });
    expect(bodies).toHaveLength(requests);
  });

  it('the first question cancelled: nothing is sent', async () => {
    const page = filled();
    doubles.answers.push({ ok: false });
    await page.pruefeUrlaubsantrag();
    expect(bed.rest.calls).toHaveLength(0);
  });

  const success = ['success', 'Urlaubsantraege.Antrag.Success'];
  // The columns are answer, toasts and queue length. No answer and 701 count as success for the
  // employee, although the request stays queued. With 2605 and 1003 it stays queued as well, but
  // without the success toast.
  it.each([
    ['2600', { Code: 2600 }, [success], 0],
    ['no answer', new TransportFailure('offline'), [success], 1],
    ['701', { Code: 701 }, [success], 1],
    ['2605 with a message', { Code: 2605, Message: 'Konto gesperrt' }, [['danger', 'Konto gesperrt']], 1],
    ['2605 without a message', { Code: 2605 }, [['danger', 'Urlaubsantraege.Antrag.NotAccepted']], 1],
    ['1003 (the transport shows its own toast)', { Code: 1003, Message: 'Fehler' }, [], 1],
  ] as const)(
    'create answered %s: toasts, queue, back to the list',
    async (_, answer, toasts, queueLength) => {
      const page = filled('Umzug');
      doubles.answers.push({ ok: true });
      // The check fails for lack of a connection, which raises no objection, so creation is tried
      // all the same.
      const bodies = serve(new TransportFailure('offline'), answer);
      await page.pruefeUrlaubsantrag();
      // `Typ` is 1 because SU has no `Art`. `NotSynced`, `Status` and `ArtBezeichnung` belong to
      // the queued copy and must not show up in the body.
      expect(bodies[1]).toEqual({
        Uuid: page.Urlaub.Uuid,
        Art: 'SU',
        Von: '2026-06-01T00:00:00',
        Bis: '2026-06-03T00:00:00',
        Typ: 1,
        Bemerkung: 'Umzug',
      });
      expect(doubles.toasts).toEqual(toasts);
      expect(queued()).toHaveLength(queueLength);
      if (queueLength) {
        expect(queued()[0]).toMatchObject({
          NotSynced: true,
          Status: 'Beantragt',
          ArtBezeichnung: 'Sonderurlaub',
        });
      }
      // The page goes back to the list whatever the creation answered, unlike after a refused
      // check, where it stays with the input kept.
      expect(doubles.navigations).toEqual(['/urlaubsantraege']);
      expect(page.sending).toBe(false);
    },
  );

  it('no comment typed: the body has none; the send button is held from the tap until the flow ends', async () => {
    const page = filled();
    // U needs no comment, so the flow passes the input checks with `Bemerkung` unset.
    page.artChosen('U');
    doubles.answers.push({ ok: true });
    const running = page.pruefeUrlaubsantrag();
    // Read before anything is awaited: the hold has to be set in the tap itself, or a quick second
    // tap would slip through.
    expect(page.sending).toBe(true);
    // The second tap returns without effect; the single alert counted at the end proves it.
    await page.pruefeUrlaubsantrag();
    await settle();
    // This is the remaining-leave check; 2600 is none of its objection codes, so the creation
    // follows.
    bed.rest.next().answer({ Code: 2600 });
    await settle();
    const create = bed.rest.next();
    expect(create.path).toBe(CHECK.replace('pruefeResturlaub', 'erstelleUrlaub'));
    // The key list shows that `Bemerkung` is missing altogether, which a comparison by `toEqual`
    // would not tell from undefined.
    expect(Object.keys(create.envelope.Data as object)).toEqual(['Uuid', 'Art', 'Von', 'Bis', 'Typ']);
    create.answer({ Code: 2600 });
    await running;
    expect(doubles.alerts).toHaveLength(1);
    expect(bed.rest.calls).toHaveLength(0);
    expect(CREATE).toBe(create.path);
    expect(page.sending).toBe(false);
  });
});
