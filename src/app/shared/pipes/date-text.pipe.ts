import { Pipe, PipeTransform } from '@angular/core';
import { format, isValid, parseISO } from 'date-fns';

/** A date in the local time zone with a date-fns pattern; "" for a missing or unreadable date. */
export function dateText(value: string | Date | null | undefined, pattern: string): string {
  if (value === null || value === undefined || value === '') return '';
  const date = typeof value === 'string' ? parseISO(value) : value;
  return isValid(date) ? format(date, pattern) : '';
}

/** `dateText` as a template pipe: `{{ Datum | dateText: 'dd.MM.yyyy' }}`. */
@Pipe({ name: 'dateText', standalone: false })
export class DateTextPipe implements PipeTransform {
  transform(value: string | Date | null | undefined, pattern: string): string {
    return dateText(value, pattern);
  }
}
