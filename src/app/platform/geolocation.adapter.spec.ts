/*
 * Tests the browser path of the position service against a replaced `navigator.geolocation`. The
 * stub records the options of each request and then lets `answer` succeed, fail or stay silent,
 * which covers a fix, a denial and a prompt nobody responds to.
 */
import { GeolocationAdapter, GeoTimeoutError } from './geolocation.adapter';
import { createFakePlatformAdapter } from './platform.adapter.fake';

type Success = (position: { coords: { latitude: number; longitude: number } }) => void;

describe('GeolocationAdapter on web', () => {
  let asked: PositionOptions[];
  // While this is null the browser never calls back, as with a prompt left open.
  let answer: ((success: Success, failure: (error: unknown) => void) => void) | null;

  beforeEach(() => {
    asked = [];
    answer = null;
    // `configurable` is what allows `afterEach` to delete the property again.
    Object.defineProperty(navigator, 'geolocation', {
      configurable: true,
      value: {
        getCurrentPosition: (
          success: Success,
          failure: (error: unknown) => void,
          options: PositionOptions,
        ) => {
          asked.push(options);
          answer?.(success, failure);
        },
      },
    });
  });

  afterEach(() => {
    delete (navigator as { geolocation?: unknown }).geolocation;
  });

  // Built per call, after `beforeEach` has installed the stub.
  const adapter = () => new GeolocationAdapter(createFakePlatformAdapter('web'));

  it("asks the browser for one fix with the caller's options, without asking for permissions first", async () => {
    answer = (success) => success({ coords: { latitude: 53.55, longitude: 9.99 } });
    const options = { enableHighAccuracy: true, timeout: 5000, maximumAge: 3000 };
    await expect(adapter().getCurrentPosition(options)).resolves.toEqual({
      latitude: 53.55,
      longitude: 9.99,
    });
    // `objectContaining` leaves the adapter free to add options, while the single entry proves
    // that one request was made.
    expect(asked).toEqual([expect.objectContaining(options)]);
  });

  it('gives up after its own time limit while the browser still waits (a prompt left open)', async () => {
    // Runs on the real clock: the limit is 80 ms, and the 1000 ms bound leaves room for a slow
    // machine.
    const started = Date.now();
    await expect(
      adapter().getCurrentPosition({ enableHighAccuracy: true, timeout: 80, maximumAge: 3000 }),
    ).rejects.toBeInstanceOf(GeoTimeoutError);
    expect(Date.now() - started).toBeLessThan(1000);
  });

  it('passes a denial on', async () => {
    // Code 1 is the Geolocation API's "permission denied".
    answer = (_success, failure) => failure({ code: 1, message: 'User denied Geolocation' });
    await expect(
      adapter().getCurrentPosition({ enableHighAccuracy: true, timeout: 5000, maximumAge: 3000 }),
    ).rejects.toBeDefined();
  });
});
