/*
 * Renders one time line in which a defined start time wins over hours and the dash appears when
 * both are undefined, so 0 hours still prints as 0.
 */
import { Component, Input } from '@angular/core';

import { ZeitZeile } from './einsatzplan-view';

/** One line of a person's times: label, then the time pair, the hours or "-". */
@Component({
  selector: 'app-zeit-zeile',
  template: `<p class="zeit-zeile" [class.ist]="zeile.ist">
    {{ zeile.label | translate }}{{ zeile.nummer }}:
    @if (zeile.von !== undefined) {
      {{ zeile.von }} {{ 'General.Time' | translate }} - {{ zeile.bis }} {{ 'General.Time' | translate }}
    } @else if (zeile.stunden !== undefined) {
      {{ zeile.stunden }} {{ 'General.Hours' | translate }}
    } @else {
      -
    }
  </p>`,
  styles: [
    `
      .zeit-zeile {
        margin: 2px 0;
        color: var(--ion-text-color);
        font-size: 14px;
      }
      .zeit-zeile.ist {
        color: var(--ion-color-medium-shade);
      }
    `,
  ],
  standalone: false,
})
export class ZeitZeileComponent {
  /**
   * The template reads its members without a null check, so the parent has to bind a line; `bis`
   * is printed untested whenever `von` is defined.
   */
  @Input({ required: true }) zeile!: ZeitZeile;
}
