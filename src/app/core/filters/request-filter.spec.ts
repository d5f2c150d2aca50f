/*
 * Pins the exact JSON text of a list filter, including member order and which members are left
 * out.
 */
import { RequestFilter } from './request-filter';

describe('RequestFilter', () => {
  it.each([
    ['nothing set', {}, '{}'],
    [
      'members set out of order',
      { Fields: { von: '2024-01-01', bis: undefined }, Order: 2, Limit: 30, Offset: 0 },
      '{"Offset":0,"Limit":30,"Order":2,"Fields":{"von":"2024-01-01"}}',
    ],
    ['an explicit null order is sent', { Limit: 10, Order: null }, '{"Limit":10,"Order":null}'],
  ])('serialises %s', (_case, init, json) => {
    expect(JSON.stringify(new RequestFilter(init))).toBe(json);
  });

  // Assignment runs Fields, Limit, Offset, yet the text starts with Offset: `JSON.stringify` calls
  // `toJSON` on the nested filter too. `Order` was not set and is absent.
  it('keeps the order when members are assigned later, inside a request', () => {
    const filter = new RequestFilter<{ auftragnr?: string }>();
    filter.Fields = { auftragnr: '17' };
    filter.Limit = 10;
    filter.Offset = 20;
    expect(JSON.stringify({ Filter: filter })).toBe(
      '{"Filter":{"Offset":20,"Limit":10,"Fields":{"auftragnr":"17"}}}',
    );
  });
});
