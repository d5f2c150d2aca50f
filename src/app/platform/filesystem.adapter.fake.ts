/*
 * Keeps files in a map and offers the adapter's operations on it, so that code using the file
 * system can be tested without a device. Each operation goes through one runner that logs the
 * call, applies a requested failure and then does the work. Tests prepare or inspect the map, the
 * failing names and the log directly, as these are the same objects the operations use.
 */
import {
  Directory,
  FileInfo,
  FilesystemAdapter,
  GetUriResult,
  ReaddirResult,
  ReadFileResult,
  WriteFileResult,
} from './filesystem.adapter';

export interface FakeFilesystemAdapter extends FilesystemAdapter {
  /** Files by "<DIRECTORY>/<path>", as base64 text. */
  files: Map<string, string>;
  /** Names of operations that fail with `failure` (e.g. "writeFile"). */
  failing: Set<string>;
  failure: Error;
  /** Every call as "<operation>:<DIRECTORY>/<path>", in order. */
  calls: string[];
}

/**
 * The path is used as given, without normalising: "a/b.txt" and "/a/b.txt" are two different
 * files.
 */
const key = (directory: Directory, path: string): string => `${directory}/${path}`;
const uriOf = (directory: Directory, path: string): string => `file:///${key(directory, path)}`;

/** An in-memory file system; each operation can be made to fail. */
export function createFakeFilesystemAdapter(): FakeFilesystemAdapter {
  const files = new Map<string, string>();
  const failing = new Set<string>();
  const calls: string[] = [];
  const state = { failure: new Error('file system failure') };
  // The call is logged before the failure check, so failed operations appear in `calls` too. A
  // failing operation throws before `body` runs and leaves the files unchanged; being async, it
  // turns each throw into a rejection.
  const run = async <T>(operation: string, path: string, directory: Directory, body: () => T): Promise<T> => {
    calls.push(`${operation}:${key(directory, path)}`);
    if (failing.has(operation)) throw state.failure;
    return body();
  };
  const read = (path: string, directory: Directory): string => {
    const data = files.get(key(directory, path));
    if (data === undefined) throw new Error('File does not exist.');
    return data;
  };
  // A path without a stored file is described as a directory of size 0 rather than refused. The
  // size of a file is the length of its base64 text, not its byte count.
  const info = (path: string, directory: Directory): FileInfo => ({
    name: path.split('/').pop() ?? path,
    type: files.has(key(directory, path)) ? 'file' : 'directory',
    size: files.get(key(directory, path))?.length ?? 0,
    mtime: 0,
    uri: uriOf(directory, path),
  });
  const adapter = {
    files,
    failing,
    calls,
    // Accessors pass the error through to `state`, where `run` reads it, so an assignment by a
    // test takes effect on the next call.
    get failure(): Error {
      return state.failure;
    },
    set failure(error: Error) {
      state.failure = error;
    },
    writeFile: (path: string, data: string, directory: Directory) =>
      run('writeFile', path, directory, (): WriteFileResult => {
        files.set(key(directory, path), data);
        return { uri: uriOf(directory, path) };
      }),
    readFile: (path: string, directory: Directory) =>
      run('readFile', path, directory, (): ReadFileResult => ({ data: read(path, directory) })),
    appendFile: (path: string, data: string, directory: Directory) =>
      run('appendFile', path, directory, () => {
        // A missing file counts as empty, so appending creates it.
        files.set(key(directory, path), (files.get(key(directory, path)) ?? '') + data);
      }),
    deleteFile: (path: string, directory: Directory) =>
      run('deleteFile', path, directory, () => {
        // Called for its throw alone: deleting a missing file rejects.
        read(path, directory);
        files.delete(key(directory, path));
      }),
    // Directories aren't stored; they exist just as prefixes of file keys, so creating or removing
    // one changes nothing but the log.
    mkdir: (path: string, directory: Directory) => run('mkdir', path, directory, () => undefined),
    rmdir: (path: string, directory: Directory) => run('rmdir', path, directory, () => undefined),
    readdir: (path: string, directory: Directory) =>
      run('readdir', path, directory, (): ReaddirResult => {
        // The closing slash keeps "a" from matching files under "ab". Deeper files are listed as
        // well: for "a", the file "a/b/c.txt" gives the rest "b/c.txt" and an entry named "c.txt".
        const prefix = key(directory, path === '' ? '' : `${path}/`);
        const names = [...files.keys()]
          .filter((k) => k.startsWith(prefix))
          .map((k) => k.slice(prefix.length));
        return { files: names.map((name) => info(path === '' ? name : `${path}/${name}`, directory)) };
      }),
    stat: (path: string, directory: Directory) => run('stat', path, directory, () => info(path, directory)),
    getUri: (path: string, directory: Directory) =>
      run('getUri', path, directory, (): GetUriResult => ({ uri: uriOf(directory, path) })),
  };
  return adapter as unknown as FakeFilesystemAdapter;
}
