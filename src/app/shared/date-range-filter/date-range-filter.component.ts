import { Component, EventEmitter, Input, Output } from '@angular/core';

/** One end of the range and the day picked for it. */
export interface RangePick {
  which: 'von' | 'bis';
  date: Date;
}

/**
 * The filter bar of a list by period: a from and a to day with their bounds, more fields of the
 * page projected below them, and the reset button.
 */
@Component({
  selector: 'app-date-range-filter',
  templateUrl: './date-range-filter.component.html',
  styles: `
    .filter-bar ion-list {
      padding: 0;
    }
  `,
  standalone: false,
})
export class DateRangeFilterComponent {
  @Input() von: string | null | undefined = null;
  @Input() bis: string | null | undefined = null;
  @Input() maxVon: string | null = null;
  @Input() minBis: string | null = null;
  @Input() maxBis: string | null = null;
  @Input() locale = 'de-DE';
  @Input() placeholder = 'Datepicker.placeholderDate';
  /** Whether reset has nothing to clear; by default while neither day is set. */
  @Input() resetDisabled: boolean | null = null;

  @Output() readonly picked = new EventEmitter<RangePick>();
  @Output() readonly resetFilter = new EventEmitter<void>();

  get nothingToReset(): boolean {
    return this.resetDisabled ?? (!this.von && !this.bis);
  }
}
