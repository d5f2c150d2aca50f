/*
 * Shows the record the load service publishes and tracks by index which address blocks are open.
 * Entering the view subscribes to the service's subject first and then starts a load, so a record
 * already held appears at once and a later one replaces it. Each published value also resets the
 * open blocks. Editing hands the chosen address to the edit page through the navigation state.
 */
import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';

import { BasePage } from '@app/shared/base-page';
import { LadeMeineDatenService } from '../services/lade-meine-daten.service';
import { Adresse, MeineDaten } from '../services/meine-daten';
import { adressTitel, plzOrt } from './meinedaten-view';

/** The employee's social-insurance number and addresses, each address editable. */
@Component({
  selector: 'app-meinedaten',
  templateUrl: './meinedaten.page.html',
  styleUrls: ['./meinedaten.page.scss'],
  standalone: false,
})
export class MeinedatenPage extends BasePage {
  private readonly service = inject(LadeMeineDatenService);
  private readonly nav = inject(NavController);
  private readonly translate = inject(TranslateService);

  Daten: MeineDaten | null = null;
  /** The open address blocks; the first opens each time a record is published. */
  readonly open = new Set<number>();

  readonly plzOrt = plzOrt;

  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    this.addSubscription(
      this.service.dataSource.subscribe((daten) => {
        this.Daten = daten;
        // Indexes belong to one record's list, so they are dropped with it; index 0 is added even
        // for a null record, where `adressen` is empty.
        this.open.clear();
        this.open.add(0);
      }),
    );
    void this.service.LoadItems();
  }

  get adressen(): Adresse[] {
    return this.Daten?.Adressen ?? [];
  }

  titel(index: number): string {
    return adressTitel(index, (key) => this.translate.instant(key) as string);
  }

  toggle(index: number): void {
    if (this.open.has(index)) this.open.delete(index);
    else this.open.add(index);
  }

  /** Opens the edit page with the very record of the list. */
  editiereAdresse(adresse: Adresse): void {
    void this.nav.navigateForward('/meinedaten/adresse', { state: { data: adresse } });
  }
}
