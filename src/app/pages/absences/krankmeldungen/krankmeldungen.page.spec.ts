/*
 * Drives the sick-note list page without its template while its requests pass through the fake
 * transport. Requests are copied into `sent` as they go out; list requests are answered with two
 * notes, and `answerBy` switches to answers chosen by path. `shown` stores a version, creates the
 * page and enters it. What the user would see is collected by `SickNoteDoubles`, where `events`
 * holds overlays and toasts in one sequence so that their order can be checked too.
 */
import { TestBed } from '@angular/core/testing';

import { BaseTestBed, settle, setUpBaseTestBed } from '@app/core/bases/testing/fake-transport';
import { RestResponse } from '@app/core/transport/rest-response';
import { TransportFailure } from '@app/core/transport/transport-failure';
import { Krankmeldung } from '../services/krankmeldung';
import { KrankmeldungenService } from '../services/krankmeldungen.service';
import { FILTER_KEY, KrankmeldungenPage } from './krankmeldungen.page';
import { SickNoteDoubles } from './testing';

const LIST = '/api/v1/krankmeldungen/ladeKrankmeldungen';
const UPDATE = '/api/v1/krankmeldungen/updateKrankmeldung';
const REMOVE = '/api/v1/krankmeldungen/loescheKrankmeldung';

/**
 * A note without a certificate; it is the first in the list and the one that receives the photo.
 */
const OHNE: Krankmeldung = {
  Id: 902,
  Datum: '2026-12-22T08:00:00',
  Von: '2026-12-22T00:00:00',
  Bis: '2026-12-24T00:00:00',
  Status: 'Wartet auf Übertragung.',
  Art: 'KK',
};
/**
 * The same note with its own `Id` and a file; it is second in the list and serves for deletion and
 * download.
 */
const MIT: Krankmeldung = {
  ...OHNE,
  Id: 904,
  Datei: { Id: 8904, Name: 'AU', Endung: '.jpg', Inhalt: '/9j/' },
};

describe('KrankmeldungenPage', () => {
  let bed: BaseTestBed;
  let doubles: SickNoteDoubles;
  let service: KrankmeldungenService;
  /** Answers by path; list requests are answered with the two notes. */
  let answers: Record<string, RestResponse | TransportFailure>;
  let sent: { path: string; data: unknown }[];

  beforeEach(() => {
    doubles = new SickNoteDoubles();
    bed = setUpBaseTestBed(doubles.providers());
    service = TestBed.inject(KrankmeldungenService);
    answers = {};
    sent = [];
    // The original method is taken before the spy replaces it; otherwise the replacement would
    // call itself.
    const call = bed.rest.call.bind(bed.rest);
    vi.spyOn(bed.rest, 'call').mockImplementation((path, envelope) => {
      // The copy keeps the data as it was at sending. The page goes on using the same filter
      // object, so a mere reference would show later changes in earlier requests.
      sent.push({ path, data: JSON.parse(JSON.stringify(envelope.Data)) });
      return call(path, envelope);
    });
    // Each answer gets fresh copies, so a page that altered a note could change neither the
    // constants nor the next answer.
    bed.rest.autoAnswer = () => ({ Code: 0, Data: { List: [structuredClone(OHNE), structuredClone(MIT)] } });
  });

  // The data of the requests to one path, in the order of sending.
  const sentTo = (path: string) => sent.filter((entry) => entry.path === path).map((entry) => entry.data);
  const answerBy = () => {
    bed.rest.autoAnswer = () => {
      // The answering function takes no argument, so it looks at the last recorded request. This
      // works because the spy records a request before passing it on. A path without an entry in
      // `answers` gets the list.
      const path = sent.at(-1)?.path ?? '';
      return answers[path] ?? { Code: 0, Data: { List: [structuredClone(OHNE), structuredClone(MIT)] } };
    };
  };

  async function shown(version: string | null = '24.02.01'): Promise<KrankmeldungenPage> {
    // Must be stored before the page is created, as the constructor reads the version once.
    if (version !== null) localStorage.setItem('KontorionVersion', version);
    const page = TestBed.runInInjectionContext(() => new KrankmeldungenPage());
    // Entering subscribes and starts the first load; `settle` then lets the answer reach the page.
    page.ionViewWillEnter();
    await settle();
    return page;
  }

  describe('filter', () => {
    it('certificate only: bescheinigung set, uebertragen null, the inner Filter stored; restored at the next showing', async () => {
      const page = await shown();
      page.bescheinigungChanged('2');
      await settle();
      const fields = { bescheinigung: '2', uebertragen: null };
      // The request carries the filter inside an outer `Filter`, while the storage check below
      // expects the inner object alone.
      expect(sentTo(LIST).at(-1)).toEqual({ Filter: { Offset: 0, Limit: 30, Fields: fields } });
      expect(JSON.parse(localStorage.getItem(FILTER_KEY) ?? 'null')).toEqual({
        Offset: 0,
        Limit: 30,
        Fields: fields,
      });

      // A new page has no memory of the first one, so its choices can only come from the storage.
      const next = await shown();
      expect([next.Bescheinigung, next.Uebertragen]).toEqual(['2', null]);
      expect(sentTo(LIST).at(-1)).toEqual({ Filter: { Offset: 0, Limit: 30, Fields: fields } });
    });

    it('the transfer choices send "2" and "1"; clearing both sends nothing; reset removes the filter', async () => {
      const page = await shown();
      // Two changes without a wait between them: both must go out, in this order, and the second
      // must not swallow the first.
      page.uebertragenChanged('2');
      page.uebertragenChanged('1');
      await settle();
      expect(
        sentTo(LIST)
          .slice(-2)
          .map((d) => (d as { Filter: { Fields: unknown } }).Filter.Fields),
      ).toEqual([
        { bescheinigung: null, uebertragen: '2' },
        { bescheinigung: null, uebertragen: '1' },
      ]);
      // Counted before the last choice is cleared, to show that `filterChanged` returns without a
      // request when both choices are null.
      const count = sentTo(LIST).length;
      page.uebertragenChanged(null);
      await settle();
      expect(sentTo(LIST)).toHaveLength(count);
      page.resetFilter();
      await settle();
      // After a reset `Fields` is empty, unlike a cleared choice, which would appear as null.
      expect(sentTo(LIST).at(-1)).toEqual({ Filter: { Offset: 0, Limit: 30, Fields: {} } });
      expect(localStorage.getItem(FILTER_KEY)).toBeNull();
    });
  });

  // The first version lies just below the one that opens the hint, the second equals it.
  it.each([
    ['24.01.02', null],
    ['24.01.03', 'Bitte AU einreichen.'],
  ])('user settings without Options read as empty; at %s the hint is %j', async (version, hint) => {
    doubles.settings.next(null);
    const bare = await shown(version);
    expect(bare.UserSettings.Options).toEqual({});
    expect(bare.KrankmeldungInfoText).toBeNull();
    // The hint is read only on entering, so a new page is opened to see the changed settings.
    doubles.settings.next({ Options: { KrankmeldungInfoText: 'Bitte AU einreichen.' } });
    const page = await shown(version);
    expect(page.KrankmeldungInfoText).toBe(hint);
  });

  describe('certificate photo of a listed note', () => {
    /** Runs the photo flow of the first listed note with the camera answering `photo` (null: cancel). */
    async function photoFlow(page: KrankmeldungenPage, photo: string | null): Promise<void> {
      // The label of the button to choose is queued before the flow opens the sheet.
      doubles.sheetAnswers.push('Krankmeldungen.NeueKrankmeldung.Gallery');
      const flow = page.takePicture(page.Krankmeldungen[0]);
      // The flow must have got past the sheet and asked the camera before the camera can answer.
      await settle();
      if (photo === null) doubles.camera.fail();
      else doubles.camera.answer(photo);
      await flow;
    }

    // Each row holds a name, the answer, the expected events and whether a reload follows. Only
    // 3302 shows the server's own message; the 'zu alt' sent with 1000 is replaced by the general
    // error text.
    it.each([
      [
        '3300',
        { Code: 3300 },
        [
          'overlay: Krankmeldungen.NeueKrankmeldung.Upload',
          'closed',
          'success: Krankmeldungen.NeueKrankmeldung.SendSuccess',
        ],
        true,
      ],
      [
        '3302',
        { Code: 3302, Message: 'Schon vorhanden.' },
        ['overlay: Krankmeldungen.NeueKrankmeldung.Upload', 'closed', 'danger: Schon vorhanden.'],
        false,
      ],
      [
        '1000',
        { Code: 1000, Message: 'zu alt' },
        [
          'overlay: Krankmeldungen.NeueKrankmeldung.Upload',
          'closed',
          'danger: Krankmeldungen.NeueKrankmeldung.SendError',
        ],
        false,
      ],
      [
        'a failure',
        new TransportFailure('offline'),
        [
          'overlay: Krankmeldungen.NeueKrankmeldung.Upload',
          'closed',
          'danger: Krankmeldungen.NeueKrankmeldung.SendError',
        ],
        false,
      ],
    ])(
      'answered %s: overlay closed first, then the toast; reload only on success',
      async (_, answer, events, reloads) => {
        const page = await shown();
        answers[UPDATE] = answer;
        // Switched on only after the page has loaded, so the first list still came from the
        // default answer.
        answerBy();
        const loads = sentTo(LIST).length;
        await photoFlow(page, '/9j/FOTO');
        await settle();
        expect(doubles.events).toEqual(events);
        expect(doubles.camera.calls).toEqual([
          { source: 'gallery', quality: 40, form: 'base64', jpeg: true },
        ]);
        // The upload is the whole listed note plus a file that has content but neither `Id` nor
        // `Name`.
        expect(sentTo(UPDATE)).toEqual([{ ...OHNE, Datei: { Inhalt: '/9j/FOTO' } }]);
        // The listed note is never changed by the flow itself.
        expect(service.dataSource.value[0]).toEqual(OHNE);
        expect(sentTo(LIST).length > loads).toBe(reloads);
        // A refused photo stays on the page; only success clears it.
        expect(page.Photo).toBe(reloads ? null : '/9j/FOTO');
      },
    );

    it('a cancelled camera or sheet sends nothing and shows nothing', async () => {
      const page = await shown();
      // First the sheet is answered and the camera fails. The second run has no queued sheet
      // answer, so it ends with the sheet.
      await photoFlow(page, null);
      const flow = page.takePicture(page.Krankmeldungen[0]);
      await flow;
      expect(sentTo(UPDATE)).toEqual([]);
      expect(doubles.events).toEqual([]);
      // A tap beside the sheet must not close it; the last button is the way out.
      expect(doubles.sheets[0]).toMatchObject({ backdropDismiss: false });
      expect(doubles.sheets[0].buttons.at(-1)).toMatchObject({ role: 'destructive' });
    });

    it('while a flow runs its add button is disabled and a second tap opens no sheet', async () => {
      const page = await shown();
      doubles.sheetAnswers.push('Krankmeldungen.NeueKrankmeldung.TakePhoto');
      const first = page.takePicture(page.Krankmeldungen[0]);
      // Leaves the flow waiting for the camera, so the busy mark can be seen while it is set.
      await settle();
      expect(page.isPhotoBusy(page.Krankmeldungen[0])).toBe(true);
      await page.takePicture(page.Krankmeldungen[0]);
      expect(doubles.sheets).toHaveLength(1);
      // Ending the flow by a failure shows that the mark is removed on that path as well.
      doubles.camera.fail();
      await first;
      expect(page.isPhotoBusy(page.Krankmeldungen[0])).toBe(false);
    });
  });

  // Success takes code 3300 together with the boolean `true`; the same code with the string 'true'
  // leaves both notes in the list.
  it.each([
    [{ Code: 3300, Data: true }, 'success: Krankmeldungen.DeleteSuccess', [OHNE]],
    [{ Code: 3300, Data: 'true' }, 'danger: Krankmeldungen.DeleteError', [OHNE, MIT]],
    [{ Code: 1000 }, 'danger: Krankmeldungen.DeleteError', [OHNE, MIT]],
    [new TransportFailure('offline'), 'danger: Krankmeldungen.DeleteError', [OHNE, MIT]],
  ])('delete without a question, answered %o: %s', async (answer, toast, left) => {
    const page = await shown();
    // The reload after a deletion stays unanswered, so the shown list can be checked.
    bed.rest.autoAnswer = () =>
      sent.at(-1)?.path === REMOVE ? answer : (undefined as unknown as RestResponse);
    const loads = sentTo(LIST).length;
    await page.delete(page.Krankmeldungen[1]);
    // The complete note is sent, not just its `Id`.
    expect(sentTo(REMOVE)).toEqual([MIT]);
    expect(doubles.events).toEqual([toast]);
    expect(page.Krankmeldungen).toEqual(left);
    // One note left means the deletion was accepted, and only then may a reload follow.
    expect(sentTo(LIST).length > loads).toBe(left.length === 1);
    expect(doubles.alerts).toEqual([]);
  });

  it('the file icon hands over only a file with Id and Name', async () => {
    const page = await shown();
    page.download(MIT.Datei);
    page.download({ Inhalt: '/9j/' });
    page.download(undefined);
    // Of the three calls only the first gets through; the others lack the record, or its `Id` and
    // `Name`.
    expect(doubles.downloads).toEqual([MIT.Datei]);
  });
});
