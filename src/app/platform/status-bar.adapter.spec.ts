/*
 * Checks that the adapter leaves the status bar plugin alone on platforms other than Android.
 */
import { StatusBar } from '@capacitor/status-bar';

import { PlatformName } from './platform.adapter';
import { createFakePlatformAdapter } from './platform.adapter.fake';
import { StatusBarAdapter } from './status-bar.adapter';

describe('StatusBarAdapter', () => {
  // Gives the next test its meaning: since the plugin rejects here, a call that resolves must have
  // returned before reaching it.
  it('the plugin itself has no implementation here', async () => {
    await expect(StatusBar.setBackgroundColor({ color: '#ff0000' })).rejects.toBeDefined();
  });

  it.each<PlatformName>(['web', 'ios'])('does nothing on %s', async (platform) => {
    const adapter = new StatusBarAdapter(createFakePlatformAdapter(platform));
    await expect(adapter.setBackgroundColor('#ff0000')).resolves.toBeUndefined();
  });
});
