/*
 * Runs the leave request services against a fake transport and checks paths, request bodies,
 * answers and what is left in storage. Blocks that need a service build a new test bed before each
 * test and take the service from TestBed; whatever a service reads when it is made has to be
 * stored before that. Answers come either from `autoAnswer`, set before the call, or by hand
 * through `bed.rest.next()` once `settle()` has let the request go out. Creating and dropping
 * share one queue in localStorage, which the tests fill and read directly, past the services.
 */
import { TestBed } from '@angular/core/testing';

import { BaseTestBed, settle, setUpBaseTestBed } from '@app/core/bases/testing/fake-transport';
import { RestRequest } from '@app/core/transport/rest-request';
import { TransportFailure } from '@app/core/transport/transport-failure';
import { DetailsUrlaubsantragService } from './details-urlaubsantrag.service';
import { ErstelleUrlaubsantragService } from './erstelle-urlaubsantrag.service';
import { LadeUrlaubService } from './lade-urlaub.service';
import { LadeUrlaubsartenService } from './lade-urlaubsarten.service';
import { LoescheUrlaubsantragService } from './loesche-urlaubsantrag.service';
import { PruefeResturlaubService } from './pruefe-resturlaub.service';
import { StorniereUrlaubsantragService } from './storniere-urlaubsantrag.service';
import { urlaubPath } from './urlaub-path';
import { isUrlaubDone, Urlaubsantrag, UrlaubsantragFilter, Urlaubsart } from './urlaubsantrag';

/**
 * Equals `getServiceName()` of the creating service and is the localStorage key its queue lies
 * under; if the two differ, the tests read an empty queue.
 */
const QUEUE = 'ErstelleUrlaubsantragService';
/**
 * Parses storage anew on each call, so it shows what was written and not what the service holds in
 * memory. A missing key reads as an empty queue; a test that must tell the two apart reads the key
 * itself.
 */
const stored = () => JSON.parse(localStorage.getItem(QUEUE) ?? '[]') as RestRequest<Urlaubsantrag>[];

describe('leave request path', () => {
  // The switch lies between 25.01.01, still v1, and 25.01.02, already v2. No stored version counts
  // as old, the text "develop" as new.
  it.each([
    [null, '/api/v1/urlaub/erstelleUrlaub'],
    ['20.01.00', '/api/v1/urlaub/erstelleUrlaub'],
    ['25.01.01', '/api/v1/urlaub/erstelleUrlaub'],
    ['25.01.02', '/api/v2/urlaub/erstelleUrlaub'],
    ['25.02.00', '/api/v2/urlaub/erstelleUrlaub'],
    ['develop', '/api/v2/urlaub/erstelleUrlaub'],
  ])('stored version %s: %s', (version, path) => {
    expect(urlaubPath(version, 'erstelleUrlaub')).toBe(path);
  });
});

describe('ErstelleUrlaubsantragService', () => {
  let bed: BaseTestBed;

  beforeEach(() => {
    bed = setUpBaseTestBed();
  });

  it('chooses its path once, by the version stored when it is made', async () => {
    // Has to be stored before the inject, because the service works out its path in a field
    // initialiser.
    localStorage.setItem('KontorionVersion', '25.01.02');
    const service = TestBed.inject(ErstelleUrlaubsantragService);
    // Comes too late to matter: 24.01.03 lies below 25.01.02 and would give v1, but the path was
    // fixed at v2 when the service was made.
    localStorage.setItem('KontorionVersion', '24.01.03');
    bed.rest.autoAnswer = () => ({ Code: 2600 });
    const paths: string[] = [];
    // Bound before the spy takes the method's place. Calling `bed.rest.call` inside the
    // replacement would call the replacement again without end.
    const call = bed.rest.call.bind(bed.rest);
    vi.spyOn(bed.rest, 'call').mockImplementation((path, envelope) => {
      paths.push(path);
      return call(path, envelope);
    });
    expect(await service.CreateItem({ Uuid: 'u1', Art: 'U' })).toBe(2600);
    expect(paths).toEqual(['/api/v2/urlaub/erstelleUrlaub']);
    expect(service.getServiceUrl()).toBe('/api/v2/urlaub/erstelleUrlaub');
  });

  it('without a stored version sends to v1, queues what is not answered with 2600 and resends it', async () => {
    const service = TestBed.inject(ErstelleUrlaubsantragService);
    // The server does answer, but 1001 is not the success code 2600, so both records go to the
    // queue.
    bed.rest.autoAnswer = () => ({ Code: 1001 });
    expect(await service.CreateItem({ Uuid: 'a' })).toBe(1001);
    expect(await service.CreateItem({ Uuid: 'b' })).toBe(1001);
    expect(stored().map((entry) => entry.Data?.Uuid)).toEqual(['a', 'b']);

    const sent: string[] = [];
    // On resending "a" is accepted and "b" refused again. The pass has to take out the one and
    // keep the other: both are sent, and "b" alone stays stored.
    bed.rest.autoAnswer = (envelope) => {
      const uuid = (envelope.Data as Urlaubsantrag).Uuid as string;
      sent.push(uuid);
      return { Code: uuid === 'a' ? 2600 : 1001 };
    };
    await service.sendCachedRequests();
    expect(sent).toEqual(['a', 'b']);
    expect(stored().map((entry) => entry.Data?.Uuid)).toEqual(['b']);
    expect(service.getServiceUrl()).toBe('/api/v1/urlaub/erstelleUrlaub');
  });
});

describe('DetailsUrlaubsantragService', () => {
  let bed: BaseTestBed;
  let service: DetailsUrlaubsantragService;

  beforeEach(() => {
    bed = setUpBaseTestBed();
    service = TestBed.inject(DetailsUrlaubsantragService);
  });

  it('marks a request read by its Id alone', async () => {
    const loaded = service.load({ Id: 12, Uuid: 'x', Art: 'U', Gelesen: false });
    await settle();
    const call = bed.rest.next();
    expect(call.path).toBe('/api/v1/urlaub/ladeUrlaubDetails');
    expect(call.envelope.Data).toEqual({ Id: 12 });
    call.answer({ Code: 2600 });
    expect(await loaded).toEqual({ Code: 2600 });
  });

  it('answers locally with 1000 below 20.02.00', async () => {
    // Set after the service was made and still effective: the required version is compared when a
    // request is made, unlike the path of the creating service. 20.01.05 is below 20.02.00, so the
    // answer is made locally.
    localStorage.setItem('KontorionVersion', '20.01.05');
    expect(await service.load({ Id: 1 })).toMatchObject({ Code: 1000 });
    expect(bed.rest.calls).toHaveLength(0);
  });

  it('read events reach only listeners that were there; nothing is replayed', () => {
    // Lost, because a plain Subject holds no last value. Of the three events the listener gets the
    // two that follow its subscription.
    service.setUrlaubGelesen();
    const seen: boolean[] = [];
    service.getUrlaubGelesen().subscribe((value) => seen.push(value));
    expect(seen).toEqual([]);
    service.setUrlaubGelesen();
    service.setUrlaubGelesen();
    expect(seen).toEqual([true, true]);
  });
});

/** Records every path the fake transport is asked for. */
function trackPaths(bed: BaseTestBed): string[] {
  // The returned array goes on filling as calls are made. Calls still reach the fake and get its
  // answers, so tracking has to start before the request under test but changes nothing about it.
  const paths: string[] = [];
  const call = bed.rest.call.bind(bed.rest);
  vi.spyOn(bed.rest, 'call').mockImplementation((path, envelope) => {
    paths.push(path);
    return call(path, envelope);
  });
  return paths;
}

describe('UrlaubsantragFilter', () => {
  it('goes out with offset 0, 30 a page and empty fields; unset members left out, null sent', () => {
    // Compares the text and not the object: `toEqual` treats an undefined member like a missing
    // one, while the text shows that `bis` is gone and `von` goes out as null. It also fixes the
    // order of the members.
    expect(JSON.stringify(new UrlaubsantragFilter())).toBe('{"Filter":{"Offset":0,"Limit":30,"Fields":{}}}');
    const filter = new UrlaubsantragFilter({ status: '1', von: null, bis: undefined });
    expect(JSON.stringify(filter)).toBe(
      '{"Filter":{"Offset":0,"Limit":30,"Fields":{"status":"1","von":null}}}',
    );
  });
});

describe('LadeUrlaubsartenService', () => {
  let bed: BaseTestBed;
  const types: Urlaubsart[] = [{ Kurz: 'U', Text: 'Erholungsurlaub', Art: 1 }];

  beforeEach(() => {
    bed = setUpBaseTestBed();
  });

  it.each([
    [null, '/api/v1/urlaub/ladeUrlaubsarten'],
    ['25.01.01', '/api/v1/urlaub/ladeUrlaubsarten'],
    ['25.01.02', '/api/v2/urlaub/ladeUrlaubsarten'],
    ['develop', '/api/v2/urlaub/ladeUrlaubsarten'],
  ])('stored version %s when made: %s, kept for the run', async (version, path) => {
    // Leaves the key unset for null; `setItem` would store the text "null" instead.
    if (version !== null) localStorage.setItem('KontorionVersion', version);
    const service = TestBed.inject(LadeUrlaubsartenService);
    // For three of the four cases this version would give the other path, for example null (v1)
    // followed by 25.02.00 (v2). With 25.01.01 both versions give v1.
    localStorage.setItem('KontorionVersion', version === null ? '25.02.00' : '20.01.00');
    bed.rest.autoAnswer = () => ({ Code: 0, Data: types });
    const paths = trackPaths(bed);
    await service.LoadItems(new UrlaubsantragFilter());
    expect(paths).toEqual([path]);
    expect(service.getValue()).toEqual(types);
    expect(JSON.parse(localStorage.getItem('LadeUrlaubsartenService') ?? 'null')).toEqual(types);
  });

  it.each([
    ['Data a text', 'Urlaub'],
    ['Data null', null],
    ['a type without Kurz', [{ Text: 'Ohne Code' }]],
  ])('%s: the list shown and stored stays', async (_, data) => {
    // Puts a good list in place before the service is made, so that a kept list can be told from
    // an emptied one.
    localStorage.setItem('LadeUrlaubsartenService', JSON.stringify(types));
    const service = TestBed.inject(LadeUrlaubsartenService);
    // The code is 0 in all three cases, so it is the shape of `Data` that gets the answer refused.
    bed.rest.autoAnswer = () => ({ Code: 0, Data: data });
    await service.LoadItems(new UrlaubsantragFilter());
    // A list with items of which none is of the right shape is a bad answer like any other.
    expect(service.getValue()).toEqual(types);
    expect(JSON.parse(localStorage.getItem('LadeUrlaubsartenService') ?? 'null')).toEqual(types);
  });

  it('a member of the wrong type is left out; the type is taken', async () => {
    const service = TestBed.inject(LadeUrlaubsartenService);
    bed.rest.autoAnswer = () => ({
      Code: 0,
      Data: [
        {
          Kurz: 'U',
          Text: 'Urlaub',
          Art: true,
          BemerkungPflicht: 'ja',
          BemerkungErrorText: 'Bitte begründen',
        },
      ],
    });
    await service.LoadItems(new UrlaubsantragFilter());
    // `Art: true` and `BemerkungPflicht: 'ja'` have the wrong type and vanish; the entry itself
    // stays because `Kurz` is sound. Shown list and stored copy are reduced alike.
    const taken = [{ Kurz: 'U', Text: 'Urlaub', BemerkungErrorText: 'Bitte begründen' }];
    expect(service.getValue()).toEqual(taken);
    expect(JSON.parse(localStorage.getItem('LadeUrlaubsartenService') ?? 'null')).toEqual(taken);
  });
});

describe('LadeUrlaubService', () => {
  let bed: BaseTestBed;
  let service: LadeUrlaubService;

  beforeEach(() => {
    bed = setUpBaseTestBed();
    service = TestBed.inject(LadeUrlaubService);
  });

  it('sends the filter with the page offset, drops requests with a wrong key, hides wrong members', async () => {
    const good = { Id: 1, Von: '2026-02-02T00:00:00', Bis: '2026-02-06T00:00:00', Status: 'Beantragt' };
    const paths = trackPaths(bed);
    const sent: unknown[] = [];
    bed.rest.autoAnswer = (envelope) => {
      sent.push(envelope.Data);
      return {
        Code: 0,
        Data: {
          List: [
            null,
            good,
            { ...good, Id: true },
            { ...good, Id: 2, Von: 20260202 },
            { ...good, Id: 3, Gelesen: 'nein' },
          ],
        },
      };
    };
    await service.LoadItems(new UrlaubsantragFilter({ status: '0' }));
    expect(paths).toEqual(['/api/v1/urlaub/ladeUrlaub']);
    expect(sent).toEqual([{ Filter: { Offset: 0, Limit: 30, Fields: { status: '0' } } }]);
    // Three of the five items remain. Null and the item with `Id: true` are dropped whole, Id 2
    // loses its numeric `Von`, and Id 3 loses `Gelesen` and so equals `good` but for its Id.
    const withoutVon: Record<string, unknown> = { ...good, Id: 2 };
    delete withoutVon['Von'];
    const shown = [good, withoutVon, { ...good, Id: 3 }];
    expect(service.dataSource.value).toEqual(shown);
    // The copy of this list lies in the bed's key-value store, not in localStorage like that of
    // the leave types.
    expect(JSON.parse(bed.kv.entries.get('LadeUrlaubService') ?? '[]')).toEqual(shown);
  });

  it('an answer whose Data is a text changes nothing', async () => {
    const shown = [{ Id: 1, Von: '2026-02-02T00:00:00', Bis: '2026-02-02T00:00:00' }];
    // Written after the service was made and yet shown below, so the copy is read during
    // `LoadItems` and not when the service is made.
    bed.kv.entries.set('LadeUrlaubService', JSON.stringify(shown));
    bed.rest.autoAnswer = () => ({ Code: 0, Data: 'kaputt' });
    await service.LoadItems(new UrlaubsantragFilter());
    expect(service.dataSource.value).toEqual(shown);
    expect(service.enableCache).toBe(true);
  });
});

describe('PruefeResturlaubService', () => {
  let bed: BaseTestBed;

  beforeEach(() => {
    bed = setUpBaseTestBed();
  });

  // Both sides of the version limit: 20.01.00 is answered locally with 1000 and nothing goes out,
  // 20.01.01 sends one request and hands on the server's 2602. The last column decides which paths
  // are expected.
  it.each([
    ['20.01.00', 1000, 0],
    ['20.01.01', 2602, 1],
  ])('server %s: code %s, %s requests', async (version, code, requests) => {
    localStorage.setItem('KontorionVersion', version);
    const service = TestBed.inject(PruefeResturlaubService);
    const paths = trackPaths(bed);
    // Set in both cases, so the 1000 of the first case cannot come from the transport.
    bed.rest.autoAnswer = () => ({ Code: 2602, Message: 'Resturlaub: 3 Tage' });
    const answer = await service.pruefeResturlaub({ Uuid: 'u', Art: 'U', Von: 'a', Bis: 'b', Typ: 1 });
    expect(answer).toMatchObject({ Code: code });
    expect(paths).toEqual(requests ? ['/api/v1/urlaub/pruefeResturlaub'] : []);
  });
});

describe('creating and dropping leave requests', () => {
  let bed: BaseTestBed;
  let erstelle: ErstelleUrlaubsantragService;
  let loesche: LoescheUrlaubsantragService;

  // An entry as it lies in the queue after a failed sending, with the marks already on the record.
  // The request id can be given separately, so that two entries with the same Uuid stay
  // distinguishable.
  const entry = (uuid: string, requestId = `r-${uuid}`): RestRequest<Urlaubsantrag> => ({
    RequestId: requestId,
    Timestamp: 1,
    Data: { Uuid: uuid, Art: 'U', NotSynced: true, Status: 'Beantragt' },
  });
  // Works although the services are already made, because dropping and resending read the queue
  // from storage when they run.
  const storeQueue = (entries: RestRequest<Urlaubsantrag>[]) =>
    localStorage.setItem(QUEUE, JSON.stringify(entries));

  beforeEach(() => {
    bed = setUpBaseTestBed();
    erstelle = TestBed.inject(ErstelleUrlaubsantragService);
    loesche = TestBed.inject(LoescheUrlaubsantragService);
  });

  it.each([
    ['answered 1001', { Code: 1001 } as const],
    ['answered 701', { Code: 701 } as const],
    ['not answered', new TransportFailure('offline')],
  ])('%s: the first body is the form record, the queue holds a marked copy', async (_, answer) => {
    const bodies: unknown[] = [];
    // The comma expression notes the body and then returns the answer. A `TransportFailure` is
    // returned here like any other answer, not thrown.
    bed.rest.autoAnswer = (envelope) => (bodies.push(envelope.Data), answer);
    const antrag: Urlaubsantrag = {
      Uuid: 'u1',
      Art: 'SU',
      Von: '2026-03-02T00:00:00',
      Bis: '2026-03-03T00:00:00',
      Typ: 1,
    };
    const published: number[] = [];
    // A BehaviorSubject hands its current value to a new subscriber, so the list of lengths starts
    // with 0 for the empty queue; the 1 comes from queuing the record.
    erstelle.dataSource.subscribe((queue) => published.push(queue.length));

    await erstelle.CreateItem(antrag, 'Sonderurlaub');
    expect(bodies).toEqual([antrag]);
    // Needed besides the comparison above: if `bodies` holds the record itself, marks written into
    // it would appear on both sides and the two would still be equal.
    expect(antrag).not.toHaveProperty('NotSynced');
    // What `saveItem` builds: the form record plus `NotSynced`, the status and the type name
    // passed as second argument.
    const marked = { ...antrag, NotSynced: true, Status: 'Beantragt', ArtBezeichnung: 'Sonderurlaub' };
    expect(stored().map((queued) => queued.Data)).toEqual([marked]);
    expect(published).toEqual([0, 1]);

    // Later sendings carry the marks.
    bed.rest.autoAnswer = (envelope) => (bodies.push(envelope.Data), { Code: 2600 });
    await erstelle.sendCachedRequests();
    // Index 0 is the unmarked first sending, index 1 the resending from the queue.
    expect(bodies[1]).toEqual(marked);
    expect(stored()).toEqual([]);
  });

  it('answered 2600: nothing is queued', async () => {
    bed.rest.autoAnswer = () => ({ Code: 2600 });
    expect(await erstelle.CreateItem({ Uuid: 'u1', Art: 'U' }, 'Erholungsurlaub')).toBe(2600);
    // Checks for null because `stored()` would show an empty list for a missing key too.
    expect(localStorage.getItem(QUEUE)).toBeNull();
  });

  // The columns are the queued Uuids, the Uuid to drop, and the Uuids and request ids left. The
  // first case stores r-a, r-b, r-a2, r-c; the search from the front meets r-a, so r-a2 stays.
  it.each([
    ['the first of two equal Uuids', ['a', 'b', 'a', 'c'], 'a', ['b', 'a', 'c'], ['r-b', 'r-a2', 'r-c']],
    ['a Uuid in the middle, order kept', ['a', 'b', 'c'], 'b', ['a', 'c'], ['r-a', 'r-c']],
    ['no match: unchanged', ['a', 'b'], 'x', ['a', 'b'], ['r-a', 'r-b']],
    ['an empty queue', [], 'a', [], []],
  ])('dropping %s sends nothing and answers Data true', async (_, uuids, drop, left, ids) => {
    const seen = new Map<string, number>();
    storeQueue(
      uuids.map((uuid) => {
        const n = (seen.get(uuid) ?? 0) + 1;
        seen.set(uuid, n);
        return entry(uuid, n === 1 ? `r-${uuid}` : `r-${uuid}${n}`);
      }),
    );
    const paths = trackPaths(bed);
    // `NotSynced` makes this a local matter: the entry leaves the queue and no request goes out.
    // The listed record further down has no such mark and is sent to the server.
    const answer = await loesche.loescheUrlaubsantrag({ Uuid: drop, NotSynced: true });
    expect(answer).toEqual({ Data: true });
    expect(paths).toEqual([]);
    expect(stored().map((queued) => queued.Data?.Uuid)).toEqual(left);
    expect(stored().map((queued) => queued.RequestId)).toEqual(ids);
    // The queue is published even when nothing matched: the data source then shows "a" and "b",
    // which the test had put into storage alone.
    expect(erstelle.dataSource.value.map((queued) => queued.Data?.Uuid)).toEqual(left);
  });

  it('a request dropped during a slow pass is not sent by it', async () => {
    storeQueue([entry('a'), entry('b'), entry('c')]);
    // Not awaited, because the pass stops at "a" until its answer comes, and "b" is dropped in
    // that gap.
    const pass = erstelle.sendCachedRequests();
    await settle();
    expect(bed.rest.calls.map((call) => (call.envelope.Data as Urlaubsantrag).Uuid)).toEqual(['a']);
    await loesche.loescheUrlaubsantrag({ Uuid: 'b', NotSynced: true });
    bed.rest.next().answer({ Code: 1001 });
    await settle();
    // "c" follows "a" directly, so the pass does not simply work through the queue as it stood at
    // the start; otherwise "b" would go out here.
    expect(bed.rest.calls.map((call) => (call.envelope.Data as Urlaubsantrag).Uuid)).toEqual(['c']);
    bed.rest.next().answer({ Code: 2600 });
    await pass;
    // "a" was refused with 1001 and stays, "c" was accepted with 2600 and left. Saving the result
    // of the pass must not bring "b" back.
    expect(stored().map((queued) => queued.Data?.Uuid)).toEqual(['a']);
  });
});

describe('deleting and cancelling listed requests', () => {
  let bed: BaseTestBed;
  const listed: Urlaubsantrag = {
    Id: 501,
    Uuid: 'u',
    Status: 'Genehmigt',
    Von: '2026-07-01T00:00:00',
    Stornogrund: 'Umzug',
  };

  beforeEach(() => {
    bed = setUpBaseTestBed();
  });

  // `as const` keeps the names as literal types, so `run` accepts these two operations and no
  // other text.
  const operations = [
    ['loescheUrlaubsantrag', '/api/v1/urlaub/loescheUrlaubsantrag'],
    ['storniereUrlaubsantrag', '/api/v1/urlaub/storniereUrlaubsantrag'],
  ] as const;

  const run = (operation: (typeof operations)[number][0], antrag: Urlaubsantrag) =>
    operation === 'loescheUrlaubsantrag'
      ? TestBed.inject(LoescheUrlaubsantragService).loescheUrlaubsantrag(antrag)
      : TestBed.inject(StorniereUrlaubsantragService).storniereUrlaubsantrag(antrag);

  it.each(operations)('%s sends the whole record to %s', async (operation, path) => {
    const paths = trackPaths(bed);
    const bodies: unknown[] = [];
    bed.rest.autoAnswer = (envelope) => (bodies.push(envelope.Data), { Code: 0, Data: true });
    await run(operation, listed);
    expect(paths).toEqual([path]);
    expect(bodies).toEqual([listed]);
  });

  // Two operations times seven answers give 14 tests. Only the boolean true counts as done, not
  // "true" or 1. A transport failure has to resolve to an answer that is not done; a rejection
  // would fail the test.
  it.each(
    operations.flatMap(([operation]) =>
      (
        [
          ['true', { Data: true }, true],
          ['false', { Data: false }, false],
          ['"true"', { Data: 'true' }, false],
          ['1', { Data: 1 }, false],
          ['null', { Data: null }, false],
          ['missing', { Code: 2605 }, false],
          ['a failure', new TransportFailure('offline'), false],
        ] as const
      ).map(([label, answer, done]) => [operation, label, answer, done] as const),
    ),
  )('%s answered with Data %s: done %s', async (operation, _, answer, done) => {
    bed.rest.autoAnswer = () => answer;
    expect(isUrlaubDone(await run(operation, listed))).toBe(done);
  });
});
