import { addIcons } from 'ionicons';

import { START_ICONS } from './start-icons';

/** The ion-icon name of a Material icon name of a table ("watch_later" → "watch-later"). */
export function iconName(materialName: string): string {
  return materialName.replaceAll('_', '-');
}

/**
 * SVG markup of an imported icon file: the app build imports it as text, the unit-test runner
 * as a URL-encoded data URL.
 */
export function svgMarkup(imported: string): string {
  if (!imported.startsWith('data:')) return imported;
  const body = imported.slice(imported.indexOf(',') + 1);
  return imported.slice(0, imported.indexOf(',')).endsWith(';base64') ? atob(body) : decodeURIComponent(body);
}

/** Registers icons with ion-icon, inline (";utf8," data URLs), so none is fetched. */
export function registerIcons(icons: Readonly<Record<string, string>>): void {
  addIcons(
    Object.fromEntries(
      Object.entries(icons).map(([name, svg]) => [name, `data:image/svg+xml;utf8,${svgMarkup(svg)}`]),
    ),
  );
}

/** Registers the login page's icons (at start-up). */
export function registerStartIcons(): void {
  registerIcons(START_ICONS);
}

let appIcons: Promise<void> | null = null;

/**
 * Loads and registers the icons of the pages and the menu (once; a failed load is tried again at
 * the next call). Every page module but the login page's, and the signed-in menu, wait for it.
 */
export function loadAppIcons(): Promise<void> {
  appIcons ??= import('./app-icons').then(
    ({ APP_ICONS }) => registerIcons(APP_ICONS),
    (err: unknown) => {
      appIcons = null;
      throw err;
    },
  );
  return appIcons;
}
