/*
 * Checks how an account record becomes titled blocks of rows, depending on permissions and server
 * version, and how its month becomes the heading text. It also checks what the record check
 * accepts, drops or refuses. The block tests share one record and look first at which rows appear,
 * then at the values in them.
 */
import { de } from 'date-fns/locale/de';
import { enUS } from 'date-fns/locale/en-US';

import { Zeitkonto } from '@app/pages/timerecording/services/zeitkonto';
import { checkZeitkonto } from '@app/pages/timerecording/services/zeitkonto';
import { standText, wertText, zeitkontoBlocks } from './zeitkonto-view';

/**
 * No two fields hold the same value, so a row that reads the wrong field fails the value test.
 */
const KONTO: Zeitkonto = {
  Jahr: 2026,
  Monat: 12,
  UrlaubAktuellesJahr: 30,
  UrlaubSchwerBehinderung: 5,
  UrlaubVorjahr: 4,
  UrlaubGesamt: 21,
  UrlaubRest: 12.5,
  UrlaubGeplant: 3,
  UrlaubBeantragt: 2,
  UrlaubGenehmigt: 1,
  AZKPlus: 38.25,
  AZKMinus: -6,
  AZKSaldo: 32.25,
  AZKGesamt: 141.75,
};

/**
 * Reduces the blocks to titles and shortened row keys, so a comparison covers presence and order
 * but not values.
 */
const keys = (zeitkonto: boolean, urlaubskonto: boolean, version: string | null) =>
  zeitkontoBlocks(KONTO, { zeitkonto, urlaubskonto, version }).map((b) => [
    b.titel,
    b.zeilen.map((z) => z.key.replace('Zeitkonto.', '')),
  ]);

const URLAUB_BASIS = ['CurrentYear', 'RestAusVorjahr'];
const URLAUB = ['Geplant', 'Verbraucht', 'Beantragt'];

describe('Zeitkonto rows', () => {
  // The versions lie on both sides of the two limits: 24.02.01 brings the `UrlaubsanspruchSB` row
  // and 24.02.03 the `Genehmigt` row, placed before `Rest`. "develop" counts as new enough for
  // both, a missing version as too old.
  it.each([
    ['24.02.00', URLAUB_BASIS, [...URLAUB, 'Rest']],
    ['24.02.01', [...URLAUB_BASIS, 'UrlaubsanspruchSB'], [...URLAUB, 'Rest']],
    ['24.02.02', [...URLAUB_BASIS, 'UrlaubsanspruchSB'], [...URLAUB, 'Rest']],
    ['24.02.03', [...URLAUB_BASIS, 'UrlaubsanspruchSB'], [...URLAUB, 'Genehmigt', 'Rest']],
    ['develop', [...URLAUB_BASIS, 'UrlaubsanspruchSB'], [...URLAUB, 'Genehmigt', 'Rest']],
    [null, URLAUB_BASIS, [...URLAUB, 'Rest']],
  ])('leave blocks on version %s', (version, anspruch, urlaub) => {
    expect(keys(false, true, version)).toEqual([
      ['Zeitkonto.Urlaubsanspruch', anspruch],
      ['Zeitkonto.Urlaub', urlaub],
    ]);
  });

  it.each([
    ['zeitkonto only', true, false, ['Zeitkonto.Arbeitszeitkonto']],
    ['urlaubskonto only', false, true, ['Zeitkonto.Urlaubsanspruch', 'Zeitkonto.Urlaub']],
    ['both', true, true, ['Zeitkonto.Urlaubsanspruch', 'Zeitkonto.Urlaub', 'Zeitkonto.Arbeitszeitkonto']],
    ['neither', false, false, []],
  ])('blocks by permission: %s', (_name, zeitkonto, urlaubskonto, titles) => {
    expect(keys(zeitkonto, urlaubskonto, '25.01.02').map(([titel]) => titel)).toEqual(titles);
  });

  it('shows values as delivered, the used leave from UrlaubGesamt', () => {
    const [, urlaub, azk] = zeitkontoBlocks(KONTO, {
      zeitkonto: true,
      urlaubskonto: true,
      version: 'develop',
    });
    // The second value, 21, is `UrlaubGesamt` in the `Verbraucht` row; 12.5 comes last because
    // `Rest` closes the block.
    expect(urlaub.zeilen.map((z) => wertText(z.wert))).toEqual(['3', '21', '2', '1', '12.5']);
    expect(azk.zeilen.map((z) => wertText(z.wert))).toEqual(['38.25', '-6', '32.25', '141.75']);
    expect(wertText(undefined)).toBe('');
  });
});

describe('Stand', () => {
  // Digits given as text are converted, and a year or month of 0 counts as missing.
  it.each([
    [{ Jahr: 2026, Monat: 12 }, 'de', 'Dezember 2026'],
    [{ Jahr: 2026, Monat: 12 }, 'en', 'December 2026'],
    [{ Jahr: '2027', Monat: '1' }, 'de', 'Januar 2027'],
    [{ Jahr: 2026 }, 'de', null],
    [{ Jahr: 2026, Monat: 0 }, 'de', null],
    [{ Jahr: 2026, Monat: 13 }, 'de', null],
    [{ Jahr: 0, Monat: 5 }, 'de', null],
  ])('%j in %s', (konto, lang, expected) => {
    expect(standText(konto, lang === 'en' ? enUS : de)).toBe(expected);
  });
});

describe('the account record check', () => {
  it('keeps null, drops a member of the wrong type and refuses a list', () => {
    const warn = vi.fn();
    expect(checkZeitkonto(null, warn)).toBeNull();
    // One bad member costs that member, not the record. A list gives undefined, which callers can
    // tell from the null of an absent record.
    expect(checkZeitkonto({ Jahr: 2026, UrlaubRest: { x: 1 } }, warn)).toEqual({ Jahr: 2026 });
    expect(checkZeitkonto([KONTO], warn)).toBeUndefined();
    expect(warn).toHaveBeenCalledTimes(2);
  });
});
