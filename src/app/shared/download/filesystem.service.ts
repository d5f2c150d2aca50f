import { Injectable } from '@angular/core';

import { Logger } from '@app/core/logging/logger.service';
import {
  Directory,
  FileInfo,
  FilesystemAdapter,
  GetUriResult,
  ReaddirResult,
  ReadFileResult,
  WriteFileResult,
} from '@app/platform/filesystem.adapter';

export { Directory };

const SOURCE = 'FilesystemService';

/**
 * The phone's file system for the app's downloads and exports. Every operation resolves with the
 * file system's result, or with nothing after a failure, which it logs.
 */
@Injectable({ providedIn: 'root' })
export class FilesystemService {
  constructor(
    private files: FilesystemAdapter,
    private logger: Logger,
  ) {}

  /** Writes base64 data; missing folders are made unless `recursive` is false. */
  writeFile(
    path: string,
    data: string,
    directory: Directory,
    recursive = true,
  ): Promise<WriteFileResult | undefined> {
    return this.#run('Fehler beim schreiben der Datei:', () =>
      this.files.writeFile(path, data, directory, recursive),
    );
  }

  readFile(path: string, directory: Directory): Promise<ReadFileResult | undefined> {
    return this.#run('Fehler beim lesen der Datei:', () => this.files.readFile(path, directory));
  }

  /** Resolves with true once appended. */
  appendFile(path: string, data: string, directory: Directory): Promise<true | undefined> {
    return this.#run('Fehler beim schreiben der Datei:', async () => {
      await this.files.appendFile(path, data, directory);
      return true as const;
    });
  }

  /** Resolves with true once deleted. */
  deleteFile(path: string, directory: Directory): Promise<true | undefined> {
    return this.#run('Fehler beim löschen der Datei:', async () => {
      await this.files.deleteFile(path, directory);
      return true as const;
    });
  }

  /** Resolves with true once made; missing parent folders only when `recursive` is true. */
  mkdir(path: string, directory: Directory, recursive = false): Promise<true | undefined> {
    return this.#run('Fehler beim erstellen des Verzeichnisses:', async () => {
      await this.files.mkdir(path, directory, recursive);
      return true as const;
    });
  }

  /** Resolves with true once removed. */
  rmdir(path: string, directory: Directory): Promise<true | undefined> {
    return this.#run('Fehler beim löschen des Verzeichnisses:', async () => {
      await this.files.rmdir(path, directory);
      return true as const;
    });
  }

  readdir(path: string, directory: Directory): Promise<ReaddirResult | undefined> {
    return this.#run('Fehler beim lesen des Verzeichnisses:', () => this.files.readdir(path, directory));
  }

  stat(path: string, directory: Directory): Promise<FileInfo | undefined> {
    return this.#run('Fehler beim lesen der Dateiinformationen:', () => this.files.stat(path, directory));
  }

  /** The file's local address in `uri`. */
  getUri(path: string, directory: Directory): Promise<GetUriResult | undefined> {
    return this.#run('Fehler beim lesen der Datei:', () => this.files.getUri(path, directory));
  }

  async #run<T>(failureText: string, operation: () => Promise<T>): Promise<T | undefined> {
    try {
      return await operation();
    } catch (err: unknown) {
      this.logger.debug(SOURCE, `${failureText}\n`, err);
      return undefined;
    }
  }
}
