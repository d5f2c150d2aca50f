import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { CachedBaseService } from '@app/core/bases/cached-base.service';
import { BaseTestBed, settle, setUpBaseTestBed } from '@app/core/bases/testing/fake-transport';
import { InitService } from '@app/core/init/init.service';
import { PermissionsService } from '@app/core/permissions/permissions.service';
import { DashboardService } from '@app/pages/dashboard/dashboard.service';
import { DisponentenService } from '@app/pages/messages/services/disponenten.service';
import { LadeMeineDatenService } from '@app/pages/messages/services/lade-meine-daten.service';
import { LadeEinleitungstextService } from '@app/pages/messages/mitarbeiter-werben/lade-einleitungstext.service';
import { LadeDatenschutzerklaerungService } from '@app/pages/settings/datenschutz/lade-datenschutzerklaerung.service';
import { LadeDatenschutzvereinbarungService } from '@app/pages/settings/datenschutz/lade-datenschutzvereinbarung.service';
import { NotificationsService } from '@app/shell/notifications/notifications.service';

interface CheckedRecord {
  service: Type<CachedBaseService<object, never>>;
  /** A good record, stored and held before the bad answer comes. */
  held: object;
  /** Answers of the wrong shape as a whole. */
  bad: [label: string, data: unknown][];
  /** An answer with items of the wrong shape in its lists, and the record published for it. */
  items?: { data: object; shown: object };
}

const einsatz = { Kunde: { Name: 'Bäckerei Korn' }, Von: '2026-01-05T06:00:00', Bis: '2026-01-30T14:00:00' };
const event = { Eventtitel: 'Messe Essen', Von: '2026-01-12T08:00:00', Bis: null };

const RECORDS: CheckedRecord[] = [
  {
    service: InitService,
    held: {
      KontorionVersion: '25.01.02',
      Theme: { Primaerfarbe: '#09509d', Hoehe: '60' },
      Permissions: ['chat'],
    },
    bad: [
      ['a version that is no text', { KontorionVersion: 25 }],
      ['a theme that is a text', { KontorionVersion: '25.01.02', Theme: 'blau' }],
      ['a logo height that is a flag', { Theme: { Hoehe: true } }],
      ['modules that are a text', { Permissions: 'chat' }],
    ],
    items: {
      data: { KontorionVersion: '25.01.02', Permissions: ['chat', null, 5, 'upload'], Neu: 1 },
      shown: { KontorionVersion: '25.01.02', Permissions: ['chat', 'upload'], Neu: 1 },
    },
  },
  {
    service: PermissionsService,
    held: { Permissions: ['nachrichten', 'stempeln'], Options: { Pausenminuten: 30 } },
    bad: [
      ['an empty record', {}],
      ['permissions that are a text', { Permissions: 'alle' }],
      ['an option of the wrong type', { Permissions: [], Options: { Pausenminuten: '30' } }],
      ['options that are a list', { Permissions: [], Options: [] }],
    ],
    items: {
      data: { Permissions: ['nachrichten', null, { Name: 'upload' }, 'upload'], Options: null },
      shown: { Permissions: ['nachrichten', 'upload'], Options: null },
    },
  },
  {
    service: NotificationsService,
    held: { Nachrichten: 2, Urlaub: 0 },
    bad: [
      ['a counter that is a text', { Nachrichten: '2' }],
      ['a counter that is a flag', { Nachrichten: 1, Jobs: true }],
    ],
  },
  {
    service: DashboardService,
    held: {
      Benutzerdaten: { Vorname: 'Max', Nachname: 'Muster' },
      LetzteBuchung: { Typ: 'K' },
      Einsaetze: { List: [einsatz] },
      EinsaetzeEvent: { List: [event] },
      UngeleseneNachrichten: 1,
    },
    bad: [
      ['a name record that is a text', { Benutzerdaten: 'Max Muster' }],
      ['an assignment list that is a text', { Einsaetze: { List: 'keine' } }],
      ['an event list that is a bare list', { EinsaetzeEvent: [event] }],
      ['a booking kind that is a number', { LetzteBuchung: { Typ: 1 } }],
      ['an unread count that is a text', { UngeleseneNachrichten: '3' }],
    ],
    items: {
      data: {
        Benutzerdaten: { Vorname: 'Max', Nachname: null },
        Einsaetze: { List: [null, { Kunde: 'A', Von: 5 }, { Kunde: 'B', Bis: true }, einsatz, 'x'] },
        EinsaetzeEvent: { List: [event, null, { Eventtitel: 7 }] },
      },
      shown: {
        Benutzerdaten: { Vorname: 'Max', Nachname: null },
        Einsaetze: { List: [einsatz] },
        EinsaetzeEvent: { List: [event] },
      },
    },
  },
  {
    service: LadeDatenschutzvereinbarungService,
    held: { Inhalt: 'Vereinbarung', Akzeptiert: false },
    bad: [
      ['a text that is a number', { Inhalt: 5 }],
      ['an acceptance that is a text', { Inhalt: 'Vereinbarung', Akzeptiert: 'ja' }],
    ],
  },
  {
    service: LadeDatenschutzerklaerungService,
    held: { Inhalt: 'Erklärung' },
    bad: [
      ['a text that is a number', { Inhalt: 5 }],
      ['a text that is a list', { Inhalt: ['Erklärung'] }],
    ],
  },
  {
    service: LadeMeineDatenService,
    held: {
      Sozialversicherungsnr: '65 170839 M 017',
      Adressen: [{ Strasse: 'Lindenstraße 12', AdressNr: 1 }],
    },
    bad: [
      ['addresses that are a text', { Adressen: 'Berlin' }],
      ['a social-insurance number that is a number', { Adressen: [], Sozialversicherungsnr: 5 }],
    ],
    items: {
      data: { Adressen: [{ PLZ: 10969, AdressNr: 1 }, null, { PLZ: '18055', AdressNr: 3 }] },
      shown: { Adressen: [{ PLZ: '18055', AdressNr: 3 }] },
    },
  },
  {
    service: DisponentenService,
    held: {
      Geschaeftsstelle: null,
      Mandant: { Name: 'Demo Personal GmbH' },
      Disponent: { Name: 'S. Krüger' },
    },
    bad: [
      ['a company that is a text', { Mandant: 'Demo Personal GmbH' }],
      ['a clerk that is a list', { Lohnsachbearbeiter: [{ Name: 'J. Hansen' }] }],
      ['a phone number that is a number', { Disponent: { Telefon: 304432115 } }],
    ],
  },
  {
    service: LadeEinleitungstextService,
    held: { Inhalt: 'Empfehlen Sie uns!' },
    bad: [['a text that is a number', { Inhalt: 5 }]],
  },
];

describe.each(RECORDS)('checked record of $service.name', ({ service: type, held, bad, items }) => {
  let bed: BaseTestBed;
  let service: CachedBaseService<object, never>;
  let warnings: string[];
  let name: string;

  beforeEach(async () => {
    bed = setUpBaseTestBed();
    warnings = [];
    vi.spyOn(bed.logger, 'warn').mockImplementation((...values: unknown[]) => {
      warnings.push(values.join(' '));
    });
    service = TestBed.inject(type);
    name = service.getServiceName();
    localStorage.setItem(name, JSON.stringify(held));
    await service.LoadItemsFromCache();
    expect(service.getValue()).toEqual(held);
  });

  async function answer(data: unknown): Promise<void> {
    const done = service.LoadItemsFromServer();
    await settle();
    bed.rest.next().answer({ Code: 200, Data: data });
    await expect(done).resolves.toBeUndefined();
  }

  it.each<[string, unknown]>([['a text', 'Fehler 500'], ['a list', [held]], ['a number', 0], ...bad])(
    'an answer with %s keeps the held record and its stored copy',
    async (_label, data) => {
      await answer(data);
      expect(service.getValue()).toEqual(held);
      expect(localStorage.getItem(name)).toBe(JSON.stringify(held));
      expect(warnings).toEqual([
        expect.stringMatching(new RegExp(`^${name}: answer of the wrong shape ignored`)),
      ]);
      expect(warnings[0]).not.toContain('Fehler');
      expect(bed.logger.errors).toEqual([]);
    },
  );

  it('a stored copy of the wrong shape is not shown', async () => {
    const before = service.getValue();
    localStorage.setItem(name, JSON.stringify(bad[0][1]));
    await service.LoadItemsFromCache();
    expect(service.getValue()).toBe(before);
  });

  if (items) {
    it('drops list items of the wrong shape with a warning each and shows the others', async () => {
      await answer(items.data);
      expect(service.getValue()).toEqual(items.shown);
      expect(JSON.parse(localStorage.getItem(name) as string)).toEqual(items.shown);
      expect(warnings.length).toBeGreaterThan(0);
      expect(warnings.every((text) => text.startsWith(`${name}: list item `))).toBe(true);
      expect(bed.logger.errors).toEqual([]);
    });
  }
});
