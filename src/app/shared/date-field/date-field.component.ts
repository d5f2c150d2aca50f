import { Component, EventEmitter, Input, Output } from '@angular/core';
import { format, isValid, parseISO } from 'date-fns';

/** Value form of the picker: local date and time without an offset, as the picker reads it. */
const PICKER_FORMAT = "yyyy-MM-dd'T'HH:mm:ss";

function readDate(value: string | Date | null | undefined): Date | null {
  if (value instanceof Date) return isValid(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const date = parseISO(value.trim());
  return isValid(date) ? date : null;
}

/**
 * A form field showing a date or a time; a tap opens a wheel picker in a modal. Only a confirmed
 * pick is emitted (as a date), so cancelling leaves the bound value as it was.
 */
@Component({
  selector: 'app-date-field',
  templateUrl: './date-field.component.html',
  styleUrls: ['./date-field.component.scss'],
  standalone: false,
})
export class DateFieldComponent {
  /** Translation key of the label. */
  @Input() label = '';
  /** Translation key of the placeholder. */
  @Input() placeholder = '';
  /** The bound value as a date-time text (any ISO 8601 form, also with a blank). */
  @Input() value: string | null | undefined = null;
  /** date-fns pattern of the shown value. */
  @Input() displayFormat = 'dd.MM.yyyy';
  @Input() presentation: 'date' | 'time' = 'date';
  /** Icon name beside the field. */
  @Input() icon = 'today';
  /** Locale of the picker ("de-DE" or "en-EN"). */
  @Input() locale = 'de-DE';
  @Input() min: string | null = null;
  @Input() max: string | null = null;
  /** Where the picker starts while the field has no value; now when not given. */
  @Input() start: Date | null = null;
  /** Stable name for tests and labels. */
  @Input() name = '';
  /** Shows the value without opening the picker. */
  @Input() disabled = false;

  @Output() readonly picked = new EventEmitter<Date>();

  isOpen = false;
  pickerValue = '';

  get shown(): string {
    const date = readDate(this.value);
    return date ? format(date, this.displayFormat) : '';
  }

  get pickerMin(): string | undefined {
    const date = readDate(this.min);
    return date ? format(date, PICKER_FORMAT) : undefined;
  }

  get pickerMax(): string | undefined {
    const date = readDate(this.max);
    return date ? format(date, PICKER_FORMAT) : undefined;
  }

  open(): void {
    if (this.disabled) return;
    const date = readDate(this.value) ?? this.start ?? new Date();
    this.pickerValue = format(date, PICKER_FORMAT);
    this.isOpen = true;
  }

  confirm(value: string | string[] | null | undefined): void {
    this.isOpen = false;
    const date = readDate(Array.isArray(value) ? value[0] : value);
    if (date) this.picked.emit(date);
  }

  cancel(): void {
    this.isOpen = false;
  }
}
