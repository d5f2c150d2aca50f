import urlaubJson from '../fixtures/urlaub.json';
import { isKey, isText, ownList, refused } from './area';
import { isRecord } from './http';
import type { Operation, OperationContext, OperationResult } from './operations';

/** Answer code of a created leave request and of a request marked read. */
export const LEAVE_DONE = 2600;

interface LeaveRequest {
  Id: number;
  Uuid?: string;
  Art: string;
  ArtBezeichnung?: string;
  Von: string;
  Bis: string;
  Bemerkung?: string;
  Status: string;
  Absagegrund?: string;
  Anlagedatum: string;
  Gelesen: boolean;
  Typ: number | string;
}

interface UrlaubFixture {
  types: { Kurz: string; Text: string }[];
  requests: LeaveRequest[];
}

const fixture: UrlaubFixture = urlaubJson;

/** The employee's leave requests: the fixture's, then those created since the last reset. */
function requestsOf(context: OperationContext): LeaveRequest[] {
  const own = ownList<LeaveRequest>(context, 'urlaub');
  if (own.length === 0) own.push(...structuredClone(fixture.requests));
  return own;
}

function erstelleUrlaub(path: string): Operation['handle'] {
  return (context) => {
    const { data } = context;
    if (!isRecord(data) || !isText(data['Art']) || !isText(data['Von']) || !isText(data['Bis'])) {
      return refused('Art, Von und Bis des Urlaubsantrags fehlen.');
    }
    if (Number.isNaN(Date.parse(data['Von'])) || Number.isNaN(Date.parse(data['Bis']))) {
      return refused('Von und Bis müssen Datumsangaben sein.');
    }
    const uuid = isText(data['Uuid']) ? data['Uuid'] : undefined;
    context.state.receive(path, uuid ?? `${data['Art']} ${data['Von']} ${data['Bis']}`);
    const requests = requestsOf(context);
    requests.push({
      Id: Math.max(500, ...requests.map((r) => r.Id)) + 1,
      ...(uuid ? { Uuid: uuid } : {}),
      Art: data['Art'],
      ArtBezeichnung: fixture.types.find((t) => t.Kurz === data['Art'])?.Text ?? data['Art'],
      Von: data['Von'],
      Bis: data['Bis'],
      ...(isText(data['Bemerkung']) ? { Bemerkung: data['Bemerkung'] } : {}),
      Status: 'Beantragt',
      Anlagedatum: new Date().toISOString(),
      Gelesen: true,
      Typ: isKey(data['Typ']) ? data['Typ'] : 1,
    });
    return { Code: LEAVE_DONE, Data: true };
  };
}

function ladeUrlaubDetails(context: OperationContext): OperationResult {
  const id = isRecord(context.data) ? context.data['Id'] : undefined;
  const request = requestsOf(context).find((r) => String(r.Id) === String(id));
  if (!request) return refused('Der Urlaubsantrag ist nicht bekannt.');
  request.Gelesen = true;
  return { Code: LEAVE_DONE, Data: structuredClone(request) };
}

/** Leave requests: creation on v1 and, from 25.01.02, v2, and the read marking. */
export const urlaubOperations: Record<string, Operation> = {
  '/api/v1/urlaub/erstelleUrlaub': { handle: erstelleUrlaub('/api/v1/urlaub/erstelleUrlaub') },
  '/api/v2/urlaub/erstelleUrlaub': {
    minVersion: '25.01.02',
    handle: erstelleUrlaub('/api/v2/urlaub/erstelleUrlaub'),
  },
  '/api/v1/urlaub/ladeUrlaubDetails': { minVersion: '20.02.00', handle: ladeUrlaubDetails },
};
