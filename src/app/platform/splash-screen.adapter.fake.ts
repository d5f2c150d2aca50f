import { SplashScreenAdapter } from './splash-screen.adapter';

export interface FakeSplashScreenAdapter extends SplashScreenAdapter {
  /** The fade duration of every `hide` call, in order. */
  hides: number[];
}

export function createFakeSplashScreenAdapter(): FakeSplashScreenAdapter {
  const fake = {
    hides: [] as number[],
    hide: async (fadeOutDuration: number) => {
      fake.hides.push(fadeOutDuration);
    },
  };
  return fake as unknown as FakeSplashScreenAdapter;
}
