/*
 * Renders the hours overview with its real module and service and checks what it draws and which
 * filters it sends. Only the transport is faked: each request is written to `sent` as JSON text
 * and answered from the `answers` queue or with a default month. A case first adjusts `settings`,
 * `answers` or the clock, then calls `enter`, which waits for the answer before it renders. The
 * expected instants assume local time at UTC+1 in winter.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';

import { BaseTestBed, settle, setUpBaseTestBed } from '@app/core/bases/testing/fake-transport';
import { Uhrzeitanzeige } from '@app/core/config/einstellungen';
import { EinstellungenService } from '@app/core/config/einstellungen.service';
import { Stundenmonat } from '@app/pages/timerecording/services/stundenmonat';
import { StundenuebersichtService } from '@app/pages/timerecording/services/stundenuebersicht.service';
import { Stundentag } from '@app/pages/timerecording/services/stundentag';
import { setDateLocale } from '@app/shared/date-locale';
import { formatMonat, toPickerValue } from '@app/shared/month-filter/month-filter';
import { StundenuebersichtPageModule } from './stundenuebersicht.module';
import { FILTER_KEY, StundenuebersichtPage } from './stundenuebersicht.page';

/**
 * Builds one period with the +01:00 winter offset, so 07:00 is drawn as 07:00 where local time is
 * UTC+1.
 */
const period = (day: string, von: string, bis: string, Stunden: number) => ({
  Von: `${day}T${von}:00+01:00`,
  Bis: `${day}T${bis}:00+01:00`,
  Stunden,
});

/**
 * An order with all the fields the details can show; cases null or remove single fields to see
 * which rows disappear.
 */
const ORDER = {
  Auftragnr: 4711,
  Einsortnr: 1,
  Kundname: 'Müller Logistik GmbH',
  Einsatzort: 'Lager Nord, Hamburg',
  Bezeichn: 'Kommissionierer',
  Projektnr: 'P-100',
  Von: '2024-01-01',
  Bis: '2024-12-31',
};

/** One day of each kind the overview draws. */
const DAYS: Stundentag[] = [
  {
    Datum: '2024-03-04T00:00:00+01:00',
    Stunden: 8,
    Auftrag: ORDER,
    Arbeitszeiten: [period('2024-03-04', '07:00', '11:30', 4.5), period('2024-03-04', '12:00', '15:30', 3.5)],
    Pausenzeiten: [period('2024-03-04', '11:30', '12:00', 0.5)],
  },
  {
    Datum: '2024-03-05T00:00:00+01:00',
    Stunden: 8,
    Fehlzeit: 'Urlaub',
    Kurzbezeichnung: 'U',
    Arbeitszeiten: [],
  },
  {
    Datum: '2024-03-06T00:00:00+01:00',
    Stunden: 8,
    Fehlzeit: 'Krank',
    Kurzbezeichnung: 'K',
    Auftrag: null,
    Arbeitszeiten: [period('2024-03-06', '07:00', '15:00', 8)],
    Pausenzeiten: null,
  },
  {
    Datum: '2024-03-07T00:00:00+01:00',
    Stunden: 0,
    Auftrag: { ...ORDER, Projektnr: null, Einsatzort: null, Bis: null },
    Arbeitszeiten: null,
    Pausenzeiten: [period('2024-03-07', '12:00', '12:30', 0.5)],
  },
  { Datum: 'kaputt', Stunden: 7.5 },
];

/**
 * `Summe` deliberately differs from the days, which add up to 31.5: the page has to show the sum
 * it was sent. A value above 1000 also shows the grouping, "1.234,50".
 */
const MONTH: Stundenmonat = { Jahr: 2024, Monat: 3, Summe: 1234.5, Tage: DAYS };

describe('StundenuebersichtPage', () => {
  let bed: BaseTestBed;
  let fixture: ComponentFixture<StundenuebersichtPage>;
  let page: StundenuebersichtPage;
  let service: StundenuebersichtService;
  let settings: { Uhrzeitanzeige: Uhrzeitanzeige; Sprache: string };
  // Answers for the coming requests, first in, first out. Each receives the requested offset and
  // filter fields and returns the months of that page.
  let answers: ((offset: number, fields: Record<string, unknown>) => Stundenmonat[])[];
  let sent: string[];

  beforeEach(() => {
    settings = { Uhrzeitanzeige: Uhrzeitanzeige.Dezimal, Sprache: 'de' };
    // The app sets the date locale from the chosen language; earlier specs may have left another.
    setDateLocale('de');
    sent = [];
    answers = [];
    // The settings stub reads `settings` at each call, so a case can switch language or time
    // display after this setup has run.
    bed = setUpBaseTestBed([
      {
        provide: EinstellungenService,
        useValue: {
          Einstellungen: () => settings,
          getDateFormat: () => (settings.Sprache === 'en' ? 'en-EN' : 'de-DE'),
        },
      },
    ]);
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot(), StundenuebersichtPageModule],
      providers: [provideRouter([]), provideTranslateService({ lang: 'de', fallbackLang: 'de' })],
    });
    bed.rest.autoAnswer = (envelope) => {
      // Kept as text so that a case can compare the exact request, including key order and fields
      // that must be absent.
      sent.push(JSON.stringify(envelope.Data));
      const filter = (envelope.Data as { Filter: { Offset: number; Fields: Record<string, unknown> } })
        .Filter;
      // With an empty queue, offset 0 gives the March month and a later offset gives nothing,
      // which ends the paging.
      const answer = answers.shift() ?? ((offset) => (offset === 0 ? [MONTH] : []));
      return { Code: 0, Data: { List: answer(filter.Offset, filter.Fields) } };
    };
    // The header's loading indicator reads the transport's flag.
    Object.assign(bed.rest, { requestInProgress: new BehaviorSubject(false) });
    service = TestBed.inject(StundenuebersichtService);
    fixture = TestBed.createComponent(StundenuebersichtPage);
    page = fixture.componentInstance;
  });

  afterEach(async () => {
    vi.useRealTimers();
    // `page` and `fixture` may have been replaced by the case, so this cleans up the current pair.
    // A case that creates further pages has to leave those itself.
    page.ionViewWillLeave();
    await new Promise((resolve) => setTimeout(resolve, 30));
    fixture.destroy();
  });

  const element = (): HTMLElement => fixture.nativeElement as HTMLElement;
  // Line breaks and indentation of the template collapse to single spaces. A list of selectors
  // gives its matches in document order, not in the order of the selectors.
  const texts = (selector: string, root: ParentNode = element()): string[] =>
    [...root.querySelectorAll(selector)].map((n) => (n.textContent ?? '').replace(/\s+/g, ' ').trim());
  async function enter(): Promise<void> {
    page.ionViewWillEnter();
    await settle();
    // Rendering comes after the answer has settled; before that the new month would not be in the
    // DOM.
    fixture.detectChanges();
  }
  const rows = () =>
    [...element().querySelectorAll('.monat .tag')].map((row) => texts('.datum, .spanne, .stunden', row));

  it('first visit: no month sent, the field shows the current month, reset enabled', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 2, 15, 10));
    // The page from `beforeEach` was created under the real clock, so it is replaced by one
    // created in March 2024 (month index 2).
    fixture.destroy();
    fixture = TestBed.createComponent(StundenuebersichtPage);
    page = fixture.componentInstance;
    await enter();
    // `Fields` is empty although the filter bar shows March 2024: the current month is only
    // displayed, not requested.
    expect(sent).toEqual(['{"Filter":{"Offset":0,"Limit":1,"Fields":{}}}']);
    page.toggleFilterBar();
    fixture.detectChanges();
    expect(texts('app-month-filter-bar .month-text')).toEqual(['März 2024']);
    expect(element().querySelector('app-month-filter-bar .reset')?.hasAttribute('disabled')).toBe(false);
  });

  it('draws heading, sums and rows: spans only for work days, absences with their code, bad dates empty', async () => {
    await enter();
    expect(texts('.monat-titel')).toEqual(['März 2024']);
    expect(texts('.summe ion-badge')).toEqual(['Stundenuebersicht.Summe', '1.234,50']);
    // 6 March has a work period but counts as an absence, so it shows its code and no span, yet
    // can be opened. 7 March has only a break: no span, and its zero hours are drawn as "0,00".
    // The unreadable date leaves its cell empty, while the hours remain.
    expect(rows()).toEqual([
      ['04.03.2024', '07:00 - 15:30', '8,00'],
      ['05.03.2024', '', 'Urlaub (U)'],
      ['06.03.2024', '', 'Krank (K)'],
      ['07.03.2024', '', '0,00'],
      ['', '', '7,50'],
    ]);
    // Only days with periods can be opened.
    expect([...element().querySelectorAll('.monat .tag')].map((row) => row.localName)).toEqual([
      'button',
      'div',
      'button',
      'button',
      'div',
    ]);
  });

  it('an opened day shows its assignment rows for the fields set, then its work and break periods', async () => {
    // In clock display the decimal hours become hours and minutes: 4.5 is drawn as "4:30" and 0.5
    // as "0:30".
    settings.Uhrzeitanzeige = Uhrzeitanzeige.Uhrzeit;
    await enter();
    const buttons = element().querySelectorAll<HTMLButtonElement>('button.tag');
    buttons[0].click();
    // Index 2 among the buttons is 7 March, because the row of 5 March is a plain `div` and is not
    // counted. Both days stay open side by side.
    buttons[2].click();
    fixture.detectChanges();
    const [first, breakOnly] = [...element().querySelectorAll('.details')];
    expect(texts('dt, dd', first)).toEqual([
      'Job',
      'Kommissionierer',
      'Stundenuebersicht.Kunde',
      'Müller Logistik GmbH Lager Nord, Hamburg',
      'Stundenuebersicht.Auftragnr',
      '4711',
      'Stundenuebersicht.Projektnr',
      'P-100',
      'Stundenuebersicht.Zeitraum',
      '01.01.2024 - 31.12.2024',
    ]);
    expect(texts('.arbeit .periode span', first)).toEqual([
      '07:00',
      '11:30',
      '4:30',
      '12:00',
      '15:30',
      '3:30',
    ]);
    expect(texts('.pause .periode span', first)).toEqual(['11:30', '12:00', '0:30']);
    // Without place of work, project and end the rows go; without work periods only the breaks.
    expect(texts('dt', breakOnly)).toEqual(['Job', 'Stundenuebersicht.Auftragnr']);
    expect(breakOnly.querySelector('.arbeit')).toBeNull();
    expect(texts('.pause .periode span', breakOnly)).toEqual(['12:00', '12:30', '0:30']);
  });

  // Each case gives the changes to the order and the rows then expected. An empty list means the
  // details section appears without rows; null means the order is rejected and the section is
  // missing.
  it.each<[string, Record<string, unknown>, string[] | null]>([
    [
      'without order number and place of work',
      { Auftragnr: null, Einsortnr: undefined, Bezeichn: null, Projektnr: 100 },
      ['Stundenuebersicht.Kunde', 'Stundenuebersicht.Projektnr', 'Stundenuebersicht.Zeitraum'],
    ],
    ['with nothing but nulls', Object.fromEntries(Object.keys(ORDER).map((key) => [key, null])), []],
    // An order of the wrong shape counts as absent: no details section at all.
    ['with an order number that is no number', { Auftragnr: '4712x' }, null],
  ])(
    'a day whose order is %s stays in the list and shows only the rows set',
    async (_case, change, shown) => {
      const auftrag: Record<string, unknown> = { ...ORDER, ...change };
      // A change to undefined removes the key, so a missing field is tested as well as a null one.
      for (const key of Object.keys(auftrag)) if (auftrag[key] === undefined) delete auftrag[key];
      const day = { ...DAYS[0], Auftrag: auftrag };
      // As the portal sends it: the order's numbers may be null or missing.
      const month = { Jahr: 2024, Monat: 3, Summe: 16, Tage: [day, DAYS[1]] } as unknown as Stundenmonat;
      answers.push(() => [month]);
      await enter();
      expect(rows()).toEqual([
        ['04.03.2024', '07:00 - 15:30', '8,00'],
        ['05.03.2024', '', 'Urlaub (U)'],
      ]);
      expect(texts('.summe-wert')).toEqual(['16,00']);
      element().querySelector<HTMLButtonElement>('button.tag')?.click();
      fixture.detectChanges();
      const details = element().querySelector('.details') as HTMLElement;
      // An empty array is truthy, so the order made of nulls still expects the details heading
      // first. Only the rejected order puts the heading for work and breaks at the top.
      expect(texts('h3', details)[0]).toBe(
        shown ? 'Stundenuebersicht.Einsatzdetails' : 'Stundenuebersicht.WorkBreak',
      );
      expect(texts('dt', details)).toEqual(shown ?? []);
      if (shown?.includes('Stundenuebersicht.Projektnr')) expect(texts('dd', details)).toContain('100');
      // Two work periods with start, end and hours each give six cells, whatever became of the
      // order.
      expect(texts('.arbeit .periode span', details)).toHaveLength(6);
    },
  );

  it('pages one month at a time; an empty page ends the infinite scroll', async () => {
    // February has no days but is still a month in the list, so paging goes on; only the empty
    // third answer stops it.
    answers.push(
      () => [MONTH],
      () => [{ Jahr: 2024, Monat: 2, Summe: 0, Tage: [] }],
      () => [],
    );
    await enter();
    expect(page.hasMoreItems()).toBe(true);
    const target = { complete: vi.fn() };
    page.loadMoreItems({ target });
    await settle();
    expect(target.complete).toHaveBeenCalledTimes(1);
    expect(page.hasMoreItems()).toBe(true);
    page.loadMoreItems({ target });
    await settle();
    fixture.detectChanges();
    expect(page.hasMoreItems()).toBe(false);
    expect(element().querySelector('ion-infinite-scroll')).toBeNull();
    // With a limit of 1 the offset counts months, so three loads ask for 0, 1 and 2.
    expect(sent.map((text) => JSON.parse(text).Filter.Offset)).toEqual([0, 1, 2]);
    expect(texts('.monat-titel')).toEqual(['März 2024', 'Februar 2024']);
  });

  it('an empty answer shows the no-data row; month names follow the language', async () => {
    answers.push(() => []);
    await enter();
    expect(texts('.no-data')).toEqual(['Stundenuebersicht.NoData']);
    settings.Sprache = 'en';
    // Sends the same month again so the page redraws; the title then follows the new language
    // without another request.
    service.dataSource.next([MONTH]);
    fixture.detectChanges();
    expect(texts('.monat-titel')).toEqual(['March 2024']);
  });

  it('a picked month is stored and restored on the next visit; reset removes it and sends the current month', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 3, 10, 9));
    await enter();
    // The picker hands a local text without offset.
    page.filterChanged('2024-03-01T00:00:00');
    await settle();
    expect(localStorage.getItem(FILTER_KEY)).toBe('{"Offset":0,"Limit":1,"Fields":{"jahr":2024,"monat":3}}');
    // Local midnight on 1 March is 23:00 UTC on 29 February, so the stored instant looks like the
    // month before. The filter still has to say month 3.
    expect(page.Monat).toBe('2024-02-29T23:00:00.000Z');
    expect(sent.at(-1)).toBe('{"Filter":{"Offset":0,"Limit":1,"Fields":{"jahr":2024,"monat":3}}}');

    page.ionViewWillLeave();
    // A second instance stands for the next visit: it shares nothing with the first page but the
    // service and local storage, so the month has to come from the stored filter.
    const next = TestBed.createComponent(StundenuebersichtPage).componentInstance;
    next.ionViewWillEnter();
    await settle();
    expect(next.Monat).toBe('2024-02-29T23:00:00.000Z');
    expect(formatMonat(next.Monat)).toBe('März 2024');
    expect(sent.at(-1)).toBe('{"Filter":{"Offset":0,"Limit":1,"Fields":{"jahr":2024,"monat":3}}}');

    next.resetFilter();
    await settle();
    expect(localStorage.getItem(FILTER_KEY)).toBeNull();
    // Reset names the current month, April, in the request although it removes the stored key. The
    // visit after it finds no key and again sends empty fields.
    expect(sent.at(-1)).toBe('{"Filter":{"Offset":0,"Limit":1,"Fields":{"jahr":2024,"monat":4}}}');
    expect(formatMonat(next.Monat)).toBe('April 2024');
    next.ionViewWillLeave();

    const later = TestBed.createComponent(StundenuebersichtPage).componentInstance;
    later.ionViewWillEnter();
    await settle();
    expect(sent.at(-1)).toBe('{"Filter":{"Offset":0,"Limit":1,"Fields":{}}}');
    later.ionViewWillLeave();
  });

  // The texts fail at different stages: broken JSON, valid JSON that is no object, a year given as
  // text, and a month above 12. In each case the page must load as on a first visit.
  it.each([
    '{kaputt',
    '"März"',
    '{"Fields":{"jahr":"2024","monat":3}}',
    '{"Fields":{"jahr":2024,"monat":13}}',
  ])('ignores the stored filter %s', async (text) => {
    localStorage.setItem(FILTER_KEY, text);
    await enter();
    expect(sent).toEqual(['{"Filter":{"Offset":0,"Limit":1,"Fields":{}}}']);
  });

  it('the picker goes up to 1 January of the year after next, local midnight', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 6, 1));
    // The page was created before the clock was set, so the limit has to be worked out at the
    // call. From July 2024 it is 1 January 2026, which is 23:00 UTC on the day before; the picker
    // value turns it back into local text.
    expect(page.getMaxDate()).toBe('2025-12-31T23:00:00.000Z');
    expect(toPickerValue(page.getMaxDate())).toBe('2026-01-01T00:00:00');
  });

  it('pull-to-refresh starts at offset 0 again and its spinner ends with the answer', async () => {
    await enter();
    const target = { complete: vi.fn() };
    page.doRefresh({ target });
    await settle();
    expect(target.complete).toHaveBeenCalledTimes(1);
    // The second 0 matters: had the offset carried on from the first load, the refresh would have
    // asked for the next month.
    expect(sent.map((text) => JSON.parse(text).Filter.Offset)).toEqual([0, 0]);
  });
});
