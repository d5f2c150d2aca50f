import { Injectable } from '@angular/core';
import { FileOpener } from '@capawesome-team/capacitor-file-opener';

/** How long a browser tab gets to load a file before its blob address is released. */
export const BLOB_URL_LIFETIME_MS = 60_000;

const FALLBACK_CONTENT_TYPE = 'application/octet-stream';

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
   * Opens base64 content in a new browser tab from a blob address. Where the browser blocks the
   * new tab, the file is saved under its name instead.
   */
  async openInBrowser(base64: string, contentType: string, fileName: string): Promise<void> {
    const blob = new Blob([base64ToBytes(base64)], { type: contentType || FALLBACK_CONTENT_TYPE });
    const url = URL.createObjectURL(blob);
    const tab = window.open(url, '_blank');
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
