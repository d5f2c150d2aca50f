/*
 * Follows a day through the form: read from the handed-over state, written back as a record,
 * picked out of the overview's months and formatted for display. Much of the input breaks its
 * declared type, because the reader checks values at run time; what it can't read becomes null or
 * drops out of its list instead of throwing.
 */
import { Auftrag } from '@app/pages/timerecording/services/auftrag';
import { Stundentag } from '@app/pages/timerecording/services/stundentag';
import { leseUebergabe, tageAm, tagesFelder, tagRecord, tagText, zeitraumText } from './erfassung-tag';

const ORDER: Auftrag = { Auftragnr: 4711, Einsortnr: 1, Von: '2024-03-01', Bis: null };

describe('the day of the hours-entry form', () => {
  it.each<[string, unknown]>([
    ['no data', {}],
    ['data that is a list', { data: [] }],
    ['an unreadable Datum', { data: { Datum: 'kaputt' } }],
  ])('without a readable day (%s) only the listed periods are read', (_case, state) => {
    // `zeiten` is read before the day is judged, so it would survive a missing day; here its one
    // period drops out because its end is "x".
    const read = leseUebergabe({
      ...(state as object),
      zeiten: [{ Von: '2024-03-04T08:00:00+01:00', Bis: 'x' }],
    });
    expect(read).toEqual({ tag: null, arbeitszeiten: [], pausenzeiten: [], bemerkung: null, zeiten: [] });
  });

  it('reads the day, its order and its periods with their lengths; unreadable periods are left out', () => {
    const data = {
      Datum: '2024-03-04T00:00:00+01:00',
      Auftrag: ORDER,
      Arbeitszeiten: [
        { Von: '2024-03-04T08:00:00+01:00', Bis: '2024-03-04T12:30:00+01:00' },
        { Von: 'kaputt', Bis: '2024-03-04T12:30:00+01:00' },
        null,
      ],
      Pausenzeiten: 'keine',
    };
    // The casts let through a text as the break list and a number as the remark; they come back as
    // an empty list and null.
    const read = leseUebergabe({ data: data as unknown as Stundentag, bemerkung: 42 as never });
    expect(read.tag).toEqual({ record: data, datum: new Date('2024-03-04T00:00:00+01:00'), auftrag: ORDER });
    // One of three entries is left, 08:00 to 12:30, which makes 4.5 hours.
    expect(read.arbeitszeiten.map((p) => p.Stunden)).toEqual([4.5]);
    expect(read.arbeitszeiten[0].Von).toBeInstanceOf(Date);
    expect([read.pausenzeiten, read.bemerkung]).toEqual([[], null]);
  });

  it('the record keeps the other members of the day opened with, and holds copies of the periods', () => {
    const work = { Von: new Date('2024-03-04T08:00:00'), Bis: new Date('2024-03-04T12:00:00'), Stunden: 4 };
    const werte = {
      Arbeitszeiten: [work],
      Pausenzeiten: [],
      ArbeitszeitenSumme: 4,
      PausenzeitenSumme: 0,
      Auftrag: ORDER,
      Bemerkung: 'Inventur',
    };
    const day = new Date('2024-03-04T00:00:00');
    // The old day is spread first, so the form's values replace "alt" and 9, while `Status`, which
    // the form doesn't set, stays.
    const record = tagRecord({ Datum: 'alt', Stunden: 9, Status: 'offen' } as Stundentag, day, werte);
    expect(record).toEqual({
      Datum: day,
      Stunden: 4,
      Status: 'offen',
      Arbeitszeiten: [work],
      Pausenzeiten: [],
      Pause: 0,
      Auftrag: ORDER,
      Bemerkung: 'Inventur',
    });
    // Being a copy, the saved period doesn't change when the form's own period is edited later.
    expect(record.Arbeitszeiten?.[0]).not.toBe(work);
    expect(Object.keys(tagRecord(null, day, werte))[0]).toBe('Datum');
  });

  it("takes the overview's entries of the local day only", () => {
    const day = new Date('2024-03-04T00:00:00');
    // 23:30 still belongs to the 4th and midnight already to the 5th; the unreadable date matches
    // no day.
    const tage = [{ Datum: '2024-03-04T23:30:00' }, { Datum: '2024-03-05T00:00:00' }, { Datum: 'kaputt' }];
    expect(
      tageAm(
        [
          { Jahr: 2024, Monat: 3, Tage: tage },
          { Jahr: 2024, Monat: 4, Tage: null },
        ],
        day,
      ),
    ).toEqual([tage[0]]);
    expect(tageAm(null, day)).toEqual([]);
  });

  it('writes the day and the order period', () => {
    const day = new Date('2024-03-04T00:00:00');
    expect(tagesFelder(day)).toEqual({ tag: '2024-03-04', jahr: '2024', monat: '03' });
    // A missing end keeps the dash with nothing after it, while a missing start empties the whole
    // text.
    expect([tagText(null), zeitraumText(ORDER), zeitraumText({ ...ORDER, Von: null })]).toEqual([
      '',
      '01.03.2024 - ',
      '',
    ]);
    expect(zeitraumText({ ...ORDER, Bis: '2024-12-31' })).toBe('01.03.2024 - 31.12.2024');
  });
});
