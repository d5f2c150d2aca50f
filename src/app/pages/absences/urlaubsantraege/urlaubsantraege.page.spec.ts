/*
 * Checks the leave list in two layers: the pure row helpers (icon, caption, period, delete and
 * cancel rules) through tables of cases, then the page class against a fake transport and scripted
 * alerts. The page is built without its template, so each test calls the lifecycle hooks itself
 * and reads the page's fields. Requests pile up in `bed.rest.calls` until a test takes one with
 * `next()` and answers it. Stored filters and queues go into localStorage before the page is made
 * or shown, since that is when they are read.
 */
import { TestBed } from '@angular/core/testing';

import { BaseTestBed, settle, setUpBaseTestBed } from '@app/core/bases/testing/fake-transport';
import { NetworkStatus } from '@app/core/network/network-status';
import { RestRequest } from '@app/core/transport/rest-request';
import { DetailsUrlaubsantragService } from '../services/details-urlaubsantrag.service';
import { ErstelleUrlaubsantragService } from '../services/erstelle-urlaubsantrag.service';
import { LadeUrlaubService } from '../services/lade-urlaub.service';
import { Urlaubsantrag } from '../services/urlaubsantrag';
import { PageDoubles } from './testing';
import { canCancel, canDelete, isHourRow, periodText, statusIcon, statusKey } from './urlaubsantrag-row';
import { FILTER_KEY, UrlaubsantraegePage } from './urlaubsantraege.page';

const LIST = '/api/v1/urlaub/ladeUrlaub';
/**
 * The uuid goes into the record and the request id alike, so entries made with different letters
 * stay distinct.
 */
const queueEntry = (uuid: string): RestRequest<Urlaubsantrag> => ({
  RequestId: `r-${uuid}`,
  Timestamp: 1,
  Data: {
    Uuid: uuid,
    Art: 'U',
    Von: '2027-02-01T00:00:00',
    Bis: '2027-02-02T00:00:00',
    NotSynced: true,
    Status: 'Beantragt',
  },
});

describe('leave rows', () => {
  // The unsynced flag outranks the status: the first row is approved and still gets the sync icon.
  // A flag that is false or missing leaves the choice to the status.
  it.each([
    [{ NotSynced: true, Status: 'Genehmigt' }, 'sync', 'medium'],
    [{ Status: 'Beantragt' }, 'hourglass-bottom', 'primary'],
    [{ NotSynced: false, Status: 'Beantragt' }, 'hourglass-bottom', 'primary'],
    [{ Status: 'Genehmigt' }, 'check-circle', 'success'],
    [{ Status: 'Abgelehnt' }, 'remove-circle', 'danger'],
    [{ Status: 'Storniert' }, 'delete', 'primary'],
  ])('%o: icon %s in %s', (antrag, name, color) => {
    expect(statusIcon(antrag)).toEqual({ name, color });
  });

  // The icon needs the exact status text, so a trailing space or a lower-case initial gives none,
  // while the caption below trims first.
  it.each([{ Status: 'Beantragt ' }, { Status: 'genehmigt' }, {}])('%o: no icon', (antrag) => {
    expect(statusIcon(antrag)).toBeNull();
  });

  it('captions by the trimmed status; only the text "2" gives the hour line', () => {
    expect(statusKey({ Status: ' Beantragt ' })).toBe('ServerMessages.Urlaubsantraege.Beantragt');
    const von = '2027-03-29T08:00:00';
    const bis = '2027-03-29T12:30:00';
    expect(periodText({ Typ: '2', Von: von, Bis: bis }, 'Uhr')).toBe('29.03.2027, 08:00 Uhr - 12:30 Uhr');
    // The number 2 falls to the day form: both ends print their date and the times are dropped.
    expect(periodText({ Typ: 2, Von: von, Bis: bis }, 'Uhr')).toBe('29.03.2027 - 29.03.2027');
    expect(periodText({ Typ: '1', Von: von, Bis: '2027-04-02T00:00:00' }, '')).toBe(
      '29.03.2027 - 02.04.2027',
    );
    expect([isHourRow({ Typ: '2' }), isHourRow({ Typ: 2 }), isHourRow({ Typ: '1' })]).toEqual([
      true,
      false,
      false,
    ]);
    // A bad date shows nothing and throws nothing.
    expect(periodText({ Von: 'morgen', Bis: null }, '')).toBe(' - ');
  });

  const now = '2026-12-30T10:00:00.000Z';
  const future = '2027-01-20T00:00:00';
  const past = '2026-12-01T00:00:00';
  // Delete needs the exact text "Beantragt" unless `PersonalUrlaubLoeschung` is set, which also
  // lets the trailing space and an approved request through. Cancel needs an approved request
  // starting strictly later than now, so a start equal to `now` is refused; only an explicit false
  // in `PersonalUrlaubStorno` turns it off, null does not. The version gates both: "develop"
  // passes, while null refuses even a future approved request with deletion allowed.
  it.each([
    // status, Von, options, version, delete, cancel
    ['Beantragt', future, {}, '25.01.02', true, false],
    ['Beantragt ', future, {}, '25.01.02', false, false],
    ['Beantragt ', future, { PersonalUrlaubLoeschung: true }, '25.01.02', true, false],
    ['Genehmigt', future, {}, '25.01.02', false, true],
    ['Genehmigt', future, { PersonalUrlaubLoeschung: true }, 'develop', true, true],
    ['Genehmigt', future, { PersonalUrlaubStorno: false }, '25.01.02', false, false],
    ['Genehmigt', future, { PersonalUrlaubStorno: null }, '25.01.02', false, true],
    ['Genehmigt', past, {}, '25.01.02', false, false],
    ['Genehmigt', now, {}, '25.01.02', false, false],
    ['Abgelehnt', future, {}, '20.01.01', false, false],
    ['Beantragt', future, {}, '20.01.00', false, false],
    ['Genehmigt', future, { PersonalUrlaubLoeschung: true }, null, false, false],
  ] as const)(
    '%s from %s with %o on %s: delete %s, cancel %s',
    (Status, Von, options, version, del, cancel) => {
      const rules = { version, options, aktuellesDatum: now };
      expect([canDelete({ Status, Von }, rules), canCancel({ Status, Von }, rules)]).toEqual([del, cancel]);
    },
  );
});

describe('UrlaubsantraegePage', () => {
  let bed: BaseTestBed;
  let doubles: PageDoubles;

  // The doubles come first because the test bed takes its providers from them; new ones for each
  // test keep answers and toasts from carrying over.
  beforeEach(() => {
    doubles = new PageDoubles();
    bed = setUpBaseTestBed(doubles.providers());
  });

  // Runs after a failed test too, so a faked clock does not leak into the next one.
  afterEach(() => vi.useRealTimers());

  // The injection context lets `inject()` work while the page is constructed by hand. A stored
  // filter must be in place before this call, because the constructor takes it over.
  const makePage = () => TestBed.runInInjectionContext(() => new UrlaubsantraegePage());
  // Sees only requests still in `calls`; one taken out with `next()` no longer counts.
  const listBodies = () => bed.rest.calls.filter((c) => c.path === LIST).map((c) => c.envelope.Data);

  it('made without a stored filter: default dates in the bar, an empty Fields in the request, reset disabled', async () => {
    // Only `Date` is faked, so the time stands still at 08:15 UTC while real timers keep running.
    vi.useFakeTimers({ now: new Date('2026-03-31T10:15:00+02:00'), toFake: ['Date'] });
    const page = makePage();
    // The week back crosses the start of summer time on 29 March: now is at +02:00, but midnight
    // of 24 March is at +01:00, which is 23:00 UTC on the 23rd. Stepping back seven times 24 hours
    // from today's midnight would land an hour early. The value fits a test run in Central
    // European time.
    expect(page.VonDatum).toBe(new Date('2026-03-24T00:00:00+01:00').toISOString());
    expect(page.BisDatum).toBe('2026-03-31T08:15:00.000Z');
    expect(page.AktuellesDatum).toBe('2026-03-31T08:15:00.000Z');
    expect([page.Status, page.filterReset]).toEqual([null, true]);
    page.ionViewWillEnter();
    await settle();
    expect(listBodies()).toEqual([{ Filter: { Offset: 0, Limit: 30, Fields: {} } }]);

    // Choosing a status copies all three members of the bar.
    page.statusChanged('1');
    await settle();
    const fields = { status: '1', von: page.VonDatum, bis: page.BisDatum };
    expect(listBodies()[1]).toEqual({ Filter: { Offset: 0, Limit: 30, Fields: fields } });
    expect(JSON.parse(localStorage.getItem(FILTER_KEY) ?? 'null')).toEqual({
      Filter: { Offset: 0, Limit: 30, Fields: fields },
    });
    expect(page.filterReset).toBe(false);

    page.resetFilter();
    await settle();
    // Reset leaves the dates null and does not bring back the default week, which belongs to a
    // page made without a stored filter.
    expect([page.Status, page.VonDatum, page.BisDatum, page.filterReset]).toEqual([null, null, null, true]);
    expect(localStorage.getItem(FILTER_KEY)).toBeNull();
    expect(listBodies()[2]).toEqual({ Filter: { Offset: 0, Limit: 30, Fields: {} } });
    // With nothing set the bar changes nothing.
    page.filterChanged();
    expect(localStorage.getItem(FILTER_KEY)).toBeNull();
  });

  it('made with a stored filter holding only a status: the bar takes it, the pickers have their open bounds', async () => {
    // The stored offset of 30 must not survive: the request expected below starts at 0 again, so a
    // saved filter does not resume in the middle of the list.
    localStorage.setItem(
      FILTER_KEY,
      JSON.stringify({ Filter: { Offset: 30, Limit: 30, Fields: { status: '2' } } }),
    );
    const page = makePage();
    expect([page.Status, page.VonDatum, page.BisDatum, page.filterReset]).toEqual(['2', null, null, false]);
    // With no end date chosen, the start may go up to 1 January two years on, and with no start
    // the end has no lower bound.
    expect(page.getMaxVonDate()).toBe(new Date(new Date().getFullYear() + 2, 0, 1).toISOString());
    expect(page.getMinBisDate()).toBeNull();
    page.ionViewWillEnter();
    await settle();
    expect(listBodies()).toEqual([{ Filter: { Offset: 0, Limit: 30, Fields: { status: '2' } } }]);
  });

  // Months count from 0, so 2 is March. The expected texts carry local time without an offset: in
  // Central Europe, 1 March 00:00 is 28 February 23:00 in UTC, and sending that would shift the
  // filter by a day.
  it.each([
    ['von', new Date(2026, 2, 1), { status: null, von: '2026-03-01T00:00:00', bis: null }],
    ['bis', new Date(2026, 2, 31, 23, 30), { status: null, von: null, bis: '2026-03-31T23:30:00' }],
  ] as const)(
    'a %s date picked in its field is sent and stored as local time',
    async (which, date, fields) => {
      // A stored filter without dates makes the bar start with null instead of the default week,
      // so only the picked date appears in the request.
      localStorage.setItem(
        FILTER_KEY,
        JSON.stringify({ Filter: { Offset: 0, Limit: 30, Fields: { status: null } } }),
      );
      const page = makePage();
      page.ionViewWillEnter();
      await settle();
      page.pickerChanged(which, date);
      await settle();
      expect(listBodies().at(-1)).toEqual({ Filter: { Offset: 0, Limit: 30, Fields: fields } });
      expect(page.filterReset).toBe(false);
      // The chosen start is the lower bound for the end; in the "bis" case no start is set and the
      // bound stays null.
      expect(page.getMinBisDate()).toBe(fields.von);
    },
  );

  // All three texts are valid JSON, so parsing alone does not reject them; a status given as a
  // number instead of text is enough to drop the filter.
  it.each([['"kaputt"'], ['{"Filter":{"Fields":{"status":2}}}'], ['null']])(
    'a stored filter %s of the wrong shape is ignored',
    (text) => {
      localStorage.setItem(FILTER_KEY, text);
      const page = makePage();
      expect(page.filterReset).toBe(true);
      expect(page.filter.Filter.Fields).toEqual({});
    },
  );

  it('shows queued requests on top, last entry topmost, none twice, at each emission of either holder', async () => {
    const lade = TestBed.inject(LadeUrlaubService);
    const queue = TestBed.inject(ErstelleUrlaubsantragService);
    const page = makePage();
    page.ionViewWillEnter();
    const listed: Urlaubsantrag[] = [{ Id: 1, Uuid: 'b', Status: 'Beantragt' }, { Id: 2 }];
    queue.dataSource.next([queueEntry('a'), queueEntry('b'), queueEntry('c')]);
    lade.dataSource.next(listed);
    // The queue a, b, c is turned round to c, b, a; b drops out because the list already holds
    // that Uuid, and the listed records follow: c, a, b, 2. The record without a Uuid shows by its
    // Id.
    expect(page.Urlaube.map((r) => r.Uuid ?? r.Id)).toEqual(['c', 'a', 'b', 2]);
    // The listed records themselves, not copies.
    expect(page.Urlaube[2]).toBe(listed[0]);
    queue.dataSource.next([queueEntry('c')]);
    // The request a was only in the queue and goes with it, while b stays because the list holds
    // it.
    expect(page.Urlaube.map((r) => r.Uuid ?? r.Id)).toEqual(['c', 'b', 2]);
    // The list service never holds queued requests.
    expect(lade.dataSource.value).toBe(listed);

    // Leaving ends the listeners; showing again starts from an empty list.
    page.ionViewWillLeave();
    queue.dataSource.next([]);
    // The emptied queue would have removed c, but the view keeps its three rows because nothing
    // listens any more.
    expect(page.Urlaube).toHaveLength(3);
  });

  it('a queue stored in an earlier run shows at once and, online, brings a second reload 3000 ms later', async () => {
    vi.useFakeTimers();
    localStorage.setItem('ErstelleUrlaubsantragService', JSON.stringify([queueEntry('alt')]));
    doubles.network.next(NetworkStatus.Online);
    const page = makePage();
    page.ionViewWillEnter();
    // Checked before anything is awaited: the stored queue shows without waiting for the list
    // request.
    expect(page.Urlaube.map((r) => r.Uuid)).toEqual(['alt']);
    // Advancing by 0 ms lets pending promises run, so the first request is recorded without moving
    // the clock.
    await vi.advanceTimersByTimeAsync(0);
    expect(listBodies()).toHaveLength(1);
    // The timer runs on after the page was left.
    page.ionViewWillLeave();
    // Stopping at 2999 ms and then adding one pins the delay to exactly 3000 ms.
    await vi.advanceTimersByTimeAsync(2999);
    expect(listBodies()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(listBodies()).toHaveLength(2);
  });

  it('offline or with an empty queue: one reload only', async () => {
    vi.useFakeTimers();
    const page = makePage();
    page.ionViewWillEnter();
    // The doubles start offline, so the connection comes only after the page is shown. With
    // nothing queued it brings no reload, and 5000 ms is well past the 3000 ms delay.
    doubles.network.next(NetworkStatus.Online);
    await vi.advanceTimersByTimeAsync(5000);
    expect(listBodies()).toHaveLength(1);
  });

  describe('read marking', () => {
    let lade: LadeUrlaubService;
    let page: UrlaubsantraegePage;
    let events: boolean[];

    beforeEach(async () => {
      lade = TestBed.inject(LadeUrlaubService);
      events = [];
      // Subscribed before the page exists, so no read event can slip by unrecorded.
      TestBed.inject(DetailsUrlaubsantragService)
        .getUrlaubGelesen()
        .subscribe((e) => events.push(e));
      page = makePage();
      page.ionViewWillEnter();
      await settle();
      // The answer covers the three states of the flag: unread, missing and read. Only the record
      // with Id 7 is unread.
      bed.rest.next().answer({
        Code: 0,
        Data: { List: [{ Id: 7, Gelesen: false }, { Id: 8 }, { Id: 9, Gelesen: true }] },
      });
      await settle();
    });

    it('answered 2600: the very record of the list is marked, one read event, the list stored again', async () => {
      const record = page.Urlaube[0];
      page.toggle(record);
      await settle();
      const call = bed.rest.next();
      expect([call.path, call.envelope.Data]).toEqual(['/api/v1/urlaub/ladeUrlaubDetails', { Id: 7 }]);
      // The stored list is removed first, so finding it again below proves it was written after
      // the marking, not left over from loading.
      bed.kv.entries.delete('LadeUrlaubService');
      call.answer({ Code: 2600 });
      await settle();
      expect(lade.dataSource.value[0]).toBe(record);
      expect(record.Gelesen).toBe(true);
      expect(events).toEqual([true]);
      expect(JSON.parse(bed.kv.entries.get('LadeUrlaubService') ?? '[]')[0]).toEqual({
        Id: 7,
        Gelesen: true,
      });
      // Closing the row again sends nothing: it is read now.
      page.toggle(record);
      await settle();
      expect(bed.rest.calls).toHaveLength(0);
    });

    it.each([[{ Code: 1003 }], [{ Code: 1000 }]])('answered %o: still unread, no event', async (answer) => {
      page.toggle(page.Urlaube[0]);
      await settle();
      bed.rest.next().answer(answer);
      await settle();
      expect(page.Urlaube[0].Gelesen).toBe(false);
      expect(events).toEqual([]);
    });

    // A missing flag does not count as unread; the request goes out only for a record whose
    // `Gelesen` is false.
    it('rows read or without the flag send nothing', async () => {
      page.toggle(page.Urlaube[1]);
      page.toggle(page.Urlaube[2]);
      await settle();
      expect(bed.rest.calls).toHaveLength(0);
    });
  });

  describe('delete and cancel', () => {
    let page: UrlaubsantraegePage;
    // Made anew on each call because the flows write the reason onto the record they are given.
    const listed = (): Urlaubsantrag => ({ Id: 5, Status: 'Genehmigt', Von: '2099-01-01T00:00:00' });

    beforeEach(() => {
      page = makePage();
      page.ionViewWillEnter();
      // Drops what showing the page has recorded so far, so the tests count the requests of their
      // own flow.
      bed.rest.calls.length = 0;
    });

    it.each([
      [
        'delete',
        '/api/v1/urlaub/loescheUrlaubsantrag',
        'Urlaubsantraege.Delete',
        'Urlaubsantraege.DeleteSuccess',
      ],
      [
        'cancel',
        '/api/v1/urlaub/storniereUrlaubsantrag',
        'Urlaubsantraege.Cancel',
        'Urlaubsantraege.CancelSuccess',
      ],
    ] as const)(
      '%s: reason alert, the reason on the record, success toast and reload',
      async (flow, path, question, done) => {
        const antrag = listed();
        page.Urlaube = [antrag];
        // Queued before the flow starts, since the alert takes its answer as it is dismissed.
        doubles.answers.push({ ok: true, values: { Stornogrund: 'Krank' } });
        // Not awaited here: the flow waits for a server answer that the test gives only further
        // down, so awaiting it now would never return.
        const running = page[flow](antrag);
        await settle();
        expect(doubles.alerts[0]).toMatchObject({ header: '', message: question, backdropDismiss: false });
        expect(doubles.alerts[0].inputs).toEqual([expect.objectContaining({ name: 'Stornogrund' })]);
        const call = bed.rest.next();
        expect([call.path, call.envelope.Data]).toEqual([path, { ...antrag, Stornogrund: 'Krank' }]);
        call.answer({ Code: 2600, Data: true });
        await running;
        await settle();
        expect(doubles.toasts).toEqual([['success', done]]);
        // The reload has been sent but not answered yet, so it is the flow itself that removed the
        // row.
        if (flow === 'delete') expect(page.Urlaube).not.toContain(antrag);
        expect(bed.rest.calls.map((c) => c.path)).toEqual([LIST]);
      },
    );

    // Success needs the boolean true in `Data`. False, an error code without `Data` and the text
    // "true" all fail, and the toast shows the page's own text, not the server's "Nein".
    it.each([
      ['delete', { Data: false }, 'Urlaubsantraege.DeleteError'],
      ['delete', { Code: 2605, Message: 'Nein' }, 'Urlaubsantraege.DeleteError'],
      ['cancel', { Data: 'true' }, 'Urlaubsantraege.CancelError'],
    ] as const)('%s answered %o: danger toast, row kept', async (flow, answer, error) => {
      const antrag = listed();
      page.Urlaube = [antrag];
      // An empty reason is accepted: it is written onto the record and the request still goes out.
      doubles.answers.push({ ok: true, values: { Stornogrund: '' } });
      // Answering automatically lets the flow be awaited directly on the next line.
      bed.rest.autoAnswer = () => answer;
      await page[flow](antrag);
      expect(antrag.Stornogrund).toBe('');
      expect(doubles.toasts).toEqual([['danger', error]]);
      expect(page.Urlaube).toEqual([antrag]);
    });

    it('cancelled alert: nothing is sent', async () => {
      doubles.answers.push({ ok: false });
      await page.delete(listed());
      expect(bed.rest.calls).toHaveLength(0);
      expect(doubles.toasts).toEqual([]);
    });

    it('deleting a queued request drops it from the queue and the view; the others stay', async () => {
      localStorage.setItem(
        'ErstelleUrlaubsantragService',
        JSON.stringify([queueEntry('a'), queueEntry('b')]),
      );
      // Leaving and showing the page again makes it pick up the queue just stored, which was not
      // there when `beforeEach` showed it.
      page.ionViewWillLeave();
      page.ionViewWillEnter();
      bed.rest.calls.length = 0;
      const queued = page.Urlaube.find((r) => r.Uuid === 'a') as Urlaubsantrag;
      doubles.answers.push({ ok: true, values: { Stornogrund: '' } });
      await page.delete(queued);
      expect(page.Urlaube.map((r) => r.Uuid)).toEqual(['b']);
      // Only the list reload goes out: a request still waiting in the queue is deleted locally,
      // without a delete call to the server.
      expect(bed.rest.calls.map((c) => c.path)).toEqual([LIST]);
      expect(doubles.toasts).toEqual([['success', 'Urlaubsantraege.DeleteSuccess']]);
    });
  });

  it('InfoText is taken when the page has been shown; missing options stand in empty', () => {
    const page = makePage();
    doubles.settings.next({ Options: { PersonalUrlaubInfoText: 'Bitte früh beantragen' } });
    page.ionViewWillEnter();
    // The settings are already in, yet the text stays empty until the did-enter hook copies it.
    expect(page.InfoText).toBe('');
    page.ionViewDidEnter();
    expect(page.InfoText).toBe('Bitte früh beantragen');
    // Null settings must still leave an empty options object, so reading an option does not throw.
    doubles.settings.next(null);
    expect(page.UserSettings.Options).toEqual({});
  });
});
