/*
 * Checks how the two paged list services of time recording build their requests and which received
 * rows reach their lists. The request text is compared first, without any service. Each service
 * test then starts from a fresh test bed with a fake transport, which is answered either by hand
 * or through `autoAnswer`, and reads the outcome from `dataSource` and `hasMore()`. The tables at
 * the end feed one altered row beside a valid one, to show whether the altered row is kept,
 * corrected or dropped.
 */
import { TestBed } from '@angular/core/testing';

import { BaseTestBed, settle, setUpBaseTestBed } from '@app/core/bases/testing/fake-transport';
import { AuftragRequest } from '@app/shared/records/auftrag-request';
import { ArbeitszeitenRequest } from './arbeitszeiten-request';
import { ArbeitszeitenService } from './arbeitszeiten.service';
import { AuftragsdatenService } from './auftragsdaten.service';

describe('ArbeitszeitenRequest', () => {
  // The texts are compared exactly, so member order counts: the "one day" row sets `bis` before
  // `von` and expects that order back. An empty text and null both vanish, leaving `"Fields":{}`.
  it.each([
    ['neither date', {}, '{"Filter":{"Offset":0,"Limit":30,"Fields":{}}}'],
    ['empty dates', { von: '', bis: null }, '{"Filter":{"Offset":0,"Limit":30,"Fields":{}}}'],
    [
      'both dates',
      { von: '2024-05-01T00:00:00.000Z', bis: '2024-05-31T23:59:59.999Z' },
      '{"Filter":{"Offset":0,"Limit":30,"Fields":{"von":"2024-05-01T00:00:00.000Z","bis":"2024-05-31T23:59:59.999Z"}}}',
    ],
    [
      'one day',
      { bis: '2024-05-02', von: '2024-05-02' },
      '{"Filter":{"Offset":0,"Limit":30,"Fields":{"bis":"2024-05-02","von":"2024-05-02"}}}',
    ],
  ])('with %s', (_case, fields, json) => {
    const request = new ArbeitszeitenRequest();
    request.Filter.Fields = fields;
    expect(JSON.stringify(request)).toBe(json);
  });
});

describe('booking list services', () => {
  let bed: BaseTestBed;

  beforeEach(() => {
    bed = setUpBaseTestBed();
  });

  it('AuftragsdatenService asks ermittleAuftragsdaten for the first 10 orders', async () => {
    const service = TestBed.inject(AuftragsdatenService);
    // The promise is kept rather than awaited, because nothing answers this call until
    // `call.answer` runs below; awaiting it here would block the test.
    const loaded = service.LoadItems(new AuftragRequest());
    await settle();
    const call = bed.rest.next();
    expect(call.path).toBe('/api/v1/buchungen/ermittleAuftragsdaten');
    expect(JSON.stringify(call.envelope.Data)).toBe('{"Filter":{"Offset":0,"Limit":10,"Fields":{}}}');
    const orders = [
      { Auftragnr: 1, Einsortnr: 1, Projekte: [{ Projektnr: 'P1' }] },
      { Auftragnr: 2, Einsortnr: 1, Projekte: null },
    ];
    call.answer({ Code: 0, Data: { List: orders } });
    await loaded;
    expect(service.dataSource.value).toEqual(orders);
    expect(service.hasMore()).toBe(false);
  });

  it('ArbeitszeitenService pages ladeBuchungen by 30', async () => {
    const service = TestBed.inject(ArbeitszeitenService);
    const bookings = Array.from({ length: 45 }, (_, i) => ({ Zeitstempel: `T${i}`, Typ: 'K', Auftrag: 1 }));
    const offsets: unknown[] = [];
    // Each page is cut from the 45 bookings by the offset and limit received: offset 0 gives 30
    // rows, offset 30 gives the remaining 15.
    bed.rest.autoAnswer = (envelope) => {
      const filter = (envelope.Data as { Filter: { Offset: number; Limit: number } }).Filter;
      offsets.push(filter.Offset);
      return { Code: 0, Data: { List: bookings.slice(filter.Offset, filter.Offset + filter.Limit) } };
    };
    const request = new ArbeitszeitenRequest();
    await service.LoadItems(request);
    expect(service.dataSource.value).toHaveLength(30);
    expect(service.hasMore()).toBe(true);
    // The same request object is passed again and the test never changes its `Offset`, so the 30
    // expected in `offsets` has to come from the first load.
    await service.LoadItems(request);
    expect(service.dataSource.value).toHaveLength(45);
    expect(service.hasMore()).toBe(false);
    expect(offsets).toEqual([0, 30]);
    expect(service.getServiceUrl()).toBe('/api/v1/buchungen/ladeBuchungen');
  });

  const booking = { Zeitstempel: '2024-03-04T07:00:00+01:00', Typ: 'K', Auftrag: 4711, Bezeichung: 'Kommen' };

  // The second column is merged over `booking`; the third is the row expected in the list, or null
  // when the row must be dropped. A bad order number or kind costs the row, while a bad label
  // becomes empty text and a bad coordinate is merely absent.
  it.each<[string, Record<string, unknown>, Record<string, unknown> | null]>([
    ['an order number of digits', { Auftrag: '4711' }, { ...booking, Auftrag: '4711' }],
    ['an order number with a letter', { Auftrag: '4712x' }, null],
    ['a kind that is no stamp kind', { Typ: 'X' }, null],
    ['a numeric label', { Bezeichung: 5 }, { ...booking, Bezeichung: '' }],
    ['a position that is a text', { Longitude: '8.68', Latitude: 50.1 }, { ...booking, Latitude: 50.1 }],
  ])('ArbeitszeitenService with a booking with %s', async (_case, change, shown) => {
    const service = TestBed.inject(ArbeitszeitenService);
    // The valid neighbour shows that a dropped row does not take the rest of the list with it.
    const other = { ...booking, Zeitstempel: '2024-03-04T15:00:00+01:00', Typ: 'G' };
    bed.rest.autoAnswer = () => ({ Code: 0, Data: { List: [{ ...booking, ...change }, other] } });
    await service.LoadItems(new ArbeitszeitenRequest());
    expect(service.dataSource.value).toEqual(shown ? [shown, other] : [other]);
  });

  // Here the two kinds of number differ: `Einsortnr` '2' stays a text, whereas the numeric
  // `Projektnr` 7 is expected as the text '7'.
  it.each<[string, Record<string, unknown>, Record<string, unknown> | null]>([
    ['an order number with a letter', { Auftragnr: '4712x' }, null],
    [
      'a place-of-work number of digits',
      { Einsortnr: '2' },
      { Auftragnr: 4711, Einsortnr: '2', Projekte: [] },
    ],
    [
      'a numeric project number',
      { Projekte: [{ Projektnr: 7 }] },
      { Auftragnr: 4711, Einsortnr: 1, Projekte: [{ Projektnr: '7' }] },
    ],
  ])('AuftragsdatenService with a stamping order with %s', async (_case, change, shown) => {
    const service = TestBed.inject(AuftragsdatenService);
    // This row has no `Projekte` at all and must still be listed.
    const other = { Auftragnr: 4712, Einsortnr: 1 };
    bed.rest.autoAnswer = () => ({
      Code: 0,
      Data: { List: [{ Auftragnr: 4711, Einsortnr: 1, Projekte: [], ...change }, other] },
    });
    await service.LoadItems(new AuftragRequest());
    expect(service.dataSource.value).toEqual(shown ? [shown, other] : [other]);
  });
});
