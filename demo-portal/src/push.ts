import { isText, ownList, refused } from './area';
import { isRecord } from './http';
import type { Operation, OperationContext, OperationResult } from './types';

/** Registers a device's push token (`Token`, `Platform`, `Model`); kept per account until a reset. */
function registrieren(context: OperationContext): OperationResult {
  const { data } = context;
  if (!isRecord(data) || !isText(data['Token']) || !isText(data['Platform']) || !isText(data['Model'])) {
    return refused('Token, Platform und Model werden benötigt.');
  }
  const tokens = ownList<string>(context, 'push');
  if (!tokens.includes(data['Token'])) tokens.push(data['Token']);
  return { Data: true };
}

/** Removes a registration; `Data` is the token text itself. True when it was registered. */
function abmelden(context: OperationContext): OperationResult {
  const { data } = context;
  if (!isText(data)) return refused('Der Token fehlt.');
  const tokens = ownList<string>(context, 'push');
  const index = tokens.indexOf(data);
  if (index >= 0) tokens.splice(index, 1);
  return { Data: index >= 0 };
}

/** Push registration of the device. */
export const pushOperations: Record<string, Operation> = {
  '/api/v1/pushNotifications/registrieren': { minVersion: '20.01.04', handle: registrieren },
  '/api/v1/pushNotifications/abmelden': { minVersion: '20.01.04', handle: abmelden },
};
