/*
 * Answers with a chosen platform name and derives `isNative` from it: "web" gives false, "android"
 * and "ios" give true.
 */
import { PlatformAdapter, PlatformName } from './platform.adapter';

export function createFakePlatformAdapter(platform: PlatformName = 'web'): PlatformAdapter {
  const fake = {
    platform,
    getPlatform: () => fake.platform,
    isNative: () => fake.platform !== 'web',
  };
  return fake as unknown as PlatformAdapter;
}
