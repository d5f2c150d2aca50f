/*
 * Checks which work period and break sollzeiten picks from order, assignment, portal options and
 * the number of periods already entered, and how a target becomes a period to save. Cases change
 * single fields of one base set of sources, and most compare the displayed text. The fixtures use
 * different times for each pair, so the text alone tells which source was picked.
 */
import { PortalOptions } from '@app/core/permissions/portal-options';
import { Auftrag, Einsatz } from '@app/pages/timerecording/services/auftrag';
import { SollQuellen, sollArbeitszeit, sollPause, sollText, sollzeiten } from './soll-zeiten';

const DAY = new Date('2027-01-12T00:00:00');

/**
 * The first break is written as date-times of another day, the rest as HH:mm, so both notations go
 * through the same cases.
 */
const ORDER: Auftrag = {
  Auftragnr: 4711,
  Einsortnr: 1,
  ArbeitszeitVon: '07:00',
  ArbeitszeitBis: '15:30',
  Pause1Von: '2026-12-01T11:30:00+01:00',
  Pause1Bis: '2026-12-01T12:00:00+01:00',
  Pause2Von: '13:00',
  Pause2Bis: '13:10',
  Pause3Von: '14:00',
  Pause3Bis: '14:05',
};
/**
 * The number is text here and numeric in ORDER, so a match needs the comparison by text. There is
 * no first break, so that one comes from the order, while the second is its own.
 */
const ASSIGNMENT: Einsatz = {
  Auftragnr: '4711',
  ArbeitszeitVon: '06:30',
  ArbeitszeitBis: '15:00',
  Pause2Von: '12:40',
  Pause2Bis: '12:50',
};
const PORTAL: PortalOptions = { PausenzeitVon: '12:00', PausenzeitBis: '12:30' };

/**
 * The spread comes last so that a case can replace any default; without changes only the order
 * supplies times.
 */
function quellen(extra: Partial<SollQuellen> = {}): SollQuellen {
  return {
    day: DAY,
    auftragnr: 4711,
    auftraege: [ORDER],
    einsaetze: [],
    arbeitszeiten: 0,
    pausenzeiten: 0,
    options: {},
    ...extra,
  };
}

/**
 * sollText turns a missing target into an empty string, so '' in an expected pair means null.
 */
const shown = (q: SollQuellen): [string, string] => {
  const ziele = sollzeiten(q);
  return [sollText(ziele.arbeit), sollText(ziele.pause)];
};

describe('target times of the variant B form', () => {
  // The count of breaks picks the break: with 1 entered and ASSIGNMENT listed it is 12:40 - 12:50,
  // with 2 the order's third, 14:00 - 14:05. PORTAL wins only for the first break.
  it.each<[string, Partial<SollQuellen>, [string, string]]>([
    ['the order alone', {}, ['07:00 - 15:30', '11:30 - 12:00']],
    [
      'the assignment before the order, matched as text',
      { einsaetze: [ASSIGNMENT] },
      ['06:30 - 15:00', '11:30 - 12:00'],
    ],
    [
      'the portal break first',
      { options: PORTAL, einsaetze: [ASSIGNMENT] },
      ['06:30 - 15:00', '12:00 - 12:30'],
    ],
    ['a work period present: no work target', { arbeitszeiten: 1 }, ['', '11:30 - 12:00']],
    [
      "one break: the assignment's second",
      { pausenzeiten: 1, einsaetze: [ASSIGNMENT] },
      ['06:30 - 15:00', '12:40 - 12:50'],
    ],
    [
      "one break, no assignment: the order's second",
      { pausenzeiten: 1, options: PORTAL },
      ['07:00 - 15:30', '13:00 - 13:10'],
    ],
    ['two breaks: the third', { pausenzeiten: 2 }, ['07:00 - 15:30', '14:00 - 14:05']],
    ['three breaks: none', { pausenzeiten: 3, options: PORTAL }, ['07:00 - 15:30', '']],
    ['number not listed: nothing', { auftragnr: 4712, options: PORTAL }, ['', '']],
    ['no day: nothing', { day: null }, ['', '']],
  ])('%s', (_case, extra, expected) => {
    expect(shown(quellen(extra))).toEqual(expected);
  });

  // Ends are taken in pairs from one source: an assignment with just 05:00 yields the order's
  // 07:00 - 15:30, not 05:00 - 15:30.
  it.each<[string, Auftrag, Einsatz[], [string, string]]>([
    [
      "an assignment with one end falls back to the order's pair",
      ORDER,
      [{ Auftragnr: 4711, ArbeitszeitVon: '05:00', ArbeitszeitBis: null, Pause1Von: '10:00' }],
      ['07:00 - 15:30', '11:30 - 12:00'],
    ],
    [
      'an order with one end and no assignment: no target',
      { Auftragnr: 4711, Einsortnr: 1, ArbeitszeitVon: '07:00', Pause1Bis: '12:00' },
      [],
      ['', ''],
    ],
  ])('%s', (_case, auftrag, einsaetze, expected) => {
    expect(shown(quellen({ auftraege: [auftrag], einsaetze }))).toEqual(expected);
  });

  it("selects the listed order with the bound number as the targets' order", () => {
    const other: Auftrag = { Auftragnr: 4712, Einsortnr: 2 };
    // toBe checks identity: sollzeiten returns the listed object itself, so a caller that wants to
    // change it has to copy it.
    expect(sollzeiten(quellen({ auftraege: [other, ORDER], auftragnr: '4711' })).auftrag).toBe(ORDER);
    expect(sollzeiten(quellen({ auftraege: [other] })).auftrag).toBeNull();
  });

  it('a night shift shows 22:00 - 06:00 and is taken over ending at 06:00 on the next day, 8 hours', () => {
    const night: Auftrag = {
      ...ORDER,
      ArbeitszeitVon: '22:00',
      ArbeitszeitBis: '06:00',
      Pause1Von: '02:00',
      Pause1Bis: '02:30',
    };
    const { arbeit, pause } = sollzeiten(quellen({ auftraege: [night] }));
    expect(sollText(arbeit)).toBe('22:00 - 06:00');
    // Both ends start on 12 January, so 06:00 lies before 22:00 and the end moves to the 13th: 2
    // hours before midnight plus 6 after make 8.
    const work = sollArbeitszeit(arbeit!);
    expect([String(work.Bis), work.Stunden]).toEqual([String(new Date('2027-01-13T06:00:00')), 8]);
    // Unlike the work period, a break keeps both ends on the selected day, here 02:00 to 02:30 on
    // the 12th.
    const brk = sollPause(pause!);
    expect([String(brk.Von), brk.Pause]).toEqual([String(new Date('2027-01-12T02:00:00')), 0.5]);
  });
});
