import { FileReaderAdapter } from './file-reader.adapter';

/** One read that waits until the test ends it. */
export interface PendingRead {
  file: Blob;
  resolve(base64: string): void;
  reject(error?: Error): void;
}

export interface FakeFileReaderAdapter extends FileReaderAdapter {
  /** Reads not yet ended, oldest first. */
  pending: PendingRead[];
}

/** A reader whose reads end when the test says so. */
export function createFakeFileReaderAdapter(): FakeFileReaderAdapter {
  const pending: PendingRead[] = [];
  return {
    pending,
    readAsBase64: (file: Blob) =>
      new Promise<string>((resolve, reject) => {
        pending.push({ file, resolve, reject: (error = new Error('read failed')) => reject(error) });
      }),
  };
}
