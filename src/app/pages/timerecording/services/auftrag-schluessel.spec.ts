/*
 * Pins down when two order or project records count as the same: keys compare as text, and a key
 * that is null, undefined or empty matches no other record. The tables feed in values the declared
 * types would not allow, hence the casts.
 */
import { Auftrag, Projekt } from './auftrag';
import { sameAuftrag, sameProjekt } from './auftrag-schluessel';

const order = (Auftragnr: unknown, Einsortnr: unknown): Auftrag => ({ Auftragnr, Einsortnr }) as Auftrag;
const P1: Projekt = { Projektnr: 'P-100' };

describe('order and project keys', () => {
  it.each<[string, unknown, unknown, boolean]>([
    ['the same text', 'P-1', 'P-1', true],
    ['a number and its text', 7, '7', true],
    ['other numbers', 'P-1', 'P-2', false],
    ['both without number', null, null, false],
    ['both empty', '', '', false],
    ['one missing', undefined, 'P-1', false],
  ])('projects with %s are the same: %s', (_case, a, b, same) => {
    expect(sameProjekt({ Projektnr: a as string }, { Projektnr: b as string })).toBe(same);
  });

  it('a project record is always itself; none is never a project', () => {
    const ohne: Projekt = { Projektnr: null };
    // Identity is tested before the key, so a record without a number equals itself, though two
    // separate records without numbers do not match.
    expect(sameProjekt(ohne, ohne)).toBe(true);
    expect(sameProjekt(null, P1)).toBe(false);
  });

  it.each<[string, Auftrag, Auftrag, boolean]>([
    ['the same numbers', order(1, 2), order(1, 2), true],
    ['numbers and their texts', order(1, 2), order('1', '2'), true],
    ['another place of work', order(1, 2), order(1, 3), false],
    ['another order', order(1, 2), order(4, 2), false],
    ['no order number', order(null, 2), order(null, 2), false],
  ])('orders with %s are the same: %s', (_case, a, b, same) => {
    expect(sameAuftrag(a, b)).toBe(same);
  });
});
