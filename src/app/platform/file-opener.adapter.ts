import { Injectable } from '@angular/core';
import { FileOpener } from '@capawesome-team/capacitor-file-opener';

/** How long a browser tab gets to load a file before its blob address is released. */
export const BLOB_URL_LIFETIME_MS = 60_000;

const FALLBACK_CONTENT_TYPE = 'application/octet-stream';

/**
 * Media types a browser tab shows without running anything of the document itself. A blob
 * address shares the app's origin, so other types (HTML, SVG, XML, scripts) are only saved.
 */
const INERT_CONTENT_TYPE =
  /^(application\/pdf|text\/plain|image\/(png|jpeg|gif|webp|bmp)|audio\/[\w.+-]+|video\/[\w.+-]+)$/;

/** Whether content of this media type may be shown in a tab of the app's origin. */
export function isInertContentType(contentType: string): boolean {
  return INERT_CONTENT_TYPE.test(contentType.split(';')[0].trim().toLowerCase());
}

/** Bytes of a base64 text; fails on text that is not base64. */
export function base64ToBytes(base64: string): Uint8Array<ArrayBuffer> {
  const binary = atob(base64.replace(/\s/g, ''));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/**
 * Opens files: on the phone a local file with the default app for its media type; in a desktop
 * browser, which has no file opener, the content itself in a new tab.
 */
@Injectable({ providedIn: 'root' })
export class FileOpenerAdapter {
  /** Opens a local file (address from the file system) with the phone's default app. */
  openFile(path: string, mimeType: string): Promise<void> {
    return FileOpener.openFile({ path, mimeType });
  }

  /**
   * Opens base64 content in a new browser tab from a blob address. Content that could run in the
   * app's origin, and content the browser blocks the new tab for, is saved under its name instead.
   */
  async openInBrowser(base64: string, contentType: string, fileName: string): Promise<void> {
    const inert = isInertContentType(contentType);
    const blob = new Blob([base64ToBytes(base64)], { type: inert ? contentType : FALLBACK_CONTENT_TYPE });
    const url = URL.createObjectURL(blob);
    const tab = inert ? window.open(url, '_blank') : null;
    if (!tab) {
      const link = document.createElement('a');
      link.href = url;
      link.download = fileName;
      link.rel = 'noopener';
      link.click();
    }
    setTimeout(() => URL.revokeObjectURL(url), BLOB_URL_LIFETIME_MS);
  }
}
