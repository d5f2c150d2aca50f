import { inject, Injectable } from '@angular/core';

import { FileOpenerAdapter } from '@app/platform/file-opener.adapter';
import { PlatformAdapter } from '@app/platform/platform.adapter';
import { toSafeFileName } from '@app/platform/safe-file-name';
import { Directory, FilesystemService } from './filesystem.service';

/**
 * Puts file content on the phone and opens it: written into the cache directory under a plain
 * file name and handed to the default app; in a desktop browser shown in a new tab.
 */
@Injectable({ providedIn: 'root' })
export class FileStoreService {
  private readonly filesystem = inject(FilesystemService);
  private readonly opener = inject(FileOpenerAdapter);
  private readonly platform = inject(PlatformAdapter);

  /**
   * Writes and opens the content; `beforeOpen` runs once the file is in place. Rejects when the
   * write, the address or the opening fails.
   */
  async storeAndOpen(
    name: string,
    base64: string,
    contentType: string,
    beforeOpen?: () => void,
  ): Promise<void> {
    const fileName = toSafeFileName(name);
    if (!this.platform.isNative()) {
      beforeOpen?.();
      await this.opener.openInBrowser(base64, contentType, fileName);
      return;
    }
    const written = await this.filesystem.writeFile(fileName, base64, Directory.Cache, true);
    if (!written) throw new Error(`${fileName} could not be written`);
    const local = await this.filesystem.getUri(fileName, Directory.Cache);
    if (!local?.uri) throw new Error(`${fileName} has no local address`);
    beforeOpen?.();
    await this.opener.openFile(local.uri, contentType);
  }
}
