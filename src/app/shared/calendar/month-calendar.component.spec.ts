/*
 * Checks the month grid as a plain function and the calendar component through its rendered
 * buttons. The grid tests call `buildMonthGrid` with limits made by `pickLimits` and count cells.
 * The component tests hand options over with `render`, click days or months, and compare the
 * emitted events with the classes and disabled states in the DOM. Change detection has to run
 * after each change of state before the DOM is read. Limits, marks and selections count by local
 * calendar day, so many inputs carry a time of day on purpose.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { enUS } from 'date-fns/locale/en-US';

import { Logger } from '@app/core/logging/logger.service';
import { SharedModule } from '@app/shared/shared.module';
import { MonthCalendarComponent } from './month-calendar.component';
import { CalendarDay, MonthCalendarOptions } from './month-calendar.model';
import { buildMonthGrid, pickLimits } from './month-grid';

/**
 * Starts with Sunday, like `Date.getDay()`, whatever the first weekday of the calendar is; the
 * component turns the order itself, so `weekStart` 1 shows Mo first and So last.
 */
const GERMAN_WEEKDAYS = ['So', 'Mo', 'Di', 'Mi', 'Do', 'Fr', 'Sa'];

describe('buildMonthGrid', () => {
  const noLimits = pickLimits(undefined, undefined);

  it.each([
    // month (0-based), first weekday, blanks before the 1st, days, weeks
    {
      year: 2024,
      month: 8,
      weekStart: 1,
      leading: 6,
      days: 30,
      weeks: 6,
      note: 'starts on Sunday, Monday weeks',
    },
    {
      year: 2024,
      month: 8,
      weekStart: 0,
      leading: 0,
      days: 30,
      weeks: 5,
      note: 'starts on Sunday, Sunday weeks',
    },
    { year: 2024, month: 1, weekStart: 1, leading: 3, days: 29, weeks: 5, note: 'leap February' },
    {
      year: 2024,
      month: 1,
      weekStart: 0,
      leading: 4,
      days: 29,
      weeks: 5,
      note: 'leap February, Sunday weeks',
    },
    { year: 2023, month: 1, weekStart: 1, leading: 2, days: 28, weeks: 5, note: 'common February' },
    { year: 2021, month: 1, weekStart: 1, leading: 0, days: 28, weeks: 4, note: 'February from a Monday' },
    {
      year: 2025,
      month: 11,
      weekStart: 1,
      leading: 0,
      days: 31,
      weeks: 5,
      note: 'December into the new year',
    },
  ] as const)('$note', ({ year, month, weekStart, leading, days, weeks }) => {
    // The 15th is handed in while the days must still begin at 1: the argument only names the
    // month.
    const grid = buildMonthGrid(
      new Date(year, month, 15),
      weekStart,
      noLimits,
      new Map(),
      new Date(2000, 0, 1),
    );
    const cells = grid.flat();

    // The rows follow from blanks plus days, rounded up to whole weeks: September 2024 with Monday
    // weeks has 6 + 30 = 36 cells and needs 6 rows, February 2021 has 0 + 28 and needs exactly 4.
    expect(grid).toHaveLength(weeks);
    expect(grid.every((week) => week.length === 7)).toBe(true);
    expect(cells.findIndex((cell) => cell !== null)).toBe(leading);
    const dayCells = cells.filter((cell): cell is CalendarDay => cell !== null);
    expect(dayCells).toHaveLength(days);
    expect(dayCells.map((day) => day.date.getDate())).toEqual(Array.from({ length: days }, (_, i) => i + 1));
    expect(dayCells.every((day) => day.date.getMonth() === month && day.date.getHours() === 0)).toBe(true);
    // Column of a day: weekday relative to the first weekday.
    const first = dayCells[0];
    // Adding 7 keeps the remainder from turning negative. For Sunday, 1 September 2024, in Monday
    // weeks it is (0 - 1 + 7) % 7 = 6, the last column.
    expect(cells.indexOf(first) % 7).toBe((first.date.getDay() - weekStart + 7) % 7);
  });

  it('makes only the days from the first to the last day pickable', () => {
    // Both limits include their whole day, in each accepted form. The 10th stays pickable although
    // `from` is 15:30 that day, and the 3rd although `to` is its midnight as a number. A missing
    // `from` leaves the month open from the 1st.
    const cases = [
      { from: new Date(2024, 4, 10, 15, 30), to: '2024-05-20T12:00:00', first: 10, last: 20 },
      // Plain dates are local days, whatever the time zone.
      { from: '2024-05-10', to: '2024-05-20', first: 10, last: 20 },
      { from: undefined, to: new Date(2024, 4, 3, 0, 0, 0).getTime(), first: 1, last: 3 },
    ];
    for (const { from, to, first, last } of cases) {
      const days = buildMonthGrid(new Date(2024, 4, 1), 1, pickLimits(from, to), new Map(), new Date())
        .flat()
        .filter((cell): cell is CalendarDay => cell !== null);
      const pickable = days.filter((day) => !day.disabled).map((day) => day.date.getDate());
      expect(pickable[0]).toBe(first);
      expect(pickable.at(-1)).toBe(last);
      // Together with the first and last day the count rules out gaps: 10 to 20 must give 11 days.
      expect(pickable).toHaveLength(last - first + 1);
    }
  });
});

describe('MonthCalendarComponent', () => {
  let fixture: ComponentFixture<MonthCalendarComponent>;
  let calendar: MonthCalendarComponent;
  let logger: { error: ReturnType<typeof vi.fn>; debug: ReturnType<typeof vi.fn> };

  // Exactly April to June 2024 can be shown, with May in the middle, so one step either way
  // reaches a limit. Tests that change a field work on a copy, since this record is shared by all
  // of them.
  const baseOptions: MonthCalendarOptions = {
    from: new Date(2024, 3, 1),
    to: new Date(2024, 5, 30, 23, 59, 59, 999),
    defaultDate: new Date(2024, 4, 15),
    weekdays: GERMAN_WEEKDAYS,
    weekStart: 1,
  };

  // Assigns the property on the instance, as a page's binding would, so handing over the same
  // record a second time also reaches the component.
  function render(options: MonthCalendarOptions): void {
    calendar.options = options;
    fixture.detectChanges();
  }

  // Looks the button up afresh on each call and compares the whole text, so 1 does not match 10. A
  // missing day throws with its number instead of failing later on undefined.
  function dayButton(day: number): HTMLButtonElement {
    const buttons = Array.from(
      fixture.nativeElement.querySelectorAll('button.mc-day'),
    ) as HTMLButtonElement[];
    const button = buttons.find((candidate) => candidate.textContent?.trim() === String(day));
    if (!button) throw new Error(`no day ${day}`);
    return button;
  }

  // Draws after each click, so the next day is looked up in the state the previous tap left
  // behind.
  function tap(...days: number[]): void {
    for (const day of days) {
      dayButton(day).click();
      fixture.detectChanges();
    }
  }

  function text(selector: string): string[] {
    return Array.from(fixture.nativeElement.querySelectorAll(selector) as NodeListOf<HTMLElement>).map(
      (element) => element.textContent?.trim() ?? '',
    );
  }

  beforeEach(() => {
    logger = { error: vi.fn(), debug: vi.fn() };
    TestBed.configureTestingModule({
      imports: [SharedModule],
      providers: [{ provide: Logger, useValue: logger }],
    });
    fixture = TestBed.createComponent(MonthCalendarComponent);
    calendar = fixture.componentInstance;
  });

  it('shows the title, weekday names in week order and the first month clamped to the limits', () => {
    render({ ...baseOptions, monthFormat: 'MMMM yyyy' });
    expect(text('.mc-title')[0]).toContain('Mai 2024');
    expect(text('.mc-weekdays span')).toEqual(['Mo', 'Di', 'Mi', 'Do', 'Fr', 'Sa', 'So']);

    // A second component is needed because a calendar keeps its shown month when new options
    // arrive. Only a fresh one uses `defaultDate`, and January 2030 lies past the last day, so it
    // opens on June 2024.
    fixture = TestBed.createComponent(MonthCalendarComponent);
    calendar = fixture.componentInstance;
    render({
      ...baseOptions,
      weekStart: 0,
      locale: enUS,
      weekdays: undefined,
      defaultDate: new Date(2030, 0, 1),
    });
    expect(text('.mc-title')[0]).toContain('June 2024');
    expect(text('.mc-weekdays span')).toEqual(['Su', 'Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa']);
  });

  it('falls back to "MMMM yyyy" for a pattern date-fns refuses', () => {
    // date-fns writes a console warning for the week-year token YYYY before it throws; the spy
    // keeps that out of the test output. The component has to catch the error, log it and still
    // show a title.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    render({ ...baseOptions, monthFormat: 'MMMM YYYY' });
    expect(text('.mc-title')[0]).toContain('Mai 2024');
    expect(logger.error).toHaveBeenCalled();
  });

  it('reports a tapped day in single mode and shows it selected', () => {
    const picked: CalendarDay[] = [];
    calendar.daySelect.subscribe((day) => picked.push(day));
    const rangeEvents = vi.fn();
    calendar.rangeStart.subscribe(rangeEvents);
    calendar.rangeChange.subscribe(rangeEvents);
    render(baseOptions);

    tap(7);
    tap(9);

    expect(picked.map((day) => day.date)).toEqual([new Date(2024, 4, 7), new Date(2024, 4, 9)]);
    expect(picked[1].time).toBe(new Date(2024, 4, 9).getTime());
    expect(dayButton(9).classList).toContain('selected');
    expect(dayButton(7).classList).not.toContain('selected');
    expect(rangeEvents).not.toHaveBeenCalled();
  });

  it('shows the day handed in as selected in single mode; none clears it; a tap moves it', () => {
    render(baseOptions);
    // The time of day does not matter: 15:30 on the 12th selects the cell of the 12th. Only one
    // day is selected at a time, whether it was handed in or tapped, and null clears a tapped one
    // as well.
    calendar.day = new Date(2024, 4, 12, 15, 30);
    fixture.detectChanges();
    expect(dayButton(12).classList).toContain('selected');
    calendar.day = '2024-05-14T00:00:00';
    fixture.detectChanges();
    expect([
      dayButton(12).classList.contains('selected'),
      dayButton(14).classList.contains('selected'),
    ]).toEqual([false, true]);
    tap(3);
    expect(dayButton(14).classList).not.toContain('selected');
    calendar.day = null;
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelectorAll('button.selected')).toHaveLength(0);
  });

  it('ignores taps on days that cannot be picked', () => {
    const picked = vi.fn();
    calendar.daySelect.subscribe(picked);
    render({ ...baseOptions, from: new Date(2024, 4, 10), to: '2024-05-20T08:00:00' });

    expect(dayButton(9).disabled).toBe(true);
    expect(dayButton(21).disabled).toBe(true);
    expect(dayButton(20).disabled).toBe(false);
    // A disabled button swallows clicks, so the method is called directly to show that it refuses
    // the day by itself. Only the tap on the 20th may then be reported.
    calendar.tap(calendar.weeks.flat().find((day) => day?.title === '9') as CalendarDay);
    tap(20);
    expect(picked).toHaveBeenCalledTimes(1);
  });

  describe('range mode', () => {
    type Event = [string, number] | [string, number, number];

    // Writes the events of four outputs into one list, so their order across outputs is checked
    // too: the selection comes first, then start or end, then the complete range.
    function recordEvents(): Event[] {
      const events: Event[] = [];
      calendar.daySelect.subscribe((day) => events.push(['select', day.date.getDate()]));
      calendar.rangeStart.subscribe((day) => events.push(['start', day.date.getDate()]));
      calendar.rangeEnd.subscribe((day) => events.push(['end', day.date.getDate()]));
      calendar.rangeChange.subscribe((range) =>
        events.push(['range', range.from.getDate(), range.to.getDate()]),
      );
      return events;
    }

    // A tap completes the range only while one is open and the day is not before its start. After
    // 10 and 14 the range is complete, so 20 opens a new one and `rangeTo` is null again; after 10
    // alone, 5 moves the start back without an end event.
    it.each<{ name: string; taps: number[]; events: Event[]; start: number; end: number | null }>([
      {
        name: 'a first tap starts a range',
        taps: [10],
        events: [
          ['select', 10],
          ['start', 10],
        ],
        start: 10,
        end: null,
      },
      {
        name: 'a later day completes it',
        taps: [10, 14],
        events: [
          ['select', 10],
          ['start', 10],
          ['select', 14],
          ['end', 14],
          ['range', 10, 14],
        ],
        start: 10,
        end: 14,
      },
      {
        name: 'the same day again completes a one-day range',
        taps: [10, 10],
        events: [
          ['select', 10],
          ['start', 10],
          ['select', 10],
          ['end', 10],
          ['range', 10, 10],
        ],
        start: 10,
        end: 10,
      },
      {
        name: 'a day before the first day starts again there',
        taps: [10, 5],
        events: [
          ['select', 10],
          ['start', 10],
          ['select', 5],
          ['start', 5],
        ],
        start: 5,
        end: null,
      },
      {
        name: 'a tap after a completed range starts a new one',
        taps: [10, 14, 20],
        events: [
          ['select', 10],
          ['start', 10],
          ['select', 14],
          ['end', 14],
          ['range', 10, 14],
          ['select', 20],
          ['start', 20],
        ],
        start: 20,
        end: null,
      },
    ])('$name', ({ taps, events, start, end }) => {
      const recorded = recordEvents();
      render({ ...baseOptions, pickMode: 'range' });

      tap(...taps);

      expect(recorded).toEqual(events);
      expect(calendar.rangeFrom).toEqual(new Date(2024, 4, start));
      expect(calendar.rangeTo).toEqual(end === null ? null : new Date(2024, 4, end));
    });

    it('shows a range handed over by the page as selected; the next tap starts anew', () => {
      const recorded = recordEvents();
      render({ ...baseOptions, pickMode: 'range' });
      // Both ends count as whole days, so 23:00 on the 12th makes the 12th the last selected day
      // and leaves the 13th out.
      calendar.range = { from: '2024-05-06T00:00:00', to: new Date(2024, 4, 12, 23, 0) };
      fixture.detectChanges();

      expect(dayButton(6).classList).toContain('range-start');
      expect(dayButton(9).classList).toContain('in-range');
      expect(dayButton(12).classList).toContain('range-end');
      expect(dayButton(13).classList).not.toContain('in-range');
      expect(dayButton(5).classList).not.toContain('in-range');

      tap(8);
      // Handing the range over emits nothing, so only the tap is recorded. A range handed in
      // counts as complete, which is why the 8th, though inside it, opens a new one.
      expect(recorded).toEqual([
        ['select', 8],
        ['start', 8],
      ]);
      expect(dayButton(12).classList).not.toContain('range-end');
    });

    it('drops the selection when the pick mode changes, also in the same record', () => {
      const options: MonthCalendarOptions = { ...baseOptions, pickMode: 'range' };
      render(options);
      tap(10, 14);
      // The record is changed in place, so it can no longer tell the earlier mode; the component
      // has to notice the change from what it kept itself. The second half goes the other way,
      // with a new record.
      options.pickMode = 'single';
      render(options);
      expect(calendar.pickMode).toBe('single');
      expect(calendar.rangeFrom).toBeNull();
      expect(fixture.nativeElement.querySelectorAll('.in-range, .selected')).toHaveLength(0);

      tap(3);
      render({ ...baseOptions, pickMode: 'range' });
      expect(calendar.selectedDay).toBeNull();
      expect(fixture.nativeElement.querySelectorAll('.selected')).toHaveLength(0);
    });
  });

  it('draws marks and style classes and drops them with new options', () => {
    const options: MonthCalendarOptions = {
      ...baseOptions,
      daysConfig: [
        { date: '2024-05-03T00:00:00', marked: true, cssClass: 'synced' },
        { date: new Date(2024, 4, 4, 17, 45), marked: true, cssClass: 'not-synced' },
        { date: new Date(2024, 4, 4).getTime(), marked: true, cssClass: 'not-synced' },
        { date: new Date(2024, 4, 8), disable: true },
      ],
    };
    render(options);

    expect(Array.from(dayButton(3).classList)).toEqual(expect.arrayContaining(['synced', 'marked']));
    expect(Array.from(dayButton(4).classList)).toEqual(expect.arrayContaining(['not-synced', 'marked']));
    expect(dayButton(4).classList).not.toContain('synced');
    expect(dayButton(5).classList).not.toContain('marked');
    expect(dayButton(8).disabled).toBe(true);
    // The 4th is listed twice, once at 17:45 and once as the number of its midnight, and both land
    // on one cell. Three marked entries therefore give two marked days.
    expect(fixture.nativeElement.querySelectorAll('.marked')).toHaveLength(2);

    render({ ...options, daysConfig: [] });
    expect(fixture.nativeElement.querySelectorAll('.marked, .synced, .not-synced')).toHaveLength(0);
  });

  it('redraws when the same options record is changed and handed over again', () => {
    const options: MonthCalendarOptions = { ...baseOptions };
    render(options);
    expect(dayButton(25).disabled).toBe(false);

    // The record keeps its identity and only its content changes, so a check by reference alone
    // would miss the new limit. With the 20th as last day, June can no longer be reached.
    options.to = new Date(2024, 4, 20, 9, 0).toISOString();
    render(options);

    expect(calendar.options).toBe(options);
    expect(dayButton(20).disabled).toBe(false);
    expect(dayButton(21).disabled).toBe(true);
    expect(calendar.canGoForward).toBe(false);
  });

  describe('month change', () => {
    it('reports the first days of the old and the new month within the limits', () => {
      const changes: [Date, Date][] = [];
      calendar.monthChange.subscribe((change) => changes.push([change.oldMonth, change.newMonth]));
      render(baseOptions);

      // The two buttons are looked up once and used through all redraws, so the header has to keep
      // its elements when the month changes.
      const [previous, next] = fixture.nativeElement.querySelectorAll('.mc-header .mc-nav');
      next.click();
      fixture.detectChanges();
      expect(text('.mc-title')[0]).toContain('Juni 2024');
      expect(next.disabled).toBe(true);
      // June is the last month within the limits, so this click must neither move the calendar nor
      // report a change.
      next.click();

      previous.click();
      // No redraw lies between the two clicks, so the second step must start from the month the
      // first one set: June to May, then May to April.
      previous.click();
      fixture.detectChanges();
      expect(previous.disabled).toBe(true);
      previous.click();

      expect(changes).toEqual([
        [new Date(2024, 4, 1), new Date(2024, 5, 1)],
        [new Date(2024, 5, 1), new Date(2024, 4, 1)],
        [new Date(2024, 4, 1), new Date(2024, 3, 1)],
      ]);
    });

    it('picks a month by name in the month picker', () => {
      const changes: Date[] = [];
      calendar.monthChange.subscribe((change) => changes.push(change.newMonth));
      const names = ['Jan', 'Feb', 'Mär', 'Apr', 'Mai', 'Jun', 'Jul', 'Aug', 'Sep', 'Okt', 'Nov', 'Dez'];
      render({ ...baseOptions, monthPickerFormat: names });

      (fixture.nativeElement.querySelector('.mc-title') as HTMLButtonElement).click();
      fixture.detectChanges();
      const months = Array.from(fixture.nativeElement.querySelectorAll('.mc-month')) as HTMLButtonElement[];
      expect(months.map((month) => month.textContent?.trim())).toEqual(names);
      expect(months.filter((month) => !month.disabled).map((month) => month.textContent?.trim())).toEqual([
        'Apr',
        'Mai',
        'Jun',
      ]);
      expect(months[4].classList).toContain('current');

      // March lies before the first day, so its click changes nothing. June is reported by its
      // first day, and choosing it closes the picker.
      months[2].click();
      months[5].click();
      fixture.detectChanges();

      expect(changes).toEqual([new Date(2024, 5, 1)]);
      expect(fixture.nativeElement.querySelector('.mc-month')).toBeNull();
      expect(text('.mc-title')[0]).toContain('Juni 2024');
    });

    it('keeps the shown month when new options arrive', () => {
      const changes = vi.fn();
      calendar.monthChange.subscribe(changes);
      render(baseOptions);
      calendar.nextMonth();
      // `defaultDate` counts only for the first options: the calendar stays on June instead of
      // going to April. The single reported change comes from `nextMonth`, none from the new
      // options.
      render({ ...baseOptions, defaultDate: new Date(2024, 3, 1) });

      expect(calendar.shownMonth).toEqual(new Date(2024, 5, 1));
      expect(changes).toHaveBeenCalledTimes(1);
    });
  });
});
