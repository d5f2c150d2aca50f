import { Component, EventEmitter, Input, Output } from '@angular/core';

import { FilterOption } from './event-list-dates';

/** A labelled select of an event list's filter bar; its option labels are translation keys. */
@Component({
  selector: 'app-event-filter-select',
  template: `
    <ion-item lines="full">
      <ion-select
        labelPlacement="stacked"
        interface="alert"
        [label]="label | translate"
        [placeholder]="placeholder | translate"
        [cancelText]="'Select.cancelText' | translate"
        [okText]="'Select.okText' | translate"
        [value]="value"
        (ionChange)="valueChange.emit($event.detail.value)"
      >
        @for (option of options; track option.value) {
          <ion-select-option [value]="option.value">{{ option.text | translate }}</ion-select-option>
        }
      </ion-select>
    </ion-item>
  `,
  styles: [':host { display: block; }'],
  standalone: false,
})
export class EventFilterSelectComponent {
  /** Translation key of the label. */
  @Input({ required: true }) label!: string;
  /** Translation key of the placeholder. */
  @Input() placeholder = 'Filter.ShowAll';
  @Input({ required: true }) options: readonly FilterOption[] = [];
  @Input() value: number | null | undefined = null;
  @Output() readonly valueChange = new EventEmitter<unknown>();
}
