import { Pipe, PipeTransform } from '@angular/core';

/**
 * Line breaks (CR LF or LF) as HTML breaks, for server texts shown through `[innerHTML]`, which
 * Angular's sanitiser cleans. A lone CR stays; a value that is no text gives nothing.
 */
@Pipe({ name: 'createLineFeed', standalone: false })
export class CreateLineFeedPipe implements PipeTransform {
  transform(text: unknown): string | undefined {
    if (typeof text !== 'string') return undefined;
    return text.replace(/\r?\n/g, '<br />');
  }
}
