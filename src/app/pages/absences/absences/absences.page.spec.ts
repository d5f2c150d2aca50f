/*
 * Drives the calendar page class directly, without rendering its template. Each test builds the
 * page in an injection context, enters it by hand and publishes lists through the service's
 * `dataSource`. Effects are read back from the page's fields, from the requests collected by the
 * fake transport, and from the navigations and toasts recorded by the doubles. The clock is fixed
 * before any page exists, because the page takes its first picked day and month from it.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';

import { BaseTestBed, settle, setUpBaseTestBed } from '@app/core/bases/testing/fake-transport';
import { TransportFailure } from '@app/core/transport/transport-failure';
import { EventStatus } from '@app/shared/records/event-status';
import { Absence, AbsenceType } from '../services/absence';
import { AbsencesService } from '../services/absences.service';
import { AbsencesPage } from './absences.page';
import { CalendarDoubles } from './testing';

const LIST = '/api/v1/absences/getAbwesenheiten';
const REMOVE = '/api/v1/absences/removeAvailability';

/**
 * Lies on the fixed current day with non-zero ids, so it opens editable: that day has not ended at
 * 10:00.
 */
const own: Absence = {
  Type: AbsenceType.Verfuegbarkeit,
  Id: 7001,
  DbId: 1,
  Von: '2027-01-05T08:00:00',
  Bis: '2027-01-05T12:00:00',
  Verfuegbar: true,
  Ganztaegig: false,
  Info: null,
};
/**
 * Both ids are 0, which alone makes it read-only; its day, 7 January, is still ahead of the fixed
 * clock.
 */
const office: Absence = { ...own, Id: 0, DbId: 0, Von: '2027-01-07T08:00:00', Bis: '2027-01-07T16:00:00' };
/**
 * Shares 5 January with `own`, so the order by `Type` decides both the day's mark and the first
 * line of the list.
 */
const job: Absence = {
  Type: AbsenceType.Einsatz,
  Id: 302,
  DbId: 1,
  Von: '2027-01-05T14:00:00',
  Bis: '2027-01-05T18:00:00',
  Eventtitel: 'Stadtfest',
  Jobtitel: 'Service',
  Bestaetigtzeitpunkt: '2026-12-30T10:00:00Z',
  Absagezeitpunkt: null,
};
const absence: Absence = {
  ...job,
  Type: AbsenceType.Fehlzeit,
  Id: 9,
  Von: '2027-01-08T00:00:00',
  Bis: '2027-01-08T23:59:00',
};

describe('AbsencesPage', () => {
  let bed: BaseTestBed;
  let doubles: CalendarDoubles;
  let service: AbsencesService;

  beforeEach(() => {
    // Only `Date` is faked; real timers keep running, so asynchronous waits still finish.
    vi.useFakeTimers({ now: new Date(2027, 0, 5, 10, 0), toFake: ['Date'] });
    doubles = new CalendarDoubles();
    bed = setUpBaseTestBed(doubles.providers());
    service = TestBed.inject(AbsencesService);
  });

  afterEach(() => vi.useRealTimers());

  // Without a rendered view `Calendar` stays undefined and handing over the options does nothing.
  // Entering is needed because the subscriptions start there, not in the constructor.
  function shownPage(): AbsencesPage {
    const page = TestBed.runInInjectionContext(() => new AbsencesPage());
    page.ionViewWillEnter();
    return page;
  }
  const listCalls = () => bed.rest.calls.filter((call) => call.path === LIST);
  const marks = (page: AbsencesPage) => page.DaysConfig.map((mark) => [mark.date.getDate(), mark.cssClass]);

  it('loads the month at each showing and takes every published list, also an empty one', async () => {
    const page = shownPage();
    // Fields and order each report at once: two loads.
    expect(listCalls().map((call) => call.envelope.Data)).toEqual([
      {
        Filter: {
          Limit: 10,
          Order: 0,
          Fields: { von: '2027-01-01T00:00:00+01:00', bis: '2027-01-31T23:59:59+01:00' },
        },
      },
      {
        Filter: {
          Limit: 10,
          Order: 0,
          Fields: { von: '2027-01-01T00:00:00+01:00', bis: '2027-01-31T23:59:59+01:00' },
        },
      },
    ]);
    // Kept to prove that the marks are refilled in the same array; the calendar options hold a
    // reference to it, and a new array would leave them with old marks.
    const sameMarks = page.DaysConfig;
    service.dataSource.next([own, office, job, absence]);
    // On the 5th the job outranks the availability; the 6th has no entry and so no mark at all.
    expect(marks(page)).toEqual([
      [5, 'job'],
      [7, 'available'],
      [8, 'unavailable'],
    ]);
    expect(page.Selected).toEqual([job, own]);
    expect(page.DaysConfig).toBe(sameMarks);

    // Values that are not arrays leave the four entries standing, even an object that wraps a
    // list.
    for (const ignored of [null, undefined, { List: [own] }]) {
      service.dataSource.next(ignored as Absence[] | null);
      expect(page.Absences).toHaveLength(4);
    }
    service.dataSource.next([]);
    expect([page.Absences, page.Selected, page.DaysConfig]).toEqual([[], [], []]);
    await settle();
  });

  it('a month change loads that month; only single mode takes a tapped day; range ends at 00:00', () => {
    const page = shownPage();
    const feb = new Date(2027, 1, 1);
    // Assigning the filter's fields triggers the load by itself, so no further call is needed
    // before the request is checked.
    page.onMonthChange({ oldMonth: new Date(2027, 0, 1), newMonth: feb });
    expect(page.Date).toEqual(feb);
    expect(listCalls().at(-1)?.envelope.Data).toEqual({
      Filter: {
        Limit: 10,
        Order: 0,
        Fields: { von: '2027-02-01T00:00:00+01:00', bis: '2027-02-28T23:59:59+01:00' },
      },
    });
    // Two loads from the showing plus exactly one for the month change.
    expect(listCalls()).toHaveLength(3);

    service.dataSource.next([own]);
    const day = (date: Date) => ({
      date,
      time: date.getTime(),
      title: '',
      disabled: false,
      marked: false,
      cssClass: '',
      isToday: false,
    });
    // The month change had moved `Date` to 1 February, where `own` does not belong; the tap on its
    // day brings it into the selection.
    page.onChange(day(new Date(2027, 0, 5)));
    expect(page.Selected).toEqual([own]);

    page.CalendarOptions.pickMode = 'range';
    // The tap on the 9th is ignored in range mode, so `Date` keeps the 5th from the tap before.
    page.onChange(day(new Date(2027, 0, 9)));
    expect(page.Date).toEqual(new Date(2027, 0, 5));
    page.onSelectStart(day(new Date(2027, 0, 6)));
    page.onSelectEnd(day(new Date(2027, 0, 9)));
    // A second start replaces only `from`; the end picked earlier, the 9th, survives.
    page.onSelectStart(day(new Date(2027, 0, 7)));
    expect(page.DateRange).toEqual({ from: new Date(2027, 0, 7), to: new Date(2027, 0, 9) });
  });

  it('opens its entries: absences not at all, the office entry read-only, jobs in the event details', () => {
    const page = shownPage();
    service.dataSource.next([own, office, job, absence]);
    page.viewDetails(absence);
    page.viewDetails(office);
    page.viewDetails(own);
    page.viewDetails(job);
    // Four calls give three navigations, since the absence opens nothing; the order matches the
    // calls for `office`, `own` and `job`.
    expect(
      doubles.navigations.map(([url, state]) => [url, (state as { readOnly?: boolean }).readOnly]),
    ).toEqual([
      ['url /absences/availability', true],
      ['url /absences/availability', false],
      ['url /event-details', undefined],
    ]);
    // The strict comparison also fails on a key set to undefined, so the null cancellation time
    // must leave no member behind.
    expect(doubles.navigations[2][1]).toStrictEqual({
      id: 302,
      dbid: 1,
      status: EventStatus.Einsatz,
      bestaetigtzeitpunkt: new Date('2026-12-30T10:00:00Z'),
    });

    page.createAvailability();
    // No day was tapped, so `Date` still carries the clock's 10:00 and passes it on at both ends.
    expect(doubles.navigations.at(-1)).toEqual([
      'url /absences/availability',
      { datum: { von: new Date(2027, 0, 5, 10), bis: new Date(2027, 0, 5, 10) }, readOnly: false },
    ]);
  });

  it.each([
    ['true', { Code: 0, Data: true }, ['success', 'Absence.Removed'], 1],
    ['false', { Code: 0, Data: false }, ['danger', 'Absence.RemovedError'], 0],
    ['a rejection', new TransportFailure('offline'), ['danger', 'Absence.RemovedError'], 0],
  ] as const)('removal answered %s: toast %j, %i reloads', async (_name, answer, toast, reloads) => {
    const page = shownPage();
    TestBed.inject(TranslateService).use('de');
    // Counted after the showing, so its two loads stay out of the difference.
    const before = listCalls().length;
    const event = new Event('click');
    const stop = vi.spyOn(event, 'stopPropagation');
    const removed = page.removeAvailability(event, own);
    // Looked up before awaiting the removal: the request has to be out already, and the promise
    // settles only once it is answered below.
    const call = bed.rest.calls.find((c) => c.path === REMOVE);
    expect(call?.envelope.Data).toEqual({ id: 7001, dbid: 1 });
    if (answer instanceof TransportFailure) call?.fail(answer);
    else call?.answer(answer);
    await removed;
    expect(stop).toHaveBeenCalled();
    expect(doubles.toasts).toEqual([toast]);
    expect(listCalls().length - before).toBe(reloads);
  });

  it.each([
    [true, true],
    ['true', false],
    [null, false],
  ])('option VerfuegbarkeitenErfassung %j: add button %s', (value, shown) => {
    // The text 'true' is truthy but must not show the button; only the boolean does.
    const page = shownPage();
    doubles.settings.next({ Options: { VerfuegbarkeitenErfassung: value as boolean } });
    expect(page.availabilityEntry).toBe(shown);
    // Settings without `Options` end up with an empty object, so later reads of an option need no
    // null check.
    doubles.settings.next({});
    expect(page.UserSettings.Options).toEqual({});
  });
});
