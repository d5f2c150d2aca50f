import { addIcons } from 'ionicons';

import { APP_ICONS } from './app-icons';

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

/** Registers every icon of the app with ion-icon, inline (";utf8," data URLs), so none is fetched. */
export function registerAppIcons(): void {
  addIcons(
    Object.fromEntries(
      Object.entries(APP_ICONS).map(([name, svg]) => [name, `data:image/svg+xml;utf8,${svgMarkup(svg)}`]),
    ),
  );
}
