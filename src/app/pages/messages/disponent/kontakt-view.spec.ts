/*
 * Checks by table how a company is chosen from a record and how its name and address become
 * display lines. The address cases also run `mapQuery` on the same company, which shows where the
 * row and the search text differ.
 */
import { mapQuery } from '@app/shared/map-search/map-search.service';
import { Kontaktfirma, Kontaktinformationen } from '../services/kontaktinformationen';
import { adressZeilen, firmaOf, firmenZeilen } from './kontakt-view';

const stelle: Kontaktfirma = { Name: 'Geschäftsstelle' };
const mandant: Kontaktfirma = { Name: 'Mandant' };

describe('contacts view', () => {
  it.each<[string, Partial<Kontaktinformationen> | null, Kontaktfirma | null]>([
    ['both: the branch office', { Geschaeftsstelle: stelle, Mandant: mandant }, stelle],
    ['branch office null: the tenant company', { Geschaeftsstelle: null, Mandant: mandant }, mandant],
    ['neither', { Geschaeftsstelle: null, Mandant: null }, null],
    ['no record', null, null],
  ])('company of %s', (_label, info, firma) => {
    // `toBe` compares by reference: the record's own company object must come back, not a copy.
    expect(firmaOf(info as Kontaktinformationen | null)).toBe(firma);
  });

  // `Kurzbez` is only a stand-by for `Name2`, and unset names are dropped, so an empty company
  // gives an empty list.
  it.each<[string, Kontaktfirma, string[]]>([
    [
      'Name2 wins over Kurzbez',
      { Name: 'Demo GmbH', Name2: 'Berlin-Mitte', Kurzbez: 'GS B' },
      ['Demo GmbH', 'Berlin-Mitte'],
    ],
    ['Kurzbez without Name2', { Name: 'Demo GmbH', Kurzbez: 'GS B' }, ['Demo GmbH', 'GS B']],
    ['nothing set', {}, []],
  ])('name lines: %s', (_label, firma, lines) => {
    expect(firmenZeilen(firma)).toEqual(lines);
  });

  // A missing part keeps its comma in the search text, as in "Friedrichstraße 120,,Berlin". The
  // row has no such gap, but without a street it is null while the search text still exists.
  it.each<[string, Kontaktfirma, [string, string] | null, string]>([
    [
      'a full address',
      { Strasse: 'Friedrichstraße 120', Plz: '10117', Ort: 'Berlin' },
      ['Friedrichstraße 120', '10117\u00a0Berlin'],
      'Friedrichstraße 120,10117,Berlin',
    ],
    [
      'no postcode',
      { Strasse: 'Friedrichstraße 120', Ort: 'Berlin' },
      ['Friedrichstraße 120', 'Berlin'],
      'Friedrichstraße 120,,Berlin',
    ],
    [
      'no place',
      { Strasse: 'Friedrichstraße 120', Plz: '10117' },
      ['Friedrichstraße 120', '10117\u00a0'],
      'Friedrichstraße 120,10117,',
    ],
    ['no street: no row', { Plz: '10117', Ort: 'Berlin' }, null, ',10117,Berlin'],
  ])('address row and search of %s', (_label, firma, row, query) => {
    expect(adressZeilen(firma)).toEqual(row);
    expect(mapQuery(firma)).toBe(query);
  });
});
