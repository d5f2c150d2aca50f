import filesJson from '../fixtures/files.json';
import { isKey, refused } from './area';
import { isRecord } from './http';
import type { Operation, OperationContext, OperationResult } from './operations';

/** Code of a delivered file. */
export const DATEI_GELIEFERT = 2400;

/** The one demo document: a one-page PDF. */
export const demoFile: { Name: string; ContentType: string; Inhalt: string } = filesJson.demoPdf;

/** The content of the requested file (any `Id`) as base64. */
function ladeDatei({ data }: OperationContext): OperationResult {
  if (!isRecord(data) || !isKey(data['Id'])) return refused('Die Datei-Id fehlt.');
  return { Code: DATEI_GELIEFERT, Data: demoFile.Inhalt };
}

/** File downloads. */
export const dateiOperations: Record<string, Operation> = {
  '/api/v1/datei/ladeDatei': { handle: ladeDatei },
};
