/*
 * Runs NotificationsService against a fake transport, where each test answers the request by hand
 * and then looks at the held record and its JSON copy in localStorage. Loading replaces the whole
 * record with the server's answer, while `decrease` edits the held one until the next answer
 * arrives.
 */
import { TestBed } from '@angular/core/testing';

import { BaseTestBed, settle, setUpBaseTestBed } from '@app/core/bases/testing/fake-transport';
import { NotificationKey, Notifications } from './notifications';
import { NotificationsService } from './notifications.service';

const COUNTERS: Notifications = {
  Nachrichten: 3,
  Urlaub: 1,
  Einsaetze: 0,
  Abrechnungen: 2,
  SVMeldungen: 0,
  Lohnsteuerbescheinigungen: 1,
  ElstamAnschreiben: 0,
  A1antraege: 1,
  ExterneDokumente: 4,
  Neuigkeiten: 5,
  Jobs: 0,
  Bewerbungen: 2,
  EinsaetzeEvent: 1,
};

describe('NotificationsService', () => {
  let bed: BaseTestBed;
  let service: NotificationsService;

  beforeEach(() => {
    bed = setUpBaseTestBed();
    service = TestBed.inject(NotificationsService);
  });

  it('starts with every counter unset', () => {
    expect(service.getValue()).toEqual({});
  });

  it('loads without payload and caches the answer under "NotificationsService"', async () => {
    // Not awaited here: the answer this promise waits for is given by hand further down.
    const done = service.LoadItems();
    await settle();
    const call = bed.rest.next();
    expect(call.path).toBe('/api/v1/dashboard/ladeNotifications');
    expect(Object.keys(call.envelope)).toEqual(['RequestId', 'Timestamp']);
    call.answer({ Code: 200, Data: COUNTERS });
    await done;
    expect(service.getValue()).toEqual(COUNTERS);
    expect(JSON.parse(localStorage.getItem('NotificationsService') as string)).toEqual(COUNTERS);
  });

  // Both lie below the required 20.02.00. The second has the higher middle part, 12 against 2, but
  // the lower first part, so the parts have to be compared from the left.
  it.each(['20.01.05', '19.12.00'])(
    'sends nothing to a server of version %s and keeps the counters',
    async (v) => {
      localStorage.setItem('KontorionVersion', v);
      // The service already exists with an empty record at this point, so the Urlaub 2 expected
      // below can come only from this cache entry.
      localStorage.setItem('NotificationsService', '{"Urlaub":2}');
      await service.LoadItems();
      expect(bed.rest.calls).toHaveLength(0);
      expect(service.getValue()).toEqual({ Urlaub: 2 });
    },
  );

  describe('decrease', () => {
    // Each row holds a name, the held record, the counter, the amount and the expected record. An
    // undefined amount lets the default of 1 apply.
    const cases: [string, Notifications, NotificationKey, number | undefined, Notifications][] = [
      ['by the default 1', { Urlaub: 5 }, 'Urlaub', undefined, { Urlaub: 4 }],
      ['Nachrichten 2 by 3: unchanged', { Nachrichten: 2 }, 'Nachrichten', 3, { Nachrichten: 2 }],
      ['Nachrichten 3 by 3: 0', { Nachrichten: 3 }, 'Nachrichten', 3, { Nachrichten: 0 }],
      ['0 by 1: stays 0', { Jobs: 0 }, 'Jobs', 1, { Jobs: 0 }],
      ['by 0: unchanged', { Jobs: 2 }, 'Jobs', 0, { Jobs: 2 }],
      ['an unset counter stays unset', { Jobs: 2 }, 'Urlaub', 1, { Jobs: 2 }],
      ['an unset counter by 0 stays unset', {}, 'Urlaub', 0, {}],
      ['a null counter stays null', { Urlaub: null }, 'Urlaub', 0, { Urlaub: null }],
    ];

    it.each(cases)('%s', (_case, held, key, n, expected) => {
      service.dataSource.next(held);
      service.decrease(key, n);
      expect(service.getValue()).toEqual(expected);
      // toEqual treats a property set to undefined like a missing one; comparing the keys also
      // catches an unset counter that was written.
      expect(Object.keys(service.getValue() as Notifications)).toEqual(Object.keys(expected));
    });

    it('changes the held record in place, publishes it again and rewrites the cache', () => {
      // A copy, because `decrease` writes into the record it holds and COUNTERS is shared by the
      // tests.
      const held: Notifications = { ...COUNTERS };
      service.dataSource.next(held);
      const seen: (Notifications | null)[] = [];
      service.dataSource.subscribe((value) => seen.push(value));

      service.decrease('Nachrichten', 3);
      service.decrease('Urlaub', 0);
      service.decrease('Einsaetze');

      expect(held.Nachrichten).toBe(0);
      // One value on subscribing and one for each of the three calls, even though Urlaub minus 0
      // changes nothing and Einsaetze stays 0 instead of becoming -1.
      expect(seen).toHaveLength(4);
      for (const value of seen) expect(value).toBe(held);
      expect(JSON.parse(localStorage.getItem('NotificationsService') as string)).toEqual({
        ...COUNTERS,
        Nachrichten: 0,
      });
    });

    it('tolerates a null record (a null Data from the server)', () => {
      service.dataSource.next(null);
      const seen: (Notifications | null)[] = [];
      service.dataSource.subscribe((value) => seen.push(value));
      service.decrease('Urlaub');
      // The first null comes from subscribing, the second from `decrease`, which publishes even
      // without a record.
      expect(seen).toEqual([null, null]);
      expect(localStorage.getItem('NotificationsService')).toBe('null');
    });

    it('is overridden by the next server answer', async () => {
      service.dataSource.next({ Urlaub: 2 });
      const done = service.LoadItems();
      // Lowers the counter to 1 while the load is still under way; the answer then brings back 2.
      service.decrease('Urlaub');
      await settle();
      bed.rest.next().answer({ Code: 200, Data: { Urlaub: 2 } });
      await done;
      expect(service.getValue()).toEqual({ Urlaub: 2 });
    });
  });
});
