/*
 * Shows a target work period and, if there is one, a target break as text, and tells its host when
 * the button is pressed. The periods come in through signal inputs and are only formatted here.
 * The output carries no value, so the host must take over the periods it handed in.
 */
import { Component, input, output } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';

import { SollZeit, sollText } from './soll-zeiten';

/** The bound order's target work period and break, with the button that takes them over. */
@Component({
  selector: 'app-soll-zeiten',
  standalone: true,
  imports: [IonicModule, TranslateModule],
  template: `
    <ion-list class="sollzeiten" lines="none">
      <ion-list-header>
        <ion-label>{{ 'Stundenerfassung.Erfassung.Sollzeiten' | translate }}</ion-label>
      </ion-list-header>
      <ion-item class="soll-arbeit">
        <ion-label>{{ 'Stundenerfassung.Erfassung.Arbeitszeit' | translate }}:</ion-label>
        <span slot="end">{{ text(arbeit()) }}</span>
      </ion-item>
      @if (pause(); as pause) {
        <ion-item class="soll-pause">
          <ion-label>{{ 'Stundenerfassung.Erfassung.Pausenzeit' | translate }}:</ion-label>
          <span slot="end">{{ text(pause) }}</span>
        </ion-item>
      }
      <div role="listitem">
        <ion-button class="uebernehmen" expand="block" fill="outline" (click)="uebernehmen.emit()">
          {{ 'Stundenerfassung.Erfassung.Uebernehmen' | translate }}
        </ion-button>
      </div>
    </ion-list>
  `,
  styles: `
    span[slot='end'] {
      font-variant-numeric: tabular-nums;
    }
  `,
})
export class SollZeitenComponent {
  readonly arbeit = input.required<SollZeit>();
  readonly pause = input<SollZeit | null>(null);
  readonly uebernehmen = output<void>();

  /**
   * The template can reach class members but not imports, so the function needs this field.
   */
  protected readonly text = sollText;
}
