/*
 * Checks which device days the upload page lists, sends, removes from the device or hands to the
 * signature step. `open` prepares clock, cache and navigation state before it creates and enters
 * the page, so each case starts from the same five stored days. Answers and dialog replies are set
 * on `bed` before an upload starts, and results are compared as short date/order texts in cache
 * order. The expected instants hold where local time is UTC+1 in December.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { settle } from '@app/core/bases/testing/fake-transport';
import { TransportFailure } from '@app/core/transport/transport-failure';
import { Stundentag } from '@app/pages/timerecording/services/stundentag';
import { HoursTestBed, setUpHoursTestBed } from '../../testing/hours-test-bed';
import { UploadAction } from '../../stundenerfassung.page';
import { StundenUploadPage } from './upload.page';

const CACHE = 'StundenerfassungCacheService';
const UPLOAD = '/api/v1/stundenerfassung/uploadStunden';

/** A stored day of an order: work 08:00-16:00 and a break, `Stunden` as the form stored it. */
function tag(day: string, auftragnr: number | string = 4711, extra: Partial<Stundentag> = {}): Stundentag {
  // `extra` is spread last and so replaces whole fields, as the absence day does with its empty
  // `Arbeitszeiten`. Midnight at +01:00 on 2026-12-01 is 2026-11-30T23:00Z, exactly the first
  // instant of the December window.
  return {
    Datum: `${day}T00:00:00+01:00`,
    Auftrag: { Auftragnr: auftragnr, Einsortnr: 1 },
    Arbeitszeiten: [{ Von: `${day}T08:00:00+01:00`, Bis: `${day}T16:00:00+01:00`, Stunden: 8 }],
    Pausenzeiten: [{ Von: `${day}T12:00:00+01:00`, Bis: `${day}T12:30:00+01:00`, Pause: 0.5 }],
    Stunden: 8,
    Pause: 0.5,
    ...extra,
  };
}

/**
 * Against order 4711 in December, entries 0, 2 and 4 match. Entry 1 belongs to another order and
 * entry 3 lies one day too early; entry 2 holds its number as text and must match all the same.
 */
const CACHED = [
  tag('2026-12-20'),
  tag('2026-12-05', 4712),
  tag('2026-12-01', '4711'),
  tag('2026-11-30'),
  tag('2026-12-31', 4711, { Arbeitszeiten: [], Fehlzeit: 'Urlaub', Kurzbezeichnung: 'U' }),
];

const days = (list: Stundentag[]): string[] =>
  list.map((r) => `${String(r.Datum).slice(0, 10)}/${String(r.Auftrag?.Auftragnr)}`);
const cached = (): string[] => days(JSON.parse(localStorage.getItem(CACHE) ?? '[]') as Stundentag[]);

describe('StundenUploadPage', () => {
  let bed: HoursTestBed;
  let opened: { url: string; state: Record<string, unknown> }[];

  afterEach(() => {
    // The navigation state outlives a case, so it is emptied here; otherwise the next page could
    // pick up this assignment.
    history.replaceState(null, '');
    vi.useRealTimers();
  });

  function open(data: unknown = { Auftragnr: 4711 }): StundenUploadPage {
    // Only `Date` is replaced, so real timers keep running for whatever a case awaits.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-12-31T10:00:00'));
    bed = setUpHoursTestBed();
    opened = [];
    TestBed.inject(Router).navigateByUrl = ((url: string, extras?: { state?: Record<string, unknown> }) => {
      opened.push({ url, state: extras?.state ?? {} });
      return Promise.resolve(true);
    }) as Router['navigateByUrl'];
    localStorage.setItem(CACHE, JSON.stringify(CACHED));
    // Has to precede the constructor, which falls back to `history.state` when no navigation is
    // running. `null` stands for a page opened without an assignment.
    history.replaceState(data === null ? null : { data }, '');
    const page = TestBed.runInInjectionContext(() => new StundenUploadPage());
    page.ionViewWillEnter();
    return page;
  }

  it("starts with the current month in UTC and lists the order's days in cache order, as stored", () => {
    const page = open();
    expect([page.DatumVon, page.DatumBis]).toEqual(['2026-11-30T23:00:00.000Z', '2026-12-31T22:59:59.999Z']);
    expect(days(page.Stunden)).toEqual(['2026-12-20/4711', '2026-12-01/4711', '2026-12-31/4711']);
    expect(page.Stunden[0].Stunden).toBe(8);
    expect(page.DatumFormat).toBe('de-DE');
  });

  // The hours 15:00 and 09:00 show that the setters widen to whole days: a start kept at 15:00 on
  // 30 November would miss the day stored at midnight.
  it.each([
    ['a start after the end lists nothing', '2026-12-31', '2026-12-01', []],
    [
      'widening the range lists the earlier day',
      '2026-11-30',
      '2026-12-01',
      ['2026-12-01/4711', '2026-11-30/4711'],
    ],
  ])('%s', (_case, von, bis, expected) => {
    const page = open();
    page.setzeVon(new Date(`${von}T15:00:00`));
    page.setzeBis(new Date(`${bis}T09:00:00`));
    expect(days(page.Stunden)).toEqual(expected);
  });

  it('opened without an assignment lists nothing and offers no enabled button', () => {
    const page = open(null);
    expect([page.Stunden, page.gesperrt()]).toEqual([[], true]);
  });

  // The options arrive through the subscription made on entering, so the same page changes its
  // answer without a refresh.
  it('offers no button until the portal options are known, then exactly one kind', () => {
    const page = open();
    const offered = () =>
      [UploadAction.Upload, UploadAction.Signature, UploadAction.Both].map((a) => page.showUploadButtons(a));
    expect(offered()).toEqual([false, false, false]);
    bed.userSettings.next({
      Options: { UnterschriftStundenerfassung: true, TagwerkStundenzettelOhneUnterschrift: true },
    });
    expect(offered()).toEqual([false, false, true]);
  });

  it('the plain upload sends exactly the listed days, chosen afresh, and removes exactly those', async () => {
    const page = open();
    // Saved after the list was shown: an absence of the order in the range, and a day of another order.
    localStorage.setItem(CACHE, JSON.stringify([...CACHED, tag('2026-12-10', 4712)]));
    bed.alerts.autoAnswer = { role: 'confirm' };
    bed.answers.set(UPLOAD, () => ({ Code: 3000, Data: true }));
    await page.uploadStunden();
    await settle();
    // The request body may be the bare list or an object with `Stunden`; both are accepted, since
    // only the days matter here.
    const sent = bed.sent.find((s) => s.path === UPLOAD)?.data as { Stunden?: Stundentag[] } | Stundentag[];
    const list = Array.isArray(sent) ? sent : (sent.Stunden ?? []);
    expect(days(list)).toEqual(['2026-12-20/4711', '2026-12-01/4711', '2026-12-31/4711']);
    expect(cached()).toEqual(['2026-12-05/4712', '2026-11-30/4711', '2026-12-10/4712']);
    expect(page.Stunden).toEqual([]);
    expect(bed.messages.toasts).toEqual(['success: Stundenerfassung.UploadHoursSuccess']);
  });

  // A refusal is an answer with `Data: false`, a failure a transport error; neither may cost the
  // user a stored day or leave the running flag set.
  it.each([
    ['refused', () => ({ Code: 0, Data: false })],
    ['failed', () => new TransportFailure('offline')],
  ])('a %s upload keeps every day on the device and in the list', async (_case, answer) => {
    const page = open();
    bed.alerts.autoAnswer = { role: 'confirm' };
    bed.answers.set(UPLOAD, answer as never);
    await page.uploadStunden();
    await settle();
    expect(cached()).toHaveLength(CACHED.length);
    expect(page.Stunden).toHaveLength(3);
    expect(page.UploadRunning).toBe(false);
  });

  it("the signature path hands the first day's order and the listed days as stored, without asking", () => {
    const page = open();
    page.nextStep();
    expect(bed.alerts.opened).toEqual([]);
    expect(opened[0].url).toBe('/stundenerfassung/unterschriftmitarbeiter');
    expect(opened[0].state['auftrag']).toEqual(CACHED[0].Auftrag);
    // Compares whole records, so the text number of entry 2 and the absence of entry 4 must arrive
    // unchanged.
    expect(opened[0].state['stunden']).toEqual([CACHED[0], CACHED[2], CACHED[4]]);
  });
});
