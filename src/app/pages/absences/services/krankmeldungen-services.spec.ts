/*
 * Tests the sick-note services against a fake transport: which requests leave the app, what body
 * they carry, and what is held and stored afterwards. One helper records the paths that reach the
 * transport, which shows what a given server version lets through. The list services are driven
 * through LoadItems with a prepared answer and then read from their subject and from storage. The
 * sending services are started without waiting for an answer, and the waiting call is taken from
 * the transport and inspected. Local storage has to be filled before a service is used, since both
 * the version and the held types come from there.
 */
import { TestBed } from '@angular/core/testing';

import { BaseTestBed, setUpBaseTestBed } from '@app/core/bases/testing/fake-transport';
import { TransportFailure } from '@app/core/transport/transport-failure';
import { isGeloescht, Krankmeldung, KrankmeldungFilter, Krankmeldungsart, withPhoto } from './krankmeldung';
import { KrankmeldungenService } from './krankmeldungen.service';
import { LadeKrankmeldungsartenService } from './lade-krankmeldungsarten.service';
import { LoescheKrankmeldungService } from './loesche-krankmeldung.service';
import { NeueKrankmeldungService } from './neue-krankmeldung.service';
import { UpdateKrankmeldungService } from './update-krankmeldung.service';

const LISTED: Krankmeldung = {
  Id: 902,
  Datum: '2026-12-22T08:00:00',
  Von: '2026-12-22T00:00:00',
  Bis: '2026-12-24T00:00:00',
  Bemerkung: 'Lena, Magen-Darm',
  Status: 'Wartet auf Übertragung.',
  Art: 'KK',
};

/**
 * Returns a live list of the paths that reach the transport; it fills as requests go out. A
 * request held back because of the server version leaves no entry.
 */
function sentPaths(bed: BaseTestBed): string[] {
  const paths: string[] = [];
  // Bound before the spy takes its place; calling `bed.rest.call` inside the mock would run the
  // mock again without end.
  const call = bed.rest.call.bind(bed.rest);
  vi.spyOn(bed.rest, 'call').mockImplementation((path, envelope) => {
    paths.push(path);
    return call(path, envelope);
  });
  return paths;
}

describe('KrankmeldungFilter', () => {
  it('goes out with offset 0, 30 a page, no order and empty fields; unset left out, null sent', () => {
    // Compared as JSON text because that is the form sent: it shows that unset members have no key
    // at all, while null keeps its key.
    expect(JSON.stringify(new KrankmeldungFilter())).toBe('{"Filter":{"Offset":0,"Limit":30,"Fields":{}}}');
    expect(JSON.stringify(new KrankmeldungFilter({ bescheinigung: '1', uebertragen: null }))).toBe(
      '{"Filter":{"Offset":0,"Limit":30,"Fields":{"bescheinigung":"1","uebertragen":null}}}',
    );
  });
});

describe('sick-note services by server version', () => {
  let bed: BaseTestBed;

  beforeEach(() => {
    bed = setUpBaseTestBed();
    // One answer serves the three requests. For the types `true` is no list, but that test looks
    // at the path alone.
    bed.rest.autoAnswer = () => ({ Code: 3300, Data: true });
  });

  // The rows sit on both sides of the minimum versions: 20.05.01 for the types, 24.01.02 for
  // deleting, 24.02.01 for the photo. So 24.02.00 still lets types and deletion through but not
  // the photo. With no version stored everything is sent, and "develop" counts as newer than the
  // numbered versions.
  it.each([
    [null, true, true, true],
    ['20.05.00', false, false, false],
    ['24.01.02', true, false, true],
    ['24.02.00', true, false, true],
    ['24.02.01', true, true, true],
    ['develop', true, true, true],
  ])(
    'version %s: types sent %s, savePicture sent %s, delete sent %s',
    async (version, types, picture, remove) => {
      // Null leaves the entry unset, as on a device that has not yet stored a server version.
      if (version !== null) localStorage.setItem('KontorionVersion', version);
      const paths = sentPaths(bed);
      await TestBed.inject(LadeKrankmeldungsartenService).LoadItems(new KrankmeldungFilter());
      const saved = await TestBed.inject(UpdateKrankmeldungService).savePicture(withPhoto(LISTED, 'AAAA'));
      const deleted = await TestBed.inject(LoescheKrankmeldungService).loescheUrlaubsantrag(LISTED);
      // The calls above are awaited one after the other, so the expected order is types, photo,
      // deletion, with the held-back ones missing.
      expect(paths).toEqual([
        ...(types ? ['/api/v1/krankmeldungen/ladeKrankmeldungsarten'] : []),
        ...(picture ? ['/api/v1/krankmeldungen/updateKrankmeldung'] : []),
        ...(remove ? ['/api/v1/krankmeldungen/loescheKrankmeldung'] : []),
      ]);
      // 1000 is what the caller gets when the version is too low and nothing was sent; 3300 comes
      // from the fake server.
      expect(saved.Code).toBe(picture ? 3300 : 1000);
      expect(deleted.Code).toBe(remove ? 3300 : 1000);
    },
  );
});

describe('bodies of the sick-note services', () => {
  let bed: BaseTestBed;

  beforeEach(() => {
    bed = setUpBaseTestBed();
  });

  it('savePicture: the listed note with every field, its Datei replaced by the bare base64 alone', async () => {
    // The old file has more members than the new one, so a merge instead of a replacement would
    // leave `Id`, `Name` or `Herkunft` behind and fail the comparison.
    const listed: Krankmeldung = { ...LISTED, Datei: { Id: 1, Name: 'alt', Herkunft: 8, Inhalt: 'ALT' } };
    void TestBed.inject(UpdateKrankmeldungService).savePicture(withPhoto(listed, '/9j/NEU'));
    // No answer is prepared, so awaiting the service itself would hang. One turn of the microtask
    // queue is enough for the request to reach the transport.
    await Promise.resolve();
    expect(bed.rest.next().envelope.Data).toEqual({ ...LISTED, Datei: { Inhalt: '/9j/NEU' } });
    // The listed record itself is unchanged.
    expect(listed.Datei).toEqual({ Id: 1, Name: 'alt', Herkunft: 8, Inhalt: 'ALT' });
  });

  it('delete sends the note as listed, with its Datei', async () => {
    const listed: Krankmeldung = { ...LISTED, Datei: { Id: 1, Name: 'alt', Inhalt: 'ALT' } };
    void TestBed.inject(LoescheKrankmeldungService).loescheUrlaubsantrag(listed);
    await Promise.resolve();
    const call = bed.rest.next();
    expect(call.path).toBe('/api/v1/krankmeldungen/loescheKrankmeldung');
    // Unlike the photo upload, deletion changes nothing in the note: the old file goes along with
    // its `Id` and `Name`.
    expect(call.envelope.Data).toEqual(listed);
  });

  // Success hangs on `Data` being the value true, not on the code: 3300 with the text 'true', with
  // false or with no `Data` counts as not done, and so does a transport failure.
  it.each([
    [{ Code: 3300, Data: true }, true],
    [{ Code: 3300, Data: 'true' }, false],
    [{ Code: 3300, Data: false }, false],
    [{ Code: 3300 }, false],
    [{ Code: 1000 }, false],
    [new TransportFailure('offline'), false],
  ])('delete answered %o counts as done: %s', (answer, done) => {
    expect(isGeloescht(answer)).toBe(done);
  });

  it('a new note goes to its path as given', async () => {
    const note: Krankmeldung = { Datum: 'd', Von: 'v', Bis: 'b', Art: null };
    void TestBed.inject(NeueKrankmeldungService).neueKrankmeldung(note);
    await Promise.resolve();
    const call = bed.rest.next();
    expect(call.path).toBe('/api/v1/krankmeldungen/neueKrankmeldung');
    // The text comparison shows that `Art` null is sent as null and that no `Id` or other member
    // is added on the way.
    expect(JSON.stringify(call.envelope.Data)).toBe('{"Datum":"d","Von":"v","Bis":"b","Art":null}');
  });
});

describe('LadeKrankmeldungsartenService', () => {
  let bed: BaseTestBed;
  const types: Krankmeldungsart[] = [
    { Kurz: 'AU', Text: 'Arbeitsunfähigkeit' },
    { Kurz: 'KK', Text: 'Kind krank', BemerkungPflicht: true, BemerkungErrorText: 'Namen angeben' },
  ];

  beforeEach(() => {
    bed = setUpBaseTestBed();
  });

  it('stores and publishes Data null as null', async () => {
    // Filled before the service is injected, under the service's own name, which is its storage
    // key.
    localStorage.setItem('LadeKrankmeldungsartenService', JSON.stringify(types));
    const service = TestBed.inject(LadeKrankmeldungsartenService);
    bed.rest.autoAnswer = () => ({ Code: 0, Data: null });
    const seen: unknown[] = [];
    service.getDataSource().subscribe((value) => seen.push(value));
    await service.LoadItems(new KrankmeldungFilter());
    // Three values in order: the subject's empty start list, the stored types that LoadItems
    // publishes first, then null from the server.
    expect(seen).toEqual([[], types, null]);
    // Null is written as the text 'null' and replaces the old list, so outdated types do not come
    // back at the next start.
    expect(localStorage.getItem('LadeKrankmeldungsartenService')).toBe('null');
  });

  // Answers that must not overwrite what is held: `Data` of the wrong kind, a list in which no
  // item is usable, and an answer without `Data`.
  it.each([
    ['Data a text', 'AU'],
    ['a type without Kurz', [{ Text: 'Ohne Code' }]],
    ['no Data (too old, failure)', undefined],
  ])('%s: the held list and its copy stay, a warning names the service', async (_, data) => {
    localStorage.setItem('LadeKrankmeldungsartenService', JSON.stringify(types));
    const service = TestBed.inject(LadeKrankmeldungsartenService);
    const warn = vi.spyOn(bed.logger, 'warn');
    bed.rest.autoAnswer = () => (data === undefined ? { Code: 1000 } : { Code: 0, Data: data });
    await service.LoadItems(new KrankmeldungFilter());
    expect(service.getValue()).toEqual(types);
    expect(JSON.parse(localStorage.getItem('LadeKrankmeldungsartenService') ?? 'null')).toEqual(types);
    // The warning is checked just for the rows in which the server did send something unusable.
    if (data !== undefined)
      expect(String((warn.mock.calls as unknown[][])[0]?.[0])).toContain('LadeKrankmeldungsartenService');
  });

  // `Kurz` and `Text` are required, so `Kurz` 7 costs the whole item. `BemerkungErrorText` is for
  // display, so the value 3 costs that member and the type stays offered.
  it('a wrong item is dropped, a wrong error text counts as absent', async () => {
    const service = TestBed.inject(LadeKrankmeldungsartenService);
    bed.rest.autoAnswer = () => ({
      Code: 0,
      Data: [{ Kurz: 'AU', Text: 'A' }, { Kurz: 7 }, { Kurz: 'KK', Text: 'K', BemerkungErrorText: 3 }],
    });
    await service.LoadItems(new KrankmeldungFilter());
    expect(service.getValue()).toEqual([
      { Kurz: 'AU', Text: 'A' },
      { Kurz: 'KK', Text: 'K' },
    ]);
  });
});

describe('KrankmeldungenService', () => {
  let bed: BaseTestBed;
  let service: KrankmeldungenService;

  beforeEach(() => {
    bed = setUpBaseTestBed();
    service = TestBed.inject(KrankmeldungenService);
  });

  it('sends the filter with the offset, drops notes with a wrong key or file, stores the pages', async () => {
    const sent: unknown[] = [];
    const certificate = {
      Id: 8904,
      Name: 'AU',
      Endung: '.jpg',
      ContentType: 'image/jpeg',
      Herkunft: 8,
      Inhalt: '/9j/',
    };
    // Four notes: a good one, one with an object as key, one whose file has a wrong key, and one
    // with a number as status. The second and third are dropped, the fourth loses its status
    // alone.
    bed.rest.autoAnswer = (envelope) => {
      sent.push(envelope.Data);
      return {
        Code: 0,
        Data: {
          List: [
            { ...LISTED, Datei: certificate },
            { ...LISTED, Id: {} },
            { ...LISTED, Id: 3, Datei: { Id: false } },
            { ...LISTED, Id: 4, Status: 5 },
          ],
        },
      };
    };
    await service.LoadItems(new KrankmeldungFilter({ bescheinigung: '1', uebertragen: null }));
    expect(sent).toEqual([
      { Filter: { Offset: 0, Limit: 30, Fields: { bescheinigung: '1', uebertragen: null } } },
    ]);
    const withoutStatus: Record<string, unknown> = { ...LISTED, Id: 4 };
    // Removes the member from the copy; LISTED is shared by the tests and has to keep its status.
    delete withoutStatus['Status'];
    const shown = [{ ...LISTED, Datei: certificate }, withoutStatus];
    expect(service.dataSource.value).toEqual(shown);
    // The store holds the checked list, not the raw answer, so dropped notes do not return from
    // it.
    expect(JSON.parse(bed.kv.entries.get('KrankmeldungenService') ?? '[]')).toEqual(shown);
    // Fewer than 30: no further page.
    expect(service.hasMore()).toBe(false);
  });
});
