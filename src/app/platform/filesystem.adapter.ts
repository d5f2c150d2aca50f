/*
 * Puts the Capacitor file system behind an injectable class with positional arguments, so that
 * tests can supply a replacement. Each method makes one plugin call and returns its promise
 * unchanged, so plugin failures reach the caller as rejections.
 */
import { Injectable } from '@angular/core';
import {
  Directory,
  FileInfo,
  Filesystem,
  GetUriResult,
  ReaddirResult,
  ReadFileResult,
  WriteFileResult,
} from '@capacitor/filesystem';

/**
 * `Directory` is an enum that exists at run time and needs a real export; the others are types
 * alone. Callers can thus take them from here instead of the plugin.
 */
export { Directory };
export type { FileInfo, GetUriResult, ReaddirResult, ReadFileResult, WriteFileResult };

/**
 * The phone's file system. Data is base64 text. On "web" the plugin keeps its files in the
 * browser's IndexedDB.
 */
@Injectable({ providedIn: 'root' })
export class FilesystemAdapter {
  /**
   * No `encoding` is passed, which makes the plugin take `data` as base64. With `recursive`,
   * missing parent directories are created.
   */
  writeFile(path: string, data: string, directory: Directory, recursive: boolean): Promise<WriteFileResult> {
    return Filesystem.writeFile({ path, data, directory, recursive });
  }

  /**
   * Without an `encoding` the content comes back as base64.
   */
  readFile(path: string, directory: Directory): Promise<ReadFileResult> {
    return Filesystem.readFile({ path, directory });
  }

  appendFile(path: string, data: string, directory: Directory): Promise<void> {
    return Filesystem.appendFile({ path, data, directory });
  }

  deleteFile(path: string, directory: Directory): Promise<void> {
    return Filesystem.deleteFile({ path, directory });
  }

  mkdir(path: string, directory: Directory, recursive: boolean): Promise<void> {
    return Filesystem.mkdir({ path, directory, recursive });
  }

  rmdir(path: string, directory: Directory): Promise<void> {
    return Filesystem.rmdir({ path, directory });
  }

  readdir(path: string, directory: Directory): Promise<ReaddirResult> {
    return Filesystem.readdir({ path, directory });
  }

  stat(path: string, directory: Directory): Promise<FileInfo> {
    return Filesystem.stat({ path, directory });
  }

  getUri(path: string, directory: Directory): Promise<GetUriResult> {
    return Filesystem.getUri({ path, directory });
  }
}
