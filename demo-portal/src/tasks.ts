import { isText, refused } from './area';
import { isRecord } from './http';
import type { Operation, OperationContext, OperationResult } from './types';

/** Push tokens the demo portal treats as no longer valid begin with this text. */
export const INVALID_TOKEN_PREFIX = 'invalid';

/** Runs the device's server tasks; the push token check answers "invalid token" for invalid tokens. */
function run({ data }: OperationContext): OperationResult {
  if (!Array.isArray(data)) return refused('Die Aufgabenliste fehlt.');
  const answered: Record<string, unknown>[] = [];
  for (const task of data) {
    if (!isRecord(task) || !isText(task['Name'])) return refused('Eine Aufgabe hat keinen Namen.');
    const params = isRecord(task['Params']) ? task['Params'] : {};
    let response = 'unknown task';
    if (task['Name'] === 'checkFirebaseSubscription') {
      const token = params['PushNotificationToken'];
      response = isText(token) && !token.startsWith(INVALID_TOKEN_PREFIX) ? 'valid' : 'invalid token';
    }
    answered.push({ Name: task['Name'], Params: params, Response: response });
  }
  return { Data: answered };
}

/** Server tasks of the device. */
export const tasksOperations: Record<string, Operation> = {
  '/api/v1/tasks/run': { minVersion: '20.04.00', handle: run },
};
