/*
 * Tests the address editor from the navigation state it is given to the outcome of a save.
 * `create` builds the page with stubbed services, empties the `events` list and hands over the
 * state. A test sets `answer` before saving and then compares the recorded send, toast and
 * navigation in order.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { IonicModule, NavController } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';

import { ServiceResult } from '@app/core/bases/service-result';
import { MessageService } from '@app/core/messages/message.service';
import { TransportFailure } from '@app/core/transport/transport-failure';
import { EditiereMeineAdresseService } from '../../services/editiere-meine-adresse.service';
import { Adresse } from '../../services/meine-daten';
import { AdressePageModule } from './adresse.module';
import { AdressePage } from './adresse.page';

describe('AdressePage', () => {
  let events: string[];
  let answer: ServiceResult<unknown>;

  function create(state: Record<string, unknown> | undefined) {
    events = [];
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot(), AdressePageModule],
      providers: [
        provideRouter([]),
        provideTranslateService(),
        {
          provide: EditiereMeineAdresseService,
          useValue: {
            doRequest: async (data: unknown) => {
              events.push(`send ${JSON.stringify(data)}`);
              return answer;
            },
          },
        },
        {
          provide: MessageService,
          useValue: {
            presentSuccessToast: async (text: string) => void events.push(`success ${text}`),
            presentDangerToast: async (text: string) => void events.push(`danger ${text}`),
          },
        },
        {
          provide: NavController,
          useValue: { navigateBack: async (url: string) => void events.push(`back ${url}`) },
        },
      ],
    });
    const router = TestBed.inject(Router);
    // Must be in place before the component is created, because the page's constructor reads the
    // state once. Null makes the page fall back to `history.state`.
    vi.spyOn(router, 'currentNavigation').mockReturnValue(
      state ? ({ extras: { state } } as unknown as ReturnType<Router['currentNavigation']>) : null,
    );
    const fixture = TestBed.createComponent(AdressePage);
    fixture.detectChanges();
    return fixture;
  }

  it('shows six fields in order and types into the very record', () => {
    const adresse: Adresse = { Strasse: 'Hafenweg 8', PLZ: '18055', AdressNr: 3 };
    const fixture = create({ data: adresse });
    const inputs = [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-input')];
    // `Ort` and others are missing from the record but still get an input: the fields come from
    // the fixed list, not from the members present.
    expect(inputs.map((input) => (input as HTMLIonInputElement).placeholder)).toEqual([
      'MeineDaten.Street',
      'MeineDaten.PLZ',
      'MeineDaten.Place',
      'MeineDaten.Adresse.PhoneNumber1',
      'MeineDaten.Adresse.PhoneNumber2',
      'MeineDaten.Adresse.EMail',
    ]);
    // `setze` writes into the object handed over, so the test's own `adresse` gains `Telefon1`.
    // `AdressNr` has no field and must stay untouched.
    fixture.componentInstance.setze('Telefon1', '0381 12 34');
    expect(adresse).toEqual({ Strasse: 'Hafenweg 8', PLZ: '18055', AdressNr: 3, Telefon1: '0381 12 34' });
  });

  // Only `Data` being true counts as saved: code 200 with `Data` false still ends in the error
  // toast. The error cases have no "back" entry, so the user stays on the form with the values.
  it.each<[string, ServiceResult<unknown>, string[]]>([
    [
      'Data true: saved, back to the list',
      { Code: 200, Data: true },
      ['success MeineDaten.Adresse.Saved', 'back /meinedaten'],
    ],
    ['Data false: error, stays', { Code: 200, Data: false }, ['danger MeineDaten.Adresse.Error']],
    ['no Data: error, stays', { Code: 1003 }, ['danger MeineDaten.Adresse.Error']],
    ['a failure: error, stays', new TransportFailure('offline'), ['danger MeineDaten.Adresse.Error']],
  ])('%s', async (_label, result, outcome) => {
    answer = result;
    const fixture = create({ data: { Strasse: 'Hafenweg 8', AdressNr: 3 } });
    await fixture.componentInstance.save();
    // The record is sent whole, including `AdressNr`, which the form does not show.
    expect(events).toEqual(['send {"Strasse":"Hafenweg 8","AdressNr":3}', ...outcome]);
  });

  it('without state: no fields, save sends without Data', async () => {
    answer = { Code: 200, Data: true };
    const fixture = create(undefined);
    expect((fixture.nativeElement as HTMLElement).querySelectorAll('ion-input')).toHaveLength(0);
    await fixture.componentInstance.save();
    // Without a record `save()` still calls the service, and `JSON.stringify(undefined)` yields
    // undefined, which the template text turns into "undefined".
    expect(events[0]).toBe('send undefined');
  });
});
