import { Pipe, PipeTransform } from '@angular/core';

/**
 * Line breaks (CR LF or LF) as HTML breaks, for server texts shown through `[innerHTML]`, which
 * Angular's sanitiser cleans. A lone CR stays.
 */
@Pipe({ name: 'createLineFeed', standalone: false })
export class CreateLineFeedPipe implements PipeTransform {
  transform(text: string | null | undefined): string | undefined {
    if (text === null || text === undefined) return undefined;
    return text.replace(/\r?\n/g, '<br />');
  }
}
