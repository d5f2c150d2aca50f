/*
 * Checks how the paged base builds one list from server pages and from a copy in the key-value
 * store, and which late results it drops. Simple cases let the fake transport answer at once by
 * offset and limit. The race cases leave requests open or hold back store reads, then reset,
 * answer and release in a fixed order, so that it is certain which result comes late. Item numbers
 * differ between sources, which shows where the final list came from.
 */
import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';

import { RequestFilter } from '@app/core/filters/request-filter';
import { RestRequest } from '@app/core/transport/rest-request';
import { TransportFailure } from '@app/core/transport/transport-failure';
import { PagedBaseService } from './paged-base.service';
import { BaseTestBed, settle, setUpBaseTestBed } from './testing/fake-transport';

interface Item {
  Nr: number;
  Label: string;
}

/** Maps raw `{ n }` items (as the server sends them) to `Item`; stored items pass unchanged. */
@Injectable({ providedIn: 'root' })
class ItemListService extends PagedBaseService<Item> {
  readonly dataSource = new BehaviorSubject<Item[]>([]);

  getServiceName(): string {
    return 'ItemListService';
  }
  getServiceUrl(): string {
    return '/api/v1/test/items';
  }
  getRequiredKontorionVersion(): string {
    return '';
  }
  getDataSource(): BehaviorSubject<Item[]> {
    return this.dataSource;
  }
  override mapData(list: unknown[]): Item[] {
    return list.map((raw) => {
      const item = raw as Partial<Item> & { n?: number };
      // Existing fields win over `n`: { n: 31 } becomes Nr 31 with 'Item 31', and mapping that
      // result again changes nothing. Building the label from `n` alone would turn stored items
      // into 'Item undefined'.
      return { Nr: item.Nr ?? (item.n as number), Label: item.Label ?? `Item ${item.n}` };
    });
  }
}

const request = (limit = 30, offset?: number) => ({
  Filter: new RequestFilter({ Limit: limit, Offset: offset }),
});
/**
 * Both ends are included: raw(31, 45) has 45 - 31 + 1 = 15 entries.
 */
const raw = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => ({ n: from + i }));
const items = (from: number, to: number) => raw(from, to).map(({ n }) => ({ Nr: n, Label: `Item ${n}` }));
const numbers = (list: Item[]) => list.map((item) => item.Nr);

/** A portal list of `total` items, answered at once by offset and limit; returns the offsets sent. */
function serveList(bed: BaseTestBed, total: number): (number | undefined)[] {
  const offsets: (number | undefined)[] = [];
  bed.rest.autoAnswer = (envelope: RestRequest) => {
    const filter = (envelope.Data as { Filter: { Offset?: number; Limit?: number } }).Filter;
    // Recorded before the default of 0 is applied, so a request sent without an offset would show
    // up as undefined.
    offsets.push(filter.Offset);
    const { Offset = 0, Limit = 0 } = filter;
    // With 45 items, offset 30 and limit 30 this is slice(30, 60), which yields the 15 items 31 to
    // 45.
    return { Code: 0, Data: { List: raw(1, total).slice(Offset, Offset + Limit) } };
  };
  // The same array keeps growing as requests arrive, so callers read it after their loads.
  return offsets;
}

describe('PagedBaseService', () => {
  let bed: BaseTestBed;
  let service: ItemListService;

  beforeEach(() => {
    bed = setUpBaseTestBed();
    service = TestBed.inject(ItemListService);
  });

  it('45 items, limit 30: 30 with more to come, then 15 appended and no more', async () => {
    serveList(bed, 45);
    await service.LoadItems(request());
    expect(numbers(service.dataSource.value)).toEqual(numbers(items(1, 30)));
    expect(service.hasMore()).toBe(true);

    await service.LoadItems(request());
    expect(service.dataSource.value).toEqual(items(1, 45));
    expect(service.hasMore()).toBe(false);
    // The store holds the whole joined list and not just the last page, so a later start can show
    // all 45 items.
    expect(JSON.parse(bed.kv.entries.get('ItemListService') as string)).toEqual(items(1, 45));
    expect(service.enableCache).toBe(false);
  });

  it('sends serverOffset as the Offset, whatever the caller put there', async () => {
    const sent = serveList(bed, 45);
    await service.LoadItems(request(30, 99));
    await service.LoadItems(request(30, 0));
    // The callers asked for 99 and 0; the second request goes out with 30 because the first page
    // brought 30 items.
    expect(sent).toEqual([0, 30]);
  });

  it('offline after a restart with 60 stored items: 1 to 30, then 1 to 60 from the device copy', async () => {
    bed.kv.entries.set('ItemListService', JSON.stringify(items(1, 60)));
    bed.rest.autoAnswer = () => new TransportFailure('offline');

    await service.LoadItems(request());
    expect(service.dataSource.value).toEqual(items(1, 30));
    await service.LoadItems(request());
    expect(service.dataSource.value).toEqual(items(1, 60));
    // No server page has arrived, so nothing has marked the list as complete, and the device copy
    // stays in use.
    expect(service.hasMore()).toBe(true);
    expect(service.enableCache).toBe(true);
  });

  it('drops a page at offset 30 that arrives after a reset', async () => {
    serveList(bed, 45);
    await service.LoadItems(request());
    bed.rest.autoAnswer = undefined;

    const second = service.LoadItems(request());
    // The request has to be on its way before the reset; otherwise the answer below would not
    // belong to work begun earlier.
    await settle();
    service.reset();
    bed.rest.next().answer({ Code: 0, Data: { List: raw(31, 45) } });
    await second;
    // Appending the late page would give 45 items while the next request starts again at offset 0.
    expect(service.dataSource.value).toEqual(items(1, 30));
    expect(service.serverOffset).toBe(0);

    // The reload after the reset replaces the list.
    const reload = service.LoadItems(request());
    await settle();
    bed.rest.next().answer({ Code: 0, Data: { List: raw(101, 130) } });
    await reload;
    expect(numbers(service.dataSource.value)[0]).toBe(101);
  });

  // Both requests carry offset 0, so comparing offsets cannot tell the old answer from the new
  // one; the reset between them has to count.
  it('drops an answer begun before a reset also at offset 0 (a reload with a new filter wins)', async () => {
    const old = service.LoadItems(request());
    await settle();
    service.reset();
    const fresh = service.LoadItems(request());
    await settle();
    const [oldCall, freshCall] = [bed.rest.next(), bed.rest.next()];
    oldCall.answer({ Code: 0, Data: { List: raw(1, 30) } });
    freshCall.answer({ Code: 0, Data: { List: raw(501, 510) } });
    await Promise.all([old, fresh]);
    expect(numbers(service.dataSource.value)).toEqual(numbers(items(501, 510)));
    // Ten items for a limit of 30 are a short page, so this flag comes from the fresh answer; the
    // old one was a full page.
    expect(service.hasMore()).toBe(false);
  });

  it('a stored copy read that resolves after the server answer never overwrites the fresh list', async () => {
    bed.kv.entries.set('ItemListService', JSON.stringify(items(900, 959)));
    // Holds back store reads, so the server can answer while the device copy is still being read.
    bed.kv.hold();
    const load = service.LoadItems(request());
    await settle();
    bed.rest.next().answer({ Code: 0, Data: { List: raw(1, 30) } });
    await settle();
    expect(numbers(service.dataSource.value)).toEqual(numbers(items(1, 30)));

    bed.kv.release();
    await load;
    expect(numbers(service.dataSource.value)).toEqual(numbers(items(1, 30)));
    // The server page alone moved the offset to 30. A late read that still counted would have
    // moved it further or put items from 900 on into the list.
    expect(service.cacheOffset).toBe(30);
  });

  it('after an offline first page, a late stored read does not extend the fresh server page', async () => {
    bed.kv.entries.set('ItemListService', JSON.stringify(items(900, 959)));
    bed.rest.autoAnswer = () => new TransportFailure('offline');
    await service.LoadItems(request());
    // The next store read therefore begins at 30 and would bring the items 930 to 959.
    expect(service.cacheOffset).toBe(30);
    bed.rest.autoAnswer = undefined;

    // Back online: the server's first page lands on the same cache offset the store read began at.
    bed.kv.hold();
    const load = service.LoadItems(request());
    await settle();
    bed.rest.next().answer({ Code: 0, Data: { List: raw(1, 30) } });
    await settle();
    bed.kv.release();
    await load;
    // The offset is 30 both when the read begins and after the server page, so an unchanged offset
    // does not prove that the read is still current. Appending its result would mix items from 930
    // on into the fresh page.
    expect(numbers(service.dataSource.value)).toEqual(numbers(items(1, 30)));
    expect(JSON.parse(bed.kv.entries.get('ItemListService') as string)).toEqual(items(1, 30));
  });

  it('a stored copy read that resolves after a reset is dropped', async () => {
    bed.kv.entries.set('ItemListService', JSON.stringify(items(1, 60)));
    bed.rest.autoAnswer = () => new TransportFailure('offline');
    await service.LoadItems(request());

    bed.kv.hold();
    const second = service.LoadItems(request());
    await settle();
    // The held read began at offset 30 and the reset puts the offset back to 0. If its result were
    // used, the list would grow to 60 items although the next load starts from the beginning.
    service.reset();
    bed.kv.release();
    await second;
    expect(service.dataSource.value).toEqual(items(1, 30));
    expect(service.cacheOffset).toBe(0);
  });

  it.each([
    ['a failure', () => new TransportFailure('offline')],
    ['an answer without Data', () => ({ Code: 1001 })],
    ['a null Data', () => ({ Code: 1001, Data: null })],
    ['a Data without List', () => ({ Code: 1001, Data: {} })],
  ])('%s changes nothing', async (_case, answer) => {
    serveList(bed, 45);
    await service.LoadItems(request());
    bed.rest.autoAnswer = answer;
    await service.LoadItems(request());
    expect(service.dataSource.value).toEqual(items(1, 30));
    // The offset stays at 30, so the next load asks for the same page again and no items are
    // skipped.
    expect(service.serverOffset).toBe(30);
  });

  // Unlike a sign-out, which also empties the list and restores the flags, `reset()` just makes
  // the next load start at the first page. The old list stays visible until that page arrives.
  it('reset leaves the flags, the list and enableCache; the next page 0 replaces the list', async () => {
    serveList(bed, 45);
    await service.LoadItems(request());
    await service.LoadItems(request());
    service.reset();
    expect(service.hasMore()).toBe(false);
    expect(service.dataSource.value).toHaveLength(45);
    expect(service.enableCache).toBe(false);

    // The load works although `hasMore()` is still false. Its page of 10 starts at offset 0 and so
    // replaces the 45 items instead of being appended.
    await service.LoadItems(request(10));
    expect(service.dataSource.value).toEqual(items(1, 10));
  });
});
