/*
 * Drives the sick-note page as a plain object, without rendering its template: `shown` builds and
 * enters it and feeds it the types, and `send` confirms the question and answers the create
 * request. Overlays and toasts end up in one ordered event log, while a request stays open until
 * the test answers or fails it. Replies to the alert and the action sheet are queued in the
 * doubles and must be there before the flow reaches them; `settle` lets the pending promises run
 * up to the next request. The doubles, the test bed and the injected type service are set up anew
 * before each test.
 */
import { TestBed } from '@angular/core/testing';

import { BaseTestBed, settle, setUpBaseTestBed } from '@app/core/bases/testing/fake-transport';
import { RestResponse } from '@app/core/transport/rest-response';
import { TransportFailure } from '@app/core/transport/transport-failure';
import { Krankmeldungsart } from '../../services/krankmeldung';
import { LadeKrankmeldungsartenService } from '../../services/lade-krankmeldungsarten.service';
import { SickNoteDoubles } from '../testing';
import { NeueKrankmeldungPage } from './neue-krankmeldung.page';

const CREATE = '/api/v1/krankmeldungen/neueKrankmeldung';
const PHOTO = 'data:image/jpeg;base64,/9j/FOTO';

/**
 * Covers the three cases of the comment rule: AU needs none, KK needs one and brings its own error
 * text, REHA needs one but falls back to the general message. AU comes first, so it is the
 * preselected type.
 */
const TYPES: Krankmeldungsart[] = [
  { Kurz: 'AU', Text: 'Arbeitsunfähigkeit' },
  { Kurz: 'KK', Text: 'Kind krank', BemerkungPflicht: true, BemerkungErrorText: 'Namen des Kindes angeben' },
  { Kurz: 'REHA', Text: 'Reha', BemerkungPflicht: true },
];

describe('NeueKrankmeldungPage', () => {
  let bed: BaseTestBed;
  let doubles: SickNoteDoubles;
  let arten: LadeKrankmeldungsartenService;

  beforeEach(() => {
    doubles = new SickNoteDoubles();
    bed = setUpBaseTestBed(doubles.providers());
    arten = TestBed.inject(LadeKrankmeldungsartenService);
  });

  // One test fakes the clock; restoring it here, even after a failed expectation, keeps the others
  // on real time.
  afterEach(() => vi.useRealTimers());

  // The page calls `inject` in its field initialisers, so it can only be built inside an injection
  // context. Types are pushed after entering, when the subscription exists, and calls recorded up
  // to then are dropped so that `send` meets the create request first.
  function shown(types: Krankmeldungsart[] | null = TYPES): NeueKrankmeldungPage {
    const page = TestBed.runInInjectionContext(() => new NeueKrankmeldungPage());
    page.ionViewWillEnter();
    arten.dataSource.next(types);
    bed.rest.calls.length = 0;
    return page;
  }

  /** Sends with OK and answers the create request; resolves with the body sent. */
  async function send(page: NeueKrankmeldungPage, answer: RestResponse | TransportFailure): Promise<unknown> {
    // Queued before the flow starts, because the flow runs through the alert during `settle` and
    // would otherwise find no answer.
    doubles.answers.push({ ok: true });
    const flow = page.pruefeKrankmeldung();
    await settle();
    const call = bed.rest.next();
    expect(call.path).toBe(CREATE);
    if (answer instanceof TransportFailure) call.fail(answer);
    else call.answer(answer);
    // Waits for the end of the flow, so callers can check toasts, navigation and the `sending`
    // flag straight away.
    await flow;
    return call.envelope.Data;
  }

  it('at creation (00:30 local): made now, from three days back at the same time; bounds to 1 January in three years', () => {
    // Fakes only `Date`; timers and promises keep running for real.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Just past local midnight the UTC date is still the day before: in a zone one hour ahead of
    // UTC, 2 January 00:30 becomes 1 January 23:30Z. Three days back gives 29 December 23:30Z, and
    // local midnight of 1 January 2030 reads 2029-12-31T23:00Z.
    vi.setSystemTime(new Date(2027, 0, 2, 0, 30));
    const page = shown();
    expect(page.Krankmeldung).toMatchObject({
      Datum: '2027-01-01T23:30:00.000Z',
      Von: '2026-12-29T23:30:00.000Z',
      Bis: '2027-01-01T23:30:00.000Z',
    });
    expect(page.getMinDate()).toBe('2026-12-29T23:30:00.000Z');
    expect(page.getMaxDate()).toBe('2029-12-31T23:00:00.000Z');
  });

  it('types arriving again: the chosen one stays while offered, else the first; null or empty: no type, Art null', () => {
    const page = shown();
    expect(page.Krankmeldung.Art).toBe('AU');
    page.artChosen('KK');
    arten.dataSource.next([...TYPES]);
    expect(page.Krankmeldung.Art).toBe('KK');
    // KK is gone from this list, so the choice falls to its first entry, AU.
    arten.dataSource.next([TYPES[0], TYPES[2]]);
    expect(page.Krankmeldung.Art).toBe('AU');
    arten.dataSource.next(null);
    expect([page.Krankmeldungsarten, page.Krankmeldung.Art, page.isBemerkungRequired()]).toEqual([
      [],
      null,
      false,
    ]);
    arten.dataSource.next([]);
    expect(page.Krankmeldung.Art).toBeNull();
  });

  it('keeps the period in order after either end changes', () => {
    const page = shown();
    page.datePicked('von', new Date('2027-01-05T09:00:00Z'));
    expect(page.Krankmeldung.Bis).toBe('2027-01-05T09:00:00.000Z');
    // Both ends stand at 5 January by now; an end on 1 January lies before the start and pulls the
    // start along.
    page.datePicked('bis', new Date('2027-01-01T07:00:00Z'));
    expect(page.Krankmeldung.Von).toBe('2027-01-01T07:00:00.000Z');
  });

  it.each([
    ['no Von', { Von: '' }, 'AU', 'Krankmeldungen.NeueKrankmeldung.WrongStartDate'],
    ['no Von nor Bis', { Von: '', Bis: '' }, 'KK', 'Krankmeldungen.NeueKrankmeldung.WrongStartDate'],
    ['no Bis', { Bis: '' }, 'KK', 'Krankmeldungen.NeueKrankmeldung.WrongEndDate'],
    ['KK without comment', {}, 'KK', 'Namen des Kindes angeben'],
    ['REHA without comment', { Bemerkung: '' }, 'REHA', 'Krankmeldungen.NeueKrankmeldung.WrongNote'],
  ])('%s: a danger toast, no question, nothing sent', async (_, change, art, toast) => {
    const page = shown();
    page.artChosen(art);
    // Applied after the type is chosen and directly on the record, bypassing `datePicked`, which
    // could not produce an empty date.
    Object.assign(page.Krankmeldung, change);
    await page.pruefeKrankmeldung();
    // Exactly one toast even when several checks fail: with both dates empty, only the start date
    // is reported.
    expect(doubles.events).toEqual([`danger: ${toast}`]);
    expect(doubles.alerts).toEqual([]);
    expect(bed.rest.calls).toEqual([]);
  });

  it('no type check: without types the note goes with Art null; declining sends nothing and shows nothing', async () => {
    // With null instead of a list no type can demand a comment, so the check passes and the
    // question appears.
    const page = shown(null);
    await page.pruefeKrankmeldung();
    expect(doubles.alerts.map((a) => [a.header, a.message, a.backdropDismiss])).toEqual([
      ['', 'Krankmeldungen.NeueKrankmeldung.Send', false],
    ]);
    expect(bed.rest.calls).toEqual([]);
    expect(doubles.events).toEqual([]);
    // The same page can send after a declined question, which shows that `sending` was released.
    const body = (await send(page, { Code: 3300 })) as Record<string, unknown>;
    expect(body['Art']).toBeNull();
  });

  it.each([
    ['3300', { Code: 3300 }, 'success: Krankmeldungen.NeueKrankmeldung.SendSuccess', true],
    ['3301', { Code: 3301, Message: 'Nicht für künftige Tage.' }, 'danger: Nicht für künftige Tage.', false],
    ['1000', { Code: 1000, Message: 'zu alt' }, 'danger: Krankmeldungen.NeueKrankmeldung.SendError', false],
    ['2999', { Code: 2999, Message: 'anders' }, 'danger: Krankmeldungen.NeueKrankmeldung.SendError', false],
    [
      'no answer',
      new TransportFailure('offline'),
      'danger: Krankmeldungen.NeueKrankmeldung.SendError',
      false,
    ],
  ])(
    'answered %s: overlay closed before the toast; list only on success; input kept',
    async (_, answer, toast, done) => {
      const page = shown();
      page.artChosen('KK');
      page.Krankmeldung.Bemerkung = 'Lena';
      page.Photo = PHOTO;
      await send(page, answer);
      // The full log is compared, so a toast shown before the overlay has closed would fail here.
      expect(doubles.events).toEqual(['overlay: Krankmeldungen.NeueKrankmeldung.Upload', 'closed', toast]);
      expect(doubles.navigations).toEqual(done ? ['/krankmeldungen'] : []);
      expect(page.Photo).toBe(done ? null : PHOTO);
      expect(page.Krankmeldung).toMatchObject({ Art: 'KK', Bemerkung: 'Lena' });
      expect(page.sending).toBe(false);
    },
  );

  it('bodies: a photo as Datei with the data URL alone; after a failed send and its removal no Datei', async () => {
    const page = shown();
    const takes = page.takePicture();
    // Still in time although `takePicture` has started: the sheet takes its answer only on
    // dismissal, after several awaits.
    doubles.sheetAnswers.push('Krankmeldungen.NeueKrankmeldung.TakePhoto');
    await settle();
    doubles.camera.answer(PHOTO);
    await takes;
    expect(doubles.camera.calls).toEqual([{ source: 'camera', quality: 40, form: 'dataUrl', jpeg: true }]);
    const first = (await send(page, { Code: 2999 })) as Record<string, unknown>;
    expect(first['Datei']).toEqual({ Inhalt: PHOTO });
    // `Bemerkung` was never filled in and is left out of the body altogether, not sent empty.
    expect(Object.keys(first).sort()).toEqual(['Art', 'Bis', 'Datei', 'Datum', 'Von']);
    page.removePicture();
    const second = (await send(page, { Code: 3300 })) as Record<string, unknown>;
    // The first send left `Datei` in the page's record; the second body must be built without it
    // once the photo is removed.
    expect('Datei' in second).toBe(false);
  });

  it('a cancelled camera keeps the photo held', async () => {
    const page = shown();
    page.Photo = PHOTO;
    doubles.sheetAnswers.push('Krankmeldungen.NeueKrankmeldung.Gallery');
    const takes = page.takePicture();
    await settle();
    doubles.camera.fail();
    await takes;
    expect(page.Photo).toBe(PHOTO);
    // Cancelling is no error to the user, so no toast appears.
    expect(doubles.events).toEqual([]);
  });

  it('a second tap while the flow runs opens no second question and sends once', async () => {
    const page = shown();
    doubles.answers.push({ ok: true });
    const first = page.pruefeKrankmeldung();
    // Started in the same tick, before the first flow has passed any await; the flag must already
    // be set by then.
    const second = page.pruefeKrankmeldung();
    await settle();
    expect(page.sending).toBe(true);
    bed.rest.next().answer({ Code: 3300 });
    await Promise.all([first, second]);
    expect(doubles.alerts).toHaveLength(1);
    // The one request was taken out by `next`, so a second one would still be listed here.
    expect(bed.rest.calls).toEqual([]);
  });
});
