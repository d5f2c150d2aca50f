/*
 * Checks that FilesystemService passes results through from the adapter and turns each operation's
 * failure into undefined plus one debug line. The fake adapter keeps written files in memory and
 * fails the operations named in its `failing` set.
 */
import { TestBed } from '@angular/core/testing';

import { Logger } from '@app/core/logging/logger.service';
import { Directory, FilesystemAdapter } from '@app/platform/filesystem.adapter';
import { createFakeFilesystemAdapter, FakeFilesystemAdapter } from '@app/platform/filesystem.adapter.fake';
import { FilesystemService } from './filesystem.service';

/**
 * Limits the table below to real method names, so `service[operation]` type-checks.
 */
type Operation =
  | 'writeFile'
  | 'readFile'
  | 'appendFile'
  | 'deleteFile'
  | 'mkdir'
  | 'rmdir'
  | 'readdir'
  | 'stat'
  | 'getUri';

describe('FilesystemService', () => {
  let files: FakeFilesystemAdapter;
  let service: FilesystemService;
  let debug: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    files = createFakeFilesystemAdapter();
    debug = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        { provide: FilesystemAdapter, useValue: files },
        { provide: Logger, useValue: { debug, info: vi.fn(), warn: vi.fn(), error: vi.fn() } },
      ],
    });
    service = TestBed.inject(FilesystemService);
  });

  // The address comes from the adapter, and reading returns the same base64 that was written. A
  // successful run logs nothing.
  it('writes base64 into the cache directory and gives the local address', async () => {
    expect(await service.writeFile('a.pdf', 'JVBERg==', Directory.Cache)).toEqual({
      uri: 'file:///CACHE/a.pdf',
    });
    expect(await service.getUri('a.pdf', Directory.Cache)).toEqual({ uri: 'file:///CACHE/a.pdf' });
    expect(await service.readFile('a.pdf', Directory.Cache)).toEqual({ data: 'JVBERg==' });
    expect(debug).not.toHaveBeenCalled();
  });

  it.each<[Operation, string]>([
    ['writeFile', 'Fehler beim schreiben der Datei:'],
    ['readFile', 'Fehler beim lesen der Datei:'],
    ['appendFile', 'Fehler beim schreiben der Datei:'],
    ['deleteFile', 'Fehler beim löschen der Datei:'],
    ['mkdir', 'Fehler beim erstellen des Verzeichnisses:'],
    ['rmdir', 'Fehler beim löschen des Verzeichnisses:'],
    ['readdir', 'Fehler beim lesen des Verzeichnisses:'],
    ['stat', 'Fehler beim lesen der Dateiinformationen:'],
    ['getUri', 'Fehler beim lesen der Datei:'],
  ])('a failing %s resolves with nothing and logs "%s"', async (operation, text) => {
    files.failing.add(operation);
    // The methods differ in their parameters, so one loose signature stands in for them all.
    const call = service[operation] as (
      path: string,
      dataOrDir: unknown,
      directory?: Directory,
    ) => Promise<unknown>;
    // Writing and appending take the data before the directory; the others take the directory
    // second. `call.call` restores `this`, which is lost once the method is held in a variable.
    const result = ['writeFile', 'appendFile'].includes(operation)
      ? call.call(service, 'a.pdf', 'JVBERg==', Directory.Cache)
      : call.call(service, 'a.pdf', Directory.Cache);
    await expect(result).resolves.toBeUndefined();
    // The adapter's own error object must reach the log, as callers only see undefined.
    expect(debug).toHaveBeenCalledExactlyOnceWith('FilesystemService', `${text}\n`, files.failure);
  });
});
