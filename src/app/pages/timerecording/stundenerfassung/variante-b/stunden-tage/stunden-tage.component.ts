import { CommonModule } from '@angular/common';
import { Component, Input } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';

import { Stundentag, Zeitspanne } from '@app/pages/timerecording/services/stundentag';
import { hhmm } from '@app/pages/timerecording/services/zeiten';
import { dateText } from '@app/shared/pipes/date-text.pipe';
import { mitArbeitszeit } from '../../stundenerfassung-auswahl';

/** Hours as text, by the device's display setting. */
export type StundenText = (stunden: unknown) => string;

/**
 * The day list of variant B: one collapsed row per day with a work period (date, times or absence,
 * hours); a tap opens its work periods and breaks and, when asked for, its order.
 */
@Component({
  selector: 'app-stunden-tage',
  templateUrl: './stunden-tage.component.html',
  styleUrls: ['./stunden-tage.component.scss'],
  imports: [CommonModule, IonicModule, TranslateModule],
})
export class StundenTageComponent {
  @Input() set tage(value: readonly Stundentag[] | null | undefined) {
    this.zeilen = (value ?? []).filter(mitArbeitszeit);
    this.offen = new Set([...this.offen].filter((tag) => this.zeilen.includes(tag)));
  }
  /** Whether an opened row shows the order. */
  @Input() mitAuftrag = false;
  @Input({ required: true }) stundenText!: StundenText;

  zeilen: Stundentag[] = [];
  offen = new Set<Stundentag>();

  toggle(tag: Stundentag): void {
    if (!this.offen.delete(tag)) this.offen.add(tag);
  }

  datum(value: unknown, pattern = 'dd.MM.yyyy'): string {
    return typeof value === 'string' || value instanceof Date ? dateText(value, pattern) : '';
  }

  /** The first work period's start and the last one's end, "HH:mm - HH:mm". */
  spanne(tag: Stundentag): string {
    const perioden = tag.Arbeitszeiten ?? [];
    return `${hhmm(perioden[0]?.Von)} - ${hhmm(perioden.at(-1)?.Bis)}`;
  }

  fehlzeit(tag: Stundentag): string {
    return `${tag.Fehlzeit} (${tag.Kurzbezeichnung ?? ''})`;
  }

  zeit(value: Zeitspanne['Von'] | undefined): string {
    return hhmm(value);
  }

  pauseLaenge(period: Zeitspanne): unknown {
    return period.Pause ?? period.Stunden;
  }
}
