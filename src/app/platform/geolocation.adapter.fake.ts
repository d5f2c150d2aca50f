import { GeoOptions, GeoPosition, GeolocationAdapter } from './geolocation.adapter';

export interface FakeGeolocationAdapter extends GeolocationAdapter {
  /** Options of every call, in order. */
  calls: GeoOptions[];
  /** Answers the pending call with a fix. */
  answer(position: GeoPosition): void;
  /** Fails the pending call. */
  fail(error: Error): void;
}

/** A position service whose answer waits until the test gives it. */
export function createFakeGeolocationAdapter(): FakeGeolocationAdapter {
  let pending: { resolve: (p: GeoPosition) => void; reject: (e: Error) => void } | null = null;
  const calls: GeoOptions[] = [];
  const fake = {
    calls,
    getCurrentPosition: (options: GeoOptions): Promise<GeoPosition> => {
      calls.push(options);
      return new Promise<GeoPosition>((resolve, reject) => (pending = { resolve, reject }));
    },
    answer: (position: GeoPosition) => pending?.resolve(position),
    fail: (error: Error) => pending?.reject(error),
  };
  return fake as unknown as FakeGeolocationAdapter;
}
