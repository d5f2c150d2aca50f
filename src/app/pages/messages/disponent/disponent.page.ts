import { Component, inject } from '@angular/core';

import { BasePage, PageEvent } from '@app/shared/base-page';
import { MapSearchService } from '@app/shared/map-search/map-search.service';
import { DisponentenService, kontaktdatenRequest } from '../services/disponenten.service';
import { Kontaktfirma, Kontaktinformationen, Kontaktperson } from '../services/kontaktinformationen';
import { adressZeilen, firmaOf, firmenZeilen } from './kontakt-view';

/** Whom to reach: the company, the dispatcher and the payroll clerk, with dial, mail and map links. */
@Component({
  selector: 'app-disponent',
  templateUrl: './disponent.page.html',
  styleUrls: ['./disponent.page.scss'],
  standalone: false,
})
export class DisponentPage extends BasePage {
  private readonly service = inject(DisponentenService);
  private readonly mapSearch = inject(MapSearchService);

  Informationen: Kontaktinformationen | null = new Kontaktinformationen();

  readonly firmenZeilen = firmenZeilen;
  readonly adressZeilen = adressZeilen;

  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    this.addSubscription(this.service.dataSource.subscribe((info) => (this.Informationen = info)));
    this.addSubscription(
      this.service.getState().subscribe((state) => {
        if (state === 'complete') this.completeEvent();
      }),
    );
    this.doRefresh();
  }

  get firma(): Kontaktfirma | null {
    return firmaOf(this.Informationen);
  }

  /** The dispatcher's and the payroll clerk's blocks, in this order; a missing person has none. */
  get personen(): { titel: string; css: string; person: Kontaktperson | null | undefined }[] {
    return [
      { titel: 'Disponent.Disponent', css: 'disponent', person: this.Informationen?.Disponent },
      {
        titel: 'Disponent.Lohnsachbearbeiter',
        css: 'lohnsachbearbeiter',
        person: this.Informationen?.Lohnsachbearbeiter,
      },
    ];
  }

  doRefresh(event?: PageEvent | null): void {
    this.setEvent(event);
    void this.service.LoadItems(kontaktdatenRequest());
  }

  /** Opens the outside map search for the company's address. */
  navigate(firma: Kontaktfirma): void {
    void this.mapSearch.open(firma);
  }
}
