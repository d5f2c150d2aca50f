/*
 * Declares the side menu as data: groups of entries with translation key, address, icon and needed
 * permissions, plus a second table that ties badge addresses to notification counters. The two
 * tables meet through the address: the thirteen entries that carry `unread: 0` are exactly the
 * thirteen keys of MENU_BADGES, so a new badge entry needs both. The same types serve for the
 * constant table and for the published list, in which titles are translated and counters filled
 * in. SideMenuComponent takes groups of this shape as input and navigates to an entry's address.
 */
import { Permission } from '@app/core/permissions/permission';
import { NotificationKey } from '@app/shell/notifications/notifications';

/** What an entry needs and shows beside its title. */
export interface MenuEntryData {
  /** Any one of these opens the entry; absent for entries every user sees. */
  auth?: Permission[];
  /** Present (0 in the table) on entries that can show a badge; then the current counter. */
  unread?: number | null;
}

/**
 * One row of the menu. Table rows and published rows share this shape, so the type does not tell
 * whether `title` is still a key or already a text; code that takes an entry has to know which
 * list it came from.
 */
export interface MenuEntry {
  /** Translation key in the table, translated text in the published list. */
  title: string;
  /**
   * Handed unchanged to navigateRoot when the entry is tapped, and also the lookup key for
   * MENU_BADGES. That record is keyed by plain strings, so the compiler accepts a misspelled
   * address; change both places together. The hours entry may carry a longer address in the
   * published list, such as '/stundenerfassung/variante-b'.
   */
  url: string;
  /** Name of a Material Icons glyph. */
  icon: string;
  /**
   * Required even when there is nothing to say: the dashboard and settings entries carry `{}`,
   * which means no permission needed and no badge. The time account entry lists two permissions,
   * and holding either zeitkonto or urlaubskonto is enough for it.
   */
  data: MenuEntryData;
}

/**
 * A titled block of entries. SideMenuComponent marks its entry by position, group index first and
 * then index within `pages`, so leaving out a group or an entry shifts the positions behind it;
 * compute the indexes on the list that is really shown.
 */
export interface MenuGroup {
  /** Translation key in the table, translated text in the published list. */
  name: string;
  /**
   * The type admits no property with a value, so `{}` is what every group in the table holds.
   */
  data: Record<string, never>;
  /**
   * The readonly on MenuGroups covers just the outer array. This array and the entries in it stay
   * writable for the compiler, so a copy has to reach down to each entry and its `data` before a
   * title or counter is written, or the shared table changes with it.
   */
  pages: MenuEntry[];
}

/** Address of the hours entry, rewritten to the variant of the device settings. */
export const STUNDENERFASSUNG_URL = '/stundenerfassung';

/**
 * Short alias for the rows below. The members are read while the module loads, so Permission has
 * to be imported as a value and not as a type only.
 */
const P = Permission;

/** The side menu: 28 entries in five groups. Never changed; the menu works on copies. */
export const MenuGroups: readonly MenuGroup[] = [
  {
    name: 'App.Menu.Empty',
    data: {},
    pages: [
      { title: 'Dashboard.Titel', url: '/dashboard', icon: 'home', data: {} },
      {
        title: 'Chat.Titel',
        url: '/chat',
        icon: 'question_answer',
        data: { auth: [P.nachrichten], unread: 0 },
      },
      {
        title: 'Disponent.Titel',
        url: '/disponent',
        icon: 'contact_phone',
        data: { auth: [P.ansprechpartner] },
      },
      {
        title: 'Einsatzliste.Titel',
        url: '/einsatzliste',
        icon: 'assignment',
        data: { auth: [P.einsatzliste], unread: 0 },
      },
      {
        title: 'MitarbeiterWerben.Titel',
        url: '/mitarbeiter-werben',
        icon: 'people',
        data: { auth: [P.mitarbeiterwerben] },
      },
    ],
  },
  {
    name: 'App.Menu.Zeiterfassung',
    data: {},
    pages: [
      {
        title: 'Arbeitszeiten.Titel',
        url: '/arbeitszeiten',
        icon: 'more_time',
        data: { auth: [P.buchungsdaten] },
      },
      {
        title: 'Stundenerfassung.Titel',
        url: STUNDENERFASSUNG_URL,
        icon: 'watch_later',
        data: { auth: [P.stundenerfassung] },
      },
      {
        title: 'Stundenuebersicht.Titel',
        url: '/stundenuebersicht',
        icon: 'list_alt',
        data: { auth: [P.stundenuebersicht] },
      },
      {
        title: 'Stundenzettel.Titel',
        url: '/stundenzettel',
        icon: 'pending_actions',
        data: { auth: [P.zeiterfassung] },
      },
      {
        title: 'Zeitkonto.Titel',
        url: '/zeitkonto',
        icon: 'restore',
        data: { auth: [P.zeitkonto, P.urlaubskonto] },
      },
      {
        title: 'Urlaubsantraege.Titel',
        url: '/urlaubsantraege',
        icon: 'beach_access',
        data: { auth: [P.urlaubsantrag], unread: 0 },
      },
      {
        title: 'Krankmeldungen.Titel',
        url: '/krankmeldungen',
        icon: 'medical_services',
        data: { auth: [P.krankmeldung] },
      },
    ],
  },
  {
    name: 'App.Menu.Event',
    data: {},
    pages: [
      {
        title: 'Neuigkeiten.Titel',
        url: '/neuigkeiten',
        icon: 'announcement',
        data: { auth: [P.neuigkeiten], unread: 0 },
      },
      { title: 'Jobs.Titel', url: '/jobs', icon: 'business_center', data: { auth: [P.jobs], unread: 0 } },
      {
        title: 'Bewerbungen.Titel',
        url: '/bewerbungen',
        icon: 'folder_shared',
        data: { auth: [P.bewerbungen], unread: 0 },
      },
      {
        title: 'EinsatzlisteEvent.Titel',
        url: '/einsatzlisteevent',
        icon: 'assignment_ind',
        data: { auth: [P.einsatzliste_event], unread: 0 },
      },
      {
        title: 'Einsatzplan.Titel',
        url: '/einsatzplan',
        icon: 'hourglass_bottom',
        data: { auth: [P.einsatzplan] },
      },
      { title: 'Teamleiter.Titel', url: '/teamleiter', icon: 'groups', data: { auth: [P.teamleiter] } },
      { title: 'Absence.Titel', url: '/absences', icon: 'event_available', data: { auth: [P.kalender] } },
    ],
  },
  {
    name: 'App.Menu.Dokumente',
    data: {},
    pages: [
      {
        title: 'Dateien.Titel',
        url: '/dateien',
        icon: 'cloud_download',
        data: { auth: [P.download], unread: 0 },
      },
      { title: 'Uploads.Titel', url: '/uploads', icon: 'cloud_upload', data: { auth: [P.upload] } },
      {
        title: 'Abrechnungen.Titel',
        url: '/abrechnungen',
        icon: 'euro_symbol',
        data: { auth: [P.abrechnung], unread: 0 },
      },
      {
        title: 'SVMeldungen.Titel',
        url: '/svmeldungen',
        icon: 'insert_drive_file',
        data: { auth: [P.svmeldung], unread: 0 },
      },
      {
        title: 'Lohnsteuerbescheinigungen.Titel',
        url: '/lohnsteuerbescheinigungen',
        icon: 'insert_drive_file',
        data: { auth: [P.lohnsteuer], unread: 0 },
      },
      {
        title: 'Elstam.Titel',
        url: '/elstam',
        icon: 'insert_drive_file',
        data: { auth: [P.elstam], unread: 0 },
      },
      {
        title: 'A1antraege.Titel',
        url: '/a1antraege',
        icon: 'insert_drive_file',
        data: { auth: [P.a1antrag], unread: 0 },
      },
    ],
  },
  {
    name: 'App.Menu.Account',
    data: {},
    pages: [
      { title: 'MeineDaten.Titel', url: '/meinedaten', icon: 'person', data: { auth: [P.meinedaten] } },
      { title: 'Einstellungen.Titel', url: '/einstellungen', icon: 'settings', data: {} },
    ],
  },
];

/** The counter each badge address shows. */
export const MENU_BADGES: Readonly<Record<string, NotificationKey>> = {
  '/chat': 'Nachrichten',
  '/einsatzliste': 'Einsaetze',
  '/urlaubsantraege': 'Urlaub',
  '/abrechnungen': 'Abrechnungen',
  '/svmeldungen': 'SVMeldungen',
  '/lohnsteuerbescheinigungen': 'Lohnsteuerbescheinigungen',
  '/elstam': 'ElstamAnschreiben',
  '/a1antraege': 'A1antraege',
  '/dateien': 'ExterneDokumente',
  '/neuigkeiten': 'Neuigkeiten',
  '/jobs': 'Jobs',
  '/bewerbungen': 'Bewerbungen',
  '/einsatzlisteevent': 'EinsaetzeEvent',
};
