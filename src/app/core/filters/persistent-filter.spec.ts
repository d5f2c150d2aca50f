/*
 * Exercises the persistent list filter against the browser's local storage through a small job
 * filter with two fields. The tests follow a value from `apply` or `setOrder` into storage, back
 * through `get` into a request, and out to `onChange` listeners. Storage is cleared before each
 * test because the filters share the same key.
 */
import { TestBed } from '@angular/core/testing';

import { PersistentFilter } from './persistent-filter';

interface JobFields {
  ort?: string;
  art?: number;
}

class JobFilter extends PersistentFilter<JobFields> {
  override Limit = 10;

  /**
   * Passing undefined would select "filterJob" again, so a filter without storage has to be
   * created with the empty text.
   */
  constructor(name: string | undefined = 'filterJob') {
    super({ ort: '', art: 1 }, 1, name);
  }
}

describe('PersistentFilter', () => {
  let filter: JobFilter;

  beforeEach(() => {
    localStorage.clear();
    // The base constructor obtains its storage service with `inject`, which throws outside an
    // injection context.
    filter = TestBed.runInInjectionContext(() => new JobFilter());
  });

  it('with nothing stored keeps the defaults and builds the request', () => {
    expect(filter.get()).toEqual({
      Filter: expect.objectContaining({ Offset: 0, Limit: 10, Order: 1, Fields: { ort: '', art: 1 } }),
    });
    // Compares the text, not just the members, because the order of the members in the JSON is
    // part of what is checked.
    expect(JSON.stringify(filter.get())).toBe(
      '{"Filter":{"Offset":0,"Limit":10,"Order":1,"Fields":{"ort":"","art":1}}}',
    );
  });

  it('stores fields under the name and the order under the name plus "Order"', () => {
    filter.setOrder(0);
    expect(localStorage.getItem('filterJobOrder')).toBe('0');
    filter.apply({ ort: 'Köln' });
    expect(JSON.parse(localStorage.getItem('filterJob') as string)).toEqual({ ort: 'Köln', art: 1 });
    expect(filter.hasChanged()).toBe(true);
  });

  it('takes over the stored fields and order on get; without a stored order the current one stays', () => {
    localStorage.setItem('filterJob', '{"ort":"Bonn","art":2}');
    filter.setOrder(3);
    // `setOrder(3)` has just stored "3"; removing the entry leaves the 3 only in memory, which
    // `get` must then keep.
    localStorage.removeItem('filterJobOrder');
    const request = filter.get();
    expect(request.Filter.Fields).toEqual({ ort: 'Bonn', art: 2 });
    expect(request.Filter.Order).toBe(3);

    localStorage.setItem('filterJobOrder', '2');
    expect(filter.get().Filter.Order).toBe(2);
  });

  // Assigning the default fields writes them to storage, so `reset` must remove the entry after
  // that assignment. The order is assigned but not removed, hence the remaining "1".
  it('reset removes the stored fields but leaves the order entry holding the default order', () => {
    filter.apply({ ort: 'Bonn' });
    filter.setOrder(4);
    filter.Offset = 20;
    filter.reset();
    expect(localStorage.getItem('filterJob')).toBeNull();
    expect(localStorage.getItem('filterJobOrder')).toBe('1');
    expect(filter.Offset).toBe(0);
    expect(filter.Fields).toEqual({ ort: '', art: 1 });
    expect(filter.hasChanged()).toBe(false);
  });

  it('defaults are a copy: changing the fields in place does not change them', () => {
    filter.Fields.ort = 'changed in place';
    filter.reset();
    expect(filter.Fields.ort).toBe('');
  });

  it('without a storage name nothing is stored', () => {
    const unnamed = TestBed.runInInjectionContext(() => new JobFilter(''));
    unnamed.apply({ art: 5 });
    unnamed.setOrder(2);
    unnamed.reset();
    expect(localStorage.length).toBe(0);
    expect(unnamed.localStorageName).toBeNull();
  });

  // `apply({})` publishes a new object with equal members and `setOrder(1)` repeats the current
  // order, so both are suppressed. Fields and order arrive through the same callback.
  it('onChange calls twice at once, then only for real changes, and one handle ends both', () => {
    const seen: unknown[] = [];
    const handle = filter.onChange((value) => seen.push(value));
    expect(seen).toEqual([{ ort: '', art: 1 }, 1]);

    filter.apply({});
    filter.setOrder(1);
    expect(seen).toHaveLength(2);

    filter.apply({ art: 2 });
    filter.setOrder(0);
    expect(seen).toEqual([{ ort: '', art: 1 }, 1, { ort: '', art: 2 }, 0]);

    handle.unsubscribe();
    filter.apply({ art: 3 });
    filter.setOrder(5);
    expect(seen).toHaveLength(4);
  });

  // The comparison walks the keys of b only, so swapping the arguments can change the result: {a:
  // 1} against {a: 1, c: 0} is false, the reverse is true.
  it.each([
    ['same members', { a: 1, b: 'x' }, { a: 1, b: 'x' }, true],
    ['members only in a are not compared', { a: 1, b: 'x' }, { a: 1 }, true],
    ['a member of b differs', { a: 1 }, { a: 2 }, false],
    ['a member only in b', { a: 1 }, { a: 1, c: 0 }, false],
    ['records compared by identity', { a: { x: 1 } }, { a: { x: 1 } }, false],
  ])('fieldsAreEqual: %s', (_case, a, b, equal) => {
    const plain = TestBed.runInInjectionContext(() => new PersistentFilter<Record<string, unknown>>({}));
    expect(plain.fieldsAreEqual(a, b)).toBe(equal);
  });
});
