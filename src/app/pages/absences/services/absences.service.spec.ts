/*
 * Checks the month list of absences and the three services that remove, create and change
 * availability entries. Answers are given by hand, so the list tests can hold several requests
 * open and choose the order in which they are answered. They compare both the published list and
 * the copy in localStorage. The availability tests run one shared procedure over a table of cases
 * and compare the exact text of each request body.
 */
import { TestBed } from '@angular/core/testing';

import { BaseTestBed, settle, setUpBaseTestBed } from '@app/core/bases/testing/fake-transport';
import { TransportFailure } from '@app/core/transport/transport-failure';
import { Absence, AbsencesFilter, AbsenceType, AvailabilityData, monthFields } from './absence';
import { AbsencesService } from './absences.service';
import {
  CreateAvailabilityService,
  RemoveAvailabilityService,
  UpdateAvailabilityService,
} from './availability-actions.service';

const LIST = '/api/v1/absences/getAbwesenheiten';
const absence = (Id: number, Von = '2027-01-05T08:00:00'): Absence => ({
  Type: AbsenceType.Verfuegbarkeit,
  Id,
  DbId: 1,
  Von,
  Bis: Von,
  Verfuegbar: true,
});

/**
 * Gives the constructor an injection context; outside one, Angular's `inject()` throws.
 */
const filterOf = (date: Date) => TestBed.runInInjectionContext(() => new AbsencesFilter(date));

describe('AbsencesFilter', () => {
  beforeEach(() => setUpBaseTestBed());

  it('asks for the whole month, local with its offset across the clock change, without Offset', () => {
    // Central European clocks go forward on 28 March 2027, so the month begins at +01:00 and ends
    // at +02:00.
    const filter = filterOf(new Date(2027, 2, 15, 12));
    expect(JSON.stringify(filter.get())).toBe(
      '{"Filter":{"Limit":10,"Order":0,"Fields":{"von":"2027-03-01T00:00:00+01:00","bis":"2027-03-31T23:59:59+02:00"}}}',
    );
    // Set to show that even a changed offset does not reach the request.
    filter.Offset = 30;
    // The clocks go back on 31 October 2027 itself, so the last second of that day is already at
    // +01:00.
    filter.Fields = monthFields(new Date(2027, 9, 31));
    expect(JSON.stringify(filter.get())).toBe(
      '{"Filter":{"Limit":10,"Order":0,"Fields":{"von":"2027-10-01T00:00:00+02:00","bis":"2027-10-31T23:59:59+01:00"}}}',
    );
    expect(filter.localStorageName).toBeNull();
  });
});

describe('AbsencesService', () => {
  let bed: BaseTestBed;
  let service: AbsencesService;

  beforeEach(() => {
    bed = setUpBaseTestBed();
    service = TestBed.inject(AbsencesService);
  });

  // Gives null without a stored copy, which keeps "nothing stored" apart from a stored empty list.
  const stored = () => JSON.parse(localStorage.getItem('AbsencesService') ?? 'null') as unknown;

  it('starts empty, sends the month request and keeps one copy for every month', async () => {
    expect(service.dataSource.value).toEqual([]);
    const january = filterOf(new Date(2027, 0, 1));
    // Not awaited: the answer is given by hand further down, and waiting here would hang the test.
    void service.LoadItems(january.get());
    const call = bed.rest.next();
    expect([call.path, call.envelope.Data]).toEqual([LIST, JSON.parse(JSON.stringify(january.get()))]);
    call.answer({ Code: 0, Data: [absence(1)] });
    await settle();
    expect(stored()).toEqual([absence(1)]);

    // Another month shows the stored copy at once, then its own answer, also an empty one.
    const seen: (Absence[] | null)[] = [];
    service.dataSource.subscribe((list) => seen.push(list));
    void service.LoadItems(filterOf(new Date(2027, 1, 1)).get());
    bed.rest.next().answer({ Code: 0, Data: [] });
    await settle();
    // The three values are the current list on subscribing, the stored copy shown by `LoadItems`,
    // and the empty answer.
    expect(seen).toEqual([[absence(1)], [absence(1)], []]);
    expect(stored()).toEqual([]);
  });

  it('drops the answer to a request older than the latest', async () => {
    void service.LoadItems(filterOf(new Date(2027, 0, 1)).get());
    void service.LoadItems(filterOf(new Date(2027, 1, 1)).get());
    const [january, february] = [bed.rest.next(), bed.rest.next()];
    february.answer({ Code: 0, Data: [absence(2, '2027-02-03T08:00:00')] });
    await settle();
    // January holds ticket 1 while the latest is 2, so its answer is dropped although it arrives
    // last.
    january.answer({ Code: 0, Data: [absence(1)] });
    await settle();
    expect(service.dataSource.value?.map((entry) => entry.Id)).toEqual([2]);
    expect((stored() as Absence[]).map((entry) => entry.Id)).toEqual([2]);
  });

  it('keeps the held list on an answer of the wrong shape and drops wrong items, warning under its name', async () => {
    const warnings: string[] = [];
    (bed.logger as unknown as { warn: (text: string) => void }).warn = (text) => void warnings.push(text);
    service.dataSource.next([absence(1)]);
    // Goes past `LoadItems`, so no stored copy is shown first and the list that stays is the one
    // put in above.
    void service.LoadItemsFromServer();
    bed.rest.next().answer({ Code: 0, Data: { List: [] } });
    await settle();
    expect(service.dataSource.value).toEqual([absence(1)]);
    expect(warnings.at(-1)).toMatch(/^AbsencesService: /);

    void service.LoadItemsFromServer();
    bed.rest
      .next()
      .answer({ Code: 0, Data: [absence(3), { ...absence(4), Type: 9 }, { ...absence(5), Id: '5' }] });
    await settle();
    expect(service.dataSource.value?.map((entry) => entry.Id)).toEqual([3]);
    // Items count from 0: item 0 is sound, item 1 has the type 9 and item 2 an Id that is a text.
    // Each bad item gives one warning.
    expect(warnings.filter((text) => /^AbsencesService: list item [12] /.test(text))).toHaveLength(2);
  });
});

describe('availability services', () => {
  let bed: BaseTestBed;
  const data: AvailabilityData = {
    datum: { von: '2027-01-05T00:00:00+01:00', bis: '2027-01-05T00:00:00+01:00' },
    verfuegbar: true,
    ganztaegig: false,
    info: null,
    von: '08:00:00',
    bis: '12:00:00',
  };

  beforeEach(() => {
    bed = setUpBaseTestBed();
  });

  // `run` is a function so that the service is injected inside the test; when this table is built,
  // `beforeEach` has not yet run.
  const cases = [
    {
      name: 'RemoveAvailabilityService',
      path: '/api/v1/absences/removeAvailability',
      run: () => TestBed.inject(RemoveAvailabilityService).remove(7001, 3),
      body: '{"id":7001,"dbid":3}',
    },
    {
      name: 'CreateAvailabilityService',
      path: '/api/v1/absences/createAvailability',
      run: () => TestBed.inject(CreateAvailabilityService).create(data),
      body: JSON.stringify(data),
    },
    {
      name: 'UpdateAvailabilityService',
      path: '/api/v1/absences/updateAvailability',
      // In the expected body `slice(1)` cuts the opening brace off the data's text, so that its
      // members follow `id` and `dbid` in one object.
      run: () => TestBed.inject(UpdateAvailabilityService).update(7001, 3, data),
      body: `{"id":7001,"dbid":3,${JSON.stringify(data).slice(1)}`,
    },
  ];

  it.each(cases)(
    '$name: resolves with Data whatever its code, rejects with the failure, logs both',
    async (c) => {
      const debug = vi.spyOn(bed.logger, 'debug');
      const answered = c.run();
      const call = bed.rest.next();
      expect([call.path, JSON.stringify(call.envelope.Data)]).toEqual([c.path, c.body]);
      // Neither the code 1003 nor `Data` false leads to a rejection; the caller has to judge by
      // the value it gets.
      call.answer({ Code: 1003, Data: false });
      await expect(answered).resolves.toBe(false);
      expect(debug).toHaveBeenCalledWith(c.name, 'Response', { Code: 1003, Data: false });

      const failure = new TransportFailure('offline');
      const failed = c.run();
      bed.rest.next().fail(failure);
      // `toBe` asks for the very same failure object, so wrapping it in another error would break
      // this.
      await expect(failed).rejects.toBe(failure);
      expect(debug).toHaveBeenCalledWith(c.name, 'Response Error', failure);
    },
  );
});
