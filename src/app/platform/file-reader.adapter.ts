import { Injectable } from '@angular/core';

/**
 * Reads a file that the user chose in a file input (the phone's web view serves the input with
 * its own picker; a desktop browser with its file dialog).
 */
@Injectable({ providedIn: 'root' })
export class FileReaderAdapter {
  /** The file's bytes as standard base64 without line breaks. */
  readAsBase64(file: Blob): Promise<string> {
    return new Promise((resolve, reject) => {
      const reader = new FileReader();
      reader.onload = () => {
        const url = typeof reader.result === 'string' ? reader.result : '';
        const at = url.indexOf('base64,');
        if (at < 0) reject(new Error('file could not be read'));
        else resolve(url.slice(at + 'base64,'.length));
      };
      reader.onerror = () => reject(reader.error ?? new Error('file could not be read'));
      reader.readAsDataURL(file);
    });
  }
}
