/*
 * Renders the four event list pages from their own modules over a fake transport and checks the
 * texts that reach the DOM. `beforeEach` builds the fakes, then `show` adds the page's module,
 * sets the language, enters the page and answers its pending requests with one list. Tests read
 * the result through `shown`, or change the settings or the list and draw again. Stored values
 * such as the server version are written before `show`, so they are there when the page is
 * created.
 */
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { IonicModule, NavController } from '@ionic/angular';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { setDefaultOptions } from 'date-fns';
import { de as deLocale } from 'date-fns/locale/de';
import { BehaviorSubject } from 'rxjs';

import { BaseTestBed, settle, setUpBaseTestBed } from '@app/core/bases/testing/fake-transport';
import { EinstellungenService } from '@app/core/config/einstellungen.service';
import { MessageService } from '@app/core/messages/message.service';
import { NetworkStatusService } from '@app/core/network/network-status.service';
import { PermissionsService } from '@app/core/permissions/permissions.service';
import { UserSettings } from '@app/core/permissions/user-settings';
import { KONTORION_VERSION_KEY } from '@app/core/transport/base.service';
import { TransportFailure } from '@app/core/transport/transport-failure';
import de from '../../../../assets/locale/de.json';
import en from '../../../../assets/locale/en.json';
import { BewerbungenPageModule } from '../bewerbungen/bewerbungen.module';
import { BewerbungenPage } from '../bewerbungen/bewerbungen.page';
import { EinsatzlisteeventPageModule } from '../einsatzlisteevent/einsatzlisteevent.module';
import { EinsatzlisteeventPage } from '../einsatzlisteevent/einsatzlisteevent.page';
import { JobsPageModule } from '../jobs/jobs.module';
import { JobsPage } from '../jobs/jobs.page';
import { NeuigkeitenPageModule } from '../neuigkeiten/neuigkeiten.module';
import { NeuigkeitenPage } from '../neuigkeiten/neuigkeiten.page';

type Page = EinsatzlisteeventPage | JobsPage | BewerbungenPage | NeuigkeitenPage;

describe('event list pages', () => {
  let bed: BaseTestBed;
  // Tests push new settings through this subject; the faked `getValue` reads the current value at
  // each call, so a push also takes effect after the page is drawn.
  let settings: BehaviorSubject<UserSettings | null>;
  let toasts: string[];
  let nav: { navigateForward: ReturnType<typeof vi.fn> };
  let fixture: ComponentFixture<Page> | undefined;

  // date-fns keeps its default locale module-wide. The weekday names expected below, such as
  // "Dienstag", need the German one, and it is taken back afterwards so that it does not leak into
  // other tests.
  beforeAll(() => setDefaultOptions({ locale: deLocale }));
  afterAll(() => setDefaultOptions({}));

  beforeEach(() => {
    settings = new BehaviorSubject<UserSettings | null>({
      Permissions: [],
      Options: { EventEinsatzbestaetigung: true },
    });
    toasts = [];
    // Resolves to true like a completed navigation, so a page that awaits it carries on.
    nav = { navigateForward: vi.fn(async () => true) };
    bed = setUpBaseTestBed([
      provideTranslateService({ lang: 'de', fallbackLang: 'de' }),
      {
        provide: PermissionsService,
        useValue: { getValue: () => settings.value, getDataSource: () => settings },
      },
      { provide: EinstellungenService, useValue: { getDateFormat: () => 'de-DE' } },
      { provide: NetworkStatusService, useValue: { status: new BehaviorSubject('Online') } },
      { provide: NavController, useValue: nav },
      {
        provide: MessageService,
        useValue: { presentDangerToast: async (text: string) => void toasts.push(text) },
      },
    ]);
    Object.assign(bed.rest, { requestInProgress: new BehaviorSubject(false) });
  });

  afterEach(() => {
    // Ionic's leave hook does not run by itself here, so it is called before the fixture is
    // destroyed to let the page drop its listeners.
    fixture?.componentInstance.ionViewWillLeave();
    fixture?.destroy();
    fixture = undefined;
  });

  /** Creates the page from its module, shows it and answers its first loads with `list`. */
  async function show<P extends Page>(
    module: unknown,
    page: Type<P>,
    list: unknown[],
    lang = 'de',
  ): Promise<P> {
    // Adds to the testing module begun in `beforeEach`. This has to come before the first
    // `inject`, after which the test bed refuses further configuration.
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot(), module as never],
      providers: [provideRouter([])],
    });
    const translate = TestBed.inject(TranslateService);
    // Uses the app's real locale files, so the expected texts also check that the keys exist
    // there.
    translate.setTranslation('de', de);
    translate.setTranslation('en', en);
    translate.use(lang);
    fixture = TestBed.createComponent(page) as unknown as ComponentFixture<Page>;
    // Creating the component does not trigger Ionic's enter hook; the call stands in for the
    // router outlet and starts the first loads.
    fixture.componentInstance.ionViewWillEnter();
    await settle();
    // `splice(0)` empties the queue while handing out its calls. A page may send more than one
    // first load, and a call found in the queue later belongs to the test's own action.
    for (const call of bed.rest.calls.splice(0)) call.answer({ Code: 200, Data: { List: list } });
    await settle();
    fixture.detectChanges();
    return fixture.componentInstance as P;
  }

  // Gives the trimmed texts in document order and an empty array when nothing matches. It needs a
  // fixture, so `show` has to run first.
  const shown = (selector: string): string[] =>
    Array.from((fixture?.nativeElement as HTMLElement).querySelectorAll(selector)).map(
      (element) => element.textContent?.trim() ?? '',
    );
  // One-day event by default, as `MehrtaegigerJob` is absent; the times carry no offset and so are
  // read as local time. `members` is spread last and can replace any default.
  const item = (Id: number, members: Record<string, unknown> = {}) => ({
    Id,
    DbId: 1,
    Eventtitel: `Event ${Id}`,
    Jobtitel: 'Job',
    Von: '2027-01-05T08:00:00',
    Bis: '2027-01-05T16:00:00',
    ...members,
  });

  it('shows the assignment badges only while the confirmation option is set, tested at each drawing', async () => {
    await show(EinsatzlisteeventPageModule, EinsatzlisteeventPage, [
      item(1, { Gelesen: false, Bestaetigtzeitpunkt: null, Absagezeitpunkt: null }),
      item(2, { Gelesen: true, Bestaetigtzeitpunkt: '2026-12-30T10:00:00Z', Absagezeitpunkt: null }),
      item(3, { Gelesen: false, Reserve: true, Bestaetigtzeitpunkt: null }),
      item(4, { Gelesen: 'nein' }),
    ]);
    // Four items give three state badges: one of the last two has none. Two items count as new,
    // although three have a `Gelesen` other than true, so the text 'nein' is not taken for false.
    expect(shown('ion-badge.state')).toEqual(['Unbestätigt', 'Bestätigt', 'Unbestätigt']);
    expect(shown('ion-badge.neu')).toEqual(['Neu', 'Neu']);

    // The page is only drawn again, not loaded again, and still loses the "Neu" badges along with
    // the state badges.
    settings.next({ Permissions: [], Options: {} });
    fixture?.detectChanges();
    expect(shown('ion-badge')).toEqual([]);
  });

  it('shows "Neu" on unread offers whatever the options, and the empty row without offers', async () => {
    // Leaves `Options` out altogether, so the badge must neither depend on it nor fail without it.
    settings.next({ Permissions: [] });
    await show(JobsPageModule, JobsPage, [item(1, { Gelesen: false }), item(2, { Gelesen: true })]);
    expect(shown('ion-badge.neu')).toEqual(['Neu']);
    expect(shown('.tag')).toEqual(['Dienstag 05.01.2027', 'Dienstag 05.01.2027']);
    // Empties the page's own array in place, which brings up the empty row without another
    // request.
    fixture?.componentInstance.list.splice(0);
    fixture?.detectChanges();
    expect(shown('ion-item.no-data')).toEqual(['Keine Jobs vorhanden']);
  });

  it.each([
    ['de', ['Offen', 'Reserve', 'Unbestätigt']],
    ['en', ['Open', 'Reserve', 'Unbestätigt']],
  ])(
    'translates the application badges when shown (%s), the fixed text of unknown states stays',
    async (lang, badges) => {
      await show(
        BewerbungenPageModule,
        BewerbungenPage,
        [item(1, { Status: 1 }), item(2, { Status: 4 }), item(3, { Status: 0, Gelesen: false })],
        lang,
      );
      // Status 0 has no badge entry, so its text is the fixed 'Unbestätigt'. The translation
      // returns a key it does not know unchanged, which is why the German word also appears in the
      // English list.
      expect(shown('ion-badge.state')).toEqual(badges);
      expect(shown('ion-badge.neu')).toHaveLength(1);
      expect((fixture?.nativeElement as HTMLElement).querySelector('app-network-status')).toBeNull();
    },
  );

  // The limit lies at 24.01.03 and includes that version. 'develop' counts as new enough, and no
  // stored version as too old.
  it.each([
    [null, false],
    ['24.01.02', false],
    ['24.01.03', true],
    ['develop', true],
  ])('with the stored version %s the news show customer and event: %s', async (version, lines) => {
    if (version) localStorage.setItem(KONTORION_VERSION_KEY, version);
    await show(NeuigkeitenPageModule, NeuigkeitenPage, [
      {
        Id: 1,
        DbId: 1,
        Typ: 7,
        Nachricht: 'Hallo',
        KundenName: 'Kunde AG',
        EventName: 'Messe',
        Gelesen: false,
      },
    ]);
    expect(shown('.kunde')).toEqual(lines ? ['Kunde AG'] : []);
    expect(shown('.event')).toEqual(lines ? ['Messe'] : []);
    expect(shown('.nachricht')).toEqual(['Hallo']);
  });

  describe('a tapped news entry', () => {
    const ENTRY = { Id: 712, DbId: 1, Typ: 9, Nachricht: 'Einzsatzinfos geändert', Gelesen: true };

    // Taps the entry, hands its lookup request to `answer` and returns once the page has dealt
    // with the response.
    async function tap(
      answer: (call: BaseTestBed['rest']['calls'][number]) => void,
    ): Promise<NeuigkeitenPage> {
      const page = await show(NeuigkeitenPageModule, NeuigkeitenPage, [ENTRY]);
      // Not awaited yet: the promise settles after the lookup is answered, so awaiting it here
      // would block the test before the answer is given.
      const done = page.viewDetails(page.Neuigkeiten[0]);
      await settle();
      const call = bed.rest.calls.find((c) => c.path.endsWith('getNeuigkeitDetails'));
      // The lookup is asked with the ids of the tapped entry, here 712, not with those the answer
      // will name.
      expect(call?.envelope.Data).toEqual({ id: 712, dbid: 1 });
      answer(call as BaseTestBed['rest']['calls'][number]);
      await done;
      fixture?.detectChanges();
      return page;
    }

    // Each of these is an answer that names no usable item. `Id: 307` with `DbId: null`, for
    // example, fails the number test on the second id and ends in the toast.
    it.each<[string, unknown]>([
      ['Data null', { Code: 200, Data: null }],
      ['DbId null', { Code: 200, Data: { Id: 307, DbId: null, Status: 5 } }],
      ['Data of the wrong shape', { Code: 200, Data: [1, 2] }],
    ])('with %s shows the toast and stays', async (_case, response) => {
      await tap((call) => call.answer(response as never));
      expect(toasts).toEqual(['Keine Einsatz-Details verfügbar']);
      expect(nav.navigateForward).not.toHaveBeenCalled();
      // The text of the entry opens even though there are no details to go to.
      expect(shown('.opened-text')).toEqual([expect.stringContaining('Neuigkeiten Text')]);
    });

    // Neither case brings a `Data` member, unlike `Data: null` above, so the page stays silent
    // instead of showing the toast.
    it.each<[string, (call: BaseTestBed['rest']['calls'][number]) => void]>([
      ['a failure', (call) => call.fail(new TransportFailure('offline'))],
      ['no Data', (call) => call.answer({ Code: 200 } as never)],
    ])('with %s does nothing', async (_case, answer) => {
      await tap(answer);
      expect(toasts).toEqual([]);
      expect(nav.navigateForward).not.toHaveBeenCalled();
    });

    it('opens the details of the item it names', async () => {
      await tap((call) =>
        call.answer({
          Code: 200,
          Data: {
            Id: 307,
            DbId: 1,
            Status: 5,
            Bestaetigtzeitpunkt: null,
            Absagezeitpunkt: '2026-12-31T07:00:00Z',
          },
        }),
      );
      // Navigation uses the id from the answer, 307, not the entry's 712. Status 5 lets the times
      // through: the cancellation arrives as a Date, the null confirmation is left out.
      expect(nav.navigateForward).toHaveBeenCalledWith('/event-details', {
        state: { id: 307, dbid: 1, status: 5, absagezeitpunkt: new Date('2026-12-31T07:00:00Z') },
      });
    });
  });
});
