import datenschutzJson from '../fixtures/datenschutz.json';
import { ownerOf } from './area';
import type { Operation, OperationContext, OperationResult } from './types';

interface DatenschutzFixture {
  /** The agreement text by account id; accounts without one get an empty text. */
  vereinbarungen: Record<string, string>;
  /** The privacy statement by tenant prefix; tenants without one send none. */
  erklaerungen: Record<string, string>;
}

const fixture: DatenschutzFixture = datenschutzJson;

/** Employees (tenant and account) who accepted their agreement; kept until a reset. */
const accepted = (context: OperationContext): Set<string> =>
  context.state.area('datenschutz', () => new Set<string>());

function ladeVereinbarung(context: OperationContext): OperationResult {
  return {
    Data: {
      Inhalt: fixture.vereinbarungen[context.account.id] ?? '',
      Akzeptiert: accepted(context).has(ownerOf(context)),
    },
  };
}

function akzeptiereVereinbarung(context: OperationContext): OperationResult {
  accepted(context).add(ownerOf(context));
  return { Data: true };
}

function ladeErklaerung({ tenant }: OperationContext): OperationResult {
  return { Data: { Inhalt: fixture.erklaerungen[tenant.prefix] ?? null } };
}

/** The tenant's privacy agreement (to accept, per employee) and privacy statement. */
export const datenschutzOperations: Record<string, Operation> = {
  '/api/v1/datenschutz/ladeDatenschutzvereinbarung': { minVersion: '20.05.01', handle: ladeVereinbarung },
  '/api/v1/datenschutz/akzeptiereDatenschutzvereinbarung': {
    minVersion: '20.05.01',
    handle: akzeptiereVereinbarung,
  },
  '/api/v1/datenschutz/ladeDatenschutzerklaerung': { minVersion: '20.04.01', handle: ladeErklaerung },
};
