/*
 * Exercises the offline queue of `QueuedBaseService` through small concrete subclasses, comparing
 * three views of it: the requests that go out, the text in `localStorage` and the lists published
 * by the data source. Requests are captured by the fake transport in `bed.rest`; a test answers
 * them one by one through `next()` or all alike through `autoAnswer`, and some tests replace
 * `doRequest` altogether. `storeQueue` and `stored` touch `localStorage` directly, so the
 * service's own bookkeeping is checked from outside. Tests that step through a pass call
 * `settle()` before looking for the next request, because each send starts only after the previous
 * answer has been handled.
 */
import { Injectable, NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';

import { RestRequest } from '@app/core/transport/rest-request';
import { QueuedBaseService } from './queued-base.service';
import { BaseTestBed, settle, setUpBaseTestBed } from './testing/fake-transport';

interface Stamp {
  Typ: string;
}

@Injectable({ providedIn: 'root' })
class CreateStampService extends QueuedBaseService<Stamp> {
  readonly dataSource = new BehaviorSubject<RestRequest<Stamp>[]>([]);

  getServiceName(): string {
    return 'CreateStampService';
  }
  getServiceUrl(): string {
    return '/api/v1/test/stamp';
  }
  getRequiredKontorionVersion(): string {
    return '';
  }
  /**
   * Gives the same subject on every call. The base asks for it anew at each publish, so a fresh
   * subject here would leave subscribers without the later lists.
   */
  getDataSource(): BehaviorSubject<RestRequest<Stamp>[]> {
    return this.dataSource;
  }
  /**
   * The base compares answer codes with this one for equality, so the tests use 2202 for an
   * accepted item and 1001 for a refused one.
   */
  getSuccessCode(): number {
    return 2202;
  }
}

/** Shows only the entries of one kind. */
@Injectable({ providedIn: 'root' })
class KindQueueService extends CreateStampService {
  /**
   * The service name is also the storage key, so this queue lies apart from the one of
   * `CreateStampService`.
   */
  override getServiceName(): string {
    return 'KindQueueService';
  }
  /**
   * Only `LoadItems` runs the queue through this filter; saving and removing publish the full
   * list. The cast relies on the caller passing a request with a `Typ`.
   */
  protected override filterElements(queue: RestRequest<Stamp>[], request?: unknown): RestRequest<Stamp>[] {
    return queue.filter((entry) => entry.Data?.Typ === (request as { Typ: string }).Typ);
  }
}

/** A refused send is kept and the pass goes on; a send that raises ends the pass. */
@Injectable({ providedIn: 'root' })
class StrictQueueService extends CreateStampService {
  /**
   * The service name is inherited, so this class works on the same stored queue as
   * `CreateStampService`, and `storeQueue` fills it too.
   */
  protected override readonly endPassOnError = true;
}

const stored = (key = 'CreateStampService') =>
  JSON.parse(localStorage.getItem(key) ?? '[]') as RestRequest<Stamp>[];
const kinds = (queue: RestRequest<Stamp>[]) => queue.map((entry) => entry.Data?.Typ);

/**
 * Replaces the stored queue without telling the service: nothing is published, and the service
 * notices only because the stored text differs from the one it kept. The returned envelopes carry
 * the `RequestId`s that tests compare with later.
 */
function storeQueue(...types: string[]): RestRequest<Stamp>[] {
  const queue = types.map((Typ) => new RestRequest<Stamp>({ Typ }));
  localStorage.setItem('CreateStampService', JSON.stringify(queue));
  return queue;
}

describe('QueuedBaseService', () => {
  let bed: BaseTestBed;
  let service: CreateStampService;

  beforeEach(() => {
    bed = setUpBaseTestBed();
    service = TestBed.inject(CreateStampService);
  });

  describe('CreateItem', () => {
    it('without connection resolves with no code and queues the kept envelope, not the sent one', async () => {
      const created = service.CreateItem({ Typ: 'K' });
      await settle();
      const sent = bed.rest.next();
      expect(sent.envelope.Data).toEqual({ Typ: 'K' });
      // A transport failure yields no code, and `undefined` differs from 2202, so the item is
      // queued.
      sent.fail();
      expect(await created).toBeUndefined();

      const queue = stored();
      expect(kinds(queue)).toEqual(['K']);
      expect(queue[0].RequestId).toMatch(/^[0-9a-f-]{36}$/);
      // `CreateItemResult` passes only the envelope's `Data` to `doRequest`, which wraps it in an
      // envelope of its own; the kept id therefore never matches the sent one.
      expect(queue[0].RequestId).not.toBe(sent.envelope.RequestId);
      expect(service.dataSource.value).toEqual(queue);
    });

    it.each([
      ['the success code queues nothing', 2202, 0],
      ['another code queues the item', 1001, 1],
      ['no code queues the item', undefined, 1],
    ])('%s', async (_case, code, queued) => {
      bed.rest.autoAnswer = () => ({ Code: code, Data: true });
      expect(await service.CreateItem({ Typ: 'G' })).toBe(code);
      expect(stored()).toHaveLength(queued);
    });

    // The item is saved before the error is logged and thrown again, so a caller that sees the
    // rejection can rely on the item being stored.
    it('queues the item and passes the rejection on when sending itself rejects', async () => {
      vi.spyOn(service, 'doRequest').mockRejectedValue(new Error('boom'));
      await expect(service.CreateItem({ Typ: 'K' })).rejects.toThrow('boom');
      expect(kinds(stored())).toEqual(['K']);
      expect(bed.logger.errors).toEqual([['Response Error', expect.any(Error)]]);
    });
  });

  describe('sendCachedRequests', () => {
    it('A, B, C with only B accepted leaves A and C, each sent in a new envelope', async () => {
      const [a, b, c] = storeQueue('A', 'B', 'C');
      const sentIds: string[] = [];
      bed.rest.autoAnswer = (envelope) => {
        sentIds.push(envelope.RequestId);
        return { Code: (envelope.Data as Stamp).Typ === 'B' ? 2202 : 1001 };
      };

      await service.sendCachedRequests();
      expect(kinds(stored())).toEqual(['A', 'C']);
      // Refused entries stay as they were, with their old ids; sending again does not rewrite
      // them.
      expect(stored().map((entry) => entry.RequestId)).toEqual([a.RequestId, c.RequestId]);
      expect(sentIds).toHaveLength(3);
      expect(sentIds).not.toContain(a.RequestId);
      expect(sentIds).not.toContain(b.RequestId);
      expect(service.dataSource.value).toEqual(stored());
    });

    it('an entry deleted while the pass runs is not sent by it', async () => {
      const [, b] = storeQueue('A', 'B', 'C');
      const pass = service.sendCachedRequests();
      await settle();
      // A is still waiting for its answer here. When the 1001 arrives A stays, the check against
      // the stored queue skips B, and C is the next request.
      service.deleteItem(b);
      bed.rest.next().answer({ Code: 1001 });
      await settle();
      expect(kinds(bed.rest.calls.map((call) => call.envelope as RestRequest<Stamp>))).toEqual(['C']);
      bed.rest.next().answer({ Code: 2202 });
      await pass;
      expect(kinds(stored())).toEqual(['A']);
    });

    it('removes against the queue as stored at that time; entries queued meanwhile wait', async () => {
      storeQueue('A', 'B');
      const pass = service.sendCachedRequests();
      await settle();
      // Taken off the fake's list now, so that the following `next()` yields the request for D and
      // not the one for A.
      const first = bed.rest.next();

      const created = service.CreateItem({ Typ: 'D' });
      await settle();
      bed.rest.next().fail();
      await created;
      expect(kinds(stored())).toEqual(['A', 'B', 'D']);

      // The pass walks the list [A, B] it read at its start, but each removal reads the store
      // again: [A, B, D] becomes [B, D], then [D]. Writing back the starting list would lose D.
      first.answer({ Code: 2202 });
      await settle();
      bed.rest.next().answer({ Code: 2202 });
      await pass;
      expect(kinds(stored())).toEqual(['D']);
      expect(bed.rest.calls).toHaveLength(0);
    });

    it('overlapping passes with a slow server send each envelope once', async () => {
      storeQueue('A', 'B');
      const firstPass = service.sendCachedRequests();
      await settle();
      expect(bed.rest.calls).toHaveLength(1);

      // The loop's next tick comes while the server is still answering A.
      const secondPass = service.sendCachedRequests();
      // The very same promise, not just an equal result: the method hands out the running pass,
      // which it could not do as an `async` function, since that wraps its result in a new
      // promise.
      expect(secondPass).toBe(firstPass);
      await settle();
      expect(bed.rest.calls).toHaveLength(1);

      bed.rest.next().answer({ Code: 2202 });
      await settle();
      // One request for B. Two independent passes would have sent entries twice.
      expect(bed.rest.calls).toHaveLength(1);
      bed.rest.next().answer({ Code: 2202 });
      await Promise.all([firstPass, secondPass]);
      expect(stored()).toEqual([]);

      // Once the pass is over the next one sends again.
      storeQueue('C');
      bed.rest.autoAnswer = () => ({ Code: 2202 });
      await service.sendCachedRequests();
      expect(stored()).toEqual([]);
    });

    it('sends in order, one request each, the stored copy exact after each entry', async () => {
      const queue = storeQueue('A', 'B', 'C', 'D', 'E');
      const sent: string[] = [];
      const storedWhenSent: (string | null)[] = [];
      const published: RestRequest<Stamp>[][] = [];
      service.dataSource.subscribe((value) => published.push(value));
      vi.spyOn(service, 'doRequest').mockImplementation(async (data) => {
        sent.push((data as Stamp).Typ);
        // Reads the raw text at the moment of each send, which shows that a removal is already
        // stored before the next entry goes out.
        storedWhenSent.push(localStorage.getItem('CreateStampService'));
        return { Code: (data as Stamp).Typ === 'C' ? 1001 : 2202 };
      });

      await service.sendCachedRequests();
      expect(sent).toEqual(['A', 'B', 'C', 'D', 'E']);
      // Before entry k is sent, exactly the entries from k on are stored (C refused stays).
      expect(storedWhenSent).toEqual([
        JSON.stringify(queue),
        JSON.stringify(queue.slice(1)),
        JSON.stringify(queue.slice(2)),
        JSON.stringify(queue.slice(2)),
        JSON.stringify([queue[2], queue[4]]),
      ]);
      // Compared as text, since the service joins the kept parts itself and the result must equal
      // what `JSON.stringify` gives for the whole list.
      expect(localStorage.getItem('CreateStampService')).toBe(JSON.stringify([queue[2]]));
      // The first value is the one a `BehaviorSubject` emits on subscribing, hence `slice(1)`.
      // Five sends give four publishes, because the refused C changes nothing in the store.
      expect(published.slice(1).map(kinds)).toEqual([
        ['B', 'C', 'D', 'E'],
        ['C', 'D', 'E'],
        ['C', 'E'],
        ['C'],
      ]);
    });

    it("sends outside Angular's zone and publishes each change inside it", async () => {
      storeQueue('A', 'B', 'C');
      const sentInZone: boolean[] = [];
      const publishedInZone: [string[], boolean][] = [];
      service.dataSource.subscribe((queue) =>
        publishedInZone.push([kinds(queue) as string[], NgZone.isInAngularZone()]),
      );
      bed.rest.autoAnswer = (envelope) => {
        sentInZone.push(NgZone.isInAngularZone());
        return { Code: (envelope.Data as Stamp).Typ === 'B' ? 1001 : 2202 };
      };

      // Started inside the zone on purpose: only then do the `false` values prove that the pass
      // itself leaves it.
      await TestBed.inject(NgZone).run(() => service.sendCachedRequests());
      expect(sentInZone).toEqual([false, false, false]);
      expect(publishedInZone.slice(1)).toEqual([
        [['B', 'C'], true],
        [['B'], true],
      ]);
    });

    it('follows a queue changed or cleared elsewhere while the pass runs', async () => {
      storeQueue('A', 'B', 'C');
      const sent: string[] = [];
      vi.spyOn(service, 'doRequest').mockImplementation(async (data) => {
        const typ = (data as Stamp).Typ;
        sent.push(typ);
        // The settings page deletes the cache while B is on its way; a new stamp follows.
        if (typ === 'B') {
          localStorage.clear();
          storeQueue('N');
        }
        return { Code: 2202 };
      });

      await service.sendCachedRequests();
      // C is in the list the pass started with but no longer in the store, so it is skipped; N is
      // stored but not in that list, so it waits for another pass.
      expect(sent).toEqual(['A', 'B']);
      expect(kinds(stored())).toEqual(['N']);
      // B is accepted but no longer found in the store. The removal then writes the queue back
      // unchanged and still publishes it, which is how N reaches the data source.
      expect(kinds(service.dataSource.value)).toEqual(['N']);
    });

    it('a send that raises ends the pass; that entry and the rest stay stored', async () => {
      const strict = TestBed.inject(StrictQueueService);
      const queue = storeQueue('A', 'B', 'C');
      const sent: string[] = [];
      vi.spyOn(strict, 'doRequest').mockImplementation(async (data) => {
        sent.push((data as Stamp).Typ);
        if ((data as Stamp).Typ === 'B') throw new Error('boom');
        return { Code: 2202 };
      });

      await strict.sendCachedRequests();
      expect(sent).toEqual(['A', 'B']);
      // A was accepted and removed before B raised, leaving B and C; C was never tried.
      expect(localStorage.getItem('CreateStampService')).toBe(JSON.stringify(queue.slice(1)));
      expect(bed.logger.errors).toHaveLength(1);
    });

    it('a pass that fails on every entry keeps the queue and frees the guard', async () => {
      storeQueue('A', 'B');
      vi.spyOn(service, 'doRequest').mockRejectedValue(new Error('boom'));
      await service.sendCachedRequests();
      expect(kinds(stored())).toEqual(['A', 'B']);
      // Without `endPassOnError` an error only moves the pass on to the next entry, so both are
      // tried and both are logged.
      expect(bed.logger.errors).toHaveLength(2);

      vi.mocked(service.doRequest).mockResolvedValue({ Code: 2202 });
      // Sends again only if the guard was released after the failed pass; otherwise this call
      // would get the finished promise back and the queue would stay.
      await service.sendCachedRequests();
      expect(stored()).toEqual([]);
    });
  });

  describe('LoadItems', () => {
    it('publishes nothing for an empty queue', async () => {
      const seen: unknown[] = [];
      service.dataSource.subscribe((queue) => seen.push(queue));
      await service.LoadItems();
      // The single entry is the value emitted on subscribing; an empty queue leaves the shown list
      // alone.
      expect(seen).toEqual([[]]);
    });

    it('publishes the stored queue through filterElements', async () => {
      const kindService = TestBed.inject(KindQueueService);
      const queue = ['K', 'G', 'K'].map((Typ) => new RestRequest<Stamp>({ Typ }));
      localStorage.setItem('KindQueueService', JSON.stringify(queue));
      await kindService.LoadItems({ Typ: 'K' });
      expect(kinds(kindService.dataSource.value)).toEqual(['K', 'K']);

      // Nothing is stored under this service's own key yet, so the entries of `KindQueueService`
      // must not show up here.
      await service.LoadItems();
      expect(service.dataSource.value).toEqual([]);
      storeQueue('A');
      await service.LoadItems({ ignored: true });
      expect(kinds(service.dataSource.value)).toEqual(['A']);
    });
  });

  it('deleteItem removes by RequestId; saveItem appends', () => {
    const [a, b] = storeQueue('A', 'B');
    // The `Data` differs from the stored one, so the removal can only have matched on `RequestId`.
    service.deleteItem({ ...a, Data: { Typ: 'changed' } });
    expect(kinds(stored())).toEqual(['B']);
    service.saveItem(a);
    // A was first before and now comes after B: saving appends and does not restore the earlier
    // place.
    expect(stored().map((entry) => entry.RequestId)).toEqual([b.RequestId, a.RequestId]);
  });
});
