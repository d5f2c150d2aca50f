/*
 * Drives the conversation page through its Ionic lifecycle with its data services replaced by
 * subjects and recording fakes. `setUp` builds fresh subjects, configures the module and creates
 * the component, whose constructor already reads the handed-over topic. `enter` then stands for a
 * showing of the page. Tests push values into `list`, `record`, `queue` and `status` and look at
 * the page's fields, the rendered bubbles or the `calls` log. Since `setUp` clears `localStorage`,
 * a stored queue has to be written after it.
 */
import { Location } from '@angular/common';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { IonicModule, NavController } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';

import { NetworkStatus } from '@app/core/network/network-status';
import { NetworkStatusService } from '@app/core/network/network-status.service';
import { RestRequest } from '@app/core/transport/rest-request';
import { BrowserAdapter } from '@app/platform/browser.adapter';
import { createFakeBrowserAdapter, FakeBrowserAdapter } from '@app/platform/browser.adapter.fake';
import { DeviceAdapter } from '@app/platform/device.adapter';
import { createFakeDeviceAdapter } from '@app/platform/device.adapter.fake';
import { KeyboardAdapter } from '@app/platform/keyboard.adapter';
import { createFakeKeyboardAdapter, FakeKeyboardAdapter } from '@app/platform/keyboard.adapter.fake';
import { ChatThema, MessagesFilter } from '../../services/chat';
import { ChatMessagesService } from '../../services/chat-messages.service';
import { ChatTopicsService } from '../../services/chat-topics.service';
import { CreateMessageService } from '../../services/create-message.service';
import { NachrichtenPageModule } from './nachrichten.module';
import { NachrichtenPage, ONLINE_RELOAD_MS } from './nachrichten.page';

const QUEUE_KEY = 'CreateMessageService';

describe('NachrichtenPage', () => {
  let fixture: ComponentFixture<NachrichtenPage>;
  let page: NachrichtenPage;
  let calls: string[];
  let list: BehaviorSubject<ChatThema[]>;
  let record: BehaviorSubject<ChatThema | null>;
  let queue: BehaviorSubject<RestRequest<ChatThema>[]>;
  let status: BehaviorSubject<NetworkStatus | undefined>;
  // The code `CreateItem` resolves to; undefined plays the case without an answer. It is read at
  // the call, so a test may change it after `setUp`.
  let createCode: number | undefined;
  let created: ChatThema[];
  let keyboard: FakeKeyboardAdapter;
  let browser: FakeBrowserAdapter;
  const nav = { navigateRoot: vi.fn(async () => true) };

  // `state` is what the browser history returns. No navigation runs in these tests, so the page
  // falls back to it for the topic, and null means opened without one.
  function setUp(state: Record<string, unknown> | null, platform: 'web' | 'android' = 'web'): void {
    localStorage.clear();
    calls = [];
    created = [];
    createCode = 2902;
    nav.navigateRoot.mockClear();
    list = new BehaviorSubject<ChatThema[]>([]);
    record = new BehaviorSubject<ChatThema | null>({});
    queue = new BehaviorSubject<RestRequest<ChatThema>[]>([]);
    // Starting offline keeps the first subscription from scheduling a reload; tests switch to
    // online themselves.
    status = new BehaviorSubject<NetworkStatus | undefined>(NetworkStatus.Offline);
    keyboard = createFakeKeyboardAdapter();
    browser = createFakeBrowserAdapter();
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot(), NachrichtenPageModule],
      providers: [
        provideRouter([]),
        provideTranslateService(),
        { provide: Location, useValue: { getState: () => state } },
        { provide: ChatTopicsService, useValue: { getDataSource: () => list } },
        {
          provide: ChatMessagesService,
          useValue: {
            getDataSource: () => record,
            getValue: () => record.value,
            // Logs the call and also empties the record, so a page that subscribes afterwards
            // receives `{}` and not the earlier value.
            resetDataSource: () => (calls.push('messages.resetDataSource'), record.next({})),
            reset: () => calls.push('messages.reset'),
            // The request is logged as a string because the page reuses one filter object; a
            // stored reference would show later changes.
            LoadItems: async (request: MessagesFilter) =>
              void calls.push(`messages.LoadItems ${JSON.stringify(request)}`),
          },
        },
        {
          provide: CreateMessageService,
          useValue: {
            getDataSource: () => queue,
            getCacheKey: () => QUEUE_KEY,
            // Reads `localStorage`, apart from the `queue` subject, so a test can have stored
            // messages while the holder is still empty.
            getCache: (key: string) => JSON.parse(localStorage.getItem(key) ?? '[]') as unknown[],
            LoadItems: async () => void calls.push('queue.LoadItems'),
            CreateItem: async (data: ChatThema) => {
              // A deep copy, because `save` later sets the status of this same message to
              // "Gesendet"; the test needs the "Neu" it was handed over with.
              created.push(JSON.parse(JSON.stringify(data)) as ChatThema);
              return createCode;
            },
          },
        },
        { provide: NetworkStatusService, useValue: { status } },
        { provide: DeviceAdapter, useValue: createFakeDeviceAdapter({ platform }) },
        { provide: KeyboardAdapter, useValue: keyboard },
        { provide: BrowserAdapter, useValue: browser },
        { provide: NavController, useValue: nav },
      ],
    });
    // The constructor runs here and starts the asynchronous keyboard set-up, so the subjects and
    // fakes must exist by now.
    fixture = TestBed.createComponent(NachrichtenPage);
    page = fixture.componentInstance;
  }

  // Real timers come back first, otherwise the 20 ms wait would never end after a fake-timer test.
  // Leaving clears a pending reload, and the wait lets started asynchronous work settle before the
  // component goes. Destroying a fixture twice does no harm, which the phone test relies on.
  afterEach(async () => {
    vi.useRealTimers();
    page.ionViewWillLeave();
    await new Promise((resolve) => setTimeout(resolve, 20));
    fixture.destroy();
  });

  const element = (): HTMLElement => fixture.nativeElement as HTMLElement;
  const topic: ChatThema = { ID: 7, Beschreibung: 'Urlaub', Status: 'Offen', Ungelesen: 0 };
  // A queued request as the queue holds it: the topic ID and one message sit in `Data`. The
  // message's own timestamp differs from the envelope's fixed 1, so the order checked by `stamps`
  // can come only from the message.
  const envelope = (id: number | string, timestamp: number, inhalt = `q${timestamp}`) => ({
    RequestId: `r${id}-${timestamp}`,
    Timestamp: 1,
    Data: { ID: id, Nachrichten: [{ Inhalt: inhalt, Timestamp: timestamp, Status: 'Neu', Richtung: 'IN' }] },
  });
  const stamps = () => page.Nachrichten.Nachrichten?.map((message) => message.Timestamp);

  // Ionic would call the hook itself; here it is called by hand, before rendering, so the
  // subscriptions have delivered their first values when the template is drawn.
  function enter(): void {
    page.ionViewWillEnter();
    fixture.detectChanges();
  }

  it('each showing empties the shared record first, then loads the conversation and the queue', () => {
    setUp({ chat: topic });
    // A leftover of another topic, as the shared service would hold it after an earlier
    // conversation.
    record.next({ ID: 99, Nachrichten: [{ Inhalt: 'fremd' }] });
    enter();
    expect(calls).toEqual([
      'messages.resetDataSource',
      'messages.reset',
      'messages.LoadItems {"Filter":{"Fields":{"ID":7}}}',
      'queue.LoadItems',
    ]);
    // The empty list comes from merging the queue into the emptied record: the merge creates
    // `Nachrichten` even when nothing is queued.
    expect(page.Nachrichten).toEqual({ Nachrichten: [] });
  });

  it('without a handed-over topic the page replaces itself with the topic list', () => {
    setUp(null);
    enter();
    expect(nav.navigateRoot).toHaveBeenCalledWith('/chat', { replaceUrl: true });
    // The page returns before it subscribes or loads, so the services are not touched at all.
    expect(calls).toEqual([]);
  });

  describe('records and the queue', () => {
    it('merges its own queued messages into each record and ignores records of other topics', () => {
      setUp({ chat: topic });
      enter();
      // Topic 8 is dropped, while the string ID "7" counts as topic 7. The two that remain are
      // sorted by message timestamp: 30 and 5 become 5, 30.
      queue.next([envelope(7, 30), envelope(8, 15), envelope('7', 5)]);
      expect(stamps()).toEqual([5, 30]);
      record.next({
        ID: 7,
        Typ: '2',
        Nachrichten: [
          { Inhalt: 'a', Timestamp: 10 },
          { Inhalt: 'same', Timestamp: 30 },
        ],
      });
      // The record brings 10 and 30, the queue 5 and 30. Timestamp 30 occurs in both but is shown
      // once, and the record's copy wins: its text is "same", not the queued "q30".
      expect(stamps()).toEqual([5, 10, 30]);
      expect(page.Nachrichten.Nachrichten?.find((m) => m.Timestamp === 30)?.Inhalt).toBe('same');
      // A late answer of another topic is not shown.
      record.next({ ID: 8, Nachrichten: [{ Inhalt: 'B' }] });
      expect(stamps()).toEqual([5, 10, 30]);
      fixture.detectChanges();
      // No translations are loaded, so the translation key itself appears. The heading depends on
      // `Typ` of the record, not on the listed topic.
      expect(element().querySelector('.group-chat')?.textContent).toContain('Chat.Nachrichten.GroupChat');
    });

    it.each<[string, ChatThema | null]>([
      ['a null record', null],
      ['a record without messages', { ID: 7 }],
    ])('%s shows an empty conversation (with the queued messages)', (_label, value) => {
      // Null reaches the page as a record without ID; both rows must still leave an object into
      // which the queued message with timestamp 2 can be merged.
      setUp({ chat: topic });
      enter();
      record.next(value);
      queue.next([envelope(7, 2)]);
      expect(stamps()).toEqual([2]);
    });

    it('takes title and closed state from the listed topic, else from the handed-over record', () => {
      setUp({ chat: { ID: 7, Beschreibung: 'Übergeben', Status: 'Geschlossen' } });
      enter();
      expect(page.Chat.Beschreibung).toBe('Übergeben');
      expect(page.isClosed()).toBe(true);
      // The listed entry has the ID as a string and still replaces the handed-over topic with the
      // number 7, which also reopens the closed form.
      list.next([
        { ID: 8, Beschreibung: 'Anderes' },
        { ID: '7', Beschreibung: 'Gelistet', Status: 'Offen' },
      ]);
      expect(page.Chat.Beschreibung).toBe('Gelistet');
      expect(page.isClosed()).toBe(false);
    });
  });

  describe('checkSubmitButton', () => {
    it.each<[string, string, string, boolean]>([
      ['empty', '', 'Offen', true],
      ['a leading blank', ' a', 'Offen', true],
      ['a leading line feed', '\na', 'Offen', true],
      ['a word', 'a', 'Offen', false],
      ['a closed topic', 'a', 'Geschlossen', true],
    ])('%s', (_label, text, state, disabled) => {
      setUp({ chat: { ...topic, Status: state } });
      enter();
      // Setting a value does not enable a disabled control, so in the closed row the form stays
      // invalid although it holds "a".
      page.form.controls.nachricht.setValue(text);
      expect(page.checkSubmitButton()).toBe(disabled);
    });
  });

  describe('save', () => {
    it('clears the form at once; on 2902 the message shows as sent on its own record', async () => {
      setUp({ chat: topic });
      enter();
      record.next({ ID: 7, Nachrichten: [{ Inhalt: 'alt', Timestamp: 1 }] });
      page.form.controls.nachricht.setValue('Hallo');
      // Not awaited yet on purpose: `save` runs up to its first `await`, so the field must be
      // empty before the answer is there.
      const saving = page.save();
      expect(page.form.controls.nachricht.value).toBe('');
      await saving;
      expect(created[0]).toMatchObject({
        ID: 7,
        Nachrichten: [{ Inhalt: 'Hallo', Status: 'Neu', Richtung: 'IN' }],
      });
      expect(page.Nachrichten.Nachrichten?.map((m) => [m.Inhalt, m.Status])).toEqual([
        ['alt', undefined],
        ['Hallo', 'Gesendet'],
      ]);
      // Identity, not equality: the sent message was pushed into the object the service holds, so
      // the service's record has it as well.
      expect(record.value).toBe(page.Nachrichten);
    });

    it.each<[string, number | undefined]>([
      ['no answer', undefined],
      ['another code', 1001],
    ])('%s: nothing is appended (the queue shows the message)', async (_label, code) => {
      setUp({ chat: topic });
      enter();
      createCode = code;
      page.form.controls.nachricht.setValue('Hallo');
      await page.save();
      // An empty list, not undefined, since the merge on entering has already created it. The fake
      // queue does not emit, so nothing else could fill it here.
      expect(page.Nachrichten.Nachrichten).toEqual([]);
    });

    it('a text with a leading blank is not sent', async () => {
      setUp({ chat: topic });
      enter();
      page.form.controls.nachricht.setValue(' Hallo');
      await page.save();
      expect(created).toEqual([]);
    });
  });

  describe('reload when the network returns', () => {
    const loads = () => calls.filter((call) => call.startsWith('messages.LoadItems')).length;

    // The message of topic 8 triggers the reload too, because the stored queue is checked as a
    // whole, not by topic.
    it.each<[string, unknown[], number]>([
      ['a message of another topic queued', [envelope(8, 1)], 1],
      ['nothing queued', [], 0],
    ])('%s', (_label, stored, reloads) => {
      // Fake timers must be on before the page sets its timeout, or advancing the clock would not
      // reach it.
      vi.useFakeTimers();
      setUp({ chat: topic });
      localStorage.setItem(QUEUE_KEY, JSON.stringify(stored));
      enter();
      expect(loads()).toBe(1);
      status.next(NetworkStatus.Online);
      // Checks both sides of the delay: at 2999 ms there is still one load, at 3000 ms the second.
      // The further 9000 ms show that the reload happens once and does not repeat.
      vi.advanceTimersByTime(ONLINE_RELOAD_MS - 1);
      expect(loads()).toBe(1);
      vi.advanceTimersByTime(1);
      expect(loads()).toBe(1 + reloads);
      vi.advanceTimersByTime(ONLINE_RELOAD_MS * 3);
      expect(loads()).toBe(1 + reloads);
    });

    it('reads the stored queue and is cleared on leaving', () => {
      vi.useFakeTimers();
      setUp({ chat: topic });
      localStorage.setItem(QUEUE_KEY, JSON.stringify([envelope(7, 1)]));
      // Online already before the page is entered: the subscription delivers the current status at
      // once, so the reload is scheduled during `enter`. The `queue` subject is empty, only the
      // storage holds a message.
      status.next(NetworkStatus.Online);
      enter();
      page.ionViewWillLeave();
      vi.advanceTimersByTime(ONLINE_RELOAD_MS * 2);
      // The one load is that of entering; leaving cancelled the timer before its 3000 ms were
      // over.
      expect(loads()).toBe(1);
    });
  });

  describe('keyboard', () => {
    it('on "web" nothing is attached', async () => {
      setUp({ chat: topic }, 'web');
      // Gives the asynchronous platform query time to finish; without the wait the list would be
      // empty simply because nothing had run yet.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(keyboard.listeners).toEqual([]);
    });

    it('on a phone both show events scroll to the bottom; the handles go on destroy', async () => {
      setUp({ chat: topic }, 'android');
      // The listeners are attached one after the other, each after an `await`, so the test polls
      // until both are there in this order.
      await vi.waitFor(() =>
        expect(keyboard.listeners.map((entry) => entry.event)).toEqual([
          'keyboardWillShow',
          'keyboardDidShow',
        ]),
      );
      // `page.content` is a view query and stays undefined until the first rendering; the spy
      // needs it.
      fixture.detectChanges();
      const scroll = vi.spyOn(page.content!, 'scrollToBottom').mockResolvedValue(undefined);
      keyboard.emit('keyboardDidShow');
      // The listener scrolls in a zero-delay timeout, so the call is not visible right after
      // `emit`.
      await new Promise((resolve) => setTimeout(resolve, 5));
      expect(scroll).toHaveBeenCalledWith(0);
      fixture.destroy();
      await vi.waitFor(() => expect(keyboard.listeners).toEqual([]));
    });
  });

  it('bubbles: markup shown as text, the first address a link opened outside', async () => {
    setUp({ chat: topic });
    enter();
    record.next({
      ID: 7,
      Nachrichten: [
        {
          Inhalt: 'Siehe https://a.example.de/x\r\nund http://b.example.de',
          Richtung: 'OUT',
          Absender: 'Büro',
          Timestamp: 1,
        },
        {
          Inhalt:
            '<b>x</b><img src=x onerror="alert(1)"><a href="javascript:alert(1)">j</a><script>alert(1)</script>',
          Richtung: 'OUT',
          Timestamp: 2,
        },
        { Inhalt: 'Meins', Richtung: 'IN', Status: 'Neu', Datum: '2026-03-29T01:30:00.000Z', Timestamp: 3 },
      ],
    });
    fixture.detectChanges();
    const bubbles = element().querySelectorAll('.bubble');
    // Two addresses, one link: the second stays text. The first ends at the carriage return, and
    // "\r\n" gives a single `<br>`.
    expect(bubbles[0].querySelectorAll('a')).toHaveLength(1);
    expect(bubbles[0].querySelectorAll('br')).toHaveLength(1);
    expect(element().querySelector('script, img, b, [onerror], [onclick]')).toBeNull();
    expect(bubbles[1].querySelector('a')).toBeNull();
    expect(bubbles[1].querySelector('.text')?.textContent).toBe(
      '<b>x</b><img src=x onerror="alert(1)"><a href="javascript:alert(1)">j</a><script>alert(1)</script>',
    );
    expect(bubbles[2].classList).toContain('bubble-in');
    expect(bubbles[2].querySelector('ion-icon')?.getAttribute('name')).toBe('hourglass-bottom');
    // 01:30 UTC on this date falls half an hour after the change to Central European summer time,
    // so the clock reads 03:30. With the winter offset it would be 02:30.
    expect(bubbles[2].textContent).toContain('29.03.2026 - 03:30');
    // The event must be cancelable, otherwise `defaultPrevented` stays false whatever the handler
    // does, and must bubble to reach a handler on a parent element.
    const click = (link: Element) => {
      const event = new MouseEvent('click', { bubbles: true, cancelable: true });
      link.dispatchEvent(event);
      return event.defaultPrevented;
    };
    expect(click(bubbles[0].querySelector('a')!)).toBe(true);
    expect(browser.opened).toEqual(['https://a.example.de/x']);
  });
});
