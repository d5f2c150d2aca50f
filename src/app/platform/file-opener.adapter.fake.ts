import { FileOpenerAdapter } from './file-opener.adapter';

export interface OpenedFile {
  /** "file" for a local file, "browser" for content opened in a tab. */
  how: 'file' | 'browser';
  /** Local address, or the base64 content. */
  source: string;
  contentType: string;
  fileName?: string;
}

export interface FakeFileOpenerAdapter extends FileOpenerAdapter {
  opened: OpenedFile[];
  /** When set, every open fails with it (no app for the type). */
  failure: Error | null;
  /** Called at each open, before it succeeds or fails; tests use it to record the order of events. */
  onOpen: () => void;
}

export function createFakeFileOpenerAdapter(): FakeFileOpenerAdapter {
  const fake = {
    opened: [] as OpenedFile[],
    failure: null as Error | null,
    onOpen: () => undefined,
    openFile: async (path: string, mimeType: string): Promise<void> => {
      fake.onOpen();
      if (fake.failure) throw fake.failure;
      fake.opened.push({ how: 'file', source: path, contentType: mimeType });
    },
    openInBrowser: async (base64: string, contentType: string, fileName: string): Promise<void> => {
      fake.onOpen();
      if (fake.failure) throw fake.failure;
      fake.opened.push({ how: 'browser', source: base64, contentType, fileName });
    },
  };
  return fake as unknown as FakeFileOpenerAdapter;
}
