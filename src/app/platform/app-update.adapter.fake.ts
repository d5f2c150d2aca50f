/*
 * Replaces the store in tests: it answers from a changeable `info` record and notes which update
 * flow was started instead of running it.
 */
import { AppUpdateAdapter, NO_STORE_UPDATE, StoreUpdateInfo } from './app-update.adapter';

export interface FakeAppUpdateAdapter extends AppUpdateAdapter {
  /** What `getAppUpdateInfo` answers. */
  info: StoreUpdateInfo;
  /** The update flows started, in order: "immediate" or "flexible". */
  started: string[];
}

export function createFakeAppUpdateAdapter(info: Partial<StoreUpdateInfo> = {}): FakeAppUpdateAdapter {
  const fake = {
    info: { ...NO_STORE_UPDATE, ...info },
    started: [] as string[],
    // Reads `fake.info` at call time, so a test may replace it later; the copy shields it from
    // callers.
    getAppUpdateInfo: async (): Promise<StoreUpdateInfo> => ({ ...fake.info }),
    performImmediateUpdate: async () => {
      fake.started.push('immediate');
    },
    performFlexibleUpdate: async () => {
      fake.started.push('flexible');
    },
  };
  return fake as unknown as FakeAppUpdateAdapter;
}
