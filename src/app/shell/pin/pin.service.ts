import { Injectable } from '@angular/core';
import { AlertController } from '@ionic/angular';
import type { AlertButton, AlertOptions } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, firstValueFrom } from 'rxjs';

import { Logger } from '@app/core/logging/logger.service';
import { MessageService } from '@app/core/messages/message.service';
import { SecureStoreService } from '@app/core/storage/secure-store.service';

export enum PinMode {
  Erstellen = 1,
  Aendern = 2,
  Abfragen = 3,
}

/** Secure-store key of the PIN. */
export const PIN_KEY = 'pin';
export const PIN_MIN_LENGTH = 4;

const TEXT_KEYS = [
  'Service.PIN.Protect',
  'Service.PIN.Submission',
  'Service.PIN.PIN',
  'Service.PIN.Repeat',
  'Service.PIN.Accept',
  'Alert.okText',
  'Alert.cancelText',
] as const;

type TextKey = (typeof TEXT_KEYS)[number];
type Texts = Record<TextKey, string>;

/** Values of the prompt's inputs as the alert hands them to a button. */
interface PinInputs {
  pin?: unknown;
  pinRepeat?: unknown;
}

/**
 * The app PIN and its three prompts. `opened` is true while the ask prompt is on screen; the
 * root component blurs the screen behind it. The PIN itself never reaches a log line.
 */
@Injectable({ providedIn: 'root' })
export class PinService {
  readonly opened = new BehaviorSubject<boolean>(false);

  // Set from the call until the prompt is on screen, so quick repeated calls show one prompt.
  private askPending = false;
  private editPending = false;

  constructor(
    private secureStore: SecureStoreService,
    private alerts: AlertController,
    private translate: TranslateService,
    private messages: MessageService,
    private logger: Logger,
  ) {}

  isPinSet(): boolean {
    const pin = this.secureStore.get(PIN_KEY);
    return pin !== null && pin !== '';
  }

  /** Shows the prompt of the mode; nothing while the ask prompt is open or about to open. */
  async open(mode: PinMode = PinMode.Abfragen): Promise<void> {
    const ask = mode === PinMode.Abfragen;
    if (this.opened.value || this.askPending || (!ask && this.editPending)) return;
    // Without a stored PIN an ask prompt could never be answered.
    if (ask && !this.isPinSet()) return;
    // The lock counts as open from here on, so nothing shows behind a prompt still being prepared.
    if (ask) {
      this.askPending = true;
      this.opened.next(true);
    } else this.editPending = true;
    try {
      const texts = await this.loadTexts();
      if (!ask && this.opened.value) return;
      const alert = await this.alerts.create(ask ? this.askPrompt(texts) : this.editPrompt(texts));
      if (ask) void alert.onDidDismiss().then(() => this.close());
      await alert.present();
    } catch (err: unknown) {
      if (ask) this.close();
      this.logger.error('PinService: prompt not shown', err instanceof Error ? err.message : String(err));
    } finally {
      if (ask) this.askPending = false;
      else this.editPending = false;
    }
  }

  /** Removes the stored PIN. */
  async removePin(): Promise<void> {
    await this.secureStore.remove(PIN_KEY);
    this.logger.debug('PinService', 'PIN removed');
  }

  /** Waits for the dictionary of the current language; the keys themselves if it fails to load. */
  private async loadTexts(): Promise<Texts> {
    try {
      const texts = (await firstValueFrom(this.translate.get([...TEXT_KEYS]))) as Partial<Texts>;
      return Object.fromEntries(TEXT_KEYS.map((key) => [key, texts[key] ?? key])) as Texts;
    } catch {
      return Object.fromEntries(TEXT_KEYS.map((key) => [key, key])) as Texts;
    }
  }

  private askPrompt(texts: Texts): AlertOptions {
    const ok: AlertButton = {
      text: texts['Alert.okText'],
      handler: (data?: PinInputs) => {
        if (String(data?.pin ?? '') === this.secureStore.get(PIN_KEY)) {
          this.close();
          return true;
        }
        this.logger.debug('PinService', 'wrong PIN entered');
        this.toast('Service.PIN.ErrorControl');
        return false;
      },
    };
    return { ...this.prompt(texts, false), buttons: [ok] };
  }

  private editPrompt(texts: Texts): AlertOptions {
    const cancel: AlertButton = { text: texts['Alert.cancelText'], role: 'cancel' };
    const accept: AlertButton = {
      text: texts['Service.PIN.Accept'],
      handler: async (data?: PinInputs) => {
        const pin = String(data?.pin ?? '');
        if (pin !== String(data?.pinRepeat ?? '')) {
          this.toast('Service.PIN.ErrorControl');
          return false;
        }
        if (pin.length < PIN_MIN_LENGTH) {
          this.toast('Service.PIN.ErrorLength');
          return false;
        }
        await this.storePin(pin);
        return true;
      },
    };
    return { ...this.prompt(texts, true), buttons: [cancel, accept] };
  }

  private prompt(texts: Texts, repeat: boolean): AlertOptions {
    const inputs: AlertOptions['inputs'] = [
      { name: 'pin', type: 'password', placeholder: texts['Service.PIN.PIN'] },
    ];
    if (repeat)
      inputs.push({ name: 'pinRepeat', type: 'password', placeholder: texts['Service.PIN.Repeat'] });
    return {
      header: texts['Service.PIN.Protect'],
      message: texts['Service.PIN.Submission'],
      backdropDismiss: false,
      inputs,
    };
  }

  private async storePin(pin: string): Promise<void> {
    try {
      await this.secureStore.set(PIN_KEY, pin);
      this.logger.debug('PinService', 'PIN stored');
    } catch {
      // The store's error text is not logged: it could echo the value written.
      this.logger.error('PinService: PIN not written to the secure store');
    }
  }

  private close(): void {
    if (this.opened.value) this.opened.next(false);
  }

  private toast(key: string): void {
    void this.messages.presentDangerToast(this.translate.instant(key));
  }
}
