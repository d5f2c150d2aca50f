/*
 * Checks the file download from two sides. The first test clicks through the downloads page and
 * expects a new tab with a blob address. The second leaves the browser out, calls the portal with
 * a token of its own and takes the delivered PDF apart: header, cross-reference table, stream
 * length and page count.
 */
import { randomUUID } from 'node:crypto';

import { expect, test } from './helpers/app';
import { PORTAL_URL } from './helpers/addresses';
import { openMenuEntry, openSideMenu, signInAs } from './helpers/menu';
import { DEMO_ACCOUNT, tenantHeaders } from './helpers/portal';

const LADE_DATEI = '/api/v1/datei/ladeDatei';

/** Code of a delivered file. */
const DATEI_GELIEFERT = 2400;

/** Object offsets of a classic cross-reference table, by object number. */
function xrefOffsets(pdf: string, xrefAt: number): Map<number, number> {
  // The slice starts at the offset named after startxref, so a wrong offset already fails on the
  // first line.
  const lines = pdf.slice(xrefAt).split(/\r?\n/);
  expect(lines[0]).toBe('xref');
  // The header line gives the first object number and the number of entries: "0 6" stands for
  // objects 0 to 5. Only this one section is read.
  const [first, count] = lines[1].split(' ').map(Number);
  const offsets = new Map<number, number>();
  for (let i = 0; i < count; i++) {
    // An entry such as "0000000017 00000 n" gives offset 17. Free entries carry "f" and are
    // skipped, as they point to no object.
    const [offset, , kind] = lines[2 + i].trim().split(' ');
    if (kind === 'n') offsets.set(first + i, Number(offset));
  }
  return offsets;
}

test.describe('document download', () => {
  test('a document opens from the downloads page in a new browser tab', async ({ page, context, portal }) => {
    await signInAs(page, { email: 'wenig@example.org', password: 'Demo1234' });
    await openSideMenu(page);
    await openMenuEntry(page, 'Downloads');
    await page.locator('app-dateien ion-item[button]').first().click();
    const tabOpened = context.waitForEvent('page');
    await page.locator('ion-alert button.alert-button', { hasText: 'OK' }).click();
    const tab = await tabOpened;
    expect(tab.url()).toMatch(/^blob:/);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    expect(await portal.requestsTo(LADE_DATEI)).toHaveLength(1);
  });

  test('the portal delivers the demo document as a valid one-page PDF', async ({ portal }) => {
    const { access_token } = await portal.passwordGrant();
    const res = await fetch(PORTAL_URL + LADE_DATEI, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        Authorization: `Bearer ${access_token}`,
        ...tenantHeaders(DEMO_ACCOUNT.kundenPrefix),
      },
      body: JSON.stringify({
        RequestId: randomUUID(),
        Timestamp: Date.now(),
        Data: { Id: 17, Name: 'Demo-Dokument', Endung: '.pdf', ContentType: 'application/pdf', Herkunft: 1 },
      }),
    });
    expect(res.status).toBe(200);
    const answer = (await res.json()) as { Code: number; Data: unknown };
    expect(answer.Code).toBe(DATEI_GELIEFERT);
    expect(typeof answer.Data).toBe('string');
    const base64 = answer.Data as string;
    // Plain base64 on one line, without a data URL prefix.
    expect(base64).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);

    // latin1 keeps one character per byte, so text offsets are byte offsets.
    const pdf = Buffer.from(base64, 'base64').toString('latin1');
    expect(pdf).toMatch(/^%PDF-1\.\d/);
    expect(pdf.trimEnd()).toMatch(/%%EOF$/);
    const startxref = /startxref\s+(\d+)\s+%%EOF\s*$/.exec(pdf);
    expect(startxref).not.toBeNull();
    const offsets = xrefOffsets(pdf, Number(startxref?.[1]));
    expect(offsets.size).toBeGreaterThan(0);
    // If object 3 is listed at offset 120, the text at exactly 120 has to begin with "3 0 obj".
    // One shifted byte fails.
    for (const [number, offset] of offsets) {
      expect(pdf.slice(offset, offset + 20)).toMatch(new RegExp(`^${number} 0 obj`));
    }
    const streams = [...pdf.matchAll(/\/Length (\d+) >>\r?\nstream\r?\n([\s\S]*?)\r?\nendstream/g)];
    expect(streams).toHaveLength(1);
    // Length and content can be compared directly because one character is one byte here.
    for (const [, length, content] of streams) {
      expect(content.length).toBe(Number(length));
    }
    expect(pdf).toMatch(/\/Type\s*\/Catalog/);
    expect(pdf).toMatch(/\/Type\s*\/Pages[^>]*\/Count 1\b/);
  });
});
