import { v4 as uuidv4 } from 'uuid';

/**
 * Request envelope of every portal call. Members are declared (and therefore serialised) in the
 * order `RequestId`, `Timestamp`, `Data`; an undefined `Data` is left out of the JSON text.
 */
export class RestRequest<T = unknown> {
  RequestId: string;
  Timestamp: number;
  Data?: T;

  constructor(data?: T) {
    this.RequestId = uuidv4();
    this.Timestamp = Math.floor(Date.now() / 1000);
    this.Data = data;
  }

  /** A new envelope around the payload. */
  static create<T>(data?: T): RestRequest<T> {
    return new RestRequest<T>(data);
  }
}

/** The envelope as JSON text, members always in the envelope order whatever object it came from. */
export function serialiseEnvelope(envelope: RestRequest): string {
  return JSON.stringify({
    RequestId: envelope.RequestId,
    Timestamp: envelope.Timestamp,
    Data: envelope.Data,
  });
}
