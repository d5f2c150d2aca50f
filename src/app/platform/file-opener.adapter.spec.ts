/*
 * Checks how base64 content reaches the user in a desktop browser: shown in a tab or saved through
 * a download link. The URL functions are replaced by recorders that collect the blobs made and the
 * addresses released, and `window.open` is spied on. Timers are faked, so the delayed release can
 * be checked without waiting.
 */
import { TestBed } from '@angular/core/testing';

import { base64ToBytes, BLOB_URL_LIFETIME_MS, FileOpenerAdapter } from './file-opener.adapter';

describe('FileOpenerAdapter in a desktop browser', () => {
  let blobs: Blob[];
  let revoked: string[];
  let open: ReturnType<typeof vi.spyOn>;
  // Kept so that `afterEach` can put them back; they are assigned over directly, which
  // `restoreAllMocks` doesn't undo.
  const { createObjectURL, revokeObjectURL } = URL;

  beforeEach(() => {
    vi.useFakeTimers();
    blobs = [];
    revoked = [];
    URL.createObjectURL = (blob: Blob) => {
      blobs.push(blob);
      // Addresses count up from 1, so "blob:test/1" belongs to `blobs[0]`.
      return `blob:test/${blobs.length}`;
    };
    URL.revokeObjectURL = (url: string) => revoked.push(url);
    open = vi.spyOn(window, 'open');
  });

  afterEach(() => {
    URL.createObjectURL = createObjectURL;
    URL.revokeObjectURL = revokeObjectURL;
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('opens the content from a blob address of its type in a new tab and releases it later', async () => {
    // An empty object is enough, since the adapter checks just whether a tab came back.
    open.mockReturnValue({} as Window);
    await TestBed.inject(FileOpenerAdapter).openInBrowser('JVBERi0=', 'application/pdf', 'a.pdf');

    expect(open).toHaveBeenCalledExactlyOnceWith('blob:test/1', '_blank');
    expect(blobs[0].type).toBe('application/pdf');
    expect(new TextDecoder().decode(await blobs[0].arrayBuffer())).toBe('%PDF-');
    vi.advanceTimersByTime(BLOB_URL_LIFETIME_MS);
    expect(revoked).toEqual(['blob:test/1']);
  });

  it('saves the file under its name when the browser blocks the tab', async () => {
    open.mockReturnValue(null);
    // The link is never added to the document, so its name and address are checked from inside the
    // click, where `this` is the link.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      expect(this.download).toBe('a.pdf');
      expect(this.href).toBe('blob:test/1');
    });
    await TestBed.inject(FileOpenerAdapter).openInBrowser('JVBERi0=', '', 'a.pdf');
    expect(click).toHaveBeenCalledTimes(1);
    expect(blobs[0].type).toBe('application/octet-stream');
  });

  it.each([
    ['application/pdf', true],
    ['image/png', true],
    ['text/plain; charset=utf-8', true],
    ['Video/MP4', true],
    ['text/html', false],
    ['image/svg+xml', false],
    ['application/xhtml+xml', false],
    ['text/xml', false],
    ['text/javascript', false],
    ['application/octet-stream', false],
    ['', false],
  ])('content of type "%s" is shown in a tab: %s (else only saved, never rendered)', async (type, shown) => {
    open.mockReturnValue({} as Window);
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined);
    await TestBed.inject(FileOpenerAdapter).openInBrowser('PGI+', type, 'x.bin');

    expect(open).toHaveBeenCalledTimes(shown ? 1 : 0);
    expect(click).toHaveBeenCalledTimes(shown ? 0 : 1);
    // A `Blob` lowercases its type, so "Video/MP4" is stored as "video/mp4". Parameters such as
    // the charset are ignored when the type is judged but stay on the blob.
    expect(blobs[0].type).toBe(shown ? type.toLowerCase() : 'application/octet-stream');
  });

  it('fails on content that is not base64', async () => {
    expect(() => base64ToBytes('not base64!')).toThrow();
    // Decoding comes before the blob and the tab, so bad content rejects with nothing opened.
    await expect(
      TestBed.inject(FileOpenerAdapter).openInBrowser('%%%', 'application/pdf', 'a.pdf'),
    ).rejects.toThrow();
    expect(open).not.toHaveBeenCalled();
  });
});
