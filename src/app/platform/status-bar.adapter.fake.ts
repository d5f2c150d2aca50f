import { StatusBarAdapter } from './status-bar.adapter';

export interface FakeStatusBarAdapter extends StatusBarAdapter {
  /** Every colour asked for, in order. */
  colors: string[];
  /** When set, every call fails with it. */
  failure: Error | null;
}

export function createFakeStatusBarAdapter(): FakeStatusBarAdapter {
  const fake = {
    colors: [] as string[],
    failure: null as Error | null,
    setBackgroundColor: async (color: string) => {
      fake.colors.push(color);
      if (fake.failure) throw fake.failure;
    },
  };
  return fake as unknown as FakeStatusBarAdapter;
}
