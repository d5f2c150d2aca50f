import { Injectable, NgZone } from '@angular/core';
import { Keyboard } from '@capacitor/keyboard';

/** The keyboard events the app listens to: before and after the keyboard is shown. */
export type KeyboardShowEvent = 'keyboardWillShow' | 'keyboardDidShow';

export interface KeyboardListenerHandle {
  remove(): Promise<void>;
}

/** The phone's on-screen keyboard events (phones only; "web" has none). */
@Injectable({ providedIn: 'root' })
export class KeyboardAdapter {
  constructor(private zone: NgZone) {}

  /** Calls the listener on each such event, inside the Angular zone. */
  addListener(event: KeyboardShowEvent, listener: () => void): Promise<KeyboardListenerHandle> {
    const run = () => this.zone.run(listener);
    return event === 'keyboardWillShow'
      ? Keyboard.addListener('keyboardWillShow', run)
      : Keyboard.addListener('keyboardDidShow', run);
  }
}
