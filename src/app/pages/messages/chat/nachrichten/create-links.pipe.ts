import { Pipe, PipeTransform } from '@angular/core';

/** A web address: lower-case http(s) scheme, host with a top-level part, then path and query. */
const WEB_ADDRESS =
  /https?:\/\/[-a-zA-Z0-9@:%._+~#=]{1,256}\.[a-zA-Z0-9()]{1,6}\b[-a-zA-Z0-9()@:%_+.~#?&/=]*/;

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** The text as markup that shows it as it stands. */
export const escapeHtml = (text: string): string => text.replace(/[&<>"']/g, (char) => ESCAPES[char]);

/**
 * The text as markup for `[innerHTML]`: escaped, so server markup shows as text and loads nothing,
 * with its first web address as a link (later ones stay text).
 */
export function createLinks(text: string | null | undefined, cssClass = ''): string | undefined {
  if (text === null || text === undefined) return undefined;
  const match = WEB_ADDRESS.exec(text);
  if (!match) return escapeHtml(text);
  const href = escapeHtml(match[0]);
  const link = `<a href="${href}" rel="noreferrer noopener" class="${escapeHtml(cssClass)}">${href}</a>`;
  const after = text.slice(match.index + match[0].length);
  return escapeHtml(text.slice(0, match.index)) + link + escapeHtml(after);
}

@Pipe({ name: 'createLinks', standalone: false })
export class CreateLinksPipe implements PipeTransform {
  transform(text: string | null | undefined, cssClass?: string): string | undefined {
    return createLinks(text, cssClass ?? '');
  }
}
