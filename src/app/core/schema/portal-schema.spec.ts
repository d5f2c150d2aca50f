import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';
import { looseObject, number, string } from 'valibot';

import { CachedBaseService } from '@app/core/bases/cached-base.service';
import { PagedBaseService } from '@app/core/bases/paged-base.service';
import { BaseTestBed, settle, setUpBaseTestBed } from '@app/core/bases/testing/fake-transport';
import { RequestFilter } from '@app/core/filters/request-filter';
import { Logger } from '@app/core/logging/logger.service';
import { checkList, checkRecord, lenientList, looseRecord, optional, PortalSchema } from './portal-schema';

const Row = looseObject({ Nr: number(), Name: optional(string()) });
const Board = looseObject({ Titel: string(), Rows: optional(lenientList(Row)) });
type BoardRecord = { Titel: string; Rows?: { Nr: number; Name?: string | null }[] | null };

describe('portal schema checks', () => {
  const warnings: string[] = [];
  const warn = (text: string) => warnings.push(text);
  beforeEach(() => (warnings.length = 0));

  it.each([
    ['a text', 'Fehler'],
    ['a list', [{ Titel: 'x' }]],
    ['an empty record', {}],
    ['a wrong member type', { Titel: 5 }],
    ['a list member that is no list', { Titel: 'x', Rows: 'none' }],
  ])('rejects %s as a whole and names only the path', (_case, data) => {
    expect(checkRecord(Board)(data, warn)).toBeUndefined();
    expect(warnings).toHaveLength(1);
    expect(warnings[0]).toMatch(/^answer of the wrong shape ignored/);
    expect(warnings[0]).not.toContain('Fehler');
    expect(warnings[0]).not.toContain('none');
  });

  it('keeps unknown members, passes null and missing optionals, drops bad list items', () => {
    expect(checkRecord(Board)(null, warn)).toBeNull();
    const data = { Titel: 'Woche', Extra: true, Rows: [{ Nr: 1 }, null, { Nr: '2' }, { Nr: 3, Name: null }] };
    expect(checkRecord(Board)(data, warn)).toEqual({
      Titel: 'Woche',
      Extra: true,
      Rows: [{ Nr: 1 }, { Nr: 3, Name: null }],
    });
    expect(warnings).toEqual([
      'list item 1 of the wrong shape dropped',
      'list item 2 of the wrong shape dropped (at Nr)',
    ]);
  });

  it('takes no list for a record, at the top or inside', () => {
    const Outer = looseRecord({ Inner: optional(looseRecord({ Name: optional(string()) })) });
    expect(checkRecord(Outer)({ Inner: { Name: 'a' }, X: 1 }, warn)).toEqual({ Inner: { Name: 'a' }, X: 1 });
    expect(checkRecord(Outer)([{ Inner: null }], warn)).toBeUndefined();
    expect(checkRecord(Outer)({ Inner: ['a'] }, warn)).toBeUndefined();
    expect(checkRecord(Board)([], warn)).toBeUndefined();
    expect(warnings).toHaveLength(3);
  });

  it('checks a bare list item by item', () => {
    expect(checkList(Row)([{ Nr: 1 }, 'x', { Nr: 2 }], warn)).toEqual([{ Nr: 1 }, { Nr: 2 }]);
    // An item that is a list is no record, for valibot's own object schemas too.
    expect(checkList(looseObject({}))([{}, [1], []], warn)).toEqual([{}]);
    expect(checkList(looseRecord({}))([[1], {}], warn)).toEqual([{}]);
    expect(checkList(Row)({ List: [] }, warn)).toBeUndefined();
  });
});

@Injectable({ providedIn: 'root' })
class BoardService extends CachedBaseService<BoardRecord> {
  readonly dataSource = new BehaviorSubject<BoardRecord | null>({ Titel: '' });
  protected override readonly dataCheck = checkRecord(Board as PortalSchema<BoardRecord>);
  getServiceName = () => 'BoardService';
  getServiceUrl = () => '/api/v1/test/board';
  getRequiredKontorionVersion = () => '';
  getDataSource = () => this.dataSource;
}

@Injectable({ providedIn: 'root' })
class RowListService extends PagedBaseService<{ Nr: number }> {
  readonly dataSource = new BehaviorSubject<{ Nr: number }[]>([]);
  protected override readonly itemSchema = Row;
  getServiceName = () => 'RowListService';
  getServiceUrl = () => '/api/v1/test/rows';
  getRequiredKontorionVersion = () => '';
  getDataSource = () => this.dataSource;
}

describe('bases with a shape check', () => {
  let bed: BaseTestBed;
  let warned: string[];

  beforeEach(() => {
    bed = setUpBaseTestBed();
    warned = [];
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
    localStorage.setItem('BoardService', '{"Titel":false}');
    await service.LoadItemsFromCache();
    expect(service.getValue()).toEqual({ Titel: '' });
  });

  it('a paged list drops items of the wrong shape and shows the others', async () => {
    const service = TestBed.inject(RowListService);
    const done = service.LoadItemsFromServer({ Filter: new RequestFilter({ Limit: 30 }) });
    await settle();
    bed.rest.next().answer({ Code: 0, Data: { List: [{ Nr: 1 }, null, { Nr: 'x' }, { Nr: 4 }] } });
    await done;
    expect(service.getDataSource().value).toEqual([{ Nr: 1 }, { Nr: 4 }]);
    expect(warned).toHaveLength(2);
    expect(warned.every((text) => text.startsWith('RowListService: list item'))).toBe(true);
  });
});
