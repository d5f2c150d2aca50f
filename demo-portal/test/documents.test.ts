/*
 * Checks the document lists, file downloads and uploads of the portal. Rows from a list are passed
 * back as the payload for loading or deleting, so list and file operations are tested as one
 * chain. Loading a file changes its mark and a dashboard counter, and uploads change the list,
 * which is why these tests load the list again afterwards. Most refusals are read from Code, with
 * the HTTP status kept beside it for the size test.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { envelope, expectedHash, FORM, tenantHeaders, usePortal } from './helpers';

const t = usePortal();

/**
 * Joins the HTTP status with the fields of the JSON body. Code, Message and Data are optional
 * because a body may lack them.
 */
interface Answered {
  status: number;
  Code?: number;
  Message?: string;
  Data?: unknown;
}

type Row = Record<string, unknown> & { Datei?: Record<string, unknown> };

async function session(email = 'max.muster@example.org') {
  const token = await t.signIn('demo', email, expectedHash('Demo1234'));
  const headers = { ...FORM, ...tenantHeaders('demo'), Authorization: `Bearer ${token}` };
  return async (path: string, data: unknown): Promise<Answered> => {
    const answer = await t.post(path, envelope(data), headers);
    const body = (answer.json ?? {}) as Omit<Answered, 'status'>;
    // The body is spread after the status, so a field named status in the JSON would win over the
    // HTTP value.
    return { status: answer.status, ...body };
  };
}

/**
 * The default page of 30 is larger than most lists here, so those tests get the whole list in one
 * call. Downloads need a second page.
 */
const filter = (fields: Record<string, unknown> = {}, offset = 0, limit = 30) => ({
  Filter: { Offset: offset, Limit: limit, Fields: fields },
});
/**
 * Throws when Data is null, so a refused list ends the test at this point instead of passing as an
 * empty one.
 */
const rows = (answer: Answered): Row[] => (answer.Data as { List: Row[] }).List;

const DOWNLOADS = '/api/v1/downloads/ladeDownloads';
const UPLOADS = '/api/v1/uploads/ladeUploads';
const NEW_UPLOAD = '/api/v1/uploads/neuerUpload';
const DELETE_UPLOAD = '/api/v1/uploads/loescheUpload';
const LADE_DATEI = '/api/v1/datei/ladeDatei';
const COUNTERS = '/api/v1/dashboard/ladeNotifications';

describe('document lists', () => {
  it('pages the downloads and narrows them by name (any case) and extension', async () => {
    const call = await session();
    const first = rows(await call(DOWNLOADS, filter()));
    const second = rows(await call(DOWNLOADS, filter({}, 30)));
    // Together 35 downloads: 30 on the first page and 5 from offset 30.
    assert.equal(first.length, 30);
    assert.equal(second.length, 5);
    // Three states matter: true, false and no mark at all. Strict comparison with false counts the
    // new files only, and rows without the key are not among the four.
    assert.equal(first.filter((row) => row['Heruntergeladen'] === false).length, 4);
    assert.ok(first.some((row) => !('Heruntergeladen' in row)));

    // The search term is in capitals while the names are in mixed case, so a match proves that
    // case is ignored. With typ null, the extension does not narrow the result.
    const named = rows(await call(DOWNLOADS, filter({ name: 'SCHICHTPLAN', typ: null })));
    assert.deepEqual(
      named.map((row) => row['Name']),
      ['Schichtplan November', 'Schichtplan April'],
    );
    const typed = rows(await call(DOWNLOADS, filter({ name: '', typ: '.png' })));
    assert.ok(typed.length > 0 && typed.every((row) => row['Endung'] === '.png'));
  });

  // One test is registered per row, so a failure names its path and filter. 'as const' keeps the
  // rows as fixed tuples, which lets path, fields and count keep their own types. The first two
  // rows use the same path: 14 entries in total, one of them for month 3 of 2026.
  for (const [path, fields, count] of [
    ['/api/v1/abrechnungen/ladeAbrechnungen', {}, 14],
    ['/api/v1/abrechnungen/ladeAbrechnungen', { jahr: 2026, monat: 3 }, 1],
    ['/api/v1/svmeldungen/ladeSVMeldungen', { jahr: 2026, monat: 6 }, 2],
    ['/api/v1/lohnsteuer/ladeLohnsteuerbescheinigungen', { jahr: 2026, monat: 3 }, 1],
    ['/api/v1/a1antraege/ladeA1antraege', {}, 4],
  ] as const) {
    it(`lists ${count} entries at ${path} for ${JSON.stringify(fields)}`, async () => {
      const call = await session();
      assert.equal(rows(await call(path, filter(fields))).length, count);
    });
  }

  it('pages the tax-data letters by 10 and refuses the A1 list before 24.01.00', async () => {
    const call = await session();
    const elstam = '/api/v1/elstam/ladeElstamAnschreiben';
    // Built by hand because this request carries no Fields. Twelve letters give pages of 10 and 2.
    assert.equal(rows(await call(elstam, { Filter: { Offset: 0, Limit: 10 } })).length, 10);
    assert.equal(rows(await call(elstam, { Filter: { Offset: 10, Limit: 10 } })).length, 2);
    await t.control('version', { tenant: 'demo', version: '23.12.01' });
    assert.equal((await call('/api/v1/a1antraege/ladeA1antraege', filter())).Code, 1001);
  });

  it('gives wenig two new downloads and no payroll documents', async () => {
    const call = await session('wenig@example.org');
    const list = rows(await call(DOWNLOADS, filter()));
    assert.equal(list.filter((row) => row['Heruntergeladen'] === false).length, 2);
    assert.equal(rows(await call('/api/v1/abrechnungen/ladeAbrechnungen', filter())).length, 0);
  });
});

describe('first downloads', () => {
  it('marks a new file downloaded and lowers the counter of its origin once', async () => {
    const call = await session();
    // The nested Datei record, not the outer row, is what the load operation receives. It must be
    // the first entry again after loading, because the final check finds it by position.
    const payslip = rows(await call('/api/v1/abrechnungen/ladeAbrechnungen', filter()))[0].Datei ?? {};
    const before = (await call(COUNTERS, null)).Data as Record<string, number>;
    assert.equal(payslip['Heruntergeladen'], false);
    assert.equal((await call(LADE_DATEI, payslip)).Code, 2400);
    // Loading a second time is the point of the test: the counter may fall by one in total, not by
    // one per load. The unchanged ExterneDokumente counter shows that only the file's own origin
    // is affected.
    await call(LADE_DATEI, payslip);
    const after = (await call(COUNTERS, null)).Data as Record<string, number>;
    assert.equal(after['Abrechnungen'], before['Abrechnungen'] - 1);
    assert.equal(after['ExterneDokumente'], before['ExterneDokumente']);
    const again = rows(await call('/api/v1/abrechnungen/ladeAbrechnungen', filter()))[0].Datei ?? {};
    assert.equal(again['Heruntergeladen'], true);
  });

  it('sends a tiny PNG for images and the PDF otherwise', async () => {
    const call = await session();
    const png = (await call(LADE_DATEI, { Id: 7005, Endung: '.png', ContentType: 'image/png' }))
      .Data as string;
    const pdf = (await call(LADE_DATEI, { Id: 7001, Endung: '.pdf', ContentType: 'application/pdf' }))
      .Data as string;
    // The first byte of a PNG signature is not a letter, so the name is read from bytes 1 to 3.
    // The latin1 encoding maps one byte to one character and leaves the bytes unaltered.
    assert.equal(Buffer.from(png, 'base64').subarray(1, 4).toString('latin1'), 'PNG');
    assert.match(Buffer.from(pdf, 'base64').toString('latin1'), /^%PDF-/);
  });
});

describe('uploads', () => {
  // Builds an upload whose content really has the stated size. Base64 turns 3 bytes into 4
  // characters, so 2048 bytes become 2732 characters.
  const upload = (bytes: number) => ({
    Name: 'Attest Dezember',
    Datei: {
      Name: 'attest.PDF',
      Groesse: bytes,
      ContentType: 'application/pdf',
      Datum: 1767000000000,
      Inhalt: Buffer.alloc(bytes, 7).toString('base64'),
    },
  });

  it('accepts an upload, lists it first with its content, and keeps it in memory only', async () => {
    const call = await session();
    const answer = await call(NEW_UPLOAD, upload(2048));
    assert.equal(answer.Code, 3000);
    // Takes the first row, which also proves that a new upload is placed ahead of the existing
    // ones.
    const [first] = rows(await call(UPLOADS, filter()));
    assert.equal(first['Name'], 'Attest Dezember');
    // The file was sent as attest.PDF, so the extension is stored in lower case.
    assert.equal(first['Endung'], '.pdf');
    assert.equal(first['Groesse'], 2048);
    const content = (await call(LADE_DATEI, first)).Data as string;
    assert.equal(Buffer.from(content, 'base64').length, 2048);

    const log = (await (await fetch(`${t.url}/__control/log`)).json()) as { path: string; body: string }[];
    const sent = log.find((entry) => entry.path === NEW_UPLOAD);
    // The content alone is 2732 characters, so a logged body below 1000 shows that the log holds a
    // shortened form with a note about the length.
    assert.ok(sent && sent.body.length < 1000 && sent.body.includes('characters)'));

    // Resets the state directly in this process instead of through the control call. The list then
    // returns to three uploads, so the new one was not kept elsewhere.
    t.portal.state.reset();
    const fresh = await session();
    assert.equal(rows(await fresh(UPLOADS, filter())).length, 3);
  });

  it('refuses a file above 5 MB with 3001, but takes the large body', async () => {
    const call = await session();
    // One byte above the limit: 5,242,881 bytes, or 6,990,508 characters in Base64. Status 200
    // shows that the request body was taken in and the refusal came from the operation, not from a
    // size limit of the HTTP server.
    const answer = await call(NEW_UPLOAD, upload(5 * 1024 * 1024 + 1));
    assert.equal(answer.status, 200);
    assert.equal(answer.Code, 3001);
    assert.equal(answer.Message, 'Die Datei ist zu groß.');
  });

  it('deletes an upload with 3000 and refuses the locked one with 3001', async () => {
    const call = await session();
    const list = rows(await call(UPLOADS, filter()));
    // Rows are looked up by name because the delete operation receives the whole row.
    const locked = list.find((row) => row['Name'] === 'Bescheinigung Krankenkasse');
    const free = list.find((row) => row['Name'] === 'Führerschein Kopie');
    assert.equal((await call(DELETE_UPLOAD, locked)).Code, 3001);
    assert.equal((await call(DELETE_UPLOAD, free)).Code, 3000);
    // The final list proves both outcomes: the refused row is still there and the other has gone,
    // leaving two of three.
    assert.deepEqual(
      rows(await call(UPLOADS, filter())).map((row) => row['Name']),
      ['Arbeitsunfähigkeitsbescheinigung', 'Bescheinigung Krankenkasse'],
    );
  });
});
