/*
 * Drives PinService through a fake alert controller that records each prompt and lets a test press
 * its buttons. `setup` must run first in every test: it fills a fake secure storage, loads the
 * real SecureStoreService from it and creates the service. The dictionary is a subject the test
 * can hold back, which stops `open` while it prepares a prompt and so makes overlapping calls
 * repeatable. Results are read from the recorded alerts, the collected toasts, the `opened` flag
 * and the storage entries.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular';
import type { AlertButton, AlertInput, AlertOptions } from '@ionic/angular';
import { provideTranslateService, TranslateLoader, TranslationObject } from '@ngx-translate/core';
import { Subject } from 'rxjs';

import { MessageService } from '@app/core/messages/message.service';
import { SecureStoreService } from '@app/core/storage/secure-store.service';
import { SecureStorageAdapter } from '@app/platform/secure-storage.adapter';
import { createFakeSecureStorageAdapter, FakeSecureStorage } from '@app/platform/secure-storage.adapter.fake';
import { PinMode, PinService } from './pin.service';

const GERMAN: TranslationObject = {
  Alert: { okText: 'OK', cancelText: 'Abbrechen' },
  Service: {
    PIN: {
      Protect: 'PIN-Schutz',
      Submission: 'Bitte geben Sie Ihren PIN ein',
      PIN: 'PIN',
      Repeat: 'PIN wiederholen',
      Accept: 'Übernehmen',
      ErrorLength: 'Der PIN muss mindestens 4 Zeichen lang sein',
      ErrorControl: 'Die eingegebenen PINs stimmen nicht überein',
    },
  },
};
/**
 * Toasts are collected as translated text, so this and the next constant have to match the
 * dictionary above word for word.
 */
const ERROR_LENGTH = 'Der PIN muss mindestens 4 Zeichen lang sein';
const ERROR_CONTROL = 'Die eingegebenen PINs stimmen nicht überein';

/**
 * Typed text by input name, the shape in which a button handler receives it.
 */
type Inputs = Record<string, string>;

/** An alert as the fake controller made it; `press` acts like a tap on a button. */
interface FakeAlert {
  options: AlertOptions;
  /**
   * Stays true once the prompt has been presented, whereas `open` turns false again when it is
   * dismissed.
   */
  presented: boolean;
  open: boolean;
  press(text: string, values?: Inputs): Promise<void>;
}

/**
 * Stands in for AlertController. An alert is recorded as soon as it is created, so the length of
 * `created` counts prompts even if they are never presented.
 */
function createFakeAlerts() {
  const created: FakeAlert[] = [];
  const controller = {
    create: vi.fn(async (options: AlertOptions) => {
      // The promise executor below runs at once and puts the real resolver here; the empty
      // function just gives the variable a value until then.
      let closed: () => void = () => undefined;
      const didDismiss = new Promise<void>((resolve) => (closed = resolve));
      const dismiss = () => {
        alert.open = false;
        closed();
      };
      const alert: FakeAlert = {
        options,
        presented: false,
        open: false,
        // Buttons are found by their visible text, so the expected text depends on the dictionary
        // having been loaded or not.
        press: async (text, values = {}) => {
          const button = (options.buttons as AlertButton[]).find((b) => b.text === text);
          // Fails the test loudly; a missing button would otherwise look like a press without
          // effect.
          if (!button) throw new Error(`no button ${text}`);
          // Closes without calling a handler, as the service gives its cancel button none.
          if (button.role === 'cancel') return dismiss();
          // The handler of the ask prompt returns a boolean and that of the edit prompt a promise;
          // awaiting covers both.
          const result = await button.handler?.(values);
          // Just an exact false keeps the prompt open, which is how the service rejects an entry.
          if (result !== false) dismiss();
        },
      };
      created.push(alert);
      return {
        present: async () => {
          alert.presented = true;
          alert.open = true;
        },
        // Stays pending until the prompt is dismissed. `open` therefore must not await it, or
        // `await service.open()` would hang while the prompt is on screen.
        onDidDismiss: () => didDismiss,
      };
    }),
  };
  return { created, controller };
}

/**
 * A timer callback runs after the promise callbacks already queued, so follow-up work such as the
 * service's reaction to a dismissal is done afterwards.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('PinService', () => {
  let dictionary: Subject<TranslationObject>;
  let storage: FakeSecureStorage;
  let store: SecureStoreService;
  let alerts: ReturnType<typeof createFakeAlerts>;
  let toasts: string[];
  let service: PinService;

  // `stored` is the content of the secure storage at start. With `loadDictionary` false, `open`
  // keeps waiting for its texts until the test emits the dictionary itself.
  async function setup(stored: Record<string, string> = {}, loadDictionary = true): Promise<void> {
    dictionary = new Subject<TranslationObject>();
    storage = createFakeSecureStorageAdapter(stored);
    alerts = createFakeAlerts();
    toasts = [];
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({
          lang: 'de',
          loader: { provide: TranslateLoader, useValue: { getTranslation: () => dictionary } },
        }),
        { provide: SecureStorageAdapter, useValue: storage },
        { provide: AlertController, useValue: alerts.controller },
        {
          provide: MessageService,
          useValue: { presentDangerToast: vi.fn(async (text: string) => void toasts.push(text)) },
        },
      ],
    });
    store = TestBed.inject(SecureStoreService);
    // The service reads the PIN synchronously, so the stored entries have to be loaded before it
    // is asked.
    await store.load();
    service = TestBed.inject(PinService);
    // A Subject does not replay, so this has to come after the service, and with it the
    // TranslateService it needs, has been created.
    if (loadDictionary) dictionary.next(GERMAN);
  }

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  // Looked up on each call, because a test may create several prompts.
  const last = () => alerts.created[alerts.created.length - 1];
  const inputs = (alert: FakeAlert) => alert.options.inputs as AlertInput[];
  const buttons = (alert: FakeAlert) => (alert.options.buttons as AlertButton[]).map((b) => b.text);

  it.each<[string, boolean, Record<string, string>]>([
    ['no PIN', false, {}],
    ['an empty PIN', false, { pin: '' }],
    ['a stored PIN', true, { pin: '2468' }],
  ])('isPinSet with %s is %s', async (_name, set, stored) => {
    await setup(stored);
    expect(service.isPinSet()).toBe(set);
  });

  describe('ask prompt', () => {
    it('start and resume in quick succession show one prompt, after the dictionary has loaded', async () => {
      await setup({ pin: '2468' }, false);
      // Neither call is awaited: the first waits for its texts, and the second returns at once
      // because the flag is already set.
      const start = service.open();
      const resume = service.open(PinMode.Abfragen);
      await flush();
      expect(alerts.controller.create).not.toHaveBeenCalled();
      // Locked already while the prompt is prepared, so nothing can show behind it.
      expect(service.opened.value).toBe(true);

      dictionary.next(GERMAN);
      await Promise.all([start, resume]);

      expect(alerts.controller.create).toHaveBeenCalledTimes(1);
      expect(service.opened.value).toBe(true);
      // The prompt is on screen by now, so a third request returns without creating another.
      await service.open();
      expect(alerts.created).toHaveLength(1);
    });

    it('is translated, cannot be closed beside it and has one hidden input and one button', async () => {
      await setup({ pin: '2468' });
      await service.open();
      expect(last().options).toMatchObject({
        header: 'PIN-Schutz',
        message: 'Bitte geben Sie Ihren PIN ein',
        backdropDismiss: false,
      });
      expect(inputs(last())).toEqual([{ name: 'pin', type: 'password', placeholder: 'PIN' }]);
      expect(buttons(last())).toEqual(['OK']);
      expect(last().presented).toBe(true);
    });

    it('a wrong PIN keeps the prompt open with a toast; the right one closes it', async () => {
      await setup({ pin: '2468' });
      const opened: boolean[] = [];
      service.opened.subscribe((value) => opened.push(value));
      await service.open();

      // The last value starts with the right PIN and has one character more, which shows that the
      // whole text is compared.
      for (const wrong of ['1357', '', '24680']) {
        await last().press('OK', { pin: wrong });
        expect(last().open).toBe(true);
        expect(service.opened.value).toBe(true);
      }
      expect(toasts).toEqual([ERROR_CONTROL, ERROR_CONTROL, ERROR_CONTROL]);

      await last().press('OK', { pin: '2468' });
      // Lets the callback for the dismissal run, so that the service's second attempt to close has
      // happened before the values are counted.
      await flush();
      expect(last().open).toBe(false);
      // The first false comes from subscribing. The handler and the dismissal both close the lock,
      // yet false is published once, because closing checks the flag first.
      expect(opened).toEqual([false, true, false]);

      // Closing has reset the flag, so the next request gets a prompt of its own.
      await service.open();
      expect(alerts.created).toHaveLength(2);
    });

    it('blocks the create and change prompts while open or about to open', async () => {
      await setup({ pin: '2468' }, false);
      const ask = service.open();
      // Turned away although no prompt exists yet: the ask request sets the flag before it waits
      // for its texts.
      const create = service.open(PinMode.Erstellen);
      dictionary.next(GERMAN);
      await Promise.all([ask, create]);
      await service.open(PinMode.Aendern);
      await service.open(PinMode.Erstellen);
      expect(alerts.created).toHaveLength(1);
      expect(buttons(last())).toEqual(['OK']);
    });

    it('is not shown without a stored PIN', async () => {
      await setup();
      await service.open();
      expect(alerts.created).toHaveLength(0);
      expect(service.opened.value).toBe(false);
    });

    it('still shows, with its keys, when the dictionary fails to load', async () => {
      await setup({ pin: '2468' }, false);
      const ask = service.open();
      // The lock must not depend on the texts. With no dictionary the prompt falls back to the
      // translation keys and still appears.
      dictionary.error(new Error('offline'));
      await ask;
      expect(alerts.created).toHaveLength(1);
      expect(last().options.header).toBe('Service.PIN.Protect');
      expect(service.opened.value).toBe(true);
    });

    it('a prompt that cannot be shown leaves the flag false', async () => {
      await setup({ pin: '2468' });
      // Fails just the first creation. The flag was already true by then, so the service has to
      // take it back, or the screen would stay locked with no prompt to answer.
      alerts.controller.create.mockImplementationOnce(async () => {
        throw new Error('no overlay');
      });
      await service.open();
      expect(service.opened.value).toBe(false);
      await service.open();
      // The failed attempt recorded nothing, so this one alert comes from the second request; it
      // also shows that the pending mark was cleared after the failure.
      expect(alerts.created).toHaveLength(1);
    });
  });

  describe('create and change prompts', () => {
    it.each<[PinMode, Record<string, string>]>([
      [PinMode.Erstellen, {}],
      [PinMode.Aendern, { pin: '2468' }],
    ])('mode %i: two hidden inputs, cancel and accept, and the flag stays false', async (mode, stored) => {
      await setup(stored);
      await service.open(mode);
      expect(last().options).toMatchObject({
        header: 'PIN-Schutz',
        message: 'Bitte geben Sie Ihren PIN ein',
        backdropDismiss: false,
      });
      expect(inputs(last())).toEqual([
        { name: 'pin', type: 'password', placeholder: 'PIN' },
        { name: 'pinRepeat', type: 'password', placeholder: 'PIN wiederholen' },
      ]);
      expect(buttons(last())).toEqual(['Abbrechen', 'Übernehmen']);
      // The flag belongs to the ask prompt; creating or changing a PIN does not lock the screen.
      expect(service.opened.value).toBe(false);
    });

    // The repeat is compared before the length is checked: "12" with "12345" is too short as well,
    // but reports the mismatch. "123" twice fails on length, 3 being less than 4, while "1234"
    // twice just passes.
    it.each<[string, string, string, string | null]>([
      ['123', '123', ERROR_LENGTH, null],
      ['', '', ERROR_LENGTH, null],
      ['12', '12345', ERROR_CONTROL, null],
      ['1234', '1243', ERROR_CONTROL, null],
      ['1234', '1234', '', '1234'],
      ['geheim', 'geheim', '', 'geheim'],
    ])('"%s" and "%s": toast %j, stored %j', async (pin, pinRepeat, toast, stored) => {
      await setup();
      await service.open(PinMode.Erstellen);
      await last().press('Übernehmen', { pin, pinRepeat });
      await flush();
      expect(toasts).toEqual(toast ? [toast] : []);
      // The prompt stays open exactly in the cases where nothing was stored.
      expect(last().open).toBe(stored === null);
      expect(storage.entries.get('pin') ?? null).toBe(stored);
      expect(service.isPinSet()).toBe(stored !== null);
    });

    it('a wrong entry can be corrected in the same prompt', async () => {
      await setup();
      await service.open(PinMode.Erstellen);
      await last().press('Übernehmen', { pin: '123', pinRepeat: '123' });
      // Works on the same alert, since the rejected entry returned false and left it open.
      await last().press('Übernehmen', { pin: '1234', pinRepeat: '1234' });
      expect(alerts.created).toHaveLength(1);
      expect(last().open).toBe(false);
      expect(store.get('pin')).toBe('1234');
    });

    it.each<[PinMode, Record<string, string>]>([
      [PinMode.Erstellen, {}],
      [PinMode.Aendern, { pin: '2468' }],
    ])('cancelling mode %i keeps the stored PIN as it was', async (mode, stored) => {
      await setup(stored);
      await service.open(mode);
      await last().press('Abbrechen');
      await flush();
      // Compares the whole storage, so an added or removed entry would show up too.
      expect(Object.fromEntries(storage.entries)).toEqual(stored);
      expect(service.opened.value).toBe(false);
    });

    it('changing replaces the stored PIN without asking for the old one', async () => {
      await setup({ pin: '2468' });
      await service.open(PinMode.Aendern);
      await last().press('Übernehmen', { pin: '97531', pinRepeat: '97531' });
      await flush();
      expect(storage.entries.get('pin')).toBe('97531');
    });

    it('two quick taps show one prompt; an ask request meanwhile shows its prompt instead', async () => {
      await setup({ pin: '2468' }, false);
      // Waits for its texts with the edit mark set, which turns the second tap away. That mark
      // does not stop the ask request, which sets the flag; when the dictionary arrives, the first
      // call sees the flag and gives up before creating its prompt.
      const first = service.open(PinMode.Aendern);
      const second = service.open(PinMode.Aendern);
      const ask = service.open();
      dictionary.next(GERMAN);
      await Promise.all([first, second, ask]);
      expect(alerts.created.map(buttons)).toEqual([['OK']]);
      expect(service.opened.value).toBe(true);
    });
  });

  it('removePin removes the stored PIN, so nothing is asked', async () => {
    await setup({ pin: '2468', user: '{}' });
    await service.removePin();
    expect(service.isPinSet()).toBe(false);
    // The other stored entry has to survive, so the removal may touch just the key of the PIN.
    expect([...storage.entries.keys()]).toEqual(['user']);
    await service.open();
    expect(alerts.created).toHaveLength(0);
  });

  it('no PIN reaches the console', async () => {
    // Replaces the five console methods with recording spies, so that output on whichever of these
    // levels is inspected at the end.
    const channels = (['log', 'warn', 'error', 'info', 'debug'] as const).map((name) =>
      vi.spyOn(console, name).mockImplementation(() => undefined),
    );
    await setup();
    await service.open(PinMode.Erstellen);
    // Walks through a mismatch, a successful creation, a wrong and a right answer, a change and
    // the removal, so that the log calls on these paths all run.
    await last().press('Übernehmen', { pin: 'Qx7!pin', pinRepeat: 'Qx7!pi' });
    await last().press('Übernehmen', { pin: 'Qx7!pin', pinRepeat: 'Qx7!pin' });
    await service.open();
    await last().press('OK', { pin: 'Wr0ng!pin' });
    await last().press('OK', { pin: 'Qx7!pin' });
    // Not blocked by the ask prompt, because the handler clears the flag itself when the PIN is
    // right, without waiting for the dismissal.
    await service.open(PinMode.Aendern);
    await last().press('Übernehmen', { pin: 'N3w!pin', pinRepeat: 'N3w!pin' });
    await service.removePin();
    await flush();

    const lines = JSON.stringify(channels.flatMap((spy) => spy.mock.calls));
    // Proves that log lines did reach the spies; with empty output the checks below would pass
    // without showing anything.
    expect(lines).toContain('PinService');
    for (const secret of ['Qx7!pin', 'Qx7!pi', 'Wr0ng!pin', 'N3w!pin']) expect(lines).not.toContain(secret);
  });
});
