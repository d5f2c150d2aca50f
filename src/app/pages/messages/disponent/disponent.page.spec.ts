/*
 * Renders the contacts page from its real module and feeds it records through a stubbed
 * `dataSource`. A test pushes a record, runs change detection and reads the DOM. Load requests and
 * map searches land in arrays that `beforeEach` empties, and the page's first load is already
 * recorded when a test starts.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Subject } from 'rxjs';

import { MapAddress, MapSearchService } from '@app/shared/map-search/map-search.service';
import { DisponentenService } from '../services/disponenten.service';
import { Kontaktinformationen } from '../services/kontaktinformationen';
import { DisponentPageModule } from './disponent.module';
import { DisponentPage } from './disponent.page';

describe('DisponentPage', () => {
  let fixture: ComponentFixture<DisponentPage>;
  let source: BehaviorSubject<Kontaktinformationen | null>;
  let requests: string[];
  let searched: MapAddress[];

  beforeEach(() => {
    // A `BehaviorSubject` replays its current value, so the page receives this empty record as
    // soon as it subscribes.
    source = new BehaviorSubject<Kontaktinformationen | null>(new Kontaktinformationen());
    requests = [];
    searched = [];
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot(), DisponentPageModule],
      providers: [
        provideRouter([]),
        provideTranslateService(),
        {
          provide: DisponentenService,
          useValue: {
            dataSource: source,
            // Never emits, so the page sees no "complete" state in these tests.
            getState: () => new Subject<string>(),
            LoadItems: async (request: unknown) => void requests.push(JSON.stringify(request)),
          },
        },
        {
          provide: MapSearchService,
          useValue: { open: async (address: MapAddress) => void searched.push(address) },
        },
      ],
    });
    fixture = TestBed.createComponent(DisponentPage);
    // Creating the component through TestBed does not run Ionic's view hooks. This call makes the
    // page subscribe and send its first request.
    fixture.componentInstance.ionViewWillEnter();
    fixture.detectChanges();
  });

  afterEach(() => fixture.destroy());

  const element = () => fixture.nativeElement as HTMLElement;
  /** Ionic's scoped components hide their light children from textContent; the markup has them. */
  const markup = (node: Element) => node.innerHTML.replace(/<!--.*?-->/g, '').trim();
  // No translations are loaded, so the headings come out as their keys.
  const headings = () =>
    [...element().querySelectorAll('ion-list-header ion-label')].map((node) => markup(node));

  it('loads with an empty filter and shows the empty company and dispatcher blocks first', () => {
    expect(requests).toEqual(['{"Filter":{}}']);
    expect(headings()).toEqual(['Disponent.Firma', 'Disponent.Disponent']);
    expect(element().querySelectorAll('ion-item')).toHaveLength(0);
  });

  it('shows the branch office over the tenant company and searches its address', () => {
    const stelle = {
      Name: 'Demo Personal GmbH',
      Strasse: 'Friedrichstraße 120',
      Plz: '10117',
      Ort: 'Berlin',
      Telefon1: '030 44',
    };
    // Both companies are set, and `firmaOf` takes `Geschaeftsstelle` first, so the tenant's name
    // must not matter. The payroll clerk adds the third heading.
    source.next({
      Geschaeftsstelle: stelle,
      Mandant: { Name: 'Mandant' },
      Disponent: { Name: 'Sabine Krüger', Mail: 's.krueger@example.org' },
      Lohnsachbearbeiter: { Name: 'Jörg Hansen' },
    });
    fixture.detectChanges();
    expect(headings()).toEqual(['Disponent.Firma', 'Disponent.Disponent', 'Disponent.Lohnsachbearbeiter']);
    // `innerHTML` writes the no-break space between postcode and place as `&nbsp;`.
    expect(markup(element().querySelector('.firma .adresse ion-label')!)).toBe(
      'Friedrichstraße 120<br>10117&nbsp;Berlin',
    );
    // The links come in document order: the company's phone first, then the dispatcher's mail. The
    // space in the number stays in the `tel:` link.
    const links = [...element().querySelectorAll<HTMLIonItemElement>('ion-item.telefon, ion-item.mail')].map(
      (item) => item.href,
    );
    expect(links).toEqual(['tel:030 44', 'mailto:s.krueger@example.org']);
    // The click must hand the shown company to the map search, not the tenant.
    element().querySelector<HTMLElement>('.firma .adresse')!.click();
    expect(searched).toEqual([stelle]);
  });

  it('a null record shows no blocks; pull-to-refresh loads again', () => {
    source.next(null);
    fixture.detectChanges();
    expect(headings()).toEqual([]);
    // The load on entering plus this refresh make two requests.
    fixture.componentInstance.doRefresh({ target: { complete: () => undefined } });
    expect(requests).toHaveLength(2);
  });
});
