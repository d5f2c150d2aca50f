/*
 * Template pipes that hand their value to plain functions, which can be tested without Angular.
 */
import { Pipe, PipeTransform } from '@angular/core';

import { formatTag } from './format';

/** A list of texts in capitals, joined by ", ". */
@Pipe({ name: 'concatAndUpper', standalone: false })
export class ConcatAndUpperPipe implements PipeTransform {
  /**
   * The pipe is pure: a list changed in place keeps its old text until a new array is passed.
   */
  transform(list: readonly string[] | null | undefined): string {
    return concatAndUpper(list);
  }
}

export function concatAndUpper(list: readonly string[] | null | undefined): string {
  return (list ?? []).map((text) => String(text).toUpperCase()).join(', ');
}

/** A date as "dd.MM.yyyy". */
@Pipe({ name: 'tag', standalone: false })
export class TagPipe implements PipeTransform {
  transform(value: string | number | null | undefined): string {
    return formatTag(value);
  }
}
