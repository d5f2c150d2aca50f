/** Name given to a file whose name reduces to nothing. */
export const FALLBACK_FILE_NAME = 'Datei';

// C0 controls, DEL and C1 controls.
// eslint-disable-next-line no-control-regex
const CONTROL = /[\u0000-\u001f\u007f-\u009f]/g;

/**
 * A file name from the server reduced to a plain name inside its directory: control characters
 * dropped, only the part after the last "/" or "\" kept, runs of points shortened to one, and
 * blanks and points trimmed from the end. A name that reduces to nothing becomes
 * `FALLBACK_FILE_NAME`.
 */
export function toSafeFileName(name: string): string {
  const base = name.replace(CONTROL, '').split(/[\\/]/).pop() ?? '';
  const reduced = base
    .replace(/\.{2,}/g, '.')
    .trim()
    .replace(/[.\s]+$/, '');
  return reduced === '' ? FALLBACK_FILE_NAME : reduced;
}
