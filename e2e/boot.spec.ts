/*
 * Checks the start of the app from both ends: that the page comes up at phone size with a quiet
 * console, and that a signed-in start sends the portal a well-formed first call. The second test
 * plants a session in the secure store before the app opens, then reads the logged request.
 */
import { expect, openApp, seedSecureStore, test } from './helpers/app';
import { DEMO_ACCOUNT, portalPassword, redacted } from './helpers/portal';

test.describe('start-up', () => {
  test('the demo build boots at 390x844 without console errors and shows a page', async ({
    page,
    consoleErrors,
  }) => {
    await openApp(page);

    await expect(page.locator('html')).toHaveClass(/\bmd\b/);
    expect(page.viewportSize()).toEqual({ width: 390, height: 844 });
    const box = await page.locator('ion-app').boundingBox();
    expect(box).toMatchObject({ width: 390, height: 844 });
    // Let late chunks and start-up calls settle before judging the console.
    await page.waitForLoadState('networkidle');
    expect(consoleErrors).toEqual([]);
  });

  test('a start-up portal call carries the envelope, tenant headers and bearer token', async ({
    page,
    portal,
  }) => {
    const tokens = await portal.passwordGrant();
    // Has to happen before `openApp`, because the app looks for a stored session while it starts.
    await seedSecureStore(page, {
      user: {
        id: 'demo-1',
        email: DEMO_ACCOUNT.email,
        kundenPrefix: DEMO_ACCOUNT.kundenPrefix,
        kundenName: 'Demo',
        hasAppBerechtigung: true,
        password: portalPassword(DEMO_ACCOUNT.password),
      },
      access_token: tokens.access_token,
      refresh_token: tokens.refresh_token,
    });

    await openApp(page);
    const request = await portal.waitForRequest('/api/v1/initialisierung/init');

    expect(request.method).toBe('POST');
    expect(request.headers['content-type']).toMatch(/^application\/x-www-form-urlencoded/);
    expect(request.headers['valdero_prefix']).toBe('demo_tagwerk');
    expect(request.headers['valdero_apptype']).toBe('5');
    // The log holds the token in redacted form, so the expected value goes through the same
    // function.
    expect(request.headers['authorization']).toBe(`Bearer ${redacted(tokens.access_token)}`);
    const envelope = JSON.parse(request.body) as Record<string, unknown>;
    // The init call has no payload: the envelope carries no `Data`.
    expect(Object.keys(envelope)).toEqual(['RequestId', 'Timestamp']);
    // The shape of a random (version 4) UUID: the third group starts with 4, the fourth with 8, 9,
    // a or b.
    expect(envelope['RequestId']).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
    expect(Number.isInteger(envelope['Timestamp'])).toBe(true);
  });
});
