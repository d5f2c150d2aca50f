/*
 * Checks the list filters of the event pages and the two news services without a server. Each
 * filter runs through the same tests from a table of expected JSON, with localStorage as the state
 * carried between creation, request and reset. The service tests get a fake transport and a
 * key-value store from a test bed rebuilt for each test. News texts are checked against the real
 * German and English dictionaries, and the details lookup against well-formed, malformed and
 * failing answers.
 */
import { TestBed } from '@angular/core/testing';
import {
  provideTranslateService,
  TranslateLoader,
  TranslateService,
  type TranslationObject,
} from '@ngx-translate/core';
import { Subject } from 'rxjs';

import { BaseTestBed, settle, setUpBaseTestBed } from '@app/core/bases/testing/fake-transport';
import { TransportFailure } from '@app/core/transport/transport-failure';
import de from '../../../../assets/locale/de.json';
import en from '../../../../assets/locale/en.json';
import { BewerbungFilter, EinsatzlisteeventFilter, JobFilter } from './event-listen';
import { NeuigkeitEintrag, NeuigkeitenFilter } from './neuigkeit';
import { NeuigkeitDetailsService } from './neuigkeit-details.service';
import { NeuigkeitenService } from './neuigkeiten.service';

/**
 * Built in local time (month 11 is December), while the expected texts spell out +01:00, so they
 * fit a run in a zone with that winter offset. The default period starts at midnight of this day
 * and ends one year later at the same time of day.
 */
const NOW = new Date(2026, 11, 31, 9, 30, 15);
const VON = '"von":"2026-12-31T00:00:00+01:00"';
const BIS = '"bis":"2027-12-31T09:30:15+01:00"';

/** What the table reads of each filter. */
interface ListFilter {
  get(): { Filter: { Fields?: unknown } };
  reset(): void;
  hasChanged(): boolean;
}

/**
 * Columns: test name, factory, localStorage key, the fields as JSON, order at creation. The JSON
 * is compared as text, so the sequence of the members counts too.
 */
const FILTERS: [string, () => ListFilter, string, string, number][] = [
  [
    'EinsatzlisteeventFilter',
    () => new EinsatzlisteeventFilter(NOW),
    'filterEinsatzEvent',
    `{${VON},${BIS},"bestaetigt":0,"status":0,"suche":""}`,
    0,
  ],
  ['JobFilter', () => new JobFilter(NOW), 'filterJob', `{"suche":"",${VON},${BIS},"status":0}`, 1],
  [
    'BewerbungFilter',
    () => new BewerbungFilter(NOW),
    'filterBewerbung',
    `{"status":-1,${VON},${BIS},"suche":"","gelesen":0}`,
    1,
  ],
  [
    'NeuigkeitenFilter',
    () => new NeuigkeitenFilter(NOW),
    'filterNeuigkeiten',
    `{${VON},${BIS},"typ":0,"status":0}`,
    1,
  ],
];

describe.each(FILTERS)('%s', (_name, make, key, fields, createdOrder) => {
  beforeEach(() => localStorage.clear());
  // Run in an injection context, so a filter may call `inject()` while it is constructed.
  const create = () => TestBed.runInInjectionContext(make);

  it('sends its fields in order, pages of ten and the creation order, which it stores', () => {
    // The stored 0 must not win: filters created with 1 overwrite it, while for
    // `EinsatzlisteeventFilter` both values are 0.
    localStorage.setItem(`${key}Order`, '0');
    const filter = create();
    expect(JSON.stringify(filter.get().Filter)).toBe(
      `{"Offset":0,"Limit":10,"Order":${createdOrder},"Fields":${fields}}`,
    );
    expect(localStorage.getItem(`${key}Order`)).toBe(String(createdOrder));
  });

  it('takes stored fields over at each request; reset gives order 1 and removes them', () => {
    const stored = { ...JSON.parse(fields), von: '2026-12-01T00:00:00+01:00' };
    localStorage.setItem(key, JSON.stringify(stored));
    const filter = create();
    // Creation alone does not pick up the stored fields; `get()` does, and only then does the
    // filter count as changed.
    expect(filter.hasChanged()).toBe(false);
    expect(filter.get().Filter.Fields).toEqual(stored);
    expect(filter.hasChanged()).toBe(true);

    filter.reset();
    expect(localStorage.getItem(key)).toBeNull();
    // Reset removes the fields but writes the order, and it is 1 even for
    // `EinsatzlisteeventFilter`, which starts with 0.
    expect(localStorage.getItem(`${key}Order`)).toBe('1');
    expect(JSON.stringify(filter.get().Filter)).toBe(`{"Offset":0,"Limit":10,"Order":1,"Fields":${fields}}`);
  });
});

describe('NeuigkeitenService', () => {
  let bed: BaseTestBed;
  let service: NeuigkeitenService;
  let translate: TranslateService;

  const entry = (Id: number, Typ: number, Nachricht: string): NeuigkeitEintrag => ({
    Id,
    DbId: 1,
    Typ,
    Nachricht,
  });
  // One entry per path through `mapData`: types 1 and 9 have dictionary texts, 7 and 0 are free
  // texts, and 6 has a text without translation. The stray blanks show where trimming happens. A
  // trimmed text is part of the lookup key, so its spelling must match the dictionary exactly.
  const ENTRIES = [
    entry(1, 1, 'Jobangebot erhalten '),
    entry(2, 9, '  Einzsatzinfos geändert'),
    entry(3, 7, 'Bitte Ausweis mitbringen '),
    entry(4, 0, 'Eingesetzt'),
    entry(5, 6, 'Einsatz storniert '),
  ];
  const texts = (list: NeuigkeitEintrag[]) => list.map((item) => item.Nachricht);

  beforeEach(() => {
    bed = setUpBaseTestBed([provideTranslateService({ fallbackLang: 'de' })]);
    translate = TestBed.inject(TranslateService);
    service = TestBed.inject(NeuigkeitenService);
  });

  it.each([
    ['de', de, ['Jobangebot erhalten', 'Einzsatzinfos geändert']],
    ['en', en, ['Job offer received', 'Assignment details changed']],
  ])(
    'translates fixed texts in %s, keeps free texts and shows unknown ones trimmed',
    (lang, dictionary, fixed) => {
      translate.setTranslation(lang, dictionary);
      translate.use(lang);
      expect(texts(service.mapData(ENTRIES))).toEqual([
        ...fixed,
        'Bitte Ausweis mitbringen ',
        'Eingesetzt',
        'Einsatz storniert',
      ]);
    },
  );

  // The JSON round trip imitates the stored copy. Entry 1 then holds "Job offer received" with
  // "Jobangebot erhalten" beside it in `ServerNachricht`; looking up the English text in the
  // German dictionary would find nothing and leave it English.
  it('translates a stored entry from the server text it keeps, never from its translation', () => {
    translate.setTranslation('en', en);
    translate.use('en');
    const once = service.mapData(ENTRIES);
    const stored = JSON.parse(JSON.stringify(once)) as unknown[];
    expect(texts(service.mapData(stored))).toEqual(texts(once));
    translate.setTranslation('de', de);
    translate.use('de');
    expect(texts(service.mapData(stored)).slice(0, 2)).toEqual([
      'Jobangebot erhalten',
      'Einzsatzinfos geändert',
    ]);
  });

  it('shows the server text, not the key, while no dictionary is loaded', () => {
    expect(texts(service.mapData(ENTRIES)).slice(0, 2)).toEqual([
      'Jobangebot erhalten',
      'Einzsatzinfos geändert',
    ]);
  });

  it('reads its stored copy only once the dictionary is in, and translates it', async () => {
    // A loader the test controls: the dictionary stays pending until `next` is called. The module
    // is reset first because `beforeEach` has already created the services without this loader.
    const dictionary = new Subject<TranslationObject>();
    TestBed.resetTestingModule();
    bed = setUpBaseTestBed([
      provideTranslateService({
        loader: { provide: TranslateLoader, useValue: { getTranslation: () => dictionary } },
      }),
    ]);
    translate = TestBed.inject(TranslateService);
    service = TestBed.inject(NeuigkeitenService);
    translate.use('en');
    bed.kv.entries.set('NeuigkeitenService', JSON.stringify(ENTRIES.slice(0, 2)));
    const published: string[][] = [];
    service.getDataSource().subscribe((list) => published.push(texts(list) as string[]));

    // Not awaited, since the dictionary that the cache read waits for is delivered only further
    // down.
    void service.LoadItems(TestBed.runInInjectionContext(() => new NeuigkeitenFilter(NOW)).get());
    await settle();
    // Only the subject's initial empty list so far; the stored entries must not appear
    // untranslated.
    expect(published).toEqual([[]]);
    dictionary.next(en);
    dictionary.complete();
    await settle();
    expect(published).toEqual([[], ['Job offer received', 'Assignment details changed']]);
  });
});

describe('NeuigkeitDetailsService', () => {
  let bed: BaseTestBed;
  let service: NeuigkeitDetailsService;
  let warnings: string[];

  beforeEach(() => {
    bed = setUpBaseTestBed();
    warnings = [];
    // Replaces `warn` on the bed's logger so that the service's warnings can be counted.
    Object.assign(bed.logger, { warn: (text: string) => void warnings.push(text) });
    service = TestBed.inject(NeuigkeitDetailsService);
  });

  it('posts id and dbid and resolves with the checked Data', async () => {
    // The promise is kept rather than awaited: `getDetails` runs up to its transport call at once,
    // and the answer is given by the test afterwards.
    const answer = service.getDetails({ id: 712, dbid: 1 });
    const call = bed.rest.next();
    expect(call.path).toBe('/api/v1/neuigkeiten/getNeuigkeitDetails');
    expect(call.envelope.Data).toEqual({ id: 712, dbid: 1 });
    call.answer({ Code: 200, Data: { Id: 307, DbId: null, Status: 5, Bestaetigtzeitpunkt: null } });
    expect(await answer).toEqual({ Id: 307, DbId: null, Status: 5, Bestaetigtzeitpunkt: null });
  });

  it.each<[string, unknown, unknown]>([
    ['no Data', { Code: 200 }, undefined],
    ['Data null', { Code: 200, Data: null }, null],
    ['Data as text', { Code: 200, Data: 'keine' }, null],
    ['a key of the wrong type', { Code: 200, Data: { Id: 'x', DbId: 1 } }, null],
  ])('answers %s with %s', async (_case, response, expected) => {
    const answer = service.getDetails({ id: 1, dbid: 1 });
    bed.rest.next().answer(response as never);
    expect(await answer).toBe(expected);
    // A warning belongs only to a rejected `Data`: the text and the wrong key type. A missing
    // `Data` gives undefined and a null one gives null, both silently.
    expect(warnings.length > 0).toBe(
      expected === null && response !== null && (response as { Data: unknown }).Data !== null,
    );
  });

  it('rejects with the transport failure', async () => {
    const answer = service.getDetails({ id: 1, dbid: 1 });
    const failure = new TransportFailure('offline');
    bed.rest.next().fail(failure);
    // `toBe` demands the same error object, so the service may log the failure but must not wrap
    // it.
    await expect(answer).rejects.toBe(failure);
  });
});
