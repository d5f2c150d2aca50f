/*
 * Runs the same tests over three cached loaders, then follows an address from loading to saving.
 * Requests wait in the fake transport until a test answers them, so a load is started without
 * awaiting it, `settle` lets it reach the transport, and `next()` takes the call.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { CachedBaseService } from '@app/core/bases/cached-base.service';
import { BaseTestBed, settle, setUpBaseTestBed } from '@app/core/bases/testing/fake-transport';
import { LadeEinleitungstextService } from '../mitarbeiter-werben/lade-einleitungstext.service';
import { DisponentenService, kontaktdatenRequest } from './disponenten.service';
import { EditiereMeineAdresseService } from './editiere-meine-adresse.service';
import { LadeMeineDatenService } from './lade-meine-daten.service';

interface Loader {
  service: Type<CachedBaseService<object, unknown>>;
  path: string;
  request?: unknown;
  /** The envelope's `Data` as sent (undefined: no member). */
  sent: unknown;
  initial: unknown;
}

/**
 * One row per loader: its path, the request passed in, the `Data` expected in the envelope, and
 * the record held before any load.
 */
const LOADERS: Loader[] = [
  { service: LadeMeineDatenService, path: '/api/v1/meinedaten/ladeDaten', sent: undefined, initial: null },
  {
    service: DisponentenService,
    path: '/api/v1/disponent/ladeKontaktdaten',
    request: kontaktdatenRequest(),
    sent: { Filter: {} },
    initial: { Geschaeftsstelle: {}, Mandant: {}, Disponent: {} },
  },
  {
    service: LadeEinleitungstextService,
    path: '/api/v1/mitarbeiterwerben/ladeEinleitungstext',
    sent: undefined,
    initial: {},
  },
];

describe.each(LOADERS)('$service.name', ({ service: type, path, request, sent, initial }) => {
  let bed: BaseTestBed;
  let service: CachedBaseService<object, unknown>;

  beforeEach(() => {
    bed = setUpBaseTestBed();
    service = TestBed.inject(type);
  });

  it('starts with its initial record and asks its path with its request', async () => {
    // The JSON round trip turns a class instance into a plain object and drops undefined members
    // such as the payroll clerk.
    expect(JSON.parse(JSON.stringify(service.getValue()))).toEqual(initial);
    // Left unanswered on purpose of this check: awaiting it would hang, as only the outgoing call
    // matters here.
    void service.LoadItems(request);
    await settle();
    const call = bed.rest.next();
    expect(call.path).toBe(path);
    // Tells a missing member from one set to undefined, which the comparison of the value below
    // cannot.
    expect('Data' in call.envelope).toBe(sent !== undefined);
    expect(call.envelope.Data).toEqual(sent);
  });

  it('stores and publishes a null Data; a failure keeps the held record', async () => {
    const loading = service.LoadItems(request);
    await settle();
    bed.rest.next().answer({ Code: 200, Data: null });
    await loading;
    expect(service.getValue()).toBeNull();
    // The text 'null' is a stored copy; `getItem` would return null itself if nothing had been
    // stored.
    expect(localStorage.getItem(service.getServiceName())).toBe('null');

    // Removes the stored 'null', which the next load could otherwise publish over the record set
    // below.
    localStorage.clear();
    service.getDataSource().next({ Inhalt: 'x' });
    const failing = service.LoadItems(request);
    await settle();
    bed.rest.next().fail();
    await failing;
    expect(service.getValue()).toEqual({ Inhalt: 'x' });
  });
});

describe('LadeMeineDatenService and EditiereMeineAdresseService', () => {
  it('keep the extra members of an address and send the edited record whole', async () => {
    const bed = setUpBaseTestBed();
    const lade = TestBed.inject(LadeMeineDatenService);
    const loading = lade.LoadItems();
    await settle();
    bed.rest
      .next()
      .answer({ Code: 200, Data: { Adressen: [{ Strasse: 'Hafenweg 8', PLZ: '18055', AdressNr: 3 }] } });
    await loading;
    // The published object itself, not a copy, so the edit below changes the held record too.
    const adresse = lade.getValue()!.Adressen![0];
    adresse.Telefon1 = '0381 12 34';

    const edit = TestBed.inject(EditiereMeineAdresseService);
    void edit.doRequest(adresse);
    await settle();
    const call = bed.rest.next();
    expect(call.path).toBe('/api/v1/meinedaten/editiereAdresse');
    // `AdressNr` is not in the schema, yet it must survive both loading and saving; the new phone
    // number is simply added.
    expect(call.envelope.Data).toEqual({
      Strasse: 'Hafenweg 8',
      PLZ: '18055',
      AdressNr: 3,
      Telefon1: '0381 12 34',
    });
  });
});
