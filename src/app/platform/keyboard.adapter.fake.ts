/*
 * Replaces the keyboard plugin with an in-memory list: adding a listener stores it with its event,
 * and `emit` synchronously runs those stored for that event.
 */
import { KeyboardAdapter, KeyboardListenerHandle, KeyboardShowEvent } from './keyboard.adapter';

export interface FakeKeyboardAdapter extends KeyboardAdapter {
  /** Listeners now attached, with their event. */
  listeners: { event: KeyboardShowEvent; listener: () => void }[];
  /** Sends the event to its listeners. */
  emit(event: KeyboardShowEvent): void;
}

export function createFakeKeyboardAdapter(): FakeKeyboardAdapter {
  const listeners: FakeKeyboardAdapter['listeners'] = [];
  const fake = {
    listeners,
    addListener: async (event: KeyboardShowEvent, listener: () => void): Promise<KeyboardListenerHandle> => {
      // A new object for each registration, so one function added twice gives two entries and each
      // handle removes its own. A repeated removal finds index -1 and changes nothing.
      const entry = { event, listener };
      listeners.push(entry);
      return {
        remove: async () => {
          const index = listeners.indexOf(entry);
          if (index >= 0) listeners.splice(index, 1);
        },
      };
    },
    emit: (event: KeyboardShowEvent) =>
      listeners.filter((entry) => entry.event === event).forEach((entry) => entry.listener()),
  };
  return fake as unknown as FakeKeyboardAdapter;
}
