// Each phone-bridge plugin of package.json against the permissions of android/ and the usage
// descriptions of ios/: none missing, none without a plugin.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

/**
 * Taken from this file's own place, so the tests do not depend on the folder they are started in.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const read = (...path) => readFileSync(join(root, ...path), 'utf8');

/** What each plugin needs on the phone; an empty list: nothing to declare. */
export const PLUGIN_ENTRIES = {
  '@capacitor/camera': {
    android: [],
    ios: ['NSCameraUsageDescription', 'NSPhotoLibraryUsageDescription', 'NSPhotoLibraryAddUsageDescription'],
  },
  '@capacitor/geolocation': {
    android: ['android.permission.ACCESS_COARSE_LOCATION', 'android.permission.ACCESS_FINE_LOCATION'],
    ios: ['NSLocationWhenInUseUsageDescription', 'NSLocationAlwaysAndWhenInUseUsageDescription'],
  },
  '@capacitor/push-notifications': { android: ['android.permission.POST_NOTIFICATIONS'], ios: [] },
  '@ebarooni/capacitor-calendar': {
    android: ['android.permission.READ_CALENDAR', 'android.permission.WRITE_CALENDAR'],
    ios: ['NSCalendarsFullAccessUsageDescription', 'NSCalendarsUsageDescription'],
  },
  '@capacitor/network': { android: ['android.permission.ACCESS_NETWORK_STATE'], ios: [] },
  '@capawesome-team/capacitor-file-opener': { android: [], ios: [] },
  '@capacitor/filesystem': { android: [], ios: [] },
  '@capacitor/app': { android: [], ios: [] },
  '@capacitor/browser': { android: [], ios: [] },
  '@capacitor/device': { android: [], ios: [] },
  '@capacitor/keyboard': { android: [], ios: [] },
  '@capacitor/splash-screen': { android: [], ios: [] },
  '@capacitor/status-bar': { android: [], ios: [] },
  '@capawesome/capacitor-app-update': { android: [], ios: [] },
  '@aparajita/capacitor-secure-storage': { android: [], ios: [] },
};

/** Declared by the app itself, not by a plugin. */
const APP_OWN = ['android.permission.INTERNET'];
/** Capacitor itself, not bridge plugins. */
const RUNTIME = [
  '@capacitor/core',
  '@capacitor/cli',
  '@capacitor/android',
  '@capacitor/ios',
  '@capacitor/assets',
];

/** Bridge plugins among the dependencies: names that carry "capacitor", the runtime left out. */
export function bridgePlugins(pkg) {
  // Development dependencies count too, and a name in both lists appears once because the two are
  // merged as object keys. The result is sorted, which the comparison with PLUGIN_ENTRIES relies
  // on.
  return Object.keys({ ...pkg.dependencies, ...pkg.devDependencies })
    .filter((name) => name.includes('capacitor') && !RUNTIME.includes(name))
    .sort();
}

/**
 * Expects android:name as the first attribute; the space before it may include line breaks.
 * Repeated entries are kept, so that the test can notice them.
 */
export function androidPermissions(manifest) {
  return [...manifest.matchAll(/<uses-permission\s+android:name="([^"]+)"/g)].map((m) => m[1]);
}

/**
 * The string must follow its key directly. A key with an empty or blank description is left out
 * and so counts as missing.
 */
export function iosUsageKeys(plist) {
  return [...plist.matchAll(/<key>(NS\w+UsageDescription)<\/key>\s*<string>([^<]*)<\/string>/g)]
    .filter((m) => m[2].trim() !== '')
    .map((m) => m[1]);
}

/**
 * Reads lines of the form "key" = "text"; that begin at the start of the line. An empty text does
 * not match, so its key counts as missing.
 */
export function stringsKeys(strings) {
  return [...strings.matchAll(/^"(\w+)"\s*=\s*"[^"]+";/gm)].map((m) => m[1]);
}

/**
 * These files are read while the module loads, so a file that cannot be read fails the whole run
 * before any test starts.
 */
const pkg = JSON.parse(read('package.json'));
const manifest = read('android', 'app', 'src', 'main', 'AndroidManifest.xml');
const plist = read('ios', 'App', 'App', 'Info.plist');

describe('native permissions', () => {
  const plugins = bridgePlugins(pkg);
  const declared = androidPermissions(manifest);
  const described = iosUsageKeys(plist);
  // A plugin without an entry adds nothing here instead of throwing, and the first test then
  // reports it by name. Duplicates are kept, so a permission belongs under one plugin only. With
  // all plugins of the table installed this gives six Android permissions and seven iOS keys.
  const wanted = (platform) => plugins.flatMap((name) => PLUGIN_ENTRIES[name]?.[platform] ?? []);

  it('knows every bridge plugin of package.json, and no other', () => {
    assert.deepEqual(plugins, Object.keys(PLUGIN_ENTRIES).sort());
  });

  it('declares each plugin permission on Android, and nothing without a plugin', () => {
    // The app's own permissions are taken out before comparing, since no plugin entry accounts for
    // them.
    assert.deepEqual(declared.filter((p) => !APP_OWN.includes(p)).sort(), wanted('android').sort());
    // Counts the unfiltered list, so it also catches a second INTERNET entry, which the comparison
    // above filters out.
    assert.equal(new Set(declared).size, declared.length, 'a permission declared twice');
  });

  it('describes each plugin use on iOS, and nothing without a plugin', () => {
    assert.deepEqual(described.sort(), wanted('ios').sort());
  });

  it('has every iOS description in German and in English', () => {
    for (const lang of ['de', 'en']) {
      const keys = stringsKeys(read('ios', 'App', 'App', `${lang}.lproj`, 'InfoPlist.strings'));
      // Compared with the keys found in Info.plist, not with the table, so a translation without
      // its key there fails as well. The message names the language file at fault.
      assert.deepEqual(keys.sort(), described.sort(), `${lang}.lproj/InfoPlist.strings`);
    }
  });

  it('reads the files as written', () => {
    // The second element breaks the line before its attribute and must still be found.
    assert.deepEqual(
      androidPermissions('<uses-permission android:name="a.B" />\n<uses-permission\n  android:name="c.D"/>'),
      ['a.B', 'c.D'],
    );
    // The second key has only a space as its description and is therefore dropped.
    assert.deepEqual(
      iosUsageKeys(
        '<key>NSCameraUsageDescription</key>\n\t<string>x</string><key>NSFooUsageDescription</key><string> </string>',
      ),
      ['NSCameraUsageDescription'],
    );
  });
});
