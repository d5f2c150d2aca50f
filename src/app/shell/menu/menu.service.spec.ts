/*
 * Checks the menu that is built from the static table and the badges written into it. Each test
 * sets up a user, permissions, server version, hours variant and language, calls applyPermissons
 * and reads the published groups, mostly reduced to titles, addresses or badge values. The
 * permission guard is the real one, running on faked user and permission services, so the version
 * exceptions are tested along with the menu. applyNotifications works on the list published last,
 * so it has to follow applyPermissons.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService, TranslationObject } from '@ngx-translate/core';
import { readFileSync } from 'node:fs';
import { BehaviorSubject } from 'rxjs';

import { AuthService } from '@app/core/auth/auth.service';
import { User } from '@app/core/auth/user';
import { Einstellungen, StundenerfassungVariante } from '@app/core/config/einstellungen';
import { EinstellungenService } from '@app/core/config/einstellungen.service';
import { Permission as P } from '@app/core/permissions/permission';
import { PermissionsService } from '@app/core/permissions/permissions.service';
import { UserSettings } from '@app/core/permissions/user-settings';
import { Notifications } from '@app/shell/notifications/notifications';
import { MenuGroup, MenuGroups } from './menu';
import { MenuService } from './menu.service';

/**
 * Reads the app's own locale files, so a changed or missing menu text fails the title tests. The
 * path is relative to the directory the tests are started from.
 */
const dictionary = (lang: string): TranslationObject =>
  JSON.parse(readFileSync(`src/assets/locale/${lang}.json`, 'utf8')) as TranslationObject;

const ALL = Object.values(P);

/**
 * What a test may vary. A field left out gives a signed-in user with every permission, variant A,
 * German and no stored server version.
 */
interface Setup {
  version?: string | null;
  /**
   * Leaving this out and passing null differ: left out means all permissions, null stands for a
   * permissions record that is null.
   */
  settings?: UserSettings | null;
  user?: boolean;
  /**
   * A plain string rather than the enum, so that a test can pass a value the app has no page for,
   * such as 'c'.
   */
  variant?: string;
  lang?: 'de' | 'en';
}

function createMenu(setup: Setup = {}): MenuService {
  // Storage is cleared first, so that a version stored by an earlier test cannot decide which
  // entries this one permits.
  localStorage.clear();
  if (setup.version) localStorage.setItem('KontorionVersion', setup.version);
  const user = new BehaviorSubject<User | null>(
    setup.user === false ? null : { id: '1', kundenPrefix: 'demo' },
  );
  // Compares with undefined instead of using ??, which would turn an explicit null into the full
  // permission list.
  const settings = setup.settings === undefined ? { Permissions: ALL } : setup.settings;
  const einstellungen = { StundenerfassungVariante: setup.variant ?? StundenerfassungVariante.VarianteA };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({ lang: 'de', fallbackLang: 'de' }),
      { provide: AuthService, useValue: { user } },
      { provide: PermissionsService, useValue: { getValue: () => settings } },
      { provide: EinstellungenService, useValue: { Einstellungen: () => einstellungen as Einstellungen } },
    ],
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('de', dictionary('de'));
  translate.setTranslation('en', dictionary('en'));
  // The language has to be set before the menu is built, because the titles are translated once,
  // at the moment of applyPermissons, and stored as plain text.
  translate.use(setup.lang ?? 'de');
  return TestBed.inject(MenuService);
}

/**
 * Each group becomes its name followed by its entry titles, so one comparison covers texts,
 * grouping and order.
 */
const titles = (groups: MenuGroup[]): string[][] =>
  groups.map((g) => [g.name, ...g.pages.map((p) => p.title)]);
const urls = (groups: MenuGroup[]): string[] => groups.flatMap((g) => g.pages.map((p) => p.url));

function built(setup: Setup): MenuGroup[] {
  const menu = createMenu(setup);
  menu.applyPermissons();
  return menu.pages.value;
}

describe('MenuGroups', () => {
  it('has 28 entries in five groups, 13 of them with a badge', () => {
    // The sizes add up to 28: 5 + 7 + 7 + 7 + 2. In the table an unread value of 0 marks an entry
    // that has a badge; entries without one leave it undefined.
    expect(MenuGroups.map((g) => g.pages.length)).toEqual([5, 7, 7, 7, 2]);
    expect(MenuGroups.flatMap((g) => g.pages).filter((p) => p.data.unread === 0)).toHaveLength(13);
  });
});

describe('MenuService.applyPermissons', () => {
  it('is empty before the first call', () => {
    expect(createMenu().pages.value).toEqual([]);
  });

  it('translates every group and entry into German, the first group without a header text', () => {
    expect(titles(built({ version: 'develop' }))).toEqual([
      ['', 'Dashboard', 'Nachrichten', 'Ansprechpartner', 'Einsatzliste', 'Mitarbeiter werben'],
      [
        'Zeiterfassung',
        'Buchungsdaten',
        'Stundenerfassung',
        'Stundenübersicht',
        'Stundenzettel',
        'Urlaub & AZK-übersicht',
        'Urlaubsanträge',
        'Krankmeldungen',
      ],
      [
        'Event',
        'Neuigkeiten',
        'Jobangebote',
        'Bewerbungen',
        'Jobs',
        'Einsatzzeiten',
        'Teamleiter',
        'Kalender',
      ],
      [
        'Dokumente',
        'Downloads',
        'Uploads',
        'Abrechnungen',
        'SV-Meldungen',
        'Lohnsteuerbescheinigungen',
        'ELStAM-Anschreiben',
        'A1-Anträge',
      ],
      ['Account', 'Meine Daten', 'Einstellungen'],
    ]);
  });

  it('translates into English, typos included', () => {
    expect(titles(built({ version: 'develop', lang: 'en' }))).toEqual([
      ['', 'Dashboard', 'Messages', 'Contact Person', 'Assignments', 'Advertise employees'],
      [
        'Time tracking',
        'Working Hours',
        'Hour Registration',
        'Hour Overview',
        'Timesheets',
        'Vacation & AZK overview',
        'Vacation Requests',
        'Sick Notes',
      ],
      ['Event', 'News', 'Job Offers', 'Applications', 'Jobs', 'Deployment Times', 'Team Leader', 'Calendar'],
      [
        'Documents',
        'Downloads',
        'Uploads',
        'Payroll',
        'SV Reports',
        'Income Tax Certificates',
        'ELStAM Cover Letter',
        'A1 reqeusts',
      ],
      ['Account', 'My Data', 'Settings'],
    ]);
  });

  // The two addresses that remain without any permission, even with no user; in the cases below
  // they are the first and the last entry.
  const base = ['/dashboard', '/einstellungen'];
  // Each case names a setup and the addresses expected from it. Their order is that of the menu
  // table, not of the permission list: P.download comes first in 'a few permissions', yet
  // '/dateien' follows '/urlaubsantraege'. The last four cases hold the same single permission and
  // differ only in version: 23.12.00 adds '/stundenzettel' and '/zeitkonto' and refuses
  // '/a1antraege', 24.01.04 keeps only '/zeitkonto' as an extra, and 25.01.02 or no version adds
  // nothing.
  const filterCases: [string, Setup, string[]][] = [
    ['no user', { user: false }, base],
    ['permissions not loaded', { settings: {} }, base],
    ['a null permissions record', { settings: null }, base],
    ['no permissions', { settings: { Permissions: [] }, version: '25.01.02' }, base],
    [
      'a few permissions',
      {
        settings: { Permissions: [P.download, P.meinedaten, P.urlaubsantrag, P.zeitkonto] },
        version: '25.01.02',
      },
      ['/dashboard', '/zeitkonto', '/urlaubsantraege', '/dateien', '/meinedaten', '/einstellungen'],
    ],
    [
      'event staff',
      { settings: { Permissions: [P.nachrichten, P.jobs, P.bewerbungen, P.kalender] }, version: 'develop' },
      ['/dashboard', '/chat', '/jobs', '/bewerbungen', '/absences', '/einstellungen'],
    ],
    [
      'old server: zeiterfassung and urlaubskonto granted by version, a1antrag refused',
      { settings: { Permissions: [P.a1antrag] }, version: '23.12.00' },
      ['/dashboard', '/stundenzettel', '/zeitkonto', '/einstellungen'],
    ],
    [
      'server 24.01.04: stundenzettel needs its permission, the leave account still not',
      { settings: { Permissions: [P.a1antrag] }, version: '24.01.04' },
      ['/dashboard', '/zeitkonto', '/a1antraege', '/einstellungen'],
    ],
    [
      'server 25.01.02: no exceptions',
      { settings: { Permissions: [P.a1antrag] }, version: '25.01.02' },
      ['/dashboard', '/a1antraege', '/einstellungen'],
    ],
    [
      'no version stored: no exceptions',
      { settings: { Permissions: [P.a1antrag] }, version: null },
      ['/dashboard', '/a1antraege', '/einstellungen'],
    ],
  ];

  it.each(filterCases)('keeps only the permitted entries: %s', (_case, setup, expected) => {
    expect(urls(built(setup))).toEqual(expected);
  });

  // With P.download alone, the time and event groups end up with no entries and are left out, so
  // no bare header shows. The first group's name is an empty text, but it stays because
  // '/dashboard' is in it.
  it('drops groups whose entries are all filtered out', () => {
    const groups = built({ settings: { Permissions: [P.download] }, version: '25.01.02' });
    expect(groups.map((g) => g.name)).toEqual(['', 'Dokumente', 'Account']);
  });

  // 'a' and 'b' are found in the variant table and replace the bare address of the entry. 'c' is
  // not in it, so the entry keeps '/stundenerfassung'.
  it.each([
    ['a', '/stundenerfassung/variante-a'],
    ['b', '/stundenerfassung/variante-b'],
    ['c', '/stundenerfassung'],
  ])('variant %s opens hours entry at %s', (variant, url) => {
    const groups = built({ variant, settings: { Permissions: [P.stundenerfassung] }, version: '25.01.02' });
    expect(urls(groups)).toEqual(['/dashboard', url, '/einstellungen']);
  });

  // Building the menu overwrites names, titles and addresses in place, and counters are written
  // into the entries. Done on the table itself, a second build would translate texts that are
  // already translated and start from old counters.
  it('works on copies: the table keeps its keys and a later call starts afresh', () => {
    const menu = createMenu({ version: 'develop' });
    menu.applyPermissons();
    const first = menu.pages.value;
    menu.applyNotifications({ Urlaub: 4 });
    expect(MenuGroups[0].name).toBe('App.Menu.Empty');
    expect(MenuGroups[1].pages[1].url).toBe('/stundenerfassung');
    // The counter 4 went into the copied entry, while the table's own entry at the same position
    // still holds 0.
    expect(MenuGroups[1].pages[5].data.unread).toBe(0);

    menu.applyPermissons();
    expect(menu.pages.value).not.toBe(first);
    // A rebuild resets the badge from 4 to 0, so counters have to be applied again after each
    // applyPermissons.
    expect(menu.pages.value[1].pages[5].data.unread).toBe(0);
  });
});

describe('MenuService.applyNotifications', () => {
  // The twelve counters above zero all differ, so two badges with swapped keys would show up in
  // the comparison. Required makes the compiler demand a value here for every counter of the type.
  const COUNTERS: Required<Notifications> = {
    Nachrichten: 1,
    Urlaub: 2,
    Einsaetze: 3,
    Abrechnungen: 4,
    SVMeldungen: 5,
    Lohnsteuerbescheinigungen: 6,
    ElstamAnschreiben: 7,
    A1antraege: 8,
    ExterneDokumente: 9,
    Neuigkeiten: 10,
    Jobs: 11,
    Bewerbungen: 12,
    EinsaetzeEvent: 0,
  };

  // Maps address to badge value. It tests whether the unread key is present, not its value, so a
  // badge that was set to undefined still appears in the result.
  const badges = (groups: MenuGroup[]): Record<string, number | null | undefined> =>
    Object.fromEntries(
      groups.flatMap((g) => g.pages.filter((p) => 'unread' in p.data).map((p) => [p.url, p.data.unread])),
    );

  it('writes each counter into the badge of its address and publishes the same list again', () => {
    const menu = createMenu({ version: 'develop' });
    menu.applyPermissons();
    const list = menu.pages.value;
    const seen: MenuGroup[][] = [];
    // A BehaviorSubject hands its current value to a new subscriber at once, so seen already holds
    // the list before any counter is applied; the second entry comes from applyNotifications.
    menu.pages.subscribe((groups) => seen.push(groups));

    menu.applyNotifications(COUNTERS);

    expect(seen).toEqual([list, list]);
    // The same array object is published again with changed entries. A subscriber that compares
    // references would therefore not notice the new counters.
    expect(seen[1]).toBe(list);
    expect(badges(list)).toEqual({
      '/chat': 1,
      '/urlaubsantraege': 2,
      '/einsatzliste': 3,
      '/abrechnungen': 4,
      '/svmeldungen': 5,
      '/lohnsteuerbescheinigungen': 6,
      '/elstam': 7,
      '/a1antraege': 8,
      '/dateien': 9,
      '/neuigkeiten': 10,
      '/jobs': 11,
      '/bewerbungen': 12,
      '/einsatzlisteevent': 0,
    });
    // Entries without a badge must not gain a value: their address has no counter key, so
    // applyNotifications passes them by.
    const withoutBadge = list.flatMap((g) => g.pages).filter((p) => !(p.url in badges(list)));
    for (const entry of withoutBadge) expect(entry.data.unread).toBeUndefined();
  });

  it.each([
    ['unset counters', {}],
    ['a null record', null],
  ])('leaves no badge value for %s', (_case, record) => {
    const menu = createMenu({ version: 'develop' });
    menu.applyPermissons();
    menu.applyNotifications({ Urlaub: 5 });
    // The second call has to wipe the 5 written before it. Both an empty record and null give
    // undefined for each key, and that is written over the old value instead of being skipped.
    menu.applyNotifications(record);
    expect(Object.values(badges(menu.pages.value)).every((v) => v === undefined)).toBe(true);
  });

  // The loop goes over the entries in the menu, not over the counters. With one permitted badge
  // entry only Urlaub, 2, is used, and the other twelve counters have no effect.
  it('only touches the entries that are in the menu', () => {
    const menu = createMenu({ settings: { Permissions: [P.urlaubsantrag] }, version: '25.01.02' });
    menu.applyPermissons();
    menu.applyNotifications(COUNTERS);
    expect(badges(menu.pages.value)).toEqual({ '/urlaubsantraege': 2 });
  });
});
