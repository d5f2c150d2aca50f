/*
 * Checks what an upload of hours sends, how its answer is judged and how server versions are
 * compared. A spy around the fake transport notes the path and JSON text of each call in `sent`
 * and then passes the call on, so the tests can examine the request while the answer still comes
 * from `autoAnswer`. The version stored in `localStorage` decides between the whole record and the
 * bare day list, so it has to be set before `upload` is called.
 */
import { TestBed } from '@angular/core/testing';

import { BaseTestBed, setUpBaseTestBed } from '@app/core/bases/testing/fake-transport';
import { TransportFailure } from '@app/core/transport/transport-failure';
import { isVersionAtLeast } from '@app/core/transport/base.service';
import { Stundentag } from './stundentag';
import { isUploadAccepted, StundenUpload, UploadStundenService } from './upload-stunden.service';

/**
 * Dates are texts here, not `Date` values, so the day survives the trip through JSON unchanged and
 * can be compared with `toEqual([DAY])`.
 */
const DAY: Stundentag = {
  Datum: '2024-03-04T00:00:00+01:00',
  Auftrag: { Auftragnr: 4711, Einsortnr: 1 },
  Stunden: 8,
  Pause: 0.5,
  Arbeitszeiten: [{ Von: '2024-03-04T08:00:00+01:00', Bis: '2024-03-04T16:00:00+01:00', Stunden: 8 }],
  Pausenzeiten: [{ Von: '2024-03-04T11:00:00.000Z', Bis: '2024-03-04T11:30:00.000Z', Pause: 0.5 }],
  Bemerkung: 'Inventur',
};

/**
 * Every member is filled, so `toJSON` leaves none out and the full member order can be checked.
 */
const SIGNED = new StundenUpload({
  Auftrag: { Auftragnr: 4711, Einsortnr: 1 },
  Stunden: [DAY],
  UnterschriftMitarbeiter: 'data:image/png;base64,AAA',
  UnterschriftKunde: 'data:image/png;base64,BBB',
  Ansprechpartner: 'Frau Jansen',
  Bemerkung: 'Alles erledigt',
});

describe('UploadStundenService', () => {
  let bed: BaseTestBed;
  let service: UploadStundenService;
  let sent: { path: string; data: string }[];

  beforeEach(() => {
    bed = setUpBaseTestBed();
    service = TestBed.inject(UploadStundenService);
    sent = [];
    // The original method is taken before the spy replaces it; looked up later, `bed.rest.call`
    // would be the mock and would call itself without end. Binding keeps its `this`.
    const call = bed.rest.call.bind(bed.rest);
    vi.spyOn(bed.rest, 'call').mockImplementation((path, envelope) => {
      // Turning the data into text at once runs `toJSON` and fixes what was sent at that moment.
      sent.push({ path, data: JSON.stringify(envelope.Data) });
      return call(path, envelope);
    });
    bed.rest.autoAnswer = () => ({ Code: 3000, Data: true });
  });

  it('names itself, its path, no minimum version and 3000 for the queue base', () => {
    expect([
      service.getServiceName(),
      service.getServiceUrl(),
      service.getRequiredKontorionVersion(),
      service.getSuccessCode(),
    ]).toEqual(['UploadStundenService', '/api/v1/stundenerfassung/uploadStunden', '', 3000]);
  });

  // The limit is 20.04.01 and is inclusive: 20.04.00 gets the list, 20.04.01 the record. A version
  // that is no number, such as 'develop', and a missing one both count as new enough.
  it.each([
    ['20.04.01', 'record'],
    ['21.03.00', 'record'],
    ['develop', 'record'],
    [null, 'record'],
    ['20.04.00', 'list'],
    ['19.12.05', 'list'],
  ])('version %s: sends the %s', async (version, form) => {
    // The null row stores nothing, so it relies on no version being left over from an earlier row.
    if (version !== null) localStorage.setItem('KontorionVersion', version);
    await service.upload(SIGNED);
    const data = JSON.parse(sent[0].data) as unknown;
    expect(sent[0].path).toBe('/api/v1/stundenerfassung/uploadStunden');
    if (form === 'list') expect(data).toEqual([DAY]);
    else
      expect(Object.keys(data as object)).toEqual([
        'Auftrag',
        'Stunden',
        'UnterschriftMitarbeiter',
        'UnterschriftKunde',
        'Ansprechpartner',
        'Bemerkung',
      ]);
  });

  it('sends a plain upload as an object whose only member is Stunden, also an empty one', async () => {
    localStorage.setItem('KontorionVersion', '21.03.01');
    await service.upload(new StundenUpload({ Stunden: [DAY] }));
    // Empty text and null are left out, but an empty `Stunden` array is neither, so it stays and
    // the text is `{"Stunden":[]}`.
    await service.upload(new StundenUpload({ Stunden: [], Ansprechpartner: '', Bemerkung: null }));
    expect(Object.keys(JSON.parse(sent[0].data) as object)).toEqual(['Stunden']);
    expect(sent[1].data).toBe('{"Stunden":[]}');
  });

  it('never stores, queues or rejects: a transport failure resolves as the failure', async () => {
    bed.rest.autoAnswer = () => new TransportFailure('offline');
    const answer = await service.upload(new StundenUpload({ Stunden: [DAY] }));
    expect(answer).toBeInstanceOf(TransportFailure);
    // Now the server does answer, but with a code other than the 3000 of `getSuccessCode` and
    // without `Data`; this too must leave nothing in storage or in `dataSource`.
    bed.rest.autoAnswer = () => ({ Code: 1003 });
    await service.upload(new StundenUpload({ Stunden: [DAY] }));
    expect(localStorage.getItem('UploadStundenService')).toBeNull();
    expect(service.dataSource.value).toEqual([]);
  });

  // Only `Data` being exactly true counts: code 0 with true passes, while code 3000 with 'true' or
  // 1 fails. Failures and undefined are judged as well, so callers can pass on whatever `upload`
  // resolved with.
  it.each([
    ['Data true', { Code: 3000, Data: true }, true],
    ['Data true with another code', { Code: 0, Data: true }, true],
    ['Data "true"', { Code: 3000, Data: 'true' }, false],
    ['Data 1', { Code: 3000, Data: 1 }, false],
    ['no Data', { Code: 3000 }, false],
    ['Data false', { Code: 3000, Data: false, Message: 'Fehler beim erzeugen des Stundenzettels.' }, false],
    ['a transport failure', new TransportFailure('offline'), false],
    ['nothing', undefined, false],
  ])('success test: %s', (_case, answer, accepted) => {
    expect(isUploadAccepted(answer)).toBe(accepted);
  });
});

describe('isVersionAtLeast', () => {
  // The third argument is false throughout, so the true for 'develop' cannot stem from the
  // fallback for a missing version.
  it.each([
    ['20.04.01', '20.04.01', true],
    ['20.04.01', '20.04.00', false],
    ['20.04.01', 'develop', true],
    ['20.04.01', '21.03.00', true],
  ])('minimum %s, stored %s: %s', (minimum, stored, result) => {
    expect(isVersionAtLeast(minimum, stored, false)).toBe(result);
  });

  // Null and undefined count as missing alike; `upload` passes true here and so sends the whole
  // record when no version is stored.
  it.each([true, false])('a missing version gives what the caller says (%s)', (whenMissing) => {
    expect(isVersionAtLeast('20.04.01', null, whenMissing)).toBe(whenMissing);
    expect(isVersionAtLeast('20.04.01', undefined, whenMissing)).toBe(whenMissing);
  });
});
