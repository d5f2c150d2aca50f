/*
 * Turns a portal call into a reply by peeling off one check after another: tenant headers, bearer
 * token, JSON envelope, temporary access, then path and version. The first failure ends the call.
 * Whatever passes goes to the operation registered for the path, and its result is wrapped in the
 * common response. Failures of the first two checks have an HTTP status of their own, later ones a
 * code inside the envelope.
 */
import { header, isRecord, json, parseJson, timestamp, type Call, type Reply } from './http';
import { INVALID_REQUEST, operations } from './operations';
import { tenantOf } from './tenant';
import type { RestResponse } from './types';

/** Status texts of the portal's codes. */
export const STATUS_TEXTS: Record<number, string> = {
  200: 'OK',
  701: 'Wartungsmodus',
  1001: 'Invalid API Endpoint',
  1002: 'Invalid User',
  1003: 'Invalid Request',
  1004: 'User is not allowed to access the resource',
  1005: 'The temporary user access is invalid or expired ',
  1007: 'Expired User',
};

export function restResponse(
  requestId: string | undefined,
  code: number,
  data: unknown,
  message = code === 200 ? '' : (STATUS_TEXTS[code] ?? ''),
): RestResponse {
  // `RequestId` is left out, not sent as undefined, when the request had none.
  return {
    ...(requestId === undefined ? {} : { RequestId: requestId }),
    Code: code,
    Status: STATUS_TEXTS[code] ?? 'Error',
    Message: message,
    Timestamp: timestamp(),
    Data: data,
  };
}

/** `RequestId` of an envelope body, when it has one. */
export function requestIdOf(body: string): string | undefined {
  const envelope = parseJson(body);
  return isRecord(envelope) && typeof envelope['RequestId'] === 'string' ? envelope['RequestId'] : undefined;
}

/**
 * Plain text comparison, which works while the parts have equal width: `23.12.00` sorts before
 * `24.01.00`. The version `develop` passes any requirement.
 */
const versionBefore = (version: string, required: string): boolean =>
  version !== 'develop' && version < required;

/**
 * "/api/v1/*" and "/api/v2/*": the body is the envelope as JSON text, whatever its content type says.
 * Wrong tenant headers give HTTP 400, an unknown or expired bearer token HTTP 401.
 */
export function envelopeHandler(call: Call): Reply {
  const checked = tenantOf(call);
  if ('error' in checked) {
    return json(
      { Code: INVALID_REQUEST, Status: STATUS_TEXTS[INVALID_REQUEST], Message: checked.error },
      400,
    );
  }
  const { tenant } = checked;
  const bearer = /^Bearer (\S+)$/.exec(header(call, 'Authorization') ?? '')?.[1];
  // Looked up together with the tenant prefix, so the tenant has to be settled first.
  const grant = bearer === undefined ? undefined : call.state.accessGrant(bearer, tenant.prefix);
  const account = grant && call.state.account(grant.accountId);
  if (!account) return json({ error: 'invalid_token' }, 401);

  const envelope = parseJson(call.body);
  if (!isRecord(envelope))
    return json(restResponse(undefined, INVALID_REQUEST, null, 'Body is not a JSON envelope'));
  const requestId = typeof envelope['RequestId'] === 'string' ? envelope['RequestId'] : undefined;

  const fwToken = header(call, 'fwtoken');
  // The header is optional, but once sent it must belong to the same account as the bearer token.
  if (fwToken !== undefined && call.state.tempAccess.get(fwToken) !== account.id) {
    return json(restResponse(requestId, 1005, null));
  }

  // A path too new for the tenant's version gets the same answer as an unknown one.
  const operation = operations[call.path];
  if (
    !operation ||
    (operation.minVersion && versionBefore(call.state.version(tenant), operation.minVersion))
  ) {
    return json(restResponse(requestId, 1001, null));
  }
  const result = operation.handle({ state: call.state, tenant, account, data: envelope['Data'] });
  // Operations that set no code of their own count as 200.
  return json(restResponse(requestId, result.Code ?? 200, result.Data, result.Message));
}
