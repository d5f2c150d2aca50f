/*
 * Plays the running app in tests, with settable information, counted exits and events raised by
 * hand. Listeners sit in two arrays shared by the add methods, the removal handles and the raising
 * methods.
 */
import { AppAdapter, AppInfo } from './app.adapter';
import { ListenerHandle } from './network.adapter';

export interface FakeAppAdapter extends AppAdapter {
  /** What `getInfo` answers. */
  info: AppInfo;
  /** How often `exitApp` was called. */
  exits: number;
  resumeListeners: (() => void)[];
  backButtonListeners: (() => void)[];
  /** Raises the resume event on every listener. */
  resume(): void;
  /** Raises the hardware back button on every listener. */
  backButton(): void;
}

function addTo(list: (() => void)[], listener: () => void): Promise<ListenerHandle> {
  list.push(listener);
  return Promise.resolve({
    remove: async () => {
      // The position is looked up at removal because earlier removals shift it. Without the check,
      // an absent listener's -1 would make `splice` drop the last entry.
      const index = list.indexOf(listener);
      if (index >= 0) list.splice(index, 1);
    },
  });
}

export function createFakeAppAdapter(info: Partial<AppInfo> = {}): FakeAppAdapter {
  const resumeListeners: (() => void)[] = [];
  const backButtonListeners: (() => void)[] = [];
  const fake = {
    info: { name: 'App', id: 'app.test', build: '1', version: '1.0.0', ...info },
    exits: 0,
    resumeListeners,
    backButtonListeners,
    getInfo: async (): Promise<AppInfo> => ({ ...fake.info }),
    exitApp: async (): Promise<void> => {
      fake.exits++;
    },
    addResumeListener: (listener: () => void) => addTo(resumeListeners, listener),
    addBackButtonListener: (listener: () => void) => addTo(backButtonListeners, listener),
    // Loops over a copy: if the first of two listeners removed itself from the live array, the
    // second would move to index 0 and be skipped.
    resume: () => [...resumeListeners].forEach((listener) => listener()),
    backButton: () => [...backButtonListeners].forEach((listener) => listener()),
  };
  return fake as unknown as FakeAppAdapter;
}
