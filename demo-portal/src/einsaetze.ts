import einsaetzeJson from '../fixtures/einsaetze.json';
import { refused } from './area';
import { isRecord } from './http';
import type { Operation, OperationContext, OperationResult } from './types';

/** Answer code of an assignment marked read. */
export const ASSIGNMENT_READ = 2000;

const ASSIGNMENT_KEYS = ['Auftragnr', 'Lfdleistnr', 'Einsortnr', 'Einspersnr', 'Einspersn2'] as const;

interface EinsaetzeFixture {
  assignments: Record<string, unknown>[];
}

const fixture: EinsaetzeFixture = einsaetzeJson;

/** Read marking of an assignment, named by its five keys in lower case. */
function ladeEinsatzDetails({ data }: OperationContext): OperationResult {
  if (!isRecord(data)) return refused('Die Schlüssel des Einsatzes fehlen.');
  const assignment = fixture.assignments.find((a) =>
    ASSIGNMENT_KEYS.every((key) => String(a[key]) === String(data[key.toLowerCase()])),
  );
  if (!assignment) return refused('Der Einsatz ist nicht bekannt.');
  return { Code: ASSIGNMENT_READ, Data: { ...structuredClone(assignment), Gelesen: true } };
}

/** The assignment list's read marking. */
export const einsaetzeOperations: Record<string, Operation> = {
  '/api/v1/einsatzliste/ladeEinsatzDetails': { minVersion: '20.02.00', handle: ladeEinsatzDetails },
};
