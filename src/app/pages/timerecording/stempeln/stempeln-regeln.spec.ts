/*
 * Pins the rules by which the stamping page keeps or drops a chosen order and project, allows a
 * stamp, and picks today's entries and the newest queued stamp. The functions are called directly
 * with small literal records, without Angular. Records copied by spreading play the part of
 * reloaded ones: they are equal to the originals but not the same object, so identity checks show
 * whose record a rule returns.
 */
import { RestRequest } from '@app/core/transport/rest-request';
import { Auftrag, Projekt } from '@app/pages/timerecording/services/auftrag';
import { sameAuftrag } from '@app/pages/timerecording/services/auftrag-schluessel';
import { BuchungRequest } from '@app/shared/records/buchung';
import {
  istStempelbereit,
  newestQueued,
  projektIn,
  projektNachTipp,
  today,
  wahlNachListe,
} from './stempeln-regeln';

const P1: Projekt = { Projektnr: 'P-100' };
const P2: Projekt = { Projektnr: 'P-200' };
/**
 * `Projekte` is absent, not undefined, when it is not passed; the cast allows numbers of any type.
 */
const order = (Auftragnr: unknown, Einsortnr: unknown, Projekte?: Projekt[]): Auftrag =>
  ({ Auftragnr, Einsortnr, ...(Projekte ? { Projekte } : {}) }) as Auftrag;

describe('the stamping page rules', () => {
  it("finds this order's record of a kept project, by number", () => {
    const reloaded = order(1, 1, [{ ...P1 }, { ...P2 }]);
    // `P2` itself is not in the reloaded order, only a copy of it, so `toBe` proves that the
    // order's own record comes back and not the argument.
    expect(projektIn(reloaded, P2)).toBe(reloaded.Projekte?.[1]);
    expect(projektIn(reloaded, { Projektnr: 'P-300' })).toBeNull();
    expect(projektIn(order(1, 1), P2)).toBeNull();
    expect(projektIn(reloaded, null)).toBeNull();
  });

  describe('after a published list', () => {
    const kept = order(1, 1, [P1, P2]);
    // The columns are the published list, the expected order and the expected project; each case
    // starts from the kept order with `P2`. A single order with two projects clears the order but
    // leaves `P2` in place, ready to be preselected on the tap.
    it.each<[string, Auftrag[], Auftrag | null, Projekt | null]>([
      ['one order without projects', [order(5, 1)], order(5, 1), null],
      ['one order with one project', [order(5, 1, [P2])], order(5, 1, [P2]), P2],
      ['one order with two projects', [order(5, 1, [P1, P2])], null, P2],
      [
        'several orders, the chosen among them',
        [order(1, 1, [P1, P2]), order(5, 1)],
        order(1, 1, [P1, P2]),
        P2,
      ],
      ['several orders, the chosen not among them', [order(4, 1), order(5, 1)], kept, P2],
    ])('%s', (_case, list, auftrag, projekt) => {
      const wahl = wahlNachListe(list, { Auftrag: kept, Projekt: P2 });
      expect(wahl).toEqual({ Auftrag: auftrag, Projekt: projekt });
      // A kept order becomes the list's own record, so the list shows it chosen.
      if (list.some((entry) => sameAuftrag(entry, kept))) expect(list).toContain(wahl.Auftrag);
    });

    it('several orders without a chosen one choose none', () => {
      expect(wahlNachListe([order(4, 1), order(5, 1)], { Auftrag: null, Projekt: null })).toEqual({
        Auftrag: null,
        Projekt: null,
      });
    });
  });

  // The kept project is the third value, the expected one the fourth. With one project, the kept
  // `P1` gives way to `P2` without a question.
  it.each<[string, Auftrag, Projekt | null, Projekt | null, boolean]>([
    ['no projects', order(1, 1), P1, null, false],
    ['one project', order(1, 1, [P2]), P1, P2, false],
    ['several, the kept among them', order(1, 1, [{ ...P1 }, { ...P2 }]), P2, { ...P2 }, true],
    ['several, the kept of another order', order(1, 1, [P1, P2]), { Projektnr: 'P-300' }, null, true],
  ])('a tap on an order with %s', (_case, auftrag, projekt, next, fragen) => {
    const tipp = projektNachTipp(auftrag, projekt);
    expect(tipp).toEqual({ Projekt: next, fragen });
    if (next) expect(auftrag.Projekte).toContain(tipp.Projekt);
  });

  // An empty list blocks stamping even with an order chosen, and an empty project number counts as
  // no number.
  it.each<[string, Auftrag[], Auftrag | null, Projekt | null, boolean]>([
    ['no list', [], order(1, 1), null, false],
    ['no order', [order(1, 1)], null, null, false],
    ['an order without projects', [order(1, 1)], order(1, 1), null, true],
    ['an order with projects, none chosen', [order(1, 1, [P1])], order(1, 1, [P1]), null, false],
    ['a project without number', [order(1, 1, [P1])], order(1, 1, [P1]), { Projektnr: '' }, false],
    ['a project', [order(1, 1, [P1])], order(1, 1, [P1]), P1, true],
  ])('stamping with %s: %s', (_case, list, auftrag, projekt, bereit) => {
    expect(istStempelbereit(list, { Auftrag: auftrag, Projekt: projekt })).toBe(bereit);
  });

  it('keeps the entries of today and the newest queued stamp, the later on a tie', () => {
    const now = new Date();
    // 86,400,000 ms are 24 hours. The list mixes ISO text, a `Date`, unreadable text and a null
    // entry; only the first is of today.
    const yesterday = new Date(now.getTime() - 86_400_000);
    expect(
      today([{ Datum: now.toISOString() }, { Datum: yesterday }, { Datum: 'kaputt' }, null as never]),
    ).toEqual([{ Datum: now.toISOString() }]);
    const envelope = (RequestId: string, Timestamp: unknown) =>
      ({ RequestId, Timestamp }) as RestRequest<BuchungRequest>;
    // `d` has a text as its timestamp and the last entry is null, so both are skipped. `b` and `c`
    // tie at 9, and the later one wins because the comparison is `>=`.
    const queue = [envelope('a', 5), envelope('b', 9), envelope('c', 9), envelope('d', 'x'), null as never];
    expect(newestQueued(queue)?.RequestId).toBe('c');
    expect(newestQueued(null)).toBeNull();
  });
});
