import einsaetzeJson from '../fixtures/einsaetze.json';
import filesJson from '../fixtures/files.json';
import { ownerOf, refused } from './area';
import { isRecord } from './http';
import type { Operation, OperationContext, OperationResult } from './types';

/** Answer code of an assignment marked read. */
export const ASSIGNMENT_READ = 2000;

const ASSIGNMENT_KEYS = ['Auftragnr', 'Lfdleistnr', 'Einsortnr', 'Einspersnr', 'Einspersn2'] as const;

interface EinsaetzeFixture {
  assignments: Record<string, unknown>[];
}

const fixture = einsaetzeJson as EinsaetzeFixture;

const keyOf = (assignment: Record<string, unknown>): string =>
  ASSIGNMENT_KEYS.map((key) => String(assignment[key])).join('/');

/** Keys of the assignments each employee ("tenant:account") has opened, kept until a reset. */
function readsOf(context: OperationContext): Set<string> {
  const all = context.state.area('einsaetze-gelesen', () => new Map<string, Set<string>>());
  const owner = ownerOf(context);
  if (!all.has(owner)) all.set(owner, new Set());
  return all.get(owner) as Set<string>;
}

/** The assignment as this employee sees it: one opened before counts as read. */
export function withReadMark(
  context: OperationContext,
  assignment: Record<string, unknown>,
): Record<string, unknown> {
  return readsOf(context).has(keyOf(assignment)) ? { ...assignment, Gelesen: true } : assignment;
}

/** The unread counter `Einsaetze`: the fixture's count less the unread assignments opened since. */
export function einsaetzeUnread(context: OperationContext, fixtureCount: number): number {
  const opened = fixture.assignments.filter(
    (assignment) => assignment['Gelesen'] === false && readsOf(context).has(keyOf(assignment)),
  ).length;
  return Math.max(0, fixtureCount - opened);
}

/** Read marking of an assignment, named by its five keys in lower case. */
function ladeEinsatzDetails(context: OperationContext): OperationResult {
  const { data } = context;
  if (!isRecord(data)) return refused('Die Schlüssel des Einsatzes fehlen.');
  const assignment = fixture.assignments.find((a) =>
    ASSIGNMENT_KEYS.every((key) => String(a[key]) === String(data[key.toLowerCase()])),
  );
  if (!assignment) return refused('Der Einsatz ist nicht bekannt.');
  context.state.receive('/api/v1/einsatzliste/ladeEinsatzDetails', keyOf(assignment));
  readsOf(context).add(keyOf(assignment));
  const { days: _days, ...plain } = structuredClone(assignment);
  return { Code: ASSIGNMENT_READ, Data: { ...plain, Gelesen: true } };
}

/** Answer code of an exported list. */
export const LIST_EXPORTED = 2500;

/** The list as a PDF, whatever period, `Offset` or `Limit` was asked for. */
function exportEinsaetze(): OperationResult {
  return {
    Code: LIST_EXPORTED,
    Data: {
      Name: 'Einsatzliste_KW11',
      Endung: '.pdf',
      ContentType: 'application/pdf',
      Inhalt: filesJson.demoPdf.Inhalt,
    },
  };
}

/** The assignment list's read marking and export. */
export const einsaetzeOperations: Record<string, Operation> = {
  '/api/v1/einsatzliste/ladeEinsatzDetails': { minVersion: '20.02.00', handle: ladeEinsatzDetails },
  '/api/v1/einsatzlisteexport/exportEinsaetze': { minVersion: '24.02.01', handle: exportEinsaetze },
};
