/*
 * Checks how the calendar popover changes a page's pick mode and last day, and how it shows the
 * legend. Each test first builds a fake page with `createPage` and then renders the popover for it
 * with `open`, because the popover copies its inputs once, on the first change detection. A real
 * month calendar stands behind the page but is not rendered; the tests read its weeks and pick
 * mode directly. The mocked toast and dismissal write into one list, which makes their order
 * checkable.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonicModule } from '@ionic/angular';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';

import { Logger } from '@app/core/logging/logger.service';
import { MonthCalendarComponent } from '@app/shared/calendar/month-calendar.component';
import { CalendarDay, MonthCalendarOptions } from '@app/shared/calendar/month-calendar.model';
import { SharedModule } from '@app/shared/shared.module';
import {
  CalendarPopoverAction,
  CalendarPopoverComponent,
  CalendarPopoverPage,
} from './calendar-popover.component';

const NOW = new Date(2024, 4, 15, 10, 30);
/**
 * Equals what the popover computes for single mode from NOW: 15 May plus one month is 15 June, and
 * that month ends on 30 June at 23:59:59.999.
 */
const END_OF_NEXT_MONTH = new Date(2024, 5, 30, 23, 59, 59, 999);

describe('CalendarPopoverComponent', () => {
  let fixture: ComponentFixture<CalendarPopoverComponent>;
  let popover: CalendarPopoverComponent;
  let calendar: MonthCalendarComponent;
  let page: CalendarPopoverPage & {
    message: { presentInfoToast: ReturnType<typeof vi.fn> };
    dismissPopover: ReturnType<typeof vi.fn>;
  };
  let calls: string[];

  // Without `zukunft` the page's option record is empty, which the popover treats like false. With
  // `withCalendar` false the popover finds no view and has to replace the options record instead.
  // Page and calendar start out with the same options object.
  function createPage(pickMode: 'single' | 'range', zukunft?: boolean, withCalendar = true): void {
    calls = [];
    const options: MonthCalendarOptions = {
      pickMode,
      from: new Date(2024, 3, 1),
      to: END_OF_NEXT_MONTH,
      defaultDate: NOW,
    };
    calendar = TestBed.createComponent(MonthCalendarComponent).componentInstance;
    calendar.options = options;
    page = {
      CalendarOptions: options,
      Calendar: withCalendar ? calendar : null,
      UserSettings: { Options: zukunft === undefined ? {} : { StundenerfassungZukunft: zukunft } },
      message: { presentInfoToast: vi.fn(async () => calls.push('toast')) },
      dismissPopover: vi.fn(() => calls.push('dismiss')),
    };
  }

  function open(action: CalendarPopoverAction): void {
    fixture = TestBed.createComponent(CalendarPopoverComponent);
    popover = fixture.componentInstance;
    fixture.componentRef.setInput('page', page);
    fixture.componentRef.setInput('action', action);
    fixture.componentRef.setInput('toggleSingleModeText', 'Single.Key');
    fixture.componentRef.setInput('toggleRangeModeText', 'Range.Key');
    fixture.componentRef.setInput('markDaysText', 'Mark.Key');
    fixture.componentRef.setInput('helpLegend', [
      { style: '3px solid var(--ion-color-primary)', text: 'Legend.Transfer' },
      { style: '3px solid var(--ion-color-warning)', text: 'Legend.NotTransfer' },
    ]);
    fixture.detectChanges();
  }

  const items = (): (HTMLElement & { disabled: boolean })[] =>
    Array.from(fixture.nativeElement.querySelectorAll('ion-item'));
  // Blank cells of the grid are null, hence the optional access. The day must lie in the shown
  // month, or reading `disabled` throws.
  const pickable = (day: number): boolean =>
    !(calendar.weeks.flat().find((cell) => cell?.title === String(day)) as CalendarDay).disabled;

  beforeEach(() => {
    // Only Date is faked: the popover's `new Date()` must give NOW, while setTimeout stays real
    // for Ionic and for the wait in afterEach.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot(), SharedModule],
      providers: [
        provideTranslateService({ lang: 'de', fallbackLang: 'de' }),
        { provide: Logger, useValue: { error: vi.fn(), debug: vi.fn() } },
      ],
    });
    TestBed.inject(TranslateService).setTranslation('de', {
      PopOver: { Action: 'Aktion', Calendar: 'Kalender', Close: 'Schließen' },
      Single: { Key: 'Stunden eintragen' },
      Range: { Key: 'Stunden hochladen' },
      Mark: { Key: 'Tage markieren...' },
      Legend: { Transfer: 'Tage mit<br/>übertragenen Stunden', NotTransfer: 'nicht<br/>übertragen' },
    });
  });

  afterEach(async () => {
    vi.useRealTimers();
    // Ionic loads the list components lazily; let that finish before the next test.
    await new Promise((resolve) => setTimeout(resolve, 50));
  });

  it.each([
    { mode: 'single', disabled: [true, false] },
    { mode: 'range', disabled: [false, true] },
  ] as const)('offers the modes and disables the current one ($mode)', ({ mode, disabled }) => {
    createPage(mode);
    open('showMenu');

    expect(fixture.nativeElement.querySelector('ion-list-header').textContent.trim()).toBe('Aktion');
    expect(items().map((item) => item.textContent?.trim())).toEqual([
      'Stunden eintragen',
      'Stunden hochladen',
      'Schließen',
    ]);
    // The comparison with true turns an unset `disabled` into false. The added false belongs to
    // the closing entry, which stays usable in both modes.
    expect(items().map((item) => item.disabled === true)).toEqual([...disabled, false]);
    expect(popover.CalendarPickMode).toBe(mode);
  });

  it('range mode with StundenerfassungZukunft ends the calendar now and shows the hint', () => {
    createPage('single', true);
    open('showMenu');

    (fixture.nativeElement.querySelector('ion-item.mode-range') as HTMLElement).click();

    expect(page.CalendarOptions.pickMode).toBe('range');
    // The last day becomes the current instant, yet the limit works by whole days: with 15 May
    // 10:30 the 15th stays pickable and the 16th does not.
    expect(page.CalendarOptions.to).toBe(NOW.toISOString());
    expect(calendar.options).toBe(page.CalendarOptions);
    expect(calendar.pickMode).toBe('range');
    expect(pickable(15)).toBe(true);
    expect(pickable(16)).toBe(false);
    expect(page.message.presentInfoToast).toHaveBeenCalledWith('Tage markieren...');
    // The popover does not wait for the toast, and the mock writes its entry as soon as it is
    // called, so both entries exist right after the click.
    expect(calls).toEqual(['toast', 'dismiss']);
  });

  it('range mode without the option keeps the last day', () => {
    createPage('single', false);
    open('showMenu');

    popover.changeCalendarPickMode('range');

    // Compares identity: without the option the popover must not write any date, not even an equal
    // one.
    expect(page.CalendarOptions.to).toBe(END_OF_NEXT_MONTH);
    expect(calendar.pickMode).toBe('range');
    expect(pickable(16)).toBe(true);
    expect(page.message.presentInfoToast).toHaveBeenCalledTimes(1);
  });

  it('single mode ends the calendar at the end of the next month again', () => {
    createPage('range', true);
    page.CalendarOptions.to = NOW.toISOString();
    // Handing the changed record over again makes the calendar take in the earlier last day, so
    // the test starts from a calendar that ends on 15 May.
    calendar.options = page.CalendarOptions;
    open('showMenu');

    (fixture.nativeElement.querySelector('ion-item.mode-single') as HTMLElement).click();

    expect(page.CalendarOptions.pickMode).toBe('single');
    expect(page.CalendarOptions.to).toEqual(END_OF_NEXT_MONTH);
    expect(calendar.pickMode).toBe('single');
    expect(pickable(16)).toBe(true);
    expect(calendar.canGoForward).toBe(true);
    expect(page.message.presentInfoToast).not.toHaveBeenCalled();
    expect(page.dismissPopover).toHaveBeenCalledTimes(1);
  });

  it('hands a new options record to a page without the calendar view at hand', () => {
    createPage('single', true, false);
    const before = page.CalendarOptions;
    open('showMenu');

    popover.changeCalendarPickMode('range');

    expect(page.CalendarOptions).not.toBe(before);
    // The popover writes into `before` first and copies it afterwards, so both records have the
    // same content and only identity tells them apart.
    expect(page.CalendarOptions).toEqual({ ...before, pickMode: 'range', to: NOW.toISOString() });
  });

  it('shows the legend with round marks and the texts as markup', () => {
    createPage('single');
    open('showHelp');

    expect(fixture.nativeElement.querySelector('ion-list-header').textContent.trim()).toBe('Kalender');
    const marks = Array.from(fixture.nativeElement.querySelectorAll('.legend-mark')) as HTMLElement[];
    expect(marks.map((mark) => mark.style.border)).toEqual([
      '3px solid var(--ion-color-primary)',
      '3px solid var(--ion-color-warning)',
    ]);
    const labels = fixture.nativeElement.querySelectorAll('ion-item.legend ion-label .legend-text');
    // innerHTML is written anew from the parsed elements, so the line break comes back without its
    // slash; text that was escaped instead would not contain the element.
    expect(labels[0].innerHTML).toBe('Tage mit<br>übertragenen Stunden');
    expect(labels[1].querySelectorAll('br')).toHaveLength(1);

    (fixture.nativeElement.querySelector('ion-item.close') as HTMLElement).click();
    expect(page.dismissPopover).toHaveBeenCalledTimes(1);
  });
});
