/*
 * Drives the calendar page class without rendering its template, with requests, alerts and toasts
 * recorded by a test bed and device records seeded in localStorage. Each case calls open() first,
 * which fills the storage and builds the page. Cases about a day's records then call tapped(),
 * because edit and delete work on the picked day. Navigation is replaced by a recorder, so the
 * state handed to the form can be read back.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { settle } from '@app/core/bases/testing/fake-transport';
import { Stundentag } from '@app/pages/timerecording/services/stundentag';
import { CalendarDay } from '@app/shared/calendar/month-calendar.model';
import { HoursTestBed, listAnswer, setUpHoursTestBed } from '../../testing/hours-test-bed';
import { ERFASSUNG_B_URL, KalenderPage } from './kalender.page';

/**
 * Has to match the storage key the cache service uses, or the page would not see the seeded
 * records.
 */
const CACHE = 'StundenerfassungCacheService';
const HOURS = '/api/v1/stundenerfassung/ladeStunden';

/**
 * The end is fixed at 16:00, so the start sets the length: 08:00 gives 8 hours, 06:00 gives 10.
 */
function tag(
  day: string,
  auftragnr: number | string,
  von = '08:00',
  bemerkung: string | null = null,
): Stundentag {
  return {
    Datum: `${day}T00:00:00+01:00`,
    Auftrag: { Auftragnr: auftragnr, Einsortnr: 1 },
    Arbeitszeiten: [{ Von: `${day}T${von}:00+01:00`, Bis: `${day}T16:00:00+01:00` }],
    Pausenzeiten: [{ Von: `${day}T12:00:00+01:00`, Bis: `${day}T12:30:00+01:00` }],
    Bemerkung: bemerkung,
  };
}

const dayOf = (date: string): CalendarDay => {
  const d = new Date(`${date}T00:00:00`);
  return {
    date: d,
    time: d.getTime(),
    title: '',
    disabled: false,
    marked: false,
    cssClass: '',
    isToday: false,
  };
};

/**
 * Gives entries such as 2027-01-12/4711. The day is cut from the stored text, so no time zone
 * shifts it, and 4711 looks the same as number or text.
 */
const cached = (): string[] =>
  (JSON.parse(localStorage.getItem(CACHE) ?? '[]') as Stundentag[]).map(
    (r) => `${String(r.Datum).slice(0, 10)}/${String(r.Auftrag?.Auftragnr)}`,
  );

describe('KalenderPage', () => {
  let bed: HoursTestBed;
  let state: { url: string; state: Record<string, unknown> }[];

  // The history state outlives a test, so it is cleared to keep a handed assignment from leaking
  // into later ones.
  afterEach(() => history.replaceState(null, ''));

  function open(data: unknown, language: 'de' | 'en' = 'de'): KalenderPage {
    bed = setUpHoursTestBed(language);
    bed.answers.set(HOURS, () => listAnswer([]));
    state = [];
    const router = TestBed.inject(Router);
    // Resolves to true like a successful navigation, but only notes the address and state.
    router.navigateByUrl = ((url: string, extras?: { state?: Record<string, unknown> }) => {
      state.push({ url, state: extras?.state ?? {} });
      return Promise.resolve(true);
    }) as Router['navigateByUrl'];
    // Three records share 12 January: two of order 4711, once as number and once as text, and one
    // of 4712. The fourth lies on the 13th.
    localStorage.setItem(
      CACHE,
      JSON.stringify([
        tag('2027-01-12', 4711, '08:00', 'erste'),
        tag('2027-01-12', 4712, '17:00'),
        tag('2027-01-12', '4711', '06:00', 'zweite'),
        tag('2027-01-13', 4711),
      ]),
    );
    // Must come before the page is built, because its constructor reads the assignment from the
    // history state when no navigation is running.
    history.replaceState(data === undefined ? null : { data }, '');
    return TestBed.runInInjectionContext(() => new KalenderPage());
  }

  // Picking a day starts asynchronous work, so the list and EditPossible can be relied on only
  // after settle().
  async function tapped(page: KalenderPage, day = '2027-01-12'): Promise<void> {
    page.onDateSelect(dayOf(day));
    await settle();
  }

  it('binds the handed assignment and loads only its hours for the window', async () => {
    const page = open({ Auftragnr: 4711, Kunde: 'Müller' });
    page.ionViewWillEnter();
    await settle();
    const sent = bed.sent.filter((s) => s.path !== HOURS);
    expect(sent).toEqual([]);
    const filter = bed.sent[0].data as {
      Filter: { Offset: number; Limit: number; Fields: Record<string, unknown> };
    };
    expect([filter.Filter.Offset, filter.Filter.Limit, filter.Filter.Fields['auftragnr']]).toEqual([
      0, 30, 4711,
    ]);
    // Entering the calendar must not forward to another page; its ionViewWillEnter replaces the
    // inherited one for that reason.
    expect(bed.navigated).toEqual([]);
  });

  it("a tapped day lists the bound order's records, 4711 also as text, and allows an edit", async () => {
    const page = open({ Auftragnr: 4711 });
    await tapped(page);
    // The server list is empty, so both come from the device; the 4712 record of the same day is
    // left out.
    expect(page.Stunden).toHaveLength(2);
    expect(page.EditPossible).toBe(true);
  });

  it("edit hands the bound order's periods of the day as dates, with lengths and the last remark", async () => {
    const page = open({ Auftragnr: 4711 });
    await tapped(page);
    page.editiereStunden();
    const [{ url, state: handed }] = state;
    expect(url).toBe(ERFASSUNG_B_URL);
    const arbeitszeiten = handed['arbeitszeiten'] as { Von: Date; Stunden: number }[];
    // The periods keep the stored order and are not sorted by start, so 8 comes before 6.
    expect(arbeitszeiten.map((p) => [p.Von.getHours(), p.Stunden])).toEqual([
      [8, 8],
      [6, 10],
    ]);
    expect((handed['pausenzeiten'] as { Pause: number }[]).map((p) => p.Pause)).toEqual([0.5, 0.5]);
    expect([handed['auftragnr'], handed['bemerkung']]).toEqual([4711, 'zweite']);
    expect((handed['datum'] as Date).getDate()).toBe(12);
  });

  // No record is seeded for 14 January, so there is no work period and the alert replaces the
  // navigation. The texts are constants, hence the same in both languages.
  it.each(['de', 'en'] as const)(
    'edit of a day without device work shows the fixed German alert (%s)',
    async (language) => {
      const page = open({ Auftragnr: 4711 }, language);
      await tapped(page, '2027-01-14');
      page.editiereStunden();
      await settle();
      expect(state).toEqual([]);
      expect(bed.alerts.opened[0].options['header']).toBe('Keine Daten verfügbar');
      expect(bed.alerts.opened[0].options['message']).toBe(
        'Es konnten keine Arbeitszeiten für diesen Tag aus dem Gerätecache gelesen werden.',
      );
    },
  );

  // With 4711 bound, two of the day's three records go and 4712 stays; with no assignment the
  // number is null and all three go. The 13th is untouched in both cases.
  it.each([
    ['the bound order only', { Auftragnr: '4711' }, ['2027-01-12/4712', '2027-01-13/4711']],
    ['every order without an assignment', undefined, ['2027-01-13/4711']],
  ])('delete removes %s of the picked day after asking', async (_case, data, left) => {
    const page = open(data);
    await tapped(page);
    // Set before the call, since entferneStunden waits for the alert's answer before it removes
    // anything.
    bed.alerts.autoAnswer = { role: 'confirm' };
    await page.entferneStunden();
    expect(cached()).toEqual(left);
    expect(bed.messages.toasts).toEqual(['success: Stundenerfassung.ItemDeleted']);
  });

  it('a cancelled delete keeps every record', async () => {
    const page = open({ Auftragnr: 4711 });
    await tapped(page);
    bed.alerts.autoAnswer = { role: 'cancel' };
    await page.entferneStunden();
    expect(cached()).toHaveLength(4);
  });

  it('a month change picks its 1st and offers "add" again, so delete cannot hit the 1st', async () => {
    const page = open({ Auftragnr: 4711 });
    await tapped(page);
    page.onMonthChange({
      newMonth: new Date('2027-02-01T00:00:00'),
      oldMonth: new Date('2027-01-01T00:00:00'),
    });
    // Months count from 0, so the last 1 is February; the tap on 12 January had set EditPossible
    // to true.
    expect([page.EditPossible, page.SelectedDate.getDate(), page.SelectedDate.getMonth()]).toEqual([
      false,
      1,
      1,
    ]);
    // Adding needs no further tap: the form gets the 1st that the month change picked.
    page.erfasseStunden();
    expect(state[0]).toEqual({ url: ERFASSUNG_B_URL, state: { datum: page.SelectedDate, auftragnr: 4711 } });
  });
});
