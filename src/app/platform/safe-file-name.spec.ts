/*
 * Covers the two steps that shape a document's file name: joining name and ending in the record
 * class, and reducing any name to one that is harmless as a path part. Both are table-driven, with
 * the expected result last in each row.
 */
import { Datei } from '@app/shared/records/datei';
import { FALLBACK_FILE_NAME, toSafeFileName } from './safe-file-name';

describe('Datei.getDateiname', () => {
  it.each<[string | undefined, string | undefined, string]>([
    ['Lohnabrechnung.pdf', '.pdf', 'Lohnabrechnung.pdf'],
    ['Lohnabrechnung', '.pdf', 'Lohnabrechnung.pdf'],
    ['a.pdf.bak', '.pdf', 'a.pdf.bak'],
    ['Bescheinigung', undefined, 'Bescheinigung'],
    [undefined, '.pdf', '.pdf'],
  ])('Name %j with Endung %j gives %j', (Name, Endung, expected) => {
    // The ending is expected only where the name does not already contain it: "a.pdf.bak" stays as
    // it is, and a missing name leaves just ".pdf".
    expect(new Datei({ Name, Endung }).getDateiname()).toBe(expected);
  });

  it('keeps every member of the delivered record', () => {
    // Includes 0 and false, which a truthiness check would drop, and an additional member `Extra`.
    const record = { Id: 'x1', Name: 'a', Herkunft: 0, Heruntergeladen: false, Extra: 1 };
    expect(JSON.parse(JSON.stringify(new Datei(record)))).toEqual(record);
  });
});

describe('toSafeFileName', () => {
  it.each<[string, string]>([
    ['Lohnabrechnung.pdf', 'Lohnabrechnung.pdf'],
    ['Lohn abrechnung (2025).pdf', 'Lohn abrechnung (2025).pdf'],
    ['../../etc/passwd', 'passwd'],
    ['..\\..\\Windows\\x.pdf', 'x.pdf'],
    ['docs/2025/Januar.pdf', 'Januar.pdf'],
    ['/absolute.pdf', 'absolute.pdf'],
    ['a..pdf', 'a.pdf'],
    ['...pdf', '.pdf'],
    ['name.pdf.', 'name.pdf'],
    ['na\u0000me\n.pdf', 'name.pdf'],
    ['\u001b[31mrot.pdf', '[31mrot.pdf'],
    ['..', FALLBACK_FILE_NAME],
    ['.', FALLBACK_FILE_NAME],
    ['x/', FALLBACK_FILE_NAME],
    ['   ', FALLBACK_FILE_NAME],
    ['', FALLBACK_FILE_NAME],
  ])('%j becomes %j', (name, expected) => {
    // For "x/" the part after the last slash is empty, so the fallback applies; "...pdf" first
    // shrinks to ".pdf" and keeps its leading point, since only trailing ones are trimmed.
    const safe = toSafeFileName(name);
    expect(safe).toBe(expected);
    // eslint-disable-next-line no-control-regex
    expect(safe).not.toMatch(/[\\/]|\.\.|[\u0000-\u001f\u007f]/);
  });
});
