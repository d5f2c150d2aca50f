/*
 * Checks the plain functions behind the employee's data page: address headings, the postcode row
 * and the test for a confirmed save.
 */
import { TransportFailure } from '@app/core/transport/transport-failure';
import { Adresse } from '../services/meine-daten';
import { adressTitel, isAdresseGespeichert, plzOrt } from './meinedaten-view';

const german: Record<string, string> = {
  'MeineDaten.PrincipalResidence': 'Hauptwohnsitz',
  'MeineDaten.Residence': 'Wohnsitz',
};

describe('my data view', () => {
  it('heads three addresses as the main residence, then numbered residences', () => {
    // The index counts from 0 but the heading from 1, so index 1 gives "2. Wohnsitz"; index 0 has
    // no number.
    expect([0, 1, 2].map((index) => adressTitel(index, (key) => german[key]))).toEqual([
      'Hauptwohnsitz',
      '2. Wohnsitz',
      '3. Wohnsitz',
    ]);
  });

  it.each<[string, Adresse, string | null]>([
    ['postcode and place', { PLZ: '10969', Ort: 'Berlin' }, '10969 Berlin'],
    ['a postcode only', { PLZ: '18055' }, null],
    ['a place only', { Ort: 'Rostock' }, null],
    ['an empty place', { PLZ: '18055', Ort: '' }, null],
  ])('the postcode row of %s', (_label, adresse, shown) => {
    expect(plzOrt(adresse)).toBe(shown);
  });

  // The comparison is strict, so the text "true" fails. A transport failure must give false as
  // well, without a `Data` member being assumed.
  it.each<[string, Parameters<typeof isAdresseGespeichert>[0], boolean]>([
    ['Data true', { Code: 200, Data: true }, true],
    ['Data false', { Code: 200, Data: false }, false],
    ['no Data', { Code: 200 }, false],
    ['Data "true" as a text', { Code: 200, Data: 'true' }, false],
    ['a transport failure', new TransportFailure('offline'), false],
  ])('a save with %s counts as saved: %s', (_label, result, saved) => {
    expect(isAdresseGespeichert(result)).toBe(saved);
  });
});
