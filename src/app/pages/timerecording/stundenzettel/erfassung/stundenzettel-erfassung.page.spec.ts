/*
 * Drives the page class directly, without a template, against hand-made fakes for its injected
 * services. The fakes read the shared variables `answer`, `sendResult` and `alertRole` at call
 * time, so a test can swap an outcome between two steps. What the page does is collected in
 * `calls`, `sent`, `alerts` and `events`; `events` also keeps the order of overlay, send, toast
 * and navigation. The clock stands at 30 December 2026, and the expected weeks and windows depend
 * on that day.
 */
import { TestBed } from '@angular/core/testing';
import { ActionSheetController, AlertController, LoadingController, NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';

import { ServiceResult } from '@app/core/bases/service-result';
import { EinstellungenService } from '@app/core/config/einstellungen.service';
import { Logger } from '@app/core/logging/logger.service';
import { MessageService } from '@app/core/messages/message.service';
import { LocalStorageService } from '@app/core/storage/local-storage.service';
import { RestRequest } from '@app/core/transport/rest-request';
import { RestService } from '@app/core/transport/rest.service';
import { TransportFailure } from '@app/core/transport/transport-failure';
import { StundenzettelErfassungsart as Art } from '@app/pages/timerecording/services/stundenzettel';
import { StundenzettelErfassungService } from '@app/pages/timerecording/services/stundenzettel-erfassung.service';
import { CameraAdapter } from '@app/platform/camera.adapter';
import { createFakeCameraAdapter, FakeCameraAdapter } from '@app/platform/camera.adapter.fake';
import { StundenzettelErfassungPage } from './stundenzettel-erfassung.page';

/**
 * A1 has no end and began on 10 December 2026, so the last week of December fits it. A2 ended on
 * 20 December, so the same week does not. The period tests rest on this difference.
 */
const A1 = { Auftragnr: 4711, Einsortnr: 1, Kundname: 'Bäckerei', Von: '2026-12-10T00:00:00' };
const A2 = { Auftragnr: 4712, Einsortnr: 1, Kundname: 'Autohaus', Von: '2026-09-01', Bis: '2026-12-20' };
/**
 * The page tests just the `data:image/` start of the text, so the content after it need not be a
 * complete picture.
 */
const PHOTO = 'data:image/jpeg;base64,/9j/AAAA';

describe('StundenzettelErfassungPage', () => {
  let answer: () => Promise<unknown>;
  let calls: { path: string; body: string }[];
  let sendResult: () => Promise<ServiceResult<unknown>>;
  let sent: unknown[][];
  let alertRole: string;
  let alerts: Record<string, unknown>[];
  let events: string[];
  let camera: FakeCameraAdapter;
  let logger: {
    error: ReturnType<typeof vi.fn>;
    warn: ReturnType<typeof vi.fn>;
    debug: ReturnType<typeof vi.fn>;
  };

  // The page calls `inject()` in its field initialisers, which throws outside an injection
  // context. No view is created, so no Ionic lifecycle hook runs and the tests call
  // `loadAuftraege` themselves.
  function create(): StundenzettelErfassungPage {
    return TestBed.runInInjectionContext(() => new StundenzettelErfassungPage());
  }

  beforeEach(() => {
    // Just `Date` is faked. Timers and promises stay real, so awaited steps go on without
    // advancing a clock by hand.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Month index 11 is December. The date is a Wednesday in ISO week 53, which runs from Monday
    // 28 December to Sunday 3 January.
    vi.setSystemTime(new Date(2026, 11, 30, 10, 0));
    calls = [];
    sent = [];
    alerts = [];
    events = [];
    alertRole = 'confirm';
    answer = async () => ({ Code: 200, Data: { List: [A1, A2] } });
    sendResult = async () => ({ Code: 200, Data: true });
    camera = createFakeCameraAdapter();
    logger = { error: vi.fn(), warn: vi.fn(), debug: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        {
          provide: RestService,
          useValue: {
            call: (path: string, envelope: RestRequest) => {
              // The envelope is turned into text at once, so a later change to the object cannot
              // alter what was recorded.
              calls.push({ path, body: JSON.stringify(envelope.Data) });
              return answer();
            },
          },
        },
        {
          provide: StundenzettelErfassungService,
          useValue: {
            erfasseStundenzettel: (...args: unknown[]) => {
              sent.push(args);
              events.push('send');
              return sendResult();
            },
          },
        },
        {
          provide: EinstellungenService,
          useValue: { getDateFormat: () => 'de-DE', Einstellungen: () => ({ KameraQualitaet: 15 }) },
        },
        { provide: CameraAdapter, useValue: camera },
        { provide: LocalStorageService, useValue: { getItem: () => 'develop' } },
        {
          provide: TranslateService,
          useValue: { instant: (key: string) => key, getCurrentLang: () => 'de' },
        },
        {
          provide: AlertController,
          useValue: {
            create: async (options: Record<string, unknown>) => {
              alerts.push(options);
              return {
                present: async () => undefined,
                // The role is read when the alert closes, which lets one test answer first with
                // cancel and then with confirm.
                onDidDismiss: async () => ({ role: alertRole }),
              };
            },
          },
        },
        { provide: ActionSheetController, useValue: { create: vi.fn() } },
        {
          provide: LoadingController,
          useValue: {
            // Both methods must return promises, because the page awaits `present` and chains
            // `catch` on `dismiss`.
            create: async () => ({
              present: async () => events.push('overlay'),
              dismiss: async () => events.push('closed'),
            }),
          },
        },
        {
          provide: MessageService,
          useValue: {
            presentSuccessToast: async (t: string) => events.push(`success ${t}`),
            presentDangerToast: async (t: string) => events.push(`danger ${t}`),
          },
        },
        {
          provide: NavController,
          useValue: { navigateBack: async (url: string) => events.push(`back ${url}`) },
        },
        { provide: Logger, useValue: logger },
      ],
    });
  });

  // Without this the fixed date would leak into tests that run later in the same worker.
  afterEach(() => vi.useRealTimers());

  describe('assignments', () => {
    // Two loads must give two requests, so nothing is cached between showings. With two
    // assignments in the answer none is chosen for the user.
    it('asks for 30 with empty fields at each showing', async () => {
      const page = create();
      await page.loadAuftraege();
      await page.loadAuftraege();
      expect(calls).toEqual([
        {
          path: '/api/v1/stundenzettel/ladeAuftraege',
          body: '{"Filter":{"Offset":0,"Limit":30,"Fields":{}}}',
        },
        {
          path: '/api/v1/stundenzettel/ladeAuftraege',
          body: '{"Filter":{"Offset":0,"Limit":30,"Fields":{}}}',
        },
      ]);
      expect(page.Auftraege?.length).toBe(2);
      expect(page.Auftrag).toBeNull();
    });

    it('chooses the one assignment at once and drops items of the wrong shape', async () => {
      // The text 'x' is no valid order number, so the schema check drops that item. One of two
      // remains, and the page chooses a single assignment by itself.
      answer = async () => ({ Data: { List: [{ Auftragnr: 'x', Einsortnr: 1 }, A1] } });
      const page = create();
      await page.loadAuftraege();
      expect(page.Auftrag).toEqual(A1);
      expect(logger.warn).toHaveBeenCalledWith(expect.stringContaining('StundenzettelErfassungPage'));
    });

    it('an empty list: the warning, not dismissible, then back to the list', async () => {
      // An empty list differs from a missing one: it leads to the alert, while null from the
      // loader ends silently. The page returns before storing the list, so `Auftraege` stays null.
      answer = async () => ({ Data: { List: [] } });
      const page = create();
      await page.loadAuftraege();
      expect(alerts).toEqual([
        expect.objectContaining({
          header: 'Stundenzettel.Erfassung.NoJob',
          message: 'Stundenzettel.Erfassung.NoJobError',
          backdropDismiss: false,
        }),
      ]);
      expect(events).toEqual(['back /stundenzettel']);
      expect(page.Auftraege).toBeNull();
    });

    // The rejection is caught in the loader; the other two rows end as an undefined list through
    // optional chaining. Each gives null, so neither alert nor navigation follows.
    it.each([
      ['a rejection', () => Promise.reject(new TransportFailure('offline'))],
      ['no list', async () => ({ Data: {} })],
      ['Data null', async () => ({ Data: null })],
    ])('%s is only logged', async (_name, failing) => {
      answer = failing;
      const page = create();
      await page.loadAuftraege();
      expect([page.Auftraege, alerts.length, events]).toEqual([null, 0, []]);
    });

    // A reloaded assignment is a new object, so identity would not do. Another customer name still
    // matches, another `Einsortnr` does not.
    it('radios compare by order and place-of-work number', () => {
      const page = create();
      expect(page.compareAuftrag(A1, { ...A1, Kundname: 'anders' })).toBe(true);
      expect(page.compareAuftrag(A1, { ...A1, Einsortnr: 2 })).toBe(false);
    });
  });

  describe('period', () => {
    it('a confirmed week drops with an assignment that ended before it; the photo stays', async () => {
      const page = create();
      await page.loadAuftraege();
      page.chooseAuftrag(A1);
      page.selectArt(Art.Woche);
      // Nothing was turned, so OK confirms the wheel's first option, here the current week 53.
      page.wheelOk();
      page.wheelClosed();
      page.Photo = { dataUrl: PHOTO };
      expect([page.ConfirmedErfassungsart, page.Erfassungsart, page.ZeitraumText]).toEqual([
        Art.Woche,
        Art.Woche,
        'KW 53 (28.12.26 - 03.01.27)',
      ]);
      // A2 ended on 20 December, before the week's Monday, 28 December, so its window cannot hold
      // the confirmed period.
      page.chooseAuftrag(A2);
      expect([page.ConfirmedErfassungsart, page.Erfassungsart, page.Zeitraum1, page.ZeitraumText]).toEqual([
        null,
        null,
        null,
        '',
      ]);
      expect(page.Photo).not.toBeNull();
    });

    // Day is confirmed first, then month is tapped and cancelled. The radio runs ahead to month
    // while the wheel is open and falls back to day, the last confirmed kind.
    it('closing any picker returns the radio to the confirmed kind', async () => {
      const page = create();
      await page.loadAuftraege();
      page.chooseAuftrag(A1);
      page.selectArt(Art.Tag);
      page.datumConfirmed('2026-12-29T10:00:00');
      page.datumPickerClosed();
      expect([page.ConfirmedErfassungsart, page.ZeitraumText]).toEqual([Art.Tag, '29 Dezember 2026']);
      page.selectArt(Art.Monat);
      expect(page.Erfassungsart).toBe(Art.Monat);
      // Cancel and close both reset the radio; running them in turn gives the same result as one
      // of them.
      page.wheelCancel();
      page.wheelClosed();
      expect(page.Erfassungsart).toBe(Art.Tag);
    });

    it('an empty wheel confirms nothing', async () => {
      const page = create();
      // The assignment starts on 4 January 2027, after the faked today, so there is no week to
      // offer. The wheel's value is then null and OK finds no option.
      page.chooseAuftrag({ ...A1, Von: '2027-01-04' });
      page.selectArt(Art.Woche);
      expect(page.wheel?.options).toEqual([]);
      page.wheelOk();
      page.wheelClosed();
      expect([page.ConfirmedErfassungsart, page.Erfassungsart]).toEqual([null, null]);
    });
  });

  describe('photo', () => {
    // The two rows take different ways out: a failing camera ends in the catch block, a PDF
    // arrives normally and is refused by its prefix.
    it.each([
      ['a cancel', (c: FakeCameraAdapter) => c.fail()],
      ['a file that is no image', (c: FakeCameraAdapter) => c.answer('data:application/pdf;base64,JVBER')],
    ])('%s leaves the photo as it was', async (_name, act) => {
      const page = create();
      page.Photo = { dataUrl: PHOTO };
      // The promise is not awaited yet, because the fake camera answers in the next step; awaiting
      // here would block the test.
      const taking = page.openCamera('gallery');
      act(camera);
      await taking;
      expect(page.Photo).toEqual({ dataUrl: PHOTO });
      // The quality 15 comes from the faked settings, which shows that the page passes the setting
      // on.
      expect(camera.calls).toEqual([{ source: 'gallery', quality: 15, form: 'dataUrl' }]);
    });
  });

  describe('send', () => {
    // Brings the page to the point where a send can succeed: assignment, confirmed day, closed
    // picker and photo.
    async function ready(): Promise<StundenzettelErfassungPage> {
      const page = create();
      await page.loadAuftraege();
      page.chooseAuftrag(A1);
      page.selectArt(Art.Tag);
      page.datumConfirmed('2026-12-29T00:00:00');
      page.datumPickerClosed();
      page.Photo = { dataUrl: PHOTO };
      return page;
    }

    it('sent: overlay closed, cleared, back to the list, success toast', async () => {
      const page = await ready();
      await page.uploadStundenzettel();
      // Local midnight of 29 December at +01:00 is 23:00 UTC on the 28th. These texts need a test
      // run in a time zone one hour ahead of UTC in winter.
      expect(sent).toEqual([
        [A1, Art.Tag, '2026-12-29T00:00:00.000+01:00', '2026-12-28T23:00:00.000Z', PHOTO],
      ]);
      // The order matters: the overlay is up before the request, and gone before the page is left
      // and the toast shown.
      expect(events).toEqual([
        'overlay',
        'send',
        'closed',
        'back /stundenzettel',
        'success Stundenzettel.Erfassung.SendSuccess',
      ]);
      expect([page.Photo, page.Auftrag, page.ConfirmedErfassungsart, page.ZeitraumText]).toEqual([
        null,
        null,
        null,
        '',
      ]);
    });

    // These failures come as resolved values, not as rejections, so the page must judge the
    // content of the result. Code 200 with `Data` false still counts as not sent.
    it.each([
      ['no answer', async () => new TransportFailure('offline')],
      ['Data false', async () => ({ Code: 200, Data: false })],
      ['an app-wide code', async () => ({ Code: 1003, Data: null })],
    ])('%s: the danger toast, everything kept', async (_name, result) => {
      sendResult = result as () => Promise<ServiceResult<unknown>>;
      const page = await ready();
      await page.uploadStundenzettel();
      // No `back` entry appears: the user stays on the page and can try again with the same input.
      expect(events).toEqual(['overlay', 'send', 'closed', 'danger Stundenzettel.Erfassung.SendError']);
      expect([page.Photo, page.Auftrag, page.ConfirmedErfassungsart]).toEqual([
        { dataUrl: PHOTO },
        A1,
        Art.Tag,
      ]);
    });

    it('cancel sends nothing; two quick taps send once', async () => {
      const page = await ready();
      alertRole = 'cancel';
      await page.uploadStundenzettel();
      expect(sent).toEqual([]);
      alertRole = 'confirm';
      // The first call sets `sending` before its first await, so the second returns at once. The
      // two alerts counted below are the cancelled attempt and this single confirmed one.
      await Promise.all([page.uploadStundenzettel(), page.uploadStundenzettel()]);
      expect(sent.length).toBe(1);
      expect(alerts.filter((a) => a['message'] === 'Stundenzettel.Erfassung.Send').length).toBe(2);
      expect(alerts[0]).toEqual(expect.objectContaining({ backdropDismiss: false, header: undefined }));
    });
  });
});
