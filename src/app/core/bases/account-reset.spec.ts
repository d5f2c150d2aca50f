/*
 * Checks what a sign-out does to services built on the cached, paged and queued bases. Three small
 * services hang on one fake transport and one user subject; a change of that subject from a user
 * to null resets their value holders at once, so the expectations follow without waiting. Some
 * tests load data first and then sign out, others leave requests open and answer them after the
 * account has changed. A last block tests the deep copy that protects the initial values.
 */
import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';

import { RequestFilter } from '@app/core/filters/request-filter';
import { RestRequest } from '@app/core/transport/rest-request';
import { copyValue } from './account-reset';
import { CachedBaseService } from './cached-base.service';
import { PagedBaseService } from './paged-base.service';
import { QueuedBaseService } from './queued-base.service';
import { BaseTestBed, settle, setUpBaseTestBed } from './testing/fake-transport';

/**
 * A class and not an interface, so that a test can tell whether a copied value still has its
 * prototype.
 */
class Dashboard {
  Kacheln: string[] = [];
  Nachrichten = 0;
}

@Injectable({ providedIn: 'root' })
class DashboardService extends CachedBaseService<Dashboard> {
  readonly dataSource = new BehaviorSubject<Dashboard | null>(new Dashboard());
  getServiceName = () => 'DashboardService';
  getServiceUrl = () => '/api/v1/test/dashboard';
  getRequiredKontorionVersion = () => '';
  getDataSource = () => this.dataSource;
}

@Injectable({ providedIn: 'root' })
class ListService extends PagedBaseService<number> {
  readonly dataSource = new BehaviorSubject<number[]>([]);
  getServiceName = () => 'ListService';
  getServiceUrl = () => '/api/v1/test/list';
  getRequiredKontorionVersion = () => '';
  getDataSource = () => this.dataSource;
}

@Injectable({ providedIn: 'root' })
class QueueService extends QueuedBaseService<string> {
  /**
   * Holds the requests themselves. After the answer with code 1001, which differs from the success
   * code 2600 below, the entry is still in this list, and that gives the reset something to clear.
   */
  readonly dataSource = new BehaviorSubject<RestRequest<string>[]>([]);
  getServiceName = () => 'QueueService';
  getServiceUrl = () => '/api/v1/test/queue';
  getRequiredKontorionVersion = () => '';
  getDataSource = () => this.dataSource;
  getSuccessCode = () => 2600;
}

const page = () => ({ Filter: new RequestFilter({ Limit: 2 }) });

describe('reset of the service bases when the user signs out', () => {
  let bed: BaseTestBed;
  let dashboard: DashboardService;
  let list: ListService;
  let queue: QueueService;

  // The wait lets the microtask queued by `InitialValue` run, so the initial values are recorded
  // before a test touches a holder. Without it, a change made in place before the first load would
  // be recorded as the initial value.
  beforeEach(async () => {
    bed = setUpBaseTestBed();
    dashboard = TestBed.inject(DashboardService);
    list = TestBed.inject(ListService);
    queue = TestBed.inject(QueueService);
    await settle();
  });

  async function loadEverything(): Promise<void> {
    bed.rest.autoAnswer = (envelope) => {
      // The type test must come before `in`, which throws on a string such as the queue's 'stamp'.
      if (envelope.Data && typeof envelope.Data === 'object' && 'Filter' in envelope.Data) {
        return { Code: 0, Data: { List: [1, 2] } };
      }
      return envelope.Data === 'stamp'
        ? { Code: 1001 }
        : { Code: 0, Data: { Kacheln: ['a'], Nachrichten: 4 } };
    };
    await dashboard.LoadItems();
    await list.LoadItems(page());
    await queue.CreateItem('stamp');
    // Requests sent after this stay open until a test answers them by hand.
    bed.rest.autoAnswer = undefined;
  }

  it('returns every value holder to its initial value, paged state included', async () => {
    await loadEverything();
    expect(dashboard.getValue()).toEqual({ Kacheln: ['a'], Nachrichten: 4 });
    expect(list.dataSource.value).toEqual([1, 2]);
    expect(queue.dataSource.value).toHaveLength(1);
    expect(list.enableCache).toBe(false);

    bed.user.next(null);

    expect(dashboard.getValue()).toEqual(new Dashboard());
    // `toEqual` does not compare classes, so the prototype needs its own check.
    expect(dashboard.getValue()).toBeInstanceOf(Dashboard);
    expect(list.dataSource.value).toEqual([]);
    expect(queue.dataSource.value).toEqual([]);
    expect([list.serverOffset, list.cacheOffset, list.enableCache, list.hasMore()]).toEqual([
      0,
      0,
      true,
      true,
    ]);
  });

  it('does nothing when a user signs in, nor while one stays signed in', async () => {
    await loadEverything();
    bed.user.next({ id: '1', kundenPrefix: 'demo' });
    expect(dashboard.getValue()).toEqual({ Kacheln: ['a'], Nachrichten: 4 });

    bed.user.next(null);
    // Differs from the initial value, so a reset wrongly run by the following sign-in would show
    // up as Nachrichten 0 instead of 1.
    dashboard.getDataSource().next({ Kacheln: [], Nachrichten: 1 });
    bed.user.next({ id: '2', kundenPrefix: 'other' });
    expect(dashboard.getValue()).toEqual({ Kacheln: [], Nachrichten: 1 });
  });

  // Covers both directions: the first change hits the original value after its snapshot was taken,
  // the second hits the copy published by the first sign-out. The push into `Kacheln` would reach
  // the snapshot if the copy were shallow.
  it('keeps the initial value safe from changes made in place', async () => {
    dashboard.getValue()!.Nachrichten = 7;
    bed.user.next(null);
    expect(dashboard.getValue()!.Nachrichten).toBe(0);
    dashboard.getValue()!.Kacheln.push('x');
    // A sign-in has to come between, because going from null to null is not a sign-out and would
    // reset nothing.
    bed.user.next({ id: '2' });
    bed.user.next(null);
    expect(dashboard.getValue()).toEqual(new Dashboard());
  });

  it('drops answers that arrive for the account that has signed out', async () => {
    const cached = dashboard.LoadItems();
    const paged = list.LoadItems(page());
    const created = queue.CreateItem('stamp');
    await settle();
    expect(bed.rest.calls).toHaveLength(3);

    bed.user.next(null);
    // With the next user already present, asking whether someone is signed in would let the old
    // answers through; only the count of sign-outs tells the accounts apart.
    bed.user.next({ id: '2', kundenPrefix: 'other' });
    bed.rest.next().answer({ Code: 0, Data: { Kacheln: ['old'], Nachrichten: 9 } });
    bed.rest.next().answer({ Code: 0, Data: { List: [8, 9] } });
    bed.rest.next().fail();
    await Promise.all([cached, paged, created]);

    expect(dashboard.getValue()).toEqual(new Dashboard());
    expect(localStorage.getItem('DashboardService')).toBeNull();
    expect(list.dataSource.value).toEqual([]);
    expect(bed.kv.entries.has('ListService')).toBe(false);
    expect(list.enableCache).toBe(true);
    // The failed 'stamp' request must not wait on the device, or it would later be sent for the
    // new account.
    expect(localStorage.getItem('QueueService')).toBeNull();
  });

  it('a queue pass stops when its account signs out', async () => {
    const entries = ['A', 'B'].map((data) => new RestRequest(data));
    localStorage.setItem('QueueService', JSON.stringify(entries));
    const pass = queue.sendCachedRequests();
    await settle();
    bed.user.next(null);
    bed.user.next({ id: '2', kundenPrefix: 'other' });
    bed.rest.next().answer({ Code: 2600 });
    await pass;
    // `next()` took the call for 'A' off the list, so an empty list means that 'B' was never sent.
    expect(bed.rest.calls).toHaveLength(0);
  });

  it('a subclass may give its initial value through createInitialValue', async () => {
    @Injectable({ providedIn: 'root' })
    class SettingsService extends DashboardService {
      /**
       * The base publishes this result without copying it, so each call has to build a new object.
       */
      protected override createInitialValue(): Dashboard {
        const initial = new Dashboard();
        initial.Kacheln = ['start'];
        return initial;
      }
    }
    const settings = TestBed.inject(SettingsService);
    bed.user.next(null);
    expect(settings.getValue()).toEqual({ Kacheln: ['start'], Nachrichten: 0 });
  });
});

describe('copyValue', () => {
  it('copies records, lists and dates deeply and keeps prototypes', () => {
    // `null` has the type 'object' and a date has no entries of its own, so both need their own
    // branch in `copyValue`.
    const original = { when: new Date(0), list: [{ a: 1 }], board: new Dashboard(), none: null };
    const copy = copyValue(original);
    expect(copy).toEqual(original);
    expect(copy.when).not.toBe(original.when);
    expect(copy.list[0]).not.toBe(original.list[0]);
    expect(copy.board).toBeInstanceOf(Dashboard);
  });
});
