/*
 * Collects the addresses that the code under test opens, so a test can check them without a
 * browser.
 */
import { BrowserAdapter } from './browser.adapter';

export interface FakeBrowserAdapter extends BrowserAdapter {
  /** Every address opened, in order. */
  opened: string[];
}

export function createFakeBrowserAdapter(): FakeBrowserAdapter {
  const opened: string[] = [];
  const fake = {
    opened,
    open: async (url: string) => {
      opened.push(url);
    },
  };
  return fake as unknown as FakeBrowserAdapter;
}
