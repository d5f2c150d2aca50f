import { Pipe, PipeTransform } from '@angular/core';

/** A web address: lower-case http(s) scheme, host with a top-level part, then path and query. */
const WEB_ADDRESS =
  /https?:\/\/[-a-zA-Z0-9@:%._+~#=]{1,256}\.[a-zA-Z0-9()]{1,6}\b[-a-zA-Z0-9()@:%_+.~#?&/=]*/;

const escapeAttribute = (text: string): string =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/**
 * The first web address of the text as a link (the rest stays as it was), for texts shown through
 * `[innerHTML]`, which Angular's sanitiser cleans.
 */
export function createLinks(text: string | null | undefined, cssClass = ''): string | undefined {
  if (text === null || text === undefined) return undefined;
  return text.replace(WEB_ADDRESS, (address) => {
    const href = escapeAttribute(address);
    return `<a href="${href}" rel="noreferrer noopener" class="${escapeAttribute(cssClass)}">${href}</a>`;
  });
}

@Pipe({ name: 'createLinks', standalone: false })
export class CreateLinksPipe implements PipeTransform {
  transform(text: string | null | undefined, cssClass?: string): string | undefined {
    return createLinks(text, cssClass ?? '');
  }
}
