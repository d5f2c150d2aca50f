/*
 * Checks the variant A hours page at two levels: the page class, created without a template
 * against faked server answers, and the pure view functions that choose rows and the floating
 * button. The page tests cover what entering resets and sends, which records may slide, the menu
 * icon and the closing of the button list. The view functions are fed plain values and need no
 * test bed. Expected UTC instants assume a local zone one hour ahead of UTC in winter.
 */
import { TestBed } from '@angular/core/testing';

import { settle } from '@app/core/bases/testing/fake-transport';
import { Stundentag } from '@app/pages/timerecording/services/stundentag';
import { PlatformAdapter } from '@app/platform/platform.adapter';
import { CalendarDay } from '@app/shared/calendar/month-calendar.model';
import { HoursTestBed, listAnswer, setUpHoursTestBed } from '../testing/hours-test-bed';
import { UploadAction } from '../stundenerfassung.page';
import { VarianteAPage } from './variante-a.page';
import { fabButton, fabEnabled, FabButton, tagEintraege } from './variante-a-view';

const HOURS = '/api/v1/stundenerfassung/ladeStunden';
const ORDER = {
  Auftragnr: 4711,
  Einsortnr: 1,
  Kundname: 'Lager Nord GmbH',
  Einsatzort: 'Hamburg',
  Bezeichn: 'Kommissionierer',
  Projektnr: 'P-100',
  Von: '2026-10-01',
  Bis: '2027-03-31',
};

/**
 * Builds a day of two work periods, 4 + 3.5 = 7.5 hours with a gap from 10:00 to 10:30. The extra
 * fields are spread last, so a test can replace any default, even the periods with null.
 */
function tag(date: string, extra: Partial<Stundentag> = {}): Stundentag {
  return {
    Datum: `${date}T00:00:00+01:00`,
    Auftrag: ORDER,
    Stunden: 7.5,
    Arbeitszeiten: [
      { Von: `${date}T06:00:00+01:00`, Bis: `${date}T10:00:00+01:00`, Stunden: 4 },
      { Von: `${date}T10:30:00+01:00`, Bis: `${date}T14:00:00+01:00`, Stunden: 3.5 },
    ],
    ...extra,
  };
}

describe('VarianteAPage', () => {
  let bed: HoursTestBed;

  // Entering reloads from the server, so all three lists get an answer before the page exists.
  function create(): VarianteAPage {
    bed = setUpHoursTestBed();
    bed.answers.set('/api/v1/einsatzliste/ladeEinsaetze', () => listAnswer([]));
    bed.answers.set('/api/v1/stundenerfassung/ladeAuftraege', () => listAnswer([ORDER]));
    bed.answers.set(HOURS, () => listAnswer([]));
    return TestBed.runInInjectionContext(() => new VarianteAPage());
  }

  // The faked clock and the spy on the PlatformAdapter prototype would otherwise reach into later
  // tests.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it("enters in single mode with the stored order in the shown month's window, then loads", async () => {
    // Just Date is faked; real timers keep running, so settle can still wait for the answers.
    vi.useFakeTimers({ now: new Date('2027-01-14T10:00:00'), toFake: ['Date'] });
    const page = create();
    // Leaves the calendar in range mode with a stale end, so the test shows that entering resets
    // both. In January the single mode's end is the close of 28 February.
    page.CalendarOptions = {
      ...page.CalendarOptions,
      pickMode: 'range',
      to: new Date('2027-01-14T10:00:00'),
    };
    // The order was chosen in November; its window is not the one shown now.
    localStorage.setItem(
      'filterStundenerfassungVariantA',
      JSON.stringify({
        Offset: 0,
        Limit: 30,
        Fields: { von: '2026-10-26T23:00:00.000Z', bis: '2026-11-29T22:59:59.999Z', auftragnr: 4712 },
      }),
    );
    page.ionViewWillEnter();
    await settle();
    expect([page.CalendarOptions.pickMode, page.CalendarOptions.to]).toEqual([
      'single',
      new Date('2027-02-28T23:59:59.999'),
    ]);
    expect(page.Auftragnr).toBe(4712);
    const fields = (bed.sent.find((s) => s.path === HOURS)?.data as { Filter: { Fields: unknown } }).Filter
      .Fields;
    // Of the stored filter just the order number is taken over. The window is the shown month in
    // full weeks: Monday 28 December 00:00 to Sunday 31 January 23:59:59.999 local time, written
    // in UTC.
    expect(fields).toEqual({
      von: '2026-12-27T23:00:00.000Z',
      bis: '2027-01-31T22:59:59.999Z',
      auftragnr: 4712,
    });
    // Redirects of the bare page are replaced.
    expect(bed.navigated).toEqual([]);
  });

  it('lists records with work periods: span and hours, or the absence without times', () => {
    const rows = tagEintraege([
      tag('2027-01-04'),
      tag('2027-01-05', { Fehlzeit: 'Krank', Kurzbezeichnung: 'K' }),
      tag('2027-01-06', {
        Arbeitszeiten: [],
        Pausenzeiten: [{ Von: '2027-01-06T12:00:00+01:00', Bis: '2027-01-06T12:30:00+01:00' }],
      }),
      tag('2027-01-07', { Arbeitszeiten: null, Fehlzeit: 'Urlaub', Kurzbezeichnung: 'U' }),
    ]);
    // Two of four records remain: the empty period list drops 6 January despite its break, and
    // null drops 7 January despite its absence. The span runs from the first start to the last
    // end, across the gap; an absence leaves it blank.
    expect(rows.map((r) => [r.zeile.datum, r.zeile.spanne, r.zeile.fehlzeit])).toEqual([
      ['04.01.2027', '06:00 - 14:00', null],
      ['05.01.2027', '', 'Krank (K)'],
    ]);
    expect(rows[0].auftrag).toEqual([
      'Hamburg',
      'Kommissionierer',
      'Projektnr: P-100',
      '01.10.2026 - 31.03.2027',
    ]);
    // An order with nothing but numbers and a customer gives no lines, because the customer is
    // shown apart from them.
    expect(
      tagEintraege([tag('2027-01-04', { Auftrag: { Auftragnr: 1, Einsortnr: 1, Kundname: 'X' } })])[0]
        .auftrag,
    ).toEqual([]);
  });

  // Stands in for the page's question whether an upload action is offered: true for the one given
  // action, and for null false throughout, as while the portal options are unknown.
  const offered =
    (action: UploadAction | null) =>
    (asked: UploadAction): boolean =>
      asked === action;
  // The first row offers Upload but still yields 'add', since single mode is decided before any
  // action is asked about.
  it.each<[string, boolean, UploadAction | null, FabButton | null]>([
    ['single mode', false, UploadAction.Upload, 'add'],
    ['range, options unknown', true, null, null],
    ['range, Upload', true, UploadAction.Upload, 'upload'],
    ['range, Signature', true, UploadAction.Signature, 'signature'],
    ['range, Both', true, UploadAction.Both, 'both'],
  ])('the floating button in %s', (_case, range, action, button) => {
    expect(fabButton(range, offered(action))).toBe(button);
  });

  const day = new Date('2027-01-04T00:00:00');
  // For 'add' just the picked day counts, so three listed records without a day stay disabled. The
  // others ignore the picked day and need both range ends plus at least one record; without a
  // button the answer is false.
  it.each<[FabButton | null, Date | null, Date | null, Date | null, number, boolean]>([
    ['add', day, null, null, 0, true],
    ['add', null, null, null, 3, false],
    ['upload', null, day, day, 1, true],
    ['upload', null, day, null, 1, false],
    ['signature', null, null, day, 1, false],
    ['both', day, day, day, 0, false],
    ['both', null, day, day, 2, true],
    [null, day, day, day, 2, false],
  ])(
    '%s with day %s, range %s to %s and %i listed: enabled %s',
    (button, selectedDate, from, to, count, enabled) => {
      expect(fabEnabled(button, { selectedDate, from, to, count })).toBe(enabled);
    },
  );

  // Two conditions must meet: single mode and a record still on the device. The last row has such
  // a record, but range mode blocks it.
  it.each([
    [false, true, true],
    [false, false, false],
    [true, true, false],
  ])('in range mode %s a record with NotSynced %s can slide: %s', (range, notSynced, slides) => {
    const page = create();
    page.CalendarOptions.pickMode = range ? 'range' : 'single';
    expect(page.canSlide(tag('2027-01-04', { NotSynced: notSynced }))).toBe(slides);
  });

  it.each([
    ['ios', 'more-horiz'],
    ['android', 'more-vert'],
    ['web', 'more-vert'],
  ] as const)('on %s the mode menu shows "%s"', (platform, icon) => {
    bed = setUpHoursTestBed();
    // The spy must be set before the page is created, because menuIcon is computed once in a field
    // initializer.
    vi.spyOn(PlatformAdapter.prototype, 'getPlatform').mockReturnValue(platform);
    expect(TestBed.runInInjectionContext(() => new VarianteAPage()).menuIcon).toBe(icon);
  });

  it('a day tap closes the open button list', () => {
    const page = create();
    const close = vi.fn(() => Promise.resolve());
    // No template fills the view child, so a stub with just close takes its place; it returns a
    // promise like the real method.
    page.fab = { close };
    page.CalendarOptions.pickMode = 'range';
    const date = new Date('2027-01-06T00:00:00');
    page.onDateSelect({ date, time: date.getTime() } as CalendarDay);
    expect(close).toHaveBeenCalledTimes(1);
  });
});
