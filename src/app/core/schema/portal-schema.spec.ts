/*
 * Tests the shape checks first as plain functions and then inside the cached and paged base
 * services. The function tests pass a value and a `warn` that fills an array, so they compare
 * results as well as the wording of warnings. The service tests run small services defined here
 * against a fake transport, mostly with a stored copy in place before the answer comes. Three
 * outcomes have to stay distinct: undefined refuses an answer and leaves the held value, an empty
 * list is a good answer, and null is an answer without a record.
 */
import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';
import { looseObject, number, string } from 'valibot';

import { CachedBaseService } from '@app/core/bases/cached-base.service';
import { PagedBaseService } from '@app/core/bases/paged-base.service';
import { BaseTestBed, settle, setUpBaseTestBed } from '@app/core/bases/testing/fake-transport';
import { RequestFilter } from '@app/core/filters/request-filter';
import { Logger } from '@app/core/logging/logger.service';
import {
  checkItems,
  checkList,
  checkRecord,
  display,
  displayFlag,
  displayNumber,
  displayText,
  IdKey,
  lenientList,
  looseRecord,
  NumberKey,
  NumberText,
  optional,
  PortalSchema,
} from './portal-schema';

/**
 * `Nr` is required and takes only a number, so `'2'` loses the item. `Name` may be missing or
 * null, but being no display member, any other wrong type there loses the item as well.
 */
const Row = looseObject({ Nr: number(), Name: optional(string()) });
const Board = looseObject({ Titel: string(), Rows: optional(lenientList(Row)) });
/**
 * Written out by hand rather than inferred, so it has to change together with `Board`.
 */
type BoardRecord = { Titel: string; Rows?: { Nr: number; Name?: string | null }[] | null };

describe('portal schema checks', () => {
  const warnings: string[] = [];
  const warn = (text: string) => warnings.push(text);
  // Emptied in place, because `warn` keeps writing to this same array.
  beforeEach(() => (warnings.length = 0));

  // The list fails before the schema runs, the empty record for want of `Titel`. The last case
  // shows that `lenientList` forgives bad items but not a member that is no list at all.
  it.each([
    ['a text', 'Fehler'],
    ['a list', [{ Titel: 'x' }]],
    ['an empty record', {}],
    ['a wrong member type', { Titel: 5 }],
    ['a list member that is no list', { Titel: 'x', Rows: 'none' }],
  ])('rejects %s as a whole and names only the path', (_case, data) => {
    expect(checkRecord(Board)(data, warn)).toBeUndefined();
    expect(warnings).toHaveLength(1);
    // For `{ Titel: 5 }` the full text is `answer of the wrong shape ignored (at Titel)`; several
    // bad paths would share one warning.
    expect(warnings[0]).toMatch(/^answer of the wrong shape ignored/);
    expect(warnings[0]).not.toContain('Fehler');
    expect(warnings[0]).not.toContain('none');
  });

  it('keeps unknown members, passes null and missing optionals, drops bad list items', () => {
    // Null comes back as null, not undefined, and without a warning; otherwise the count below
    // would not be two.
    expect(checkRecord(Board)(null, warn)).toBeNull();
    const data = { Titel: 'Woche', Extra: true, Rows: [{ Nr: 1 }, null, { Nr: '2' }, { Nr: 3, Name: null }] };
    expect(checkRecord(Board)(data, warn)).toEqual({
      Titel: 'Woche',
      Extra: true,
      Rows: [{ Nr: 1 }, { Nr: 3, Name: null }],
    });
    // The numbers are positions in the list as sent. Item 1 is null and fails as a whole, so no
    // path is given; item 2 is a record whose `Nr` is a text, so the path is added.
    expect(warnings).toEqual([
      'list item 1 of the wrong shape dropped',
      'list item 2 of the wrong shape dropped (at Nr)',
    ]);
  });

  it('takes no list for a record, at the top or inside', () => {
    const Outer = looseRecord({ Inner: optional(looseRecord({ Name: optional(string()) })) });
    expect(checkRecord(Outer)({ Inner: { Name: 'a' }, X: 1 }, warn)).toEqual({ Inner: { Name: 'a' }, X: 1 });
    expect(checkRecord(Outer)([{ Inner: null }], warn)).toBeUndefined();
    // `Inner` is optional but no display member, so a wrong value refuses the whole answer. The
    // refusal comes from `looseRecord`; a plain `looseObject` would accept the list `['a']` as a
    // record.
    expect(checkRecord(Outer)({ Inner: ['a'] }, warn)).toBeUndefined();
    // `Board` is a plain `looseObject`, so here it is `checkRecord` itself that turns the list
    // away.
    expect(checkRecord(Board)([], warn)).toBeUndefined();
    expect(warnings).toHaveLength(3);
  });

  it('checks a bare list item by item', () => {
    expect(checkList(Row)([{ Nr: 1 }, 'x', { Nr: 2 }], warn)).toEqual([{ Nr: 1 }, { Nr: 2 }]);
    // An item that is a list is no record, for valibot's own object schemas too.
    expect(checkList(looseObject({}))([{}, [1], []], warn)).toEqual([{}]);
    // Same result by another route: the pipe of `looseRecord` starts with a custom check, so
    // `expectsRecord` is false and the schema itself refuses the list.
    expect(checkList(looseRecord({}))([[1], {}], warn)).toEqual([{}]);
    // `checkList` wants the bare list and does not look inside a `List` member.
    expect(checkList(Row)({ List: [] }, warn)).toBeUndefined();
  });
});

describe('the record rule: keys and display members', () => {
  const warnings: string[] = [];
  const warn = (text: string) => warnings.push(text);
  beforeEach(() => (warnings.length = 0));

  // The first three members are keys, the rest display members. `Label` has a fallback, so it
  // appears as `''` in a kept item even when nothing was sent; the other display members stay out
  // unless sent.
  const Auftrag = looseObject({
    Auftragnr: NumberKey,
    Id: optional(IdKey),
    Projektnr: optional(NumberText),
    Kunde: displayText,
    Stunden: displayNumber,
    Offen: displayFlag,
    Label: display(string(), ''),
    Ort: display(looseRecord({ Plz: displayText, Stadt: displayText })),
  });
  const good = { Auftragnr: 4711, Kunde: 'Müller' };

  // Each row gives a change to `good` and the item expected from it, null meaning dropped.
  // `NumberKey` passes `'4711'` on as text without converting it, while `NumberText` turns the
  // number 100 into `'100'`.
  it.each<[string, Record<string, unknown>, Record<string, unknown> | null]>([
    ['a numeric order number', {}, { ...good, Label: '' }],
    ['an order number of digits', { Auftragnr: '4711' }, { ...good, Auftragnr: '4711', Label: '' }],
    ['an order number with a letter', { Auftragnr: '4712x' }, null],
    ['a fractional order number', { Auftragnr: 4711.5 }, null],
    ['a negative order number', { Auftragnr: -1 }, null],
    ['an order number that is a flag', { Auftragnr: true }, null],
    ['no order number', { Auftragnr: null }, null],
    ['an empty identifier', { Id: '' }, null],
    ['an identifier that is a record', { Id: { n: 1 } }, null],
    ['a text identifier', { Id: 'a7' }, { ...good, Id: 'a7', Label: '' }],
    ['a numeric project number', { Projektnr: 100 }, { ...good, Projektnr: '100', Label: '' }],
    ['a project number that is a flag', { Projektnr: false }, null],
  ])('a key: %s', (_case, change, kept) => {
    // A second, valid item is needed: if the only item were dropped, the whole answer would be
    // refused and `checked` would be undefined.
    const other = { Auftragnr: 1 };
    const checked = checkList(Auftrag)([{ ...good, ...change }, other], warn);
    expect(checked).toEqual(kept ? [kept, { ...other, Label: '' }] : [{ ...other, Label: '' }]);
    // Index 0 is the changed item, so the neighbour must cause no warning.
    expect(warnings).toEqual(kept ? [] : [expect.stringMatching(/^list item 0 of the wrong shape dropped/)]);
  });

  // The last column is the path expected in the warning, null meaning none. A wrong `Label` is
  // silent because its fallback takes the place of the marker that the sweep looks for. Null is
  // kept as null, and a wrong `Plz` costs only itself, not the `Ort` around it.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, string | null]>([
    ['a numeric text', { Kunde: 17 }, { Auftragnr: 4711, Label: '' }, '0.Kunde'],
    ['a text number', { Stunden: '8' }, { ...good, Label: '' }, '0.Stunden'],
    ['a flag that is a text', { Offen: 'ja' }, { ...good, Label: '' }, '0.Offen'],
    ['a text with a fallback that is a list', { Label: ['x'] }, { ...good, Label: '' }, null],
    [
      'null',
      { Kunde: null, Stunden: null },
      { Auftragnr: 4711, Kunde: null, Stunden: null, Label: '' },
      null,
    ],
    [
      'a record member of the wrong type',
      { Ort: { Plz: 45131, Stadt: 'Essen' } },
      {
        ...good,
        Ort: { Stadt: 'Essen' },
        Label: '',
      },
      '0.Ort.Plz',
    ],
    ['a record that is a list', { Ort: ['Essen'] }, { ...good, Label: '' }, '0.Ort'],
  ])('a display member: %s counts as absent by itself, the rest is kept', (_case, change, kept, path) => {
    const checked = checkList(Auftrag)([{ ...good, ...change }], warn);
    expect(checked).toEqual([kept]);
    // Absent means left out, not a member holding undefined.
    expect(Object.keys(checked?.[0] ?? {}).sort()).toEqual(Object.keys(kept).sort());
    // The path starts with 0 because the sweep begins at the list and this is its first item.
    expect(warnings).toEqual(path ? [`member ${path} of the wrong type ignored`] : []);
  });

  it('a display member of a record answer counts as absent, with its path and without its value', () => {
    const Answer = looseRecord({
      Titel: displayText,
      Rows: optional(lenientList(looseObject({ Nr: number(), Name: displayText }))),
    });
    const data = { Titel: 5, Rows: [{ Nr: 1, Name: 7 }] };
    // Both wrong members disappear, yet the answer is accepted, since no key is affected.
    expect(checkRecord(Answer)(data, warn)).toEqual({ Rows: [{ Nr: 1 }] });
    expect(warnings).toEqual([
      'member Titel of the wrong type ignored',
      'member Rows.0.Name of the wrong type ignored',
    ]);
  });

  // Undefined and `[]` must not be confused: items without a single valid one refuse the answer,
  // while a list sent empty is accepted as empty.
  it.each<[string, unknown[], unknown[] | undefined]>([
    ['no valid item', [null, { Auftragnr: '4712x' }, 'x'], undefined],
    ['a list item that is a list', [[good]], undefined],
    ['one valid item', [null, good], [{ ...good, Label: '' }]],
    ['no item at all', [], []],
  ])('an answer list with %s', (_case, list, checked) => {
    expect(checkList(Auftrag)(list, warn)).toEqual(checked);
    // `checkItems` takes items already known to be an array, `checkList` any value; both run
    // `answerList`, so they must agree.
    expect(checkItems(Auftrag, list, warn)).toEqual(checked);
    // On a refusal the drops collected on the way are not reported, only this one warning.
    if (checked === undefined) expect(warnings.at(-1)).toMatch(/^answer of the wrong shape ignored/);
  });

  // The counterpart to the refused list above: `Rows` uses `lenientList`, which may end up empty,
  // because the record still has its own content to show.
  it('a list inside a record keeps the record when none of its items is valid', () => {
    expect(checkRecord(Board)({ Titel: 'x', Rows: [{ Nr: 'a' }] }, warn)).toEqual({ Titel: 'x', Rows: [] });
  });
});

/**
 * Cached service for one record, with its copy in localStorage under the service name.
 */
@Injectable({ providedIn: 'root' })
class BoardService extends CachedBaseService<BoardRecord> {
  /**
   * The starting record differs from the stored ones in the tests, so it is visible whether a copy
   * was loaded.
   */
  readonly dataSource = new BehaviorSubject<BoardRecord | null>({ Titel: '' });
  protected override readonly dataCheck = checkRecord(Board as PortalSchema<BoardRecord>);
  getServiceName = () => 'BoardService';
  getServiceUrl = () => '/api/v1/test/board';
  getRequiredKontorionVersion = () => '';
  getDataSource = () => this.dataSource;
}

/**
 * Paged service: it names a schema for one item instead of a `dataCheck`, receives its items under
 * `Data.List`, and its copy lies in the `kv` store rather than in localStorage.
 */
@Injectable({ providedIn: 'root' })
class RowListService extends PagedBaseService<{ Nr: number }> {
  readonly dataSource = new BehaviorSubject<{ Nr: number }[]>([]);
  protected override readonly itemSchema = Row;
  getServiceName = () => 'RowListService';
  getServiceUrl = () => '/api/v1/test/rows';
  getRequiredKontorionVersion = () => '';
  getDataSource = () => this.dataSource;
}

/**
 * Cached service whose `Data` is the bare list, so its check is `checkList` and not `checkRecord`.
 */
@Injectable({ providedIn: 'root' })
class RowsService extends CachedBaseService<{ Nr: number }[]> {
  readonly dataSource = new BehaviorSubject<{ Nr: number }[] | null>([]);
  protected override readonly dataCheck = checkList(Row as PortalSchema<{ Nr: number }>);
  getServiceName = () => 'RowsService';
  getServiceUrl = () => '/api/v1/test/rowlist';
  getRequiredKontorionVersion = () => '';
  getDataSource = () => this.dataSource;
}

describe('bases with a shape check', () => {
  let bed: BaseTestBed;
  let warned: string[];

  beforeEach(() => {
    bed = setUpBaseTestBed();
    warned = [];
    // Records only the first argument, so the service name and the message have to arrive as one
    // text.
    vi.spyOn(TestBed.inject(Logger), 'warn').mockImplementation((text: string) => void warned.push(text));
  });

  it.each([
    ['a text', 'kaputt'],
    ['a list', [1, 2]],
    ['an empty record', {}],
    ['wrong member types', { Titel: 7, Rows: [] }],
  ])('a cached record keeps the held value and its copy on %s', async (_case, data) => {
    const service = TestBed.inject(BoardService);
    localStorage.setItem('BoardService', '{"Titel":"alt"}');
    // Held back until the answer is given. `LoadItems` also reads the stored copy, which is why
    // `alt` and not the starting record is expected afterwards.
    const done = service.LoadItems();
    await settle();
    bed.rest.next().answer({ Code: 0, Data: data });
    await done;
    expect(service.getValue()).toEqual({ Titel: 'alt' });
    expect(localStorage.getItem('BoardService')).toBe('{"Titel":"alt"}');
    expect(warned).toEqual([expect.stringMatching(/^BoardService: answer of the wrong shape ignored/)]);
  });

  it('a stored copy of the wrong shape is not shown', async () => {
    const service = TestBed.inject(BoardService);
    // Valid JSON with a wrong `Titel`, so the shape check decides and the starting record stays.
    localStorage.setItem('BoardService', '{"Titel":false}');
    await service.LoadItemsFromCache();
    expect(service.getValue()).toEqual({ Titel: '' });
  });

  it('a paged list drops items of the wrong shape and shows the others', async () => {
    const service = TestBed.inject(RowListService);
    // Goes straight to the server, so the list shown comes from the answer alone.
    const done = service.LoadItemsFromServer({ Filter: new RequestFilter({ Limit: 30 }) });
    await settle();
    bed.rest.next().answer({ Code: 0, Data: { List: [{ Nr: 1 }, null, { Nr: 'x' }, { Nr: 4 }] } });
    await done;
    expect(service.getDataSource().value).toEqual([{ Nr: 1 }, { Nr: 4 }]);
    expect(warned).toHaveLength(2);
    expect(warned.every((text) => text.startsWith('RowListService: list item'))).toBe(true);
  });

  // `[{ Nr: 5 }]` is a good row wrapped in a list and still counts as no record. `'2'` fails
  // because `Nr` takes numbers only here, unlike a `NumberKey`.
  it.each([
    ['no valid item', [null, { Nr: 'x' }, [{ Nr: 5 }]]],
    ['one item with a key of the wrong type', [{ Nr: '2' }]],
  ])('a paged answer with %s keeps the shown list and its stored copy', async (_case, list) => {
    const service = TestBed.inject(RowListService);
    bed.kv.entries.set('RowListService', JSON.stringify([{ Nr: 1 }, { Nr: 2 }]));
    const done = service.LoadItems({ Filter: new RequestFilter({ Limit: 30 }) });
    await settle();
    // Confirms that the stored list is on show before the answer comes; without this, the same
    // check afterwards would not prove that it was kept.
    expect(service.getDataSource().value).toEqual([{ Nr: 1 }, { Nr: 2 }]);
    bed.rest.next().answer({ Code: 0, Data: { List: list } });
    await done;
    expect(service.getDataSource().value).toEqual([{ Nr: 1 }, { Nr: 2 }]);
    expect(bed.kv.entries.get('RowListService')).toBe('[{"Nr":1},{"Nr":2}]');
    expect(warned.at(-1)).toMatch(/^RowListService: answer of the wrong shape ignored/);
    // The device copy may still be read: no server page has come in.
    expect(service.enableCache).toBe(true);
  });

  it('a paged answer with no item at all is a good answer and empties the list', async () => {
    const service = TestBed.inject(RowListService);
    bed.kv.entries.set('RowListService', JSON.stringify([{ Nr: 1 }]));
    const done = service.LoadItems({ Filter: new RequestFilter({ Limit: 30 }) });
    await settle();
    bed.rest.next().answer({ Code: 0, Data: { List: [] } });
    await done;
    expect(service.getDataSource().value).toEqual([]);
    // The copy is emptied too, so the old row cannot come back from the device at the next load.
    expect(bed.kv.entries.get('RowListService')).toBe('[]');
  });

  it('a cached list keeps the held list and its copy on an answer with no valid item', async () => {
    const service = TestBed.inject(RowsService);
    localStorage.setItem('RowsService', '[{"Nr":1}]');
    const done = service.LoadItems();
    await settle();
    // Neither item is valid, so `checkList` returns undefined. With a lenient list the result
    // would be `[]`, and the held row would be lost.
    bed.rest.next().answer({ Code: 0, Data: [{ Nr: '1x' }, null] });
    await done;
    expect(service.getValue()).toEqual([{ Nr: 1 }]);
    expect(localStorage.getItem('RowsService')).toBe('[{"Nr":1}]');
  });
});
