/*
 * Checks the two halves of a load in the cached base: the device copy is published first, then the
 * server's answer is stored and published. The tests write the device copy straight into
 * `localStorage`, start a load, let the request go out with `settle()`, and answer it by hand
 * through the fake transport. One service keeps a single copy under its name, the other keeps one
 * per item. Failing or empty answers must leave both the holder and the stored text as they were.
 */
import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';

import { TransportFailure } from '@app/core/transport/transport-failure';
import { CachedBaseService } from './cached-base.service';
import { BaseTestBed, settle, setUpBaseTestBed } from './testing/fake-transport';

interface Counters {
  Nachrichten: number;
  Urlaub: number;
}

@Injectable({ providedIn: 'root' })
class CountersService extends CachedBaseService<Counters> {
  /**
   * Starts with zeros and not with null, so an untouched holder can be told from one that received
   * a null answer.
   */
  readonly dataSource = new BehaviorSubject<Counters | null>({ Nachrichten: 0, Urlaub: 0 });

  getServiceName(): string {
    return 'CountersService';
  }
  getServiceUrl(): string {
    return '/api/v1/test/counters';
  }
  /**
   * Above the '19.12.00' that one test stores as the server's version, which is what keeps that
   * request from being sent.
   */
  getRequiredKontorionVersion(): string {
    return '20.01.00';
  }
  getDataSource(): BehaviorSubject<Counters | null> {
    return this.dataSource;
  }
}

interface ItemRequest {
  id: number;
  dbid: number;
}

@Injectable({ providedIn: 'root' })
class ItemDetailsService extends CachedBaseService<string, ItemRequest> {
  readonly dataSource = new BehaviorSubject<string | null>(null);

  getServiceName(): string {
    return 'ItemDetailsService';
  }
  getServiceUrl(): string {
    return '/api/v1/test/details';
  }
  getRequiredKontorionVersion(): string {
    return '';
  }
  getDataSource(): BehaviorSubject<string | null> {
    return this.dataSource;
  }
  /**
   * The request { id: 7, dbid: 2 } gives 'ItemDetailsService_7_2'. Without a request the plain
   * name must come back, because `refreshCache()` asks for the key that way.
   */
  override getCacheKey(request?: ItemRequest): string {
    return request ? `${this.getServiceName()}_${request.id}_${request.dbid}` : this.getServiceName();
  }
}

describe('CachedBaseService', () => {
  let bed: BaseTestBed;
  let service: CountersService;

  beforeEach(() => {
    bed = setUpBaseTestBed();
    service = TestBed.inject(CountersService);
  });

  it('publishes the device copy before the server answers, then the answer', async () => {
    localStorage.setItem('CountersService', '{"Nachrichten":3,"Urlaub":1}');
    const seen: (Counters | null)[] = [];
    // The holder replays its current value on subscribing, so the first entry seen is the initial
    // value and not a result of the load.
    service.getDataSource().subscribe((value) => seen.push(value));

    const done = service.LoadItems();
    // Nothing is awaited before this line: the device copy has to be visible as soon as
    // `LoadItems` returns.
    expect(service.getValue()).toEqual({ Nachrichten: 3, Urlaub: 1 });
    await settle();
    expect(bed.rest.calls).toHaveLength(1);
    expect(bed.rest.calls[0].path).toBe('/api/v1/test/counters');
    expect(bed.rest.calls[0].envelope).not.toHaveProperty('Data');

    bed.rest.next().answer({ Code: 0, Data: { Nachrichten: 5, Urlaub: 0 } });
    await done;
    expect(seen).toEqual([
      { Nachrichten: 0, Urlaub: 0 },
      { Nachrichten: 3, Urlaub: 1 },
      { Nachrichten: 5, Urlaub: 0 },
    ]);
    expect(JSON.parse(localStorage.getItem('CountersService') as string)).toEqual({
      Nachrichten: 5,
      Urlaub: 0,
    });
  });

  it('stores and publishes a null Data (code 1001)', async () => {
    localStorage.setItem('CountersService', '{"Nachrichten":3,"Urlaub":1}');
    const done = service.LoadItems();
    await settle();
    bed.rest.next().answer({ Code: 1001, Message: 'Invalid API Endpoint', Data: null });
    await done;
    expect(service.getValue()).toBeNull();
    // The text 'null' is a stored value, whereas a missing entry makes `getItem` return null.
    // `getCache` turns the first into null, which is published, and the second into undefined,
    // which is not.
    expect(localStorage.getItem('CountersService')).toBe('null');

    // The stored null is a device copy like any other.
    service.getDataSource().next({ Nachrichten: 9, Urlaub: 9 });
    // The read needs no waiting, since it publishes before its promise settles. The nines set just
    // before prove that the null comes from the device copy.
    void service.LoadItemsFromCache();
    expect(service.getValue()).toBeNull();
  });

  describe('changes nothing', () => {
    // The answers are wrapped in functions because this table is built before `beforeEach` has
    // created `bed`.
    it.each([
      ['a failure', () => bed.rest.next().fail(new TransportFailure('offline'))],
      ['an answer without Data', () => bed.rest.next().answer({ Code: 2000 })],
    ])('after %s', async (_case, answer) => {
      localStorage.setItem('CountersService', '{"Nachrichten":3,"Urlaub":1}');
      const done = service.LoadItems();
      await settle();
      answer();
      await done;
      expect(service.getValue()).toEqual({ Nachrichten: 3, Urlaub: 1 });
      // Compares the raw text, so the stored copy must be unchanged to the character.
      expect(localStorage.getItem('CountersService')).toBe('{"Nachrichten":3,"Urlaub":1}');
    });

    it('after the code-1000 answer of a too-old server, which sends nothing', async () => {
      localStorage.setItem('KontorionVersion', '19.12.00');
      // Can be awaited directly, as no request goes out that would need an answer.
      await service.LoadItems();
      expect(bed.rest.calls).toHaveLength(0);
      expect(service.getValue()).toEqual({ Nachrichten: 0, Urlaub: 0 });
      expect(localStorage.getItem('CountersService')).toBeNull();
    });

    it('with nothing stored and a failing server: the initial value stays', async () => {
      const seen: (Counters | null)[] = [];
      service.getDataSource().subscribe((value) => seen.push(value));
      const done = service.LoadItems();
      await settle();
      bed.rest.next().fail();
      await done;
      // A single entry shows that the load published nothing at all, not even the same initial
      // value again.
      expect(seen).toEqual([{ Nachrichten: 0, Urlaub: 0 }]);
    });
  });

  it('keeps one copy per item under the item key; refreshCache writes the plain key', async () => {
    const details = TestBed.inject(ItemDetailsService);
    localStorage.setItem('ItemDetailsService_7_2', '"stored seven"');
    const done = details.LoadItems({ id: 7, dbid: 2 });
    expect(details.getValue()).toBe('stored seven');
    await settle();
    expect(bed.rest.calls[0].envelope.Data).toEqual({ id: 7, dbid: 2 });
    bed.rest.next().answer({ Code: 0, Data: 'fresh seven' });
    await done;
    expect(localStorage.getItem('ItemDetailsService_7_2')).toBe('"fresh seven"');

    details.refreshCache();
    // The published value goes under the plain name because `refreshCache()` knows no item; the
    // copy for item 7 keeps its own key.
    expect(localStorage.getItem('ItemDetailsService')).toBe('"fresh seven"');
  });

  it('logs a failing half and still runs the other', async () => {
    localStorage.setItem('CountersService', '{not json');
    // Unreadable text alone would not make this half fail, since `getCache` catches the parse
    // error and returns undefined. The rejection has to be forced to reach the handler in
    // `LoadItems`.
    vi.spyOn(service, 'LoadItemsFromCache').mockRejectedValue(new Error('broken copy'));
    const done = service.LoadItems();
    await settle();
    bed.rest.next().answer({ Code: 0, Data: { Nachrichten: 1, Urlaub: 1 } });
    await done;
    expect(service.getValue()).toEqual({ Nachrichten: 1, Urlaub: 1 });
    // Each half catches its own error before the two are joined, so `done` resolves and just the
    // one failure is logged.
    expect(bed.logger.errors).toEqual([['CountersService Error LoadItemsFromCache:\n', expect.any(Error)]]);
  });
});
