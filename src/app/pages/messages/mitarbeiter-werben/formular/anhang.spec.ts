/*
 * Checks the attachment helpers and the rule that decides whether a send counts as done. The
 * attachments are compared as JSON text, which pins the order of their members as well as the
 * values, and shows that an unread file has no `Inhalt`.
 */
import { TransportFailure } from '@app/core/transport/transport-failure';
import { base64Groesse, dateiAnhang, fotoAnhang, isKontaktGesendet } from './anhang';

describe('attachments', () => {
  it.each([
    ['QQ==', 1],
    ['QUI=', 2],
    ['QUJD', 3],
    ['QUJDRA==', 4],
  ])('%s stands for %i bytes', (base64, bytes) => {
    // Four characters carry three bytes, less the padding: "QUJDRA==" gives 8 * 3 / 4 - 2 = 4.
    expect(base64Groesse(base64)).toBe(bytes);
  });

  it('names a photo by its local time and format and takes the data URL apart', () => {
    // Months count from 0, so month 0 is January and becomes "01" in the name; the single digits
    // of day and time are padded too.
    const datei = fotoAnhang('data:image/jpeg;base64,QUJD', 'jpeg', new Date(2027, 0, 5, 7, 4, 9));
    expect(JSON.stringify(datei)).toBe(
      '{"Name":"IMG_20270105_070409.jpeg","Groesse":3,"ContentType":"image/jpeg","Endung":".jpeg","Inhalt":"QUJD"}',
    );
  });

  it.each([
    ['lebenslauf.final.pdf', 'application/pdf', '.pdf', 'application/pdf'],
    ['README', '', '', ''],
  ])('a chosen file %s gets extension "%s"', (name, type, endung, contentType) => {
    const datei = dateiAnhang({ name, type, size: 2048 });
    expect(JSON.stringify(datei)).toBe(
      JSON.stringify({ Name: name, Groesse: 2048, ContentType: contentType, Endung: endung }),
    );
  });
});

describe('the send rule', () => {
  it.each<[string, Parameters<typeof isKontaktGesendet>[0], boolean]>([
    ['Data true', { Code: 2000, Data: true }, true],
    ['Data null with a code of its own', { Code: 2001, Data: null }, true],
    ['Data false', { Code: 2000, Data: false }, false],
    ['the app-wide code 1004', { Code: 1004, Message: 'nicht erlaubt', Data: null }, false],
    ['maintenance', { Code: 701, Data: null }, false],
    ['no answer', new TransportFailure('offline'), false],
  ])('%s: sent %s', (_label, result, sent) => {
    expect(isKontaktGesendet(result)).toBe(sent);
  });
});
