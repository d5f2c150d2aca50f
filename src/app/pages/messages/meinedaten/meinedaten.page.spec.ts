/*
 * Tests the address page against a stubbed load service and a stubbed navigation controller. Each
 * test starts with the page already entered and a null record; publishing through `source` and
 * running change detection then brings a record into the markup. The stubs write to `loads` and
 * `navigations`, which the tests read back, so both are reset before each test. No translations
 * are loaded, so the expected texts contain translation keys.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { IonicModule, NavController } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';

import { LadeMeineDatenService } from '../services/lade-meine-daten.service';
import { MeineDaten } from '../services/meine-daten';
import { MeinedatenPageModule } from './meinedaten.module';
import { MeinedatenPage } from './meinedaten.page';

describe('MeinedatenPage', () => {
  let fixture: ComponentFixture<MeinedatenPage>;
  let source: BehaviorSubject<MeineDaten | null>;
  let loads: number;
  let navigations: [string, unknown][];

  // Three grades of completeness: a full address, one with a PLZ but no Ort, and one with only a
  // phone number, so missing rows can be told from filled ones.
  const daten: MeineDaten = {
    Sozialversicherungsnr: '65 170839 M 017',
    Adressen: [
      {
        Strasse: 'Lindenstraße 12',
        PLZ: '10969',
        Ort: 'Berlin',
        Telefon1: '030 2589',
        EMail: 'max@example.org',
        AdressNr: 1,
      },
      { Strasse: 'Am Seeufer 3', PLZ: '17192', AdressNr: 2 },
      { Telefon2: '0171 55', AdressNr: 3 },
    ],
  };

  beforeEach(() => {
    source = new BehaviorSubject<MeineDaten | null>(null);
    loads = 0;
    navigations = [];
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot(), MeinedatenPageModule],
      providers: [
        provideRouter([]),
        provideTranslateService(),
        {
          provide: LadeMeineDatenService,
          useValue: { dataSource: source, LoadItems: async () => void loads++ },
        },
        {
          provide: NavController,
          useValue: {
            navigateForward: async (url: string, extras: { state: unknown }) =>
              void navigations.push([url, extras.state]),
          },
        },
      ],
    });
    fixture = TestBed.createComponent(MeinedatenPage);
    // Called by hand because no Ionic outlet drives the page here; the subject hands its current
    // null to the page at once.
    fixture.componentInstance.ionViewWillEnter();
    fixture.detectChanges();
  });

  afterEach(() => fixture.destroy());

  const element = () => fixture.nativeElement as HTMLElement;
  const texts = (selector: string) =>
    // Ionic's scoped components hide their light children from textContent; the markup still has them.
    [...element().querySelectorAll(selector)].map((node) =>
      node.innerHTML
        .replace(/<[^>]*>/g, ' ')
        .replace(/\s+/g, ' ')
        .trim(),
    );

  it('loads at each showing; a null record or one without addresses shows nothing but the header', () => {
    expect(loads).toBe(1);
    expect(element().querySelector('ion-content')?.children.length).toBe(0);
    source.next({ Sozialversicherungsnr: '65 170839 M 017' });
    fixture.detectChanges();
    expect(element().querySelector('ion-list')).toBeNull();
  });

  it('heads each address, opens the first only and shows rows only when set', () => {
    source.next(daten);
    fixture.detectChanges();
    expect(texts('.adresse-titel')).toEqual([
      'MeineDaten.PrincipalResidence',
      '2. MeineDaten.Residence',
      '3. MeineDaten.Residence',
    ]);
    expect(element().querySelectorAll('.adresse-block')).toHaveLength(1);
    expect(texts('.adresse-block ion-item')).toEqual([
      'MeineDaten.Street Lindenstraße 12',
      'MeineDaten.PLZ / MeineDaten.Place 10969 Berlin',
      '030 2589',
      'max@example.org',
    ]);
    // `href` is read as a property of the item element; rows without a link leave it undefined,
    // and the phone number keeps its space.
    const links = [...element().querySelectorAll<HTMLIonItemElement>('.adresse-block ion-item')].map(
      (item) => item.href,
    );
    expect(links).toEqual([undefined, undefined, 'tel:030 2589', 'mailto:max@example.org']);

    fixture.componentInstance.toggle(1);
    fixture.detectChanges();
    // Block 1 lists the street alone: its PLZ 17192 has no Ort beside it, and the expected rows
    // hold no line for it.
    expect(texts('#adresse-1 ion-item')).toEqual(['MeineDaten.Street Am Seeufer 3']);
  });

  it('edit opens the edit page with the very record', () => {
    source.next(daten);
    fixture.detectChanges();
    element().querySelectorAll<HTMLElement>('ion-item-option.edit')[2].click();
    expect(navigations).toEqual([['/meinedaten/adresse', { data: daten.Adressen![2] }]]);
    // `toEqual` would also pass for a copy; `toBe` proves that the edit page receives the same
    // object as the list holds.
    expect((navigations[0][1] as { data: unknown }).data).toBe(daten.Adressen![2]);
  });
});
