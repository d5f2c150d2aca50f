import { Pipe, PipeTransform } from '@angular/core';

import { formatTag } from './dashboard-view';

/** `formatTag` for templates; pure, so a date is formatted again only when its text changes. */
@Pipe({ name: 'tag', standalone: false })
export class TagPipe implements PipeTransform {
  transform(text: unknown): string {
    return formatTag(text);
  }
}
