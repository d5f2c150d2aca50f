import { TestBed } from '@angular/core/testing';

import { BaseTestBed, settle, setUpBaseTestBed } from '@app/core/bases/testing/fake-transport';
import { DashboardDaten } from './dashboard-daten';
import { DashboardRequest, firstOfNextMonth } from './dashboard-request';
import { DashboardService } from './dashboard.service';

/** Runs the body with the process in the given time zone. */
function inTimeZone(zone: string, body: () => void): void {
  const before = process.env['TZ'];
  process.env['TZ'] = zone;
  try {
    body();
  } finally {
    if (before === undefined) delete process.env['TZ'];
    else process.env['TZ'] = before;
  }
}

describe('DashboardRequest', () => {
  it('sends the filter of a page created on 19 December, 16:20 in Central European Time', () => {
    inTimeZone('Europe/Berlin', () => {
      const now = new Date(2025, 11, 19, 16, 20, 0, 123);
      expect(now.toISOString()).toBe('2025-12-19T15:20:00.123Z');
      expect(JSON.stringify(new DashboardRequest(now))).toBe(
        '{"Filter":{"Offset":0,"Limit":10,"Order":null,"Fields":{' +
          '"von":"2025-12-19T15:20:00.123Z","bis":"2025-12-31T23:00:00.000Z",' +
          '"suche":"","status":0,"bestaetigt":0}}}',
      );
    });
  });

  it.each([
    ['Europe/Berlin', new Date(Date.UTC(2025, 6, 31, 21, 59)), '2025-07-31T22:00:00.000Z'],
    ['Europe/Berlin', new Date(Date.UTC(2025, 6, 31, 22, 0)), '2025-08-31T22:00:00.000Z'],
    ['Europe/Berlin', new Date(Date.UTC(2025, 1, 10, 12)), '2025-02-28T23:00:00.000Z'],
    ['America/New_York', new Date(Date.UTC(2026, 0, 1, 3)), '2026-01-01T05:00:00.000Z'],
  ])('in %s, %s: bis is local midnight of the next first, %s', (zone, now, bis) => {
    inTimeZone(zone, () => {
      expect(firstOfNextMonth(now).toISOString()).toBe(bis);
      expect(new DashboardRequest(now).Filter.Fields?.bis).toBe(bis);
    });
  });

  it('at a resume carries von and bis only', () => {
    const at = new Date(Date.UTC(2025, 4, 2, 8, 30, 15, 500));
    expect(JSON.stringify(DashboardRequest.atResume(at))).toBe(
      '{"Filter":{"Offset":0,"Limit":10,"Order":null,"Fields":' +
        '{"von":"2025-05-02T08:30:15.500Z","bis":"2025-05-02T08:30:15.500Z"}}}',
    );
  });
});

describe('DashboardService', () => {
  let bed: BaseTestBed;
  let service: DashboardService;

  beforeEach(() => {
    bed = setUpBaseTestBed();
    service = TestBed.inject(DashboardService);
  });

  it('holds an empty record before the first answer', () => {
    expect(service.getValue()).toEqual({
      Benutzerdaten: {},
      LetzteBuchung: {},
      Einsaetze: [],
      UngeleseneNachrichten: 0,
    });
    expect(service.getValue()).not.toHaveProperty('EinsaetzeEvent');
  });

  it('asks even an old server and keeps one copy for every request', async () => {
    localStorage.setItem('KontorionVersion', '19.12.00');
    const record: DashboardDaten = {
      Benutzerdaten: { Vorname: 'Max', Nachname: 'Muster' },
      Einsaetze: { List: [{ Kunde: { Name: 'Bäckerei' }, Von: '2025-05-01T00:00:00', Bis: null }] },
      UngeleseneNachrichten: 2,
    };

    const first = service.LoadItems(new DashboardRequest());
    await settle();
    const call = bed.rest.next();
    expect(call.path).toBe('/api/v1/dashboard/ladeDashboard');
    expect((call.envelope.Data as DashboardRequest).Filter.Limit).toBe(10);
    call.answer({ Code: 200, Data: record });
    await first;
    expect(JSON.parse(localStorage.getItem('DashboardService') as string)).toEqual(record);

    const second = service.LoadItems(DashboardRequest.atResume());
    expect(service.getValue()).toEqual(record);
    await settle();
    bed.rest.next().answer({ Code: 200, Data: null });
    await second;
    expect(service.getValue()).toBeNull();
    expect(localStorage.getItem('DashboardService')).toBe('null');
  });
});
