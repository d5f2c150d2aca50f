/*
 * Feeds malformed and partly usable answers through the real record services and checks what they
 * publish, store and log. A table gives for each service the record held at the start and the
 * answers to try, and one parameterised suite turns every row into tests. Before a test the held
 * record is put into localStorage and loaded from there; only then does the fake transport deliver
 * an answer. That order matters, because a refusal shows only by the held record staying. A
 * refused answer leaves value and stored copy untouched, while a partly usable one replaces both
 * with what is left of it.
 */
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

/**
 * One row of the table. `bad` may be empty, since the suite puts three wholly wrong answers before
 * it; without `members` or `items` the matching tests are not registered. A member case must hold
 * exactly one wrong member, because its test expects exactly one warning. The items case must hold
 * no wrong display member, as a member warning would fail its check.
 */
interface CheckedRecord {
  /**
   * Class token for the injector. The instance's `getServiceName()` supplies the localStorage key
   * and the prefix of the expected warnings, so a new row needs no name of its own.
   */
  service: Type<CachedBaseService<object, never>>;
  /** A good record, stored and held before the bad answer comes. */
  held: object;
  /** Answers of the wrong shape as a whole. */
  bad: [label: string, data: unknown][];
  /** Answers with a member of the wrong type: that member is left out, the rest is taken. */
  members?: [label: string, data: object, shown: object][];
  /** An answer with items of the wrong shape in its lists, and the record published for it. */
  items?: { data: object; shown: object };
}

/**
 * Shared by the held record, the answers and the expected results of the dashboard row, so a
 * surviving item must come through unchanged. One case overrides `Von` with 5 and expects only
 * `Kunde` and `Bis` to remain.
 */
const einsatz = { Kunde: { Name: 'Bäckerei Korn' }, Von: '2026-01-05T06:00:00', Bis: '2026-01-30T14:00:00' };
/**
 * The null in `Bis` has to survive as null: it is a permitted value, not a wrong type, and causes
 * no warning.
 */
const event = { Eventtitel: 'Messe Essen', Von: '2026-01-12T08:00:00', Bis: null };

/**
 * Where a case belongs depends on the service's schema, not on the kind of mistake. A
 * social-insurance number sent as 5 refuses the whole record, while a phone number sent as a
 * number only loses that member. An address with `PLZ: 10969` drops out of its list although its
 * `AdressNr` is fine, whereas an assignment with `Von: 5` stays without that date. If a member
 * changes between key and display member, its case has to move between `bad`, `members` and
 * `items`.
 */
const RECORDS: CheckedRecord[] = [
  {
    service: InitService,
    held: {
      KontorionVersion: '25.01.02',
      Theme: { Primaerfarbe: '#09509d', Hoehe: '60' },
      Permissions: ['chat'],
    },
    bad: [],
    members: [
      [
        'a version that is no text',
        { KontorionVersion: 25, Permissions: ['chat'] },
        { Permissions: ['chat'] },
      ],
      [
        'a theme that is a text',
        { KontorionVersion: '25.01.02', Theme: 'blau' },
        { KontorionVersion: '25.01.02' },
      ],
      [
        'a logo height that is a flag',
        { Theme: { Primaerfarbe: '#09509d', Hoehe: true } },
        { Theme: { Primaerfarbe: '#09509d' } },
      ],
      [
        'modules that are a text',
        { KontorionVersion: '25.01.02', Permissions: 'chat' },
        { KontorionVersion: '25.01.02' },
      ],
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
    ],
    members: [
      [
        'an option of the wrong type',
        { Permissions: ['chat'], Options: { Pausenminuten: '30', Hoechstarbeitszeit: 600 } },
        { Permissions: ['chat'], Options: { Hoechstarbeitszeit: 600 } },
      ],
      ['options that are a list', { Permissions: ['chat'], Options: [] }, { Permissions: ['chat'] }],
    ],
    items: {
      data: { Permissions: ['nachrichten', null, { Name: 'upload' }, 'upload'], Options: null },
      shown: { Permissions: ['nachrichten', 'upload'], Options: null },
    },
  },
  {
    service: NotificationsService,
    held: { Nachrichten: 2, Urlaub: 0 },
    bad: [],
    members: [
      ['a counter that is a text', { Nachrichten: '2', Urlaub: 1 }, { Urlaub: 1 }],
      ['a counter that is a flag', { Nachrichten: 1, Jobs: true }, { Nachrichten: 1 }],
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
    bad: [],
    members: [
      [
        'a name record that is a text',
        { Benutzerdaten: 'Max Muster', UngeleseneNachrichten: 1 },
        { UngeleseneNachrichten: 1 },
      ],
      [
        'an assignment list that is a text',
        { Einsaetze: { List: 'keine' }, UngeleseneNachrichten: 1 },
        { Einsaetze: {}, UngeleseneNachrichten: 1 },
      ],
      [
        'an event list that is a bare list',
        { EinsaetzeEvent: [event], UngeleseneNachrichten: 1 },
        { UngeleseneNachrichten: 1 },
      ],
      [
        'a booking kind that is a number',
        { LetzteBuchung: { Typ: 1 }, UngeleseneNachrichten: 1 },
        { LetzteBuchung: {}, UngeleseneNachrichten: 1 },
      ],
      [
        'an assignment date that is a number',
        { Einsaetze: { List: [{ ...einsatz, Von: 5 }] } },
        { Einsaetze: { List: [{ Kunde: einsatz.Kunde, Bis: einsatz.Bis }] } },
      ],
      [
        'an unread count that is a text',
        { UngeleseneNachrichten: '3', Einsaetze: { List: [einsatz] } },
        { Einsaetze: { List: [einsatz] } },
      ],
    ],
    items: {
      data: {
        Benutzerdaten: { Vorname: 'Max', Nachname: null },
        Einsaetze: { List: [null, einsatz, 'x'] },
        EinsaetzeEvent: { List: [event, null, 7] },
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
    bad: [],
    members: [
      ['a text that is a number', { Inhalt: 5, Akzeptiert: false }, { Akzeptiert: false }],
      [
        'an acceptance that is a text',
        { Inhalt: 'Vereinbarung', Akzeptiert: 'ja' },
        { Inhalt: 'Vereinbarung' },
      ],
    ],
  },
  {
    service: LadeDatenschutzerklaerungService,
    held: { Inhalt: 'Erklärung' },
    bad: [],
    members: [
      ['a text that is a number', { Inhalt: 5 }, {}],
      ['a text that is a list', { Inhalt: ['Erklärung'] }, {}],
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
    bad: [],
    members: [
      [
        'a company that is a text',
        { Mandant: 'Demo Personal GmbH', Disponent: { Name: 'S. Krüger' } },
        { Disponent: { Name: 'S. Krüger' } },
      ],
      [
        'a clerk that is a list',
        { Lohnsachbearbeiter: [{ Name: 'J. Hansen' }], Mandant: null },
        { Mandant: null },
      ],
      [
        'a phone number that is a number',
        { Disponent: { Name: 'S. Krüger', Telefon: 304432115 } },
        { Disponent: { Name: 'S. Krüger' } },
      ],
    ],
  },
  {
    service: LadeEinleitungstextService,
    held: { Inhalt: 'Empfehlen Sie uns!' },
    bad: [],
    members: [['a text that is a number', { Inhalt: 5 }, {}]],
  },
];

// `service` is renamed to `type` because the suite uses that name for the injected instance. The
// row is known while tests are being collected, so `bad` can be spread into a table and `members`
// and `items` can decide whether their tests exist.
describe.each(RECORDS)('checked record of $service.name', ({ service: type, held, bad, members, items }) => {
  let bed: BaseTestBed;
  let service: CachedBaseService<object, never>;
  let warnings: string[];
  let name: string;

  beforeEach(async () => {
    bed = setUpBaseTestBed();
    warnings = [];
    // Joins all arguments into one text, so the checks on wording also cover values passed after
    // the first argument.
    vi.spyOn(bed.logger, 'warn').mockImplementation((...values: unknown[]) => {
      warnings.push(values.join(' '));
    });
    service = TestBed.inject(type);
    name = service.getServiceName();
    // The exact text matters: a refusal is later proved by comparing the stored string with
    // `JSON.stringify(held)` again.
    localStorage.setItem(name, JSON.stringify(held));
    await service.LoadItemsFromCache();
    // Secures the starting point; if the held record did not load, the tests on keeping it would
    // have nothing to keep.
    expect(service.getValue()).toEqual(held);
  });

  async function answer(data: unknown): Promise<void> {
    // Not awaited yet, because the load cannot finish before the waiting request has been answered
    // below.
    const done = service.LoadItemsFromServer();
    await settle();
    bed.rest.next().answer({ Code: 200, Data: data });
    // A refused answer must not surface as a rejected load.
    await expect(done).resolves.toBeUndefined();
  }

  // Three answers that are wrong for every row come first. `[held]` wraps a good record in a list
  // and must still be refused; 0 is falsy but not null, so it must not pass as an answer without a
  // record.
  it.each<[string, unknown]>([['a text', 'Fehler 500'], ['a list', [held]], ['a number', 0], ...bad])(
    'an answer with %s keeps the held record and its stored copy',
    async (_label, data) => {
      await answer(data);
      expect(service.getValue()).toEqual(held);
      expect(localStorage.getItem(name)).toBe(JSON.stringify(held));
      expect(warnings).toEqual([
        expect.stringMatching(new RegExp(`^${name}: answer of the wrong shape ignored`)),
      ]);
      // Counts for the first case, whose answer is `Fehler 500`: the warning may name a path but
      // must not quote what was sent.
      expect(warnings[0]).not.toContain('Fehler');
      expect(bed.logger.errors).toEqual([]);
    },
  );

  it('a stored copy of the wrong shape is not shown', async () => {
    const before = service.getValue();
    // Encoded as a JSON string, so the copy parses without error and only its shape can rule it
    // out.
    localStorage.setItem(name, JSON.stringify('Fehler 500'));
    await service.LoadItemsFromCache();
    // `toBe` compares identity, so publishing an equal copy anew would fail too.
    expect(service.getValue()).toBe(before);
  });

  if (members) {
    it.each(members)(
      'an answer with %s leaves that member out with a warning and takes the rest',
      async (_label, data, shown) => {
        await answer(data);
        // The answer replaces the held record and is not merged into it. In the permissions row
        // the held `Pausenminuten: 30` is gone after an answer with `'30'`, and
        // `Hoechstarbeitszeit: 600` is the only option left.
        expect(service.getValue()).toEqual(shown);
        expect(JSON.parse(localStorage.getItem(name) as string)).toEqual(shown);
        // The pattern ends at `ignored`, so a warning with the value appended would not match.
        expect(warnings).toEqual([
          expect.stringMatching(new RegExp(`^${name}: member .* of the wrong type ignored$`)),
        ]);
        expect(bed.logger.errors).toEqual([]);
      },
    );
  }

  if (items) {
    it('drops list items of the wrong shape with a warning each and shows the others', async () => {
      await answer(items.data);
      // Of `['chat', null, 5, 'upload']` the items at index 1 and 2 go, the others keep their
      // order, and the unknown member `Neu` is carried along.
      expect(service.getValue()).toEqual(items.shown);
      expect(JSON.parse(localStorage.getItem(name) as string)).toEqual(items.shown);
      expect(warnings.length).toBeGreaterThan(0);
      // `every` is true for an empty array, hence the length check before it.
      expect(warnings.every((text) => text.startsWith(`${name}: list item `))).toBe(true);
      expect(bed.logger.errors).toEqual([]);
    });
  }
});
