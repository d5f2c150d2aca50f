import { Component, EventEmitter, Input, Output } from '@angular/core';

import { formatMonat, fromPickerValue, toPickerValue } from './month-filter';

/** The month field of a list, with its month-and-year picker in a modal, and the reset button. */
@Component({
  selector: 'app-month-filter-bar',
  templateUrl: './month-filter-bar.component.html',
  styleUrls: ['./month-filter-bar.component.scss'],
  standalone: false,
})
export class MonthFilterBarComponent {
  /** Translation key of the label. */
  @Input({ required: true }) label!: string;
  /** The month shown, an ISO text. */
  @Input() monat: string | null = null;
  /** The latest month, an ISO text. */
  @Input() max = '';
  @Input() locale = 'de-DE';
  /** The picker's confirm text, as shown. */
  @Input() doneText = 'OK';
  @Input() preferWheel = false;
  @Input() showDefaultTitle = false;
  /** A month was confirmed: its ISO text in UTC. */
  @Output() readonly monatChange = new EventEmitter<string>();
  @Output() readonly resetFilter = new EventEmitter<void>();

  pickerOpen = false;

  get monatText(): string {
    return formatMonat(this.monat);
  }

  get pickerValue(): string {
    return this.monat ? toPickerValue(this.monat) : '';
  }

  get pickerMax(): string {
    return this.max ? toPickerValue(this.max) : '';
  }

  confirmed(event: Event): void {
    const value = (event as CustomEvent<{ value?: string | string[] | null }>).detail?.value;
    const text = Array.isArray(value) ? value[0] : value;
    const monat = typeof text === 'string' ? fromPickerValue(text) : null;
    if (monat) this.monatChange.emit(monat);
  }
}
