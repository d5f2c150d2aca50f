/*
 * Checks the form's pure functions along an entry's path: reading the navigation state, opening
 * the form, switching to a full day, limiting the times, and building the request. The current
 * time is passed in as an argument, so no clock is faked. The expected texts carry offsets of
 * +01:00 in winter and +02:00 in summer, so they hold only in a local zone with those rules.
 */
import { AvailabilityNavigationState } from '../../services/absence';
import {
  availabilityData,
  AvailabilityForm,
  canSend,
  initialForm,
  maxVon,
  minBis,
  readAvailabilityNavigationState,
  timesAfterGanztaegig,
} from './availability-form';

/**
 * Seconds and milliseconds are deliberately uneven, so that each format shows what it keeps: form
 * times keep both, request days drop the milliseconds, request times drop the seconds too.
 */
const now = new Date(2027, 0, 5, 10, 42, 7, 123);
const day = new Date(2027, 0, 5, 10, 42, 7, 123);
const newEntry: AvailabilityNavigationState = { datum: { von: day, bis: day }, readOnly: false };

describe('availability form', () => {
  // Without `von` and `bis` texts in the state, both times fall back to `now`.
  it('a new entry opens with both switches off, no note and both times now (with milliseconds)', () => {
    expect(initialForm(newEntry, now)).toEqual({
      Datum: { von: day, bis: day },
      Von: '2027-01-05T10:42:07.123+01:00',
      Bis: '2027-01-05T10:42:07.123+01:00',
      Verfuegbar: false,
      Ganztaegig: false,
      Info: null,
      ReadOnly: false,
    });
  });

  // The July texts come without an offset and are read as local time; +02:00 follows from their
  // own date, not from the January `now`.
  it('an existing entry opens with its own times, switches and note', () => {
    const state: AvailabilityNavigationState = {
      ...newEntry,
      readOnly: true,
      id: 7001,
      dbid: 1,
      von: '2027-07-05T08:00:00',
      bis: '2027-07-05T12:30:00',
      verfuegbar: true,
      ganztaegig: false,
      info: 'Nur vormittags',
    };
    expect(initialForm(state, now)).toMatchObject({
      Von: '2027-07-05T08:00:00.000+02:00',
      Bis: '2027-07-05T12:30:00.000+02:00',
      Verfuegbar: true,
      Info: 'Nur vormittags',
      ReadOnly: true,
    });
  });

  it('full day clears both times; off again sets both to now', () => {
    expect(timesAfterGanztaegig(true, now)).toEqual({ Von: null, Bis: null });
    expect(timesAfterGanztaegig(false, now)).toEqual({
      Von: '2027-01-05T10:42:07.123+01:00',
      Bis: '2027-01-05T10:42:07.123+01:00',
    });
  });

  // Starts from a valid new entry, so each case names only the values that matter to it.
  const form = (part: Partial<AvailabilityForm>): AvailabilityForm => ({
    ...initialForm(newEntry, now),
    ...part,
  });

  // The 16:45:59.999 of the last case becomes "16:45:00": seconds are cut off, not rounded. Its
  // days lie on either side of the change to summer time, hence two offsets in one request.
  it.each([
    [
      'a part day sent unchanged: the day with its own time, both times now as "HH:mm:00"',
      form({}),
      '{"datum":{"von":"2027-01-05T10:42:07+01:00","bis":"2027-01-05T10:42:07+01:00"},"verfuegbar":false,"ganztaegig":false,"info":null,"von":"10:42:00","bis":"10:42:00"}',
    ],
    [
      'a full day: no times',
      form({ Ganztaegig: true, Verfuegbar: true, Info: 'Ganztags', Von: '2027-01-05T08:00:00.000+01:00' }),
      '{"datum":{"von":"2027-01-05T10:42:07+01:00","bis":"2027-01-05T10:42:07+01:00"},"verfuegbar":true,"ganztaegig":true,"info":"Ganztags","von":null,"bis":null}',
    ],
    [
      'a range over the clock change: both days at 00:00 with their own offsets',
      form({
        Datum: { von: new Date(2027, 2, 27), bis: new Date(2027, 2, 29) },
        Von: '2027-03-27T08:15:00.000+01:00',
        Bis: '2027-03-27T16:45:59.999+01:00',
      }),
      '{"datum":{"von":"2027-03-27T00:00:00+01:00","bis":"2027-03-29T00:00:00+02:00"},"verfuegbar":false,"ganztaegig":false,"info":null,"von":"08:15:00","bis":"16:45:00"}',
    ],
  ])('%s', (_name, values, json) => {
    // Comparing the JSON text pins the order of the members and the explicit nulls as well as the
    // values.
    expect(JSON.stringify(availabilityData(values))).toBe(json);
  });

  it('send needs a full day or both times, and never while read-only', () => {
    expect(canSend(form({}))).toBe(true);
    // One missing time is enough to block sending for a part day.
    expect(canSend(form({ Von: null }))).toBe(false);
    expect(canSend(form({ Von: null, Bis: null, Ganztaegig: true }))).toBe(true);
    expect(canSend(form({ ReadOnly: true }))).toBe(false);
  });

  it('the start is at most the end (23:59 while empty), the end at least the start (00:00 while empty)', () => {
    const values = form({ Von: '2027-01-05T08:00:00.000+01:00', Bis: '2027-01-05T12:00:00.000+01:00' });
    // With both times set, each one is returned unchanged as the other's limit.
    expect([maxVon(values), minBis(values)]).toEqual([values.Bis, values.Von]);
    // The day of the limit comes from the time that is still set, here the start on 5 January.
    expect(maxVon(form({ Bis: null }))).toBe('2027-01-05T23:59:00.000+01:00');
    expect(minBis(form({ Von: null }))).toBe('2027-01-05T00:00:00.000+01:00');
  });

  it('reads the calendar state; none, or one without days, is no state', () => {
    expect(readAvailabilityNavigationState(undefined)).toBeNull();
    expect(readAvailabilityNavigationState({ navigationId: 1 })).toBeNull();
    // One unreadable day rejects the whole state, even though the other is valid.
    expect(readAvailabilityNavigationState({ datum: { von: 'kaputt', bis: day } })).toBeNull();
    // The text 'ja' is no boolean and is dropped without a key, as is the absent `bis`. Ids of 0
    // and a null `info` are real values and must survive.
    expect(
      readAvailabilityNavigationState({
        datum: { von: day, bis: day },
        readOnly: true,
        id: 0,
        dbid: 0,
        von: '2027-01-05T08:00:00',
        info: null,
        verfuegbar: 'ja',
      }),
    ).toStrictEqual({
      datum: { von: day, bis: day },
      readOnly: true,
      id: 0,
      dbid: 0,
      von: '2027-01-05T08:00:00',
      info: null,
    });
  });
});
