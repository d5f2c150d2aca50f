import { RestResponse } from '@app/core/transport/rest-response';
import { isTransportFailure, TransportFailure } from '@app/core/transport/transport-failure';

/** What `doRequest` resolves with. */
export type ServiceResult<T> = RestResponse<T> | TransportFailure;

/**
 * True when the result is a server answer carrying a `Data` member, also a null one. The
 * code-1000 answer and the transport's failure object carry none.
 */
export function hasData<T>(result: ServiceResult<T>): result is RestResponse<T> & { Data: T | null } {
  return !isTransportFailure(result) && 'Data' in result && result.Data !== undefined;
}

/** The answer's `Code`; none after a failure. */
export function codeOf(result: ServiceResult<unknown>): number | undefined {
  return isTransportFailure(result) ? undefined : result.Code;
}
