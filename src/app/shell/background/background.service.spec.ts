/*
 * Checks the background loop in two settings. With fake services whose promises stay pending, the
 * shared calls list shows which calls a pass starts, in which order and at which tick of the fake
 * clock. With the real queue services and a fake transport, it shows that passes overlapping on a
 * slow answer do not send a stored stamp twice. Fake timers have to be in place before the loop
 * starts, as its interval is otherwise a real one.
 */
import { TestBed } from '@angular/core/testing';

import { BaseTestBed, settle, setUpBaseTestBed } from '@app/core/bases/testing/fake-transport';
import { Logger } from '@app/core/logging/logger.service';
import { RestRequest } from '@app/core/transport/rest-request';
import { ErstelleUrlaubsantragService } from '@app/pages/absences/services/erstelle-urlaubsantrag.service';
import { CreateMessageService } from '@app/pages/messages/services/create-message.service';
import { CreateTopicService } from '@app/pages/messages/services/create-topic.service';
import { CreateBuchungService } from '@app/pages/timerecording/services/create-buchung.service';
import { PushNotificationService } from '@app/shell/push/push-notification.service';
import { NotificationsService } from '@app/shell/notifications/notifications.service';
import { createBuchungRequest, StempelTyp } from '@app/shared/records/buchung';
import { AppTasksService } from './app-tasks.service';
import { BACKGROUND_INTERVAL_MS, BackgroundService } from './background.service';

/** The six calls of a pass, in their order. */
const PASS = [
  'NotificationsService.LoadItems',
  'CreateBuchungService.sendCachedRequests',
  'CreateTopicService.sendCachedRequests',
  'CreateMessageService.sendCachedRequests',
  'ErstelleUrlaubsantragService.sendCachedRequests',
  'AppTasksService.runTasks',
];

describe('BackgroundService', () => {
  // Fake timers are global to the worker, so they are taken back here for both inner groups.
  afterEach(() => vi.useRealTimers());

  describe('with fake services', () => {
    let calls: string[];
    let loop: BackgroundService;
    let logger: { debug: ReturnType<typeof vi.fn>; error: ReturnType<typeof vi.fn> };

    /** A service whose call is recorded and never settles, like a slow server. */
    const pending = (service: string, method: string) => ({
      [method]: vi.fn(() => {
        calls.push(`${service}.${method}`);
        // The promise stays pending on purpose: if a pass awaited one of its calls, the list would
        // stop at that call instead of reaching six.
        return new Promise<void>(() => undefined);
      }),
    });

    beforeEach(() => {
      vi.useFakeTimers();
      calls = [];
      logger = { debug: vi.fn(), error: vi.fn() };
      TestBed.configureTestingModule({
        providers: [
          { provide: Logger, useValue: logger },
          { provide: NotificationsService, useValue: pending('NotificationsService', 'LoadItems') },
          { provide: CreateBuchungService, useValue: pending('CreateBuchungService', 'sendCachedRequests') },
          { provide: CreateTopicService, useValue: pending('CreateTopicService', 'sendCachedRequests') },
          { provide: CreateMessageService, useValue: pending('CreateMessageService', 'sendCachedRequests') },
          {
            provide: ErstelleUrlaubsantragService,
            useValue: pending('ErstelleUrlaubsantragService', 'sendCachedRequests'),
          },
          { provide: AppTasksService, useValue: pending('AppTasksService', 'runTasks') },
        ],
      });
      // Injected after the providers are set, since the loop takes its services from the injector
      // when it is constructed.
      loop = TestBed.inject(BackgroundService);
    });

    // Clears the interval of tests that leave the loop running; after a test that stopped it, this
    // does nothing.
    afterEach(() => loop.stop());

    it('a pass starts the six calls in order without waiting for any of them', () => {
      loop.run();
      expect(calls).toEqual(PASS);
    });

    it('start runs a pass at once and then one every 60 000 ms', () => {
      expect(loop.running).toBe(false);
      loop.start();
      expect(loop.running).toBe(true);
      expect(calls).toEqual(PASS);
      expect(logger.debug).toHaveBeenCalledWith('BackgroundService', 'Start Background Tasks');

      // One millisecond short of the interval, at 59 999 ms, only the six calls of the first pass
      // exist; the next millisecond brings the second pass and makes twelve.
      vi.advanceTimersByTime(BACKGROUND_INTERVAL_MS - 1);
      expect(calls).toHaveLength(6);
      vi.advanceTimersByTime(1);
      expect(calls).toHaveLength(12);
      // The passes before are still waiting for their answers; the loop does not care.
      vi.advanceTimersByTime(2 * BACKGROUND_INTERVAL_MS);
      expect(calls).toEqual([...PASS, ...PASS, ...PASS, ...PASS]);
    });

    it('a second start changes nothing: no extra pass, no second timer, the same rhythm', () => {
      loop.start();
      const timer = loop.backgroundTaskId;
      // The second start comes halfway through an interval. The next pass is still due at 60 000
      // ms, 30 000 ms later; a timer set anew by that start would fire only at 90 000 ms, and an
      // extra pass would show as twelve calls at once.
      vi.advanceTimersByTime(30_000);
      loop.start();
      expect(loop.backgroundTaskId).toBe(timer);
      expect(calls).toHaveLength(6);
      vi.advanceTimersByTime(30_000);
      expect(calls).toHaveLength(12);
      vi.advanceTimersByTime(BACKGROUND_INTERVAL_MS);
      expect(calls).toHaveLength(18);
      expect(vi.getTimerCount()).toBe(1);
      // The early return in start comes before the log line, so the second start leaves no message
      // either.
      expect(logger.debug).toHaveBeenCalledTimes(1);
    });

    it('stop clears the timer; a stop while stopped does nothing; a new start passes at once', () => {
      // Stopping a loop that has not started returns before the log line, which is why no message
      // is expected.
      loop.stop();
      expect(logger.debug).not.toHaveBeenCalled();

      loop.start();
      loop.stop();
      expect(loop.backgroundTaskId).toBeNull();
      expect(vi.getTimerCount()).toBe(0);
      expect(logger.debug).toHaveBeenLastCalledWith('BackgroundService', 'Stop Background Tasks');
      // Three intervals would have added 18 calls if the timer were still alive; the count stays
      // at the six of the first pass.
      vi.advanceTimersByTime(3 * BACKGROUND_INTERVAL_MS);
      expect(calls).toHaveLength(6);

      loop.start();
      expect(calls).toHaveLength(12);
    });

    // Covers both ways a call can fail in the launch helper: the synchronous throw ends in its
    // catch block, the rejected promise in its catch handler. Without the first, an exception
    // would leave run and the calls after it would not start.
    it('a call that throws or rejects is logged and keeps neither the other calls nor the loop from running', async () => {
      const buchungen = TestBed.inject(CreateBuchungService);
      const topics = TestBed.inject(CreateTopicService);
      // Replaces the recording mock for one call only, so the failing call leaves no entry in the
      // list and the next pass records again.
      vi.mocked(buchungen.sendCachedRequests).mockImplementationOnce(() => {
        throw new Error('sync');
      });
      vi.mocked(topics.sendCachedRequests).mockImplementationOnce(() => Promise.reject(new Error('async')));
      loop.start();
      // The rejection is logged in a microtask, so the second error shows up only after settling.
      await settle();
      // Entries 1 and 2 of PASS are missing because their one-time mocks throw or reject without
      // recording; the four others ran in their order.
      expect(calls).toEqual([PASS[0], PASS[3], PASS[4], PASS[5]]);
      expect(logger.error).toHaveBeenCalledTimes(2);
      vi.advanceTimersByTime(BACKGROUND_INTERVAL_MS);
      expect(calls.slice(-6)).toEqual(PASS);
    });
  });

  describe('with the real queues and a slow server', () => {
    let bed: BaseTestBed;

    beforeEach(() => {
      vi.useFakeTimers();
      bed = setUpBaseTestBed([{ provide: PushNotificationService, useValue: { registerDevice: vi.fn() } }]);
    });

    it('overlapping passes send each queued stamp exactly once', async () => {
      // Two stamps that differ only in Auftragnr, 1 and 2, so that the sent data tells them apart
      // and shows their order.
      const stamps = [1, 2].map(
        (Auftragnr) =>
          new RestRequest(
            createBuchungRequest({ Time: 1714550400.5, Typ: StempelTyp.Kommen, Auftragnr, Einsortnr: 1 }),
          ),
      );
      localStorage.setItem('CreateBuchungService', JSON.stringify(stamps));
      const loop = TestBed.inject(BackgroundService);
      // Looks only at the stamp requests, whatever else a pass puts on the shared transport. It
      // filters afresh on each call, because the list of open calls changes during the test.
      const stampCalls = () =>
        bed.rest.calls.filter((call) => call.path === '/api/v1/buchungen/erstelleStempelung');
      const sent: unknown[] = [];

      loop.start();
      await settle();
      // Two stamps are stored but one request is open: the queue holds the second back until the
      // first is answered.
      expect(stampCalls()).toHaveLength(1);

      // The next tick comes while the portal still holds the first stamp.
      vi.advanceTimersByTime(BACKGROUND_INTERVAL_MS);
      await settle();
      // Still one after the second pass. A pass that read the stored queue without regard to the
      // running one would have sent the first stamp again.
      expect(stampCalls()).toHaveLength(1);

      for (let i = 0; i < 2; i++) {
        const [call] = stampCalls();
        sent.push(call.envelope.Data);
        // The call is taken off the list by hand, otherwise the next round would find the answered
        // one again as the first match.
        bed.rest.calls.splice(bed.rest.calls.indexOf(call), 1);
        call.answer({ Code: 2202 });
        // Lets the queue handle the answer and send the next stamp before the following round
        // looks for it.
        await settle();
      }
      expect(stampCalls()).toHaveLength(0);
      // Equal lists prove order and number at once: a repeated, lost or swapped stamp would each
      // break the comparison.
      expect(sent).toEqual(stamps.map((stamp) => stamp.Data));
      expect(localStorage.getItem('CreateBuchungService')).toBe('[]');

      // The next pass finds nothing left to send.
      vi.advanceTimersByTime(BACKGROUND_INTERVAL_MS);
      await settle();
      expect(stampCalls()).toHaveLength(0);
      loop.stop();
    });
  });
});
