/*
 * Renders `ChatPage` through its real module with faked topic, queue, favourite, toast and
 * navigation services. `setUp` prepares storage and creates the page, `enter` plays the Ionic hook
 * and renders, and the tests then push data through the subjects or call page methods. Calls from
 * several fakes go into one `calls` array, which makes their order testable. Filters pass through
 * the real `localStorage`, since the page reads them in its constructor. The expected local dates
 * and times assume that the tests run in the Berlin time zone.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideRouter } from '@angular/router';
import { IonicModule, NavController } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Subject } from 'rxjs';

import { EinstellungenService } from '@app/core/config/einstellungen.service';
import { MessageService } from '@app/core/messages/message.service';
import { RestRequest } from '@app/core/transport/rest-request';
import { DateFieldComponent } from '@app/shared/date-field/date-field.component';
import { ChatFilter, ChatThema } from '../services/chat';
import { ChatTopicsService } from '../services/chat-topics.service';
import { CreateTopicService } from '../services/create-topic.service';
import { AddToFavoritesService, RemoveFromFavoritesService } from '../services/favorites.service';
import { ChatPageModule } from './chat.module';
import { ChatPage } from './chat.page';

describe('ChatPage', () => {
  let fixture: ComponentFixture<ChatPage>;
  let calls: string[];
  // Tests push rows and states through the two subjects; `loaded` and `read` record what the page
  // handed to the service.
  let topics: {
    dataSource: BehaviorSubject<ChatThema[]>;
    state: Subject<string>;
    loaded: ChatFilter[];
    read: ChatThema[];
  };
  let queue: BehaviorSubject<RestRequest<ChatThema>[]>;
  // The fakes read this and `navigated` at call time, so a test can change them after `setUp`,
  // which resets both to true.
  let favoriteAnswer: boolean;
  let navigated: boolean;
  const toasts: string[] = [];
  const nav = { navigateForward: vi.fn(async () => navigated) };

  // Storage must be filled before the component is created, because the constructor reads the
  // version and the stored filter just once. A null version leaves the key absent.
  function setUp(version: string | null, storedFilter?: unknown): ChatPage {
    localStorage.clear();
    if (version !== null) localStorage.setItem('KontorionVersion', version);
    if (storedFilter !== undefined) localStorage.setItem('filterChat', JSON.stringify(storedFilter));
    calls = [];
    toasts.length = 0;
    favoriteAnswer = true;
    navigated = true;
    // `nav` is shared by all tests, so its recorded calls would otherwise carry over into the next
    // one.
    nav.navigateForward.mockClear();
    topics = { dataSource: new BehaviorSubject<ChatThema[]>([]), state: new Subject(), loaded: [], read: [] };
    queue = new BehaviorSubject<RestRequest<ChatThema>[]>([]);
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot(), ChatPageModule],
      providers: [
        provideRouter([]),
        provideTranslateService(),
        {
          provide: ChatTopicsService,
          useValue: {
            getDataSource: () => topics.dataSource,
            getState: () => topics.state,
            reset: () => calls.push('topics.reset'),
            LoadItems: async (filter: ChatFilter) => {
              calls.push('topics.LoadItems');
              // A copy is taken because the page changes one filter object in place; kept
              // references would all show its latest state. The JSON round trip also drops
              // undefined members.
              topics.loaded.push(JSON.parse(JSON.stringify(filter)) as ChatFilter);
            },
            readChat: (topic: ChatThema) => {
              calls.push('readChat');
              topics.read.push(topic);
            },
          },
        },
        {
          provide: CreateTopicService,
          useValue: { getDataSource: () => queue, LoadItems: async () => void calls.push('queue.LoadItems') },
        },
        {
          provide: AddToFavoritesService,
          useValue: { addFavorite: async () => (calls.push('addFavorite'), favoriteAnswer) },
        },
        {
          provide: RemoveFromFavoritesService,
          useValue: { removeFavorite: async () => (calls.push('removeFavorite'), favoriteAnswer) },
        },
        {
          provide: MessageService,
          useValue: {
            presentSuccessToast: async (text: string) => void toasts.push(`success ${text}`),
            presentDangerToast: async (text: string) => void toasts.push(`danger ${text}`),
          },
        },
        { provide: EinstellungenService, useValue: { getDateFormat: () => 'de-DE' } },
        { provide: NavController, useValue: nav },
      ],
    });
    // This runs the constructor but renders nothing yet; the template appears with the first
    // `detectChanges`.
    fixture = TestBed.createComponent(ChatPage);
    return fixture.componentInstance;
  }

  afterEach(async () => {
    // The real clock comes back first, also when a test failed halfway, so that a frozen date does
    // not reach the next test.
    vi.useRealTimers();
    fixture.componentInstance.ionViewWillLeave();
    // Gives outstanding asynchronous work 20 ms to finish while the component still exists.
    await new Promise((resolve) => setTimeout(resolve, 20));
    fixture.destroy();
  });

  const element = (): HTMLElement => fixture.nativeElement as HTMLElement;
  // A missing key becomes the text "null" and parses to null, so `toBeNull` means that nothing was
  // stored.
  const stored = () => JSON.parse(localStorage.getItem('filterChat') ?? 'null') as unknown;

  // A bare fixture does not fire Ionic's view hooks, so the hook is called by hand, before
  // rendering, to have the subscriptions in place for the first pass.
  function enter(page: ChatPage): void {
    page.ionViewWillEnter();
    fixture.detectChanges();
  }

  describe('the version gate', () => {
    // The rows sit on both sides of the minimum 21.02.01: one step below is closed and the exact
    // version is open. A missing version counts as closed, "develop" as open.
    it.each<[string, string | null, boolean]>([
      ['"21.02.00"', '21.02.00', false],
      ['no version', null, false],
      ['"21.02.01"', '21.02.01', true],
      ['"develop"', 'develop', true],
    ])('%s: filter open %s', (_label, version, open) => {
      // The same filter is stored for every row, so only the version decides whether its status
      // reaches the request.
      const page = setUp(version, { Filter: { Limit: 20, Fields: { Status: 'Offen' } } });
      enter(page);
      expect(page.gateOpen).toBe(open);
      expect(element().querySelector('.filter-button') !== null).toBe(open);
      // Closed: the stored filter is not read and the fresh filter goes out.
      expect(topics.loaded[0].Filter.Fields).toEqual(open ? { Status: 'Offen' } : {});
    });
  });

  it('each showing listens, resets and loads the topics with the filter, then the queue', () => {
    const page = setUp('25.01.02');
    enter(page);
    expect(calls).toEqual(['topics.reset', 'topics.LoadItems', 'queue.LoadItems']);
    expect(topics.loaded[0]).toEqual(JSON.parse(JSON.stringify(page.getFilter())));
    page.ionViewWillLeave();
    enter(page);
    // Three calls for each of the two showings; leaving the page adds none.
    expect(calls).toHaveLength(6);
  });

  it('a "complete" ends the pull-to-refresh spinner', () => {
    const page = setUp('25.01.02');
    enter(page);
    const complete = vi.fn();
    // Entering already refreshed without an event, so this call supplies the one whose spinner
    // must end. The state subject delivers synchronously, hence no waiting before the check.
    page.doRefresh({ target: { complete } });
    topics.state.next('complete');
    expect(complete).toHaveBeenCalledTimes(1);
  });

  describe('the filter', () => {
    it('defaults on 31 March: one calendar month back (day clamped) and now; nothing stored', () => {
      // Only `Date` is frozen, so timers keep running. It must happen before `setUp`, as the
      // constructor derives both defaults from one `now`.
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date('2026-03-31T10:15:00.000Z'));
      const page = setUp('25.01.02');
      // 12:15 in Berlin summer time; a month back is 12:15 winter time, one hour more in UTC.
      expect(page.FilterVonDefault).toBe('2026-02-28T11:15:00.000Z');
      expect(page.FilterBisDefault).toBe('2026-03-31T10:15:00.000Z');
      // Comparing the text also fixes the member order and shows that unset members such as
      // `Favoriten` are left out.
      expect(JSON.stringify(page.getFilter())).toBe(
        '{"Filter":{"Limit":20,"Fields":{"Von":"2026-02-28T11:15:00.000Z","Bis":"2026-03-31T10:15:00.000Z","Status":"Alle"}}}',
      );
      // Creating the page only reads storage; writing starts with a filter change or a reset.
      expect(stored()).toBeNull();
      expect(page.isResetEnabled()).toBe(false);
    });

    it('a stored filter is taken unchanged and sets the controls; its old dates enable the reset', () => {
      const old = {
        Filter: {
          Limit: 20,
          Fields: {
            Von: '2025-01-01T00:00:00.000Z',
            Bis: '2025-02-01T00:00:00.000Z',
            Status: 'Geschlossen',
            Favoriten: true,
          },
        },
      };
      const page = setUp('25.01.02', old);
      expect(JSON.parse(JSON.stringify(page.getFilter()))).toEqual(old);
      expect([page.FilterVon, page.FilterBis, page.FilterStatus, page.FilterFavoriten]).toEqual([
        '2025-01-01T00:00:00.000Z',
        '2025-02-01T00:00:00.000Z',
        'Geschlossen',
        true,
      ]);
      // All four controls differ from their defaults here, though one difference would be enough.
      expect(page.isResetEnabled()).toBe(true);
    });

    // One bad member rejects the whole stored filter, not just that member. "kaputt" is stored as
    // valid JSON text, so it fails on its shape and not on parsing.
    it.each<[string, unknown]>([
      ['a text', 'kaputt'],
      ['no Filter', { Fields: {} }],
      ['Fields of the wrong type', { Filter: { Fields: { Von: 5 } } }],
      ['Fields a list', { Filter: { Fields: ['Offen'] } }],
    ])('a stored filter of the wrong shape (%s) gives the defaults', (_label, value) => {
      const page = setUp('25.01.02', value);
      expect(page.getFilter().Filter.Fields?.Status).toBe('Alle');
      expect(page.getFilter().Filter.Fields?.Von).toBe(page.FilterVonDefault);
    });

    it('favourites on sends and stores true; off removes the member, never false', () => {
      const page = setUp('25.01.02');
      enter(page);
      page.favoritesChanged(true);
      expect(topics.loaded.at(-1)?.Filter.Fields).toEqual({
        Von: page.FilterVonDefault,
        Bis: page.FilterBisDefault,
        Status: 'Alle',
        Favoriten: true,
      });
      // The page stores the filter before it reloads and uses the same object for both, so the
      // stored and sent requests must agree.
      expect(stored()).toEqual(topics.loaded.at(-1));
      expect(page.isResetEnabled()).toBe(true);
      page.favoritesChanged(false);
      expect(JSON.stringify(stored())).not.toContain('Favoriten');
      expect(topics.loaded.at(-1)?.Filter.Fields).not.toHaveProperty('Favoriten');
      expect(page.isResetEnabled()).toBe(false);
    });

    it('the filter fields show and open at the local day of a UTC date', () => {
      // 23:30 UTC on 28 February is 1 March in Berlin.
      const page = setUp('25.01.02', {
        Filter: { Limit: 20, Fields: { Von: '2026-02-28T23:30:00.000Z', Bis: '2026-03-29T10:00:00.000Z' } },
      });
      enter(page);
      // The bar starts hidden, so it is opened and rendered again before the date fields are
      // looked up.
      page.toggleFilterBar();
      fixture.detectChanges();
      const [von, bis] = fixture.debugElement
        .queryAll(By.directive(DateFieldComponent))
        .map((field) => field.componentInstance as DateFieldComponent);
      expect([von.label, von.displayFormat, bis.label]).toEqual(['Filter.From', 'd MMMM yyyy', 'Filter.To']);
      // Either month name passes, so the check does not depend on which of the two languages is
      // active.
      expect(element().querySelector('.filter-von .date-field-value')?.textContent?.trim()).toMatch(
        /^1 (März|March) 2026$/,
      );
      von.open();
      bis.open();
      // Berlin is one hour ahead on 28 February, so 23:30 UTC becomes 00:30 the next day. Summer
      // time starts on 29 March 2026 at 01:00 UTC, so 10:00 UTC is already two hours behind the
      // local 12:00.
      expect([von.pickerValue, bis.pickerValue]).toEqual(['2026-03-01T00:30:00', '2026-03-29T12:00:00']);
    });

    it('a picked date is stored as UTC; reset writes the default filter and disables itself', () => {
      const page = setUp('25.01.02');
      enter(page);
      // This is local midnight; in Berlin winter time it is 23:00 UTC on the previous day, which
      // is the stored text expected below.
      page.dateChanged('Von', new Date(2026, 0, 1));
      page.statusChanged('Offen');
      expect(stored()).toMatchObject({
        Filter: { Fields: { Von: '2025-12-31T23:00:00.000Z', Status: 'Offen' } },
      });
      expect(page.isResetEnabled()).toBe(true);
      page.resetFilter();
      expect(stored()).toEqual({
        Filter: {
          Limit: 20,
          Fields: { Von: page.FilterVonDefault, Bis: page.FilterBisDefault, Status: 'Alle' },
        },
      });
      expect(page.isResetEnabled()).toBe(false);
      // One load each for entering, the date, the status and the reset.
      expect(calls.filter((call) => call === 'topics.LoadItems')).toHaveLength(4);
    });
  });

  describe('toggleFavorite', () => {
    // The columns are the topic's current flag, the service's answer, the expected call and the
    // toast. No translations are loaded, so the toast shows the key itself.
    it.each<[string, boolean, boolean, string, string]>([
      ['added', false, true, 'addFavorite', 'success Chat.AddFavoriteSuccess'],
      ['removed', true, true, 'removeFavorite', 'success Chat.RemoveFavoriteSuccess'],
      ['not added', false, false, 'addFavorite', 'danger Chat.AddFavoriteError'],
      ['not removed', true, false, 'removeFavorite', 'danger Chat.RemoveFavoriteError'],
    ])('%s', async (_label, favorit, answer, call, toast) => {
      const page = setUp('25.01.02');
      enter(page);
      // Forgets the three calls made by entering, leaving only what the toggle causes.
      calls.length = 0;
      favoriteAnswer = answer;
      await page.toggleFavorite({ ID: 1, Favorit: favorit });
      // Only a successful change reloads the lists; after a refusal the rows stay as they are.
      expect(calls).toEqual(answer ? [call, 'topics.reset', 'topics.LoadItems', 'queue.LoadItems'] : [call]);
      expect(toasts).toEqual([toast]);
    });
  });

  it.each<[string, boolean, number]>([
    ['after a navigation the topic is marked read', true, 1],
    ['a failed navigation marks nothing', false, 0],
  ])('navigateTo: %s', async (_label, result, reads) => {
    const page = setUp('25.01.02');
    const topic: ChatThema = { ID: 3, Ungelesen: 2 };
    navigated = result;
    await page.navigateTo(topic);
    expect(nav.navigateForward).toHaveBeenCalledWith('/chat/nachrichten', { state: { chat: topic } });
    expect(topics.read).toHaveLength(reads);
    // `toBe` demands the listed record itself, not an equal copy.
    if (reads) expect(topics.read[0]).toBe(topic);
  });

  describe('the rows', () => {
    const rowIcons = (index: number) => {
      // The index counts server topics only, as queued rows use a different element and class.
      const row = element().querySelectorAll('ion-item-sliding.topic')[index];
      const names = (selector: string) =>
        [...row.querySelectorAll(`${selector} ion-icon`)].map((icon) => icon.getAttribute('name'));
      return {
        start: names('.start-icons'),
        end: names('.end-icons'),
        badge: row.querySelector('ion-badge')?.textContent?.trim(),
      };
    };

    // `Typ` goes through `Number`: a missing one gives NaN, which is neither 1 nor 2 (start block
    // shown) and not above 0 (end block hidden). The text "2" acts like 2, and 3 meets both
    // conditions, so its star appears twice.
    it.each<[string, ChatThema, string[], string[]]>([
      ['Typ 0, open favourite', { Typ: 0, Status: 'Offen', Favorit: true }, ['question-answer', 'star'], []],
      ['no Typ, closed', { Status: 'Geschlossen' }, ['lock'], []],
      ['Typ 1', { Typ: 1, Status: 'Offen' }, [], ['groups']],
      ['Typ 2', { Typ: 2, Status: 'Offen' }, [], ['groups']],
      ['Typ "2", closed', { Typ: '2', Status: 'Geschlossen' }, [], ['lock']],
      ['Typ 3', { Typ: 3, Status: 'Offen', Favorit: true }, ['question-answer', 'star'], ['groups', 'star']],
    ])('%s', (_label, topic, start, end) => {
      const page = setUp('25.01.02');
      enter(page);
      topics.dataSource.next([{ ID: 1, Beschreibung: 'Thema', ...topic }]);
      fixture.detectChanges();
      expect(rowIcons(0)).toEqual({ start, end, badge: undefined });
    });

    it('queued rows come first and inert; "Chat.NoData" only when both lists are empty; badges above 0', () => {
      const page = setUp('25.01.02');
      enter(page);
      expect(element().querySelector('.no-data')?.textContent).toContain('Chat.NoData');
      const envelope = new RestRequest<ChatThema>({
        Beschreibung: 'Neu',
        Nachrichten: [{ Inhalt: 'x', Datum: '2026-03-29T00:30:00.000Z' }],
      });
      // The null imitates a damaged stored queue; the page must drop it and still show the valid
      // entry. The cast is needed because the type forbids null.
      queue.next([null, envelope] as unknown as RestRequest<ChatThema>[]);
      fixture.detectChanges();
      expect(element().querySelector('.no-data')).toBeNull();
      const queued = element().querySelector('ion-item.queued-topic');
      // The topic has no `Datum`, so its first message's date is used. 00:30 UTC is 01:30 in
      // Berlin, still 29 March.
      expect(queued?.textContent).toContain('29.03.2026');
      expect(queued?.getAttribute('href')).toBeNull();
      topics.dataSource.next([
        { ID: 1, Ungelesen: 2 },
        { ID: 2, Ungelesen: 0 },
      ]);
      fixture.detectChanges();
      expect(rowIcons(0).badge).toBe('2');
      expect(rowIcons(1).badge).toBeUndefined();
      // `querySelectorAll` returns elements in document order, so the booleans show which kind of
      // row comes first.
      const order = [...element().querySelectorAll('ion-item.queued-topic, ion-item-sliding.topic')].map(
        (node) => node.className.includes('queued'),
      );
      expect(order).toEqual([true, false, false]);
    });
  });
});
