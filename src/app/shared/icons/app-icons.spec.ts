/*
 * Compares the icon names used in the app's templates and tables with the two registered icon
 * lists, so a missing icon fails here instead of staying blank on screen. Templates are read from
 * disk and searched with regular expressions; table names are first converted by `iconName`.
 * Further tests check the lists themselves, the icons of the first screen and the registration
 * with Ionicons.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { dashboardShortcuts } from '@app/pages/dashboard/dashboard-view';
import { MenuGroups } from '@app/shell/menu/menu';
import { APP_ICONS } from './app-icons';
import { iconName, loadAppIcons, registerStartIcons, svgMarkup } from './icon-name';
import { START_ICONS } from './start-icons';

/** Every file below a folder whose name ends with the suffix. */
function filesUnder(dir: string, suffix: string): string[] {
  // Returning an array per entry lets `flatMap` merge subfolder results and drop files that do not
  // match.
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return filesUnder(path, suffix);
    return entry.name.endsWith(suffix) ? [path] : [];
  });
}

/**
 * Icon names a template gives its `ion-icon` elements: `name="x"` as written, and every quoted
 * text of a bound `[name]="..."` (`a ? 'b' : 'c'`). Names from tables (`entry.icon | iconName`)
 * are checked with their tables.
 */
function templateIconNames(html: string): string[] {
  const names: string[] = [];
  // The tag runs to the first ">" and may span several lines, since the negated class also matches
  // line breaks.
  for (const [tag] of html.matchAll(/<ion-icon\b[^>]*>/g)) {
    // The leading whitespace keeps attributes that merely end in "name", such as `data-name`, from
    // matching.
    const plain = /\sname="([^"]*)"/.exec(tag);
    if (plain) names.push(plain[1]);
    const bound = /\[name\]="([^"]*)"/.exec(tag);
    // A binding without quoted text, such as `entry.icon | iconName`, adds nothing; a conditional
    // adds both of its branches.
    if (bound) for (const [, text] of bound[1].matchAll(/'([^']*)'/g)) names.push(text);
  }
  return names;
}

const registered = new Set([...Object.keys(START_ICONS), ...Object.keys(APP_ICONS)]);
/**
 * The path is relative to the working directory, so the tests have to run from the project root.
 */
const templates = filesUnder('src', '.html').map((file) => ({ file, html: readFileSync(file, 'utf8') }));

describe('app icons', () => {
  it('finds plain, bound and conditional names in a template', () => {
    const html = `<ion-icon name="home" aria-hidden="true"></ion-icon>
      <ion-icon slot="start"
        [name]="open ? 'arrow-drop-up' : 'arrow-drop-down'"></ion-icon>
      <ion-icon [name]="entry.icon | iconName"></ion-icon>`;
    expect(templateIconNames(html)).toEqual(['home', 'arrow-drop-up', 'arrow-drop-down']);
    expect(templateIconNames(html).filter((name) => !registered.has(name))).toEqual([]);
    // Counter-check: an unknown name must survive the filter, otherwise the next test could not
    // fail.
    expect(
      templateIconNames('<ion-icon name="not-an-icon"></ion-icon>').filter((n) => !registered.has(n)),
    ).toEqual(['not-an-icon']);
  });

  it('has every icon a template names registered', () => {
    // Keeps the test from passing on an empty or nearly empty file list.
    expect(templates.length).toBeGreaterThan(10);
    const missing = templates.flatMap(({ file, html }) =>
      templateIconNames(html)
        .filter((name) => !registered.has(name))
        .map((name) => `${file}: ${name}`),
    );
    expect(missing).toEqual([]);
  });

  it('has no template left on the icon font', () => {
    const fontUsers = templates.filter(({ html }) => /material-icons/.test(html)).map(({ file }) => file);
    expect(fontUsers).toEqual([]);
  });

  it.each([
    ['menu', MenuGroups.flatMap((group) => group.pages.map((entry) => entry.icon))],
    ['dashboard shortcuts', dashboardShortcuts(null, '/stundenerfassung').map((shortcut) => shortcut.icon)],
  ])('has every icon of the %s table registered', (_table, icons) => {
    expect(icons.length).toBeGreaterThan(0);
    // Tables may spell names with underscores, while the lists use hyphens.
    expect(icons.map(iconName).filter((name) => !registered.has(name))).toEqual([]);
  });

  it.each([
    ['start', START_ICONS],
    ['page', APP_ICONS],
  ])('lists valid %s icon names, sorted, each with its SVG markup', (_list, icons) => {
    const names = Object.keys(icons);
    // Object keys keep their written order, so this compares the order in the source: "assignment"
    // comes before "assignment-ind".
    expect(names).toEqual([...names].sort());
    // Lowercase words or digits joined by single hyphens: "arrow-drop-up" passes, "arrow_drop_up"
    // does not.
    expect(names.filter((name) => !/^[a-z0-9]+(-[a-z0-9]+)*$/.test(name))).toEqual([]);
    expect(
      Object.entries(icons).filter(([, svg]) => !/^<svg [^>]*viewBox=["']0 0 24 24["']/.test(svgMarkup(svg))),
    ).toEqual([]);
    // No name may be in both lists.
    expect(names.filter((name) => name in START_ICONS && name in APP_ICONS)).toEqual([]);
  });

  // Page icons arrive in a later chunk, so a template shown before that may use start icons only.
  it('draws only start icons on the first screen, before any page icons are loaded', () => {
    const firstScreen = templates.filter(({ file }) =>
      /src\/app\/(app\.component|pages\/signin\/(login|show-hide-password)\/)/.test(file),
    );
    expect(firstScreen.length).toBeGreaterThanOrEqual(3);
    const names = firstScreen.flatMap(({ html }) => templateIconNames(html));
    expect(names.length).toBeGreaterThan(0);
    expect(names.filter((name) => !(name in START_ICONS))).toEqual([]);
  });

  it('registers the icons inline, so ion-icon fetches nothing: start icons at once, the others once loaded', async () => {
    registerStartIcons();
    const map = (window as unknown as { Ionicons: { map: Map<string, string> } }).Ionicons.map;
    expect(map.get('visibility-off')).toMatch(/^data:image\/svg\+xml;utf8,<svg [^>]*>.*<\/svg>$/);
    // Two overlapping calls must both resolve, and the icons must be in the map afterwards.
    await Promise.all([loadAppIcons(), loadAppIcons()]);
    expect(map.get('home')).toMatch(/^data:image\/svg\+xml;utf8,<svg /);
    expect([...registered].filter((name) => !map.has(name))).toEqual([]);
  });

  it('turns a table name into an ion-icon name', () => {
    expect(iconName('visibility_off')).toBe('visibility-off');
    expect(iconName('home')).toBe('home');
  });
});
