import filesJson from '../fixtures/files.json';
import { isKey, refused } from './area';
import { readFile } from './documents';
import { isRecord } from './http';
import { certificateContent } from './krankmeldungen';
import { stundenzettelFoto } from './stundenzettel';
import type { Operation, OperationContext, OperationResult } from './types';

/** Code of a delivered file. */
export const DATEI_GELIEFERT = 2400;

/** The one demo document: a one-page PDF. */
export const demoFile: { Name: string; ContentType: string; Inhalt: string } = filesJson.demoPdf;

/** A 1×1 PNG, sent for image files. */
export const TINY_PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

const isImage = (data: Record<string, unknown>): boolean =>
  (typeof data['ContentType'] === 'string' && data['ContentType'].startsWith('image/')) ||
  (typeof data['Endung'] === 'string' && /^\.(png|jpe?g|gif)$/i.test(data['Endung']));

/**
 * The content of the requested file (any `Id`) as base64: an uploaded file's own content, a sick
 * note's certificate, a tiny PNG for other images, else the demo PDF. A listed file not yet
 * downloaded is marked downloaded and lowers the unread counter of its origin.
 */
function ladeDatei(context: OperationContext): OperationResult {
  const { data } = context;
  if (!isRecord(data) || !isKey(data['Id'])) return refused('Die Datei-Id fehlt.');
  const uploaded = readFile(context, data['Id']);
  if (uploaded !== undefined) return { Code: DATEI_GELIEFERT, Data: uploaded };
  const attest = certificateContent(context, data['Id']);
  if (attest !== undefined) return { Code: DATEI_GELIEFERT, Data: attest };
  const foto = stundenzettelFoto(context, data['Id']);
  if (foto !== undefined) return { Code: DATEI_GELIEFERT, Data: foto };
  return { Code: DATEI_GELIEFERT, Data: isImage(data) ? TINY_PNG : demoFile.Inhalt };
}

/** File downloads. */
export const dateiOperations: Record<string, Operation> = {
  '/api/v1/datei/ladeDatei': { handle: ladeDatei },
};
