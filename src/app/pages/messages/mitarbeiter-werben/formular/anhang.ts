import { format } from 'date-fns';

import { ServiceResult } from '@app/core/bases/service-result';
import { answerCode, isToastedCode, MAINTENANCE_CODE } from '@app/core/transport/rest.service';
import { isTransportFailure } from '@app/core/transport/transport-failure';
import { Datei } from '@app/shared/records/datei';

/** The number of bytes a base64 text stands for. */
export function base64Groesse(base64: string): number {
  const padding = base64.endsWith('==') ? 2 : base64.endsWith('=') ? 1 : 0;
  return (base64.length * 3) / 4 - padding;
}

/** The name's text from its last "." on, the dot included; empty without a dot. */
export function endungOf(name: string): string {
  const at = name.lastIndexOf('.');
  return at < 0 ? '' : name.slice(at);
}

/** The attachment of a photo given as a data URL, named by the local time it was taken. */
export function fotoAnhang(dataUrl: string, photoFormat: string, now: Date): Datei {
  const marker = dataUrl.indexOf('base64,');
  const inhalt = marker < 0 ? '' : dataUrl.slice(marker + 'base64,'.length);
  const colon = dataUrl.indexOf(':');
  const semicolon = dataUrl.indexOf(';');
  return new Datei({
    Name: `IMG_${format(now, 'yyyyMMdd_HHmmss')}.${photoFormat}`,
    Groesse: base64Groesse(inhalt),
    ContentType: colon >= 0 && semicolon > colon ? dataUrl.slice(colon + 1, semicolon) : '',
    Endung: '.' + photoFormat,
    Inhalt: inhalt,
  });
}

/** The attachment of a chosen file, before its content is read. */
export function dateiAnhang(file: Pick<File, 'name' | 'type' | 'size'>): Datei {
  return new Datei({
    Name: file.name,
    Groesse: file.size,
    ContentType: file.type || '',
    Endung: endungOf(file.name),
  });
}

/**
 * Whether a send counts as done: any server answer, unless its code is one the app handles app-wide
 * (maintenance, the toasted codes) or its `Data` is exactly false. A transport failure never counts.
 */
export function isKontaktGesendet(result: ServiceResult<unknown>): boolean {
  if (isTransportFailure(result)) return false;
  const code = answerCode(result);
  if (code === MAINTENANCE_CODE || isToastedCode(code)) return false;
  return result.Data !== false;
}
