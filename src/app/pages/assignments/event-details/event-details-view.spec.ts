/*
 * Pins the texts, badges, icons and action rules that the event details view derives from a
 * record. The functions under test take the translator, locale and current time as arguments, so
 * the cases call them directly with plain values and need no Angular set-up. Most cases are table
 * rows fed to one assertion body, built with the small helpers below. Kind 9 appears in several
 * tables as a value outside the enum.
 */
import { de } from 'date-fns/locale/de';
import { enUS } from 'date-fns/locale/en-US';

import { EventDetails } from '@app/pages/assignments/services/event-details';
import { EventNavigationState } from '@app/shared/records/event-navigation-state';
import { EventStatus as S } from '@app/shared/records/event-status';
import {
  addressLine,
  allowAccept,
  allowCancel,
  allowRevertCancel,
  breakLine,
  dateLine,
  detailIcon,
  notesString,
  statusBadge,
  timeLine,
} from './event-details-view';

/**
 * Wraps the key in angle brackets, so an expected text shows which key was translated and an
 * untranslated key would fail.
 */
const t = (key: string): string => `<${key}>`;
/**
 * `extra` is spread last, so a case can add time stamps or override the defaults.
 */
const state = (status: S, extra: Partial<EventNavigationState> = {}): EventNavigationState => ({
  id: 7,
  dbid: 1,
  status,
  ...extra,
});
/**
 * For the badge, confirm and cancel rules only its presence counts; the withdrawal cases also
 * calculate with it.
 */
const AT = new Date('2027-03-01T10:00:00Z');

describe('notes of the calendar entry', () => {
  const job = { Jobtitel: 'Service', JobBezeichnung: 'Ausschank', JobPosition: 'Stand 4' };
  // The empty `Email` is deliberate: the contact block has to skip that row and still print name
  // and phone.
  const full: EventDetails = {
    ...job,
    AusschreibungInfo: 'Erfahrung erwünscht',
    BeendetInfo: 'Beendet',
    Ansprechpartner: { Name: 'Jana Krüger', Email: '', Telefon: '0421 1' },
    TreffpunktOrt: 'Eingang West',
    TreffpunktUhrzeit: '07:45',
    Einsatzinformationen: 'Dunkle Kleidung',
  };

  // Each line ends in a blank and a line feed, so an empty line reads " \n". For an assignment the
  // job lines are followed by one empty line, and each block opens with its own, which is why two
  // stand before the contact but one before the meeting.
  it.each<[string, S | number, EventDetails, string]>([
    [
      'an offer: job lines, then the announcement',
      S.Jobangebot,
      full,
      'Service \nAusschank \nStand 4 \n \nErfahrung erwünscht \n',
    ],
    [
      'a rejection adds the end note',
      S.BewerbungAbsage,
      full,
      'Service \nAusschank \nStand 4 \n \nErfahrung erwünscht \n \nBeendet \n',
    ],
    [
      'a reserve adds the contact block, present members only',
      S.BewerbungReserve,
      full,
      'Service \nAusschank \nStand 4 \n \nErfahrung erwünscht \n \nBeendet \n \n' +
        '<EventDetails.Ansprechpartner>: Jana Krüger \n<EventDetails.Telefon>: 0421 1 \n',
    ],
    [
      'an assignment: job, empty line, contact, meeting and information',
      S.Einsatz,
      full,
      'Service \nAusschank \nStand 4 \n \n \n<EventDetails.Ansprechpartner>: Jana Krüger \n<EventDetails.Telefon>: 0421 1 \n' +
        ' \n<EventDetails.Treffpunkt>: Eingang West, 07:45 \n \nDunkle Kleidung \n',
    ],
    [
      'an assignment without blocks: three lines and one empty',
      S.Einsatz,
      job,
      'Service \nAusschank \nStand 4 \n \n',
    ],
    [
      'absent values leave their lines empty',
      S.Teamleiter,
      { TreffpunktUhrzeit: '06:45' },
      ' \n \n \n \n \n<EventDetails.Treffpunkt>: 06:45 \n',
    ],
    ['an unknown kind: nothing', 9, full, ''],
  ])('%s', (_label, status, details, notes) => {
    expect(notesString(status as S, details, t)).toBe(notes);
  });

  it('a contact without any present member, or not a record, adds no block', () => {
    const base = { ...job };
    // Compared with the output for no contact at all, so the block's leading empty line has to
    // vanish too, not just its rows.
    expect(notesString(S.Einsatz, { ...base, Ansprechpartner: { Name: '', Email: null } }, t)).toBe(
      notesString(S.Einsatz, base, t),
    );
    // The double cast gets a text past the type checker, standing for a server record of the wrong
    // shape.
    const wrong = { ...base, Ansprechpartner: 'Jana' } as unknown as EventDetails;
    expect(notesString(S.Einsatz, wrong, t)).toBe(notesString(S.Einsatz, base, t));
  });
});

describe('status badge', () => {
  const confirmed = { bestaetigtzeitpunkt: AT };
  const cancelled = { absagezeitpunkt: AT };

  // The last two columns are colour and translation key; undefined in both means a hidden badge.
  // The option matters for assignments alone: the offer and team leader rows stay hidden although
  // it is on.
  it.each<
    [string, S | number, boolean, Partial<EventNavigationState>, string | undefined, string | undefined]
  >([
    ['open application', S.BewerbungOffen, false, {}, 'primary', 'Bewerbungen.StatusOffen'],
    ['commitment', S.BewerbungZusage, false, {}, 'success', 'Bewerbungen.StatusZusage'],
    ['rejection', S.BewerbungAbsage, false, {}, 'danger', 'Bewerbungen.StatusAbsage'],
    ['reserve', S.BewerbungReserve, false, {}, 'warning', 'Bewerbungen.StatusReserve'],
    ['assignment, option off', S.Einsatz, false, confirmed, undefined, undefined],
    [
      'assignment, confirmed and cancelled: confirmation wins',
      S.Einsatz,
      true,
      { ...confirmed, ...cancelled },
      'success',
      'EinsatzlisteEvent.Bestaetigt',
    ],
    ['assignment, cancelled', S.Einsatz, true, cancelled, 'danger', 'EinsatzlisteEvent.Abgesagt'],
    ['assignment, neither', S.Einsatz, true, {}, 'warning', 'EinsatzlisteEvent.Unbestaetigt'],
    ['offer', S.Jobangebot, true, {}, undefined, undefined],
    ['team leader', S.Teamleiter, true, {}, undefined, undefined],
    ['unknown kind', 9, true, {}, undefined, undefined],
  ])('%s', (_label, status, option, times, color, key) => {
    const badge = statusBadge(state(status as S, times), option, t);
    expect(badge.Color).toBe(color);
    // An undefined key stays undefined through `&&`, so hidden badges are expected to carry no
    // text.
    expect(badge.Text).toBe(key && `<${key}>`);
    expect(badge.Visible).toBe(key !== undefined);
  });

  it('gives a new record each time', () => {
    const item = state(S.BewerbungOffen);
    // `toBe` compares identity: changing one returned badge must not alter another.
    expect(statusBadge(item, false, t)).not.toBe(statusBadge(item, false, t));
  });

  it.each<[S | number, string | undefined]>([
    [S.Jobangebot, 'business_center'],
    [S.BewerbungReserve, 'folder_shared'],
    [S.Einsatz, 'assignment_ind'],
    [S.Teamleiter, 'groups'],
    [9, undefined],
  ])('icon of kind %s', (status, icon) => {
    expect(detailIcon(status as S)).toBe(icon);
  });
});

describe('action rules', () => {
  // 21.04.01 is the first version that needs the option, so 21.04.00 passes without it. "develop"
  // and a missing version do not count as old. The last row shows that an old server replaces only
  // the option, not the check for a cancellation.
  it.each<[string, string | null, boolean, Partial<EventNavigationState>, boolean]>([
    ['older than 21.04.01, option off', '21.04.00', false, {}, true],
    ['21.04.01 itself, option off', '21.04.01', false, {}, false],
    ['"develop", option off', 'develop', false, {}, false],
    ['no stored version, option off', null, false, {}, false],
    ['option on', '25.01.02', true, {}, true],
    ['option on, confirmed', '25.01.02', true, { bestaetigtzeitpunkt: AT }, false],
    ['older server, cancelled', '20.01.00', false, { absagezeitpunkt: AT }, false],
  ])('confirm: %s', (_label, version, option, times, offered) => {
    expect(allowAccept(state(S.Einsatz, times), version, option)).toBe(offered);
  });

  const reasons = [{ Id: 3, Dbid: 1, Bezeichnung: 'Krankheit' }];
  it.each<[string, EventDetails, Partial<EventNavigationState>, boolean]>([
    ['reasons, not cancelled', { Absagegruende: reasons }, {}, true],
    ['confirmed, reasons', { Absagegruende: reasons }, { bestaetigtzeitpunkt: AT }, true],
    ['cancelled', { Absagegruende: reasons }, { absagezeitpunkt: AT }, false],
    ['empty reasons', { Absagegruende: [] }, {}, false],
    ['absent reasons', {}, {}, false],
    ['reasons not a list', { Absagegruende: 'x' } as unknown as EventDetails, {}, false],
  ])('cancel: %s', (_label, details, times, offered) => {
    expect(allowCancel(state(S.Einsatz, times), details)).toBe(offered);
  });

  // The window is 10 * 60 * 1000 = 600,000 ms and the comparison is strict: 599,999 is still
  // inside, 600,000 is not.
  it.each<[number, boolean]>([
    [0, true],
    [599_999, true],
    [600_000, false],
    [2 * 86_400_000, false],
  ])('withdraw %d ms after the cancellation: %s', (elapsed, offered) => {
    const item = state(S.Einsatz, { absagezeitpunkt: AT });
    expect(allowRevertCancel(item, AT.getTime() + elapsed)).toBe(offered);
  });

  it('withdraw needs a cancellation', () => {
    expect(allowRevertCancel(state(S.Einsatz), AT.getTime())).toBe(false);
  });
});

describe('formatted lines', () => {
  // The times carry no offset, so they are parsed as local time and these expectations hold in any
  // zone.
  const job: EventDetails = {
    Von: '2027-03-26T08:00:00',
    Bis: '2027-03-29T16:00:00',
    PauseVon: '2027-03-26T12:00:00',
    PauseBis: '2027-03-26T12:30:00',
  };

  // The English row passes an empty word for "Uhr"; its surrounding blanks remain, hence "08:00  -
  // 16:00 ". The open-end suffix is a fixed text and stays German.
  it.each([
    [
      'de',
      de,
      'Uhr',
      'Freitag 26.03.2027',
      'Fr. 26.03.2027 - Mo. 29.03.2027',
      '08:00 Uhr - 16:00 Uhr, Ende offen',
    ],
    ['en', enUS, '', 'Friday 26.03.2027', 'Fri 26.03.2027 - Mon 29.03.2027', '08:00  - 16:00 , Ende offen'],
  ])('in %s', (_lang, locale, uhr, day, days, time) => {
    expect(dateLine(job, locale)).toBe(day);
    expect(dateLine({ ...job, MehrtaegigerJob: true }, locale)).toBe(days);
    expect(timeLine({ ...job, EndeOffen: true }, uhr, locale)).toBe(time);
    // The open end is set here as well, to show that the break line ignores it.
    expect(breakLine({ ...job, EndeOffen: true }, uhr, locale)).toBe(`12:00 ${uhr} - 12:30 ${uhr}`);
  });

  it('reads the times in local time across the change to summer time', () => {
    // 28 March 2027: clocks go forward at 02:00 in Berlin.
    const night = { Von: '2027-03-28T01:30:00', Bis: '2027-03-28T03:30:00' };
    expect(timeLine(night, 'Uhr', de)).toBe('01:30 Uhr - 03:30 Uhr');
    // With an offset the times are converted: 00:30Z is 01:30 at +1 hour, and 01:30Z, after the
    // change, is 03:30 at +2. This needs the tests to run in a zone with Berlin's offsets.
    expect(timeLine({ Von: '2027-03-28T00:30:00Z', Bis: '2027-03-28T01:30:00Z' }, 'Uhr', de)).toBe(
      '01:30 Uhr - 03:30 Uhr',
    );
  });

  // Only the times drop out; separators and the "Uhr" word are kept, so two missing days still
  // give " - ".
  it('absent or unreadable times give empty parts, never an error', () => {
    expect(dateLine({}, de)).toBe('');
    expect(dateLine({ MehrtaegigerJob: true, Von: 'morgen' }, de)).toBe(' - ');
    expect(timeLine({ Von: null, Bis: '' }, 'Uhr', de)).toBe(' Uhr -  Uhr');
    expect(breakLine({}, '', de)).toBe('  -  ');
  });

  // A missing part and a null one both become empty, while the blank and the comma stay: a street
  // alone gives " , Markt 1".
  it.each([
    [{ Plz: '28195', Ort: 'Bremen', Strasse: 'Am Wall 120' }, '28195 Bremen, Am Wall 120'],
    [{ Ort: 'Bremen' }, ' Bremen, '],
    [{ Strasse: 'Markt 1', Plz: null }, ' , Markt 1'],
  ])('address %j', (kunde, line) => {
    expect(addressLine(kunde)).toBe(line);
  });
});
