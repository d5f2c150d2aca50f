/*
 * Checks that a stamp is never lost on its way to the server: it is sent, queued in local storage
 * when not accepted, and sent again by later passes. A fake transport holds each call until the
 * test answers or fails it, or answers by itself once autoAnswer is set. The tests then compare
 * the envelopes sent, the stored queue and the published one. In these cases only code 2202 lets a
 * stamp leave the queue.
 */
import { TestBed } from '@angular/core/testing';

import { BaseTestBed, settle, setUpBaseTestBed } from '@app/core/bases/testing/fake-transport';
import { RestRequest } from '@app/core/transport/rest-request';
import { BuchungRequest, createBuchungRequest, StempelTyp } from '@app/shared/records/buchung';
import { CreateBuchungService } from './create-buchung.service';

/**
 * The service's storage key, under which the tests read and seed the queue directly.
 */
const QUEUE = 'CreateBuchungService';

const stamp = (Auftragnr: number, Typ = StempelTyp.Kommen): BuchungRequest =>
  createBuchungRequest({ Time: 1714550400.25 + Auftragnr, Typ, Auftragnr, Einsortnr: 1 });

const stored = () => JSON.parse(localStorage.getItem(QUEUE) ?? '[]') as RestRequest<BuchungRequest>[];
const orders = (queue: RestRequest<BuchungRequest>[]) => queue.map((entry) => entry.Data?.Auftragnr);

/**
 * Writes to storage without going through the service, as if left over from an earlier session;
 * each entry gets an envelope with its own RequestId.
 */
function storeQueue(...numbers: number[]): RestRequest<BuchungRequest>[] {
  const queue = numbers.map((n) => new RestRequest(stamp(n)));
  localStorage.setItem(QUEUE, JSON.stringify(queue));
  return queue;
}

describe('CreateBuchungService', () => {
  let bed: BaseTestBed;
  let service: CreateBuchungService;

  beforeEach(() => {
    bed = setUpBaseTestBed();
    service = TestBed.inject(CreateBuchungService);
  });

  describe('CreateItem', () => {
    it('posts the stamp to erstelleStempelung with its members in order, Projekt null and no position', async () => {
      bed.rest.autoAnswer = () => ({ Code: 2202 });
      const request = createBuchungRequest({
        Time: 1714550400.123,
        Typ: StempelTyp.Gehen,
        Auftragnr: 4711,
        Einsortnr: 2,
      });
      const sent: string[] = [];
      // Bound before the spy takes the method's place; calling bed.rest.call inside the mock would
      // call the mock itself.
      const call = bed.rest.call.bind(bed.rest);
      vi.spyOn(bed.rest, 'call').mockImplementation((path, envelope) => {
        // Kept as text because toEqual ignores the order of members, which is part of what this
        // test fixes.
        sent.push(`${path} ${JSON.stringify(envelope.Data)}`);
        return call(path, envelope);
      });

      expect(await service.CreateItem(request)).toBe(2202);
      expect(sent).toEqual([
        '/api/v1/buchungen/erstelleStempelung {"Time":1714550400.123,"Typ":"G","Auftragnr":4711,"Einsortnr":2,"Projekt":null}',
      ]);
      expect(localStorage.getItem(QUEUE)).toBeNull();
    });

    it.each([
      ['a refusal code', () => ({ Code: 1001 }), 1001],
      ['an answer without a code', () => ({ Data: true }), undefined],
    ])('queues the stamp on %s and resolves with the code', async (_case, answer, code) => {
      bed.rest.autoAnswer = answer;
      expect(await service.CreateItem(stamp(1))).toBe(code);
      expect(orders(stored())).toEqual([1]);
    });

    it('without connection queues and publishes the kept envelope with Data unchanged', async () => {
      const created = service.CreateItem(stamp(7));
      // Lets the pending promises run until the call has reached the fake transport; next() then
      // takes that call out of its list.
      await settle();
      const sent = bed.rest.next();
      sent.fail();
      expect(await created).toBeUndefined();

      const queue = stored();
      expect(queue).toHaveLength(1);
      // The queued envelope carries another RequestId than the one sent, while the stamp in `Data`
      // keeps its original time.
      expect(queue[0].RequestId).not.toBe(sent.envelope.RequestId);
      expect(JSON.stringify(queue[0].Data)).toBe(
        '{"Time":1714550407.25,"Typ":"K","Auftragnr":7,"Einsortnr":1,"Projekt":null}',
      );
      // Subscribers get the same queue that was stored, so a page can show the stamp at once.
      expect(service.dataSource.value).toEqual(queue);
    });
  });

  describe('CreateItemResult', () => {
    it.each([
      ['accepted', () => ({ Code: 2202, Message: 'OK' }), { Code: 2202, Message: 'OK', queued: false }, 0],
      [
        'refused with a message',
        () => ({ Code: 2203, Message: 'Sie sind bereits eingestempelt.' }),
        { Code: 2203, Message: 'Sie sind bereits eingestempelt.', queued: true },
        1,
      ],
    ])('%s: resolves code, message and whether it queued', async (_case, answer, outcome, queued) => {
      bed.rest.autoAnswer = answer;
      // `queued` in the outcome must agree with storage: the accepted stamp leaves none there, the
      // refused one leaves one and still hands its message to the caller.
      expect(await service.CreateItemResult(stamp(3))).toEqual(outcome);
      expect(stored()).toHaveLength(queued);
    });

    it('after a transport failure resolves without code and message, queued', async () => {
      const created = service.CreateItemResult(stamp(4));
      await settle();
      bed.rest.next().fail();
      expect(await created).toEqual({ Code: undefined, Message: undefined, queued: true });
      expect(orders(stored())).toEqual([4]);
    });

    it('an error before sending queues the stamp and is passed on', async () => {
      // Fails in doRequest itself, before the transport is reached; the caller sees the error, yet
      // the stamp must already be in the queue.
      vi.spyOn(service, 'doRequest').mockRejectedValueOnce(new Error('kaputt'));
      await expect(service.CreateItemResult(stamp(5))).rejects.toThrow('kaputt');
      expect(orders(stored())).toEqual([5]);
    });
  });

  describe('sendCachedRequests', () => {
    it('sends in order one at a time, each in a new envelope, and keeps only the refused stamps', async () => {
      const queue = storeQueue(1, 2, 3);
      const pass = service.sendCachedRequests();
      const sent: RestRequest[] = [];
      // Refused, accepted, refused: the second stamp leaves the queue and the refusal of the first
      // does not stop the pass.
      for (const code of [1001, 2202, 1001]) {
        await settle();
        // Exactly one open call per round shows that the next stamp waits for the answer to the
        // one before.
        expect(bed.rest.calls).toHaveLength(1);
        const call = bed.rest.next();
        sent.push(call.envelope);
        call.answer({ Code: code });
      }
      await pass;

      expect(sent.map((envelope) => (envelope.Data as BuchungRequest).Auftragnr)).toEqual([1, 2, 3]);
      expect(sent.map((envelope) => envelope.Data)).toEqual(queue.map((entry) => entry.Data));
      const queuedIds = queue.map((entry) => entry.RequestId);
      // No envelope sent reuses the RequestId of a queued entry.
      expect(sent.some((envelope) => queuedIds.includes(envelope.RequestId))).toBe(false);
      // The refused entries stay as they were stored, in their order and with their own ids.
      expect(stored().map((entry) => entry.RequestId)).toEqual([queue[0].RequestId, queue[2].RequestId]);
      expect(service.dataSource.value).toEqual(stored());
    });

    it('sends the same queued stamp again in a new envelope with the same Data', async () => {
      storeQueue(5);
      const sent: RestRequest[] = [];
      bed.rest.autoAnswer = (envelope) => {
        sent.push(envelope);
        return { Code: 1001 };
      };
      await service.sendCachedRequests();
      await service.sendCachedRequests();
      expect(sent).toHaveLength(2);
      // A refused stamp is wrapped anew for each attempt; only its data stays the same.
      expect(sent[0].RequestId).not.toBe(sent[1].RequestId);
      expect(sent[0].Data).toEqual(sent[1].Data);
    });

    it('removes from a fresh read, so a stamp queued during the pass stays for the next one', async () => {
      storeQueue(1);
      const pass = service.sendCachedRequests();
      await settle();
      const first = bed.rest.next();

      // Stamp 9 is queued while the pass still waits for the answer to stamp 1. Writing back the
      // queue read at the start of the pass would wipe it out.
      const created = service.CreateItem(stamp(9));
      await settle();
      bed.rest.next().fail();
      await created;

      first.answer({ Code: 2202 });
      await pass;
      expect(orders(stored())).toEqual([9]);
      // Stamp 9 is not sent by the running pass either, which works through the stamps it found at
      // its start.
      expect(bed.rest.calls).toHaveLength(0);
    });

    it('ends the pass at the first send that raises; the stamps not tried wait', async () => {
      storeQueue(1, 2, 3);
      // Only the first call rejects. Unlike a refusal, which lets the pass go on, a raised error
      // ends it after one attempt, with all three stamps kept and one error logged.
      const doRequest = vi.spyOn(service, 'doRequest').mockRejectedValueOnce(new Error('boom'));
      await service.sendCachedRequests();
      expect(doRequest).toHaveBeenCalledTimes(1);
      expect(orders(stored())).toEqual([1, 2, 3]);
      expect(bed.logger.errors).toHaveLength(1);

      // The next pass starts from the beginning again.
      doRequest.mockResolvedValue({ Code: 2202 });
      await service.sendCachedRequests();
      // One call from the failed pass plus three from this one.
      expect(doRequest).toHaveBeenCalledTimes(4);
      expect(stored()).toEqual([]);
    });

    it('overlapping passes with a slow server send each stamp once', async () => {
      storeQueue(1, 2);
      const first = service.sendCachedRequests();
      await settle();
      // Starts while the first pass still waits for its answer; the single open call below shows
      // that it sends nothing of its own meanwhile.
      const second = service.sendCachedRequests();
      await settle();
      expect(bed.rest.calls).toHaveLength(1);

      bed.rest.next().answer({ Code: 2202 });
      await settle();
      bed.rest.next().answer({ Code: 2202 });
      await Promise.all([first, second]);
      expect(bed.rest.calls).toHaveLength(0);
      expect(stored()).toEqual([]);
    });

    it('sends nothing for an empty queue and LoadItems then publishes nothing', async () => {
      const seen: unknown[] = [];
      service.dataSource.subscribe((queue) => seen.push(queue));
      await service.sendCachedRequests();
      await service.LoadItems();
      expect(bed.rest.calls).toHaveLength(0);
      // The one empty list is the subject's starting value, delivered on subscribing; neither call
      // adds another.
      expect(seen).toEqual([[]]);
    });

    it('drops the rest of the pass when the user signs out meanwhile', async () => {
      storeQueue(1, 2);
      const pass = service.sendCachedRequests();
      await settle();
      // Imitates signing out with stamp 1 still unanswered: the user becomes null and storage is
      // emptied.
      bed.user.next(null);
      localStorage.clear();
      // The late answer must neither start stamp 2 nor write the queue back into the emptied
      // storage, so the key has to stay absent.
      bed.rest.next().answer({ Code: 2202 });
      await pass;
      expect(bed.rest.calls).toHaveLength(0);
      expect(localStorage.getItem(QUEUE)).toBeNull();
    });
  });
});
