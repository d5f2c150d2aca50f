import { Component, inject, Input } from '@angular/core';

import { EinstellungenService } from '@app/core/config/einstellungen.service';
import { Auftrag } from '@app/pages/timerecording/services/auftrag';
import { formatiereStunden } from '@app/pages/timerecording/services/formatiere-stunden';
import { auftragZeitraum, PeriodenZeile, TagZeile } from './unterschrift-view';

/** The order block and the day rows of a signature page; `labels` is the page's key prefix. */
@Component({
  selector: 'app-unterschrift-tage',
  templateUrl: './unterschrift-tage.component.html',
  styleUrls: ['./unterschrift-tage.component.scss'],
  standalone: false,
})
export class UnterschriftTageComponent {
  private readonly einstellungenService = inject(EinstellungenService);

  @Input() auftrag: Auftrag | null = null;
  @Input() zeilen: TagZeile[] = [];
  @Input({ required: true }) labels!: string;

  /** Indexes of the opened rows. */
  readonly offen = new Set<number>();

  toggle(index: number): void {
    if (!this.offen.delete(index)) this.offen.add(index);
  }

  /** The work block under "work", the break block under "coffee". */
  bloecke(zeile: TagZeile): { icon: 'work' | 'coffee'; list: PeriodenZeile[] }[] {
    return [
      { icon: 'work', list: zeile.arbeit },
      { icon: 'coffee', list: zeile.pausen },
    ];
  }

  zeitraum(): string {
    return auftragZeitraum(this.auftrag);
  }

  formatiereStunden(stunden: unknown): string {
    return formatiereStunden(stunden, this.einstellungenService.Einstellungen().Uhrzeitanzeige);
  }
}
