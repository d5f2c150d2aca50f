import { inject, Injectable } from '@angular/core';

import { Logger } from '@app/core/logging/logger.service';
import { REDACTED } from '@app/core/logging/redact';
import { BaseService } from '@app/core/transport/base.service';
import { RestResponse } from '@app/core/transport/rest-response';
import { TransportFailure } from '@app/core/transport/transport-failure';

/** An envelope whose `Data` is text (here: the push token) gets it masked. */
function maskTextData(value: unknown): unknown {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return value;
  const data = (value as { Data?: unknown }).Data;
  return typeof data === 'string' ? { ...value, Data: REDACTED } : value;
}

/** The logger, with the token this service sends as bare `Data` kept out of its lines. */
function tokenMaskingLogger(logger: Logger): Logger {
  const mask = (values: unknown[]): unknown[] => values.map(maskTextData);
  const masking: Pick<Logger, 'debug' | 'info' | 'error' | 'warn'> = {
    debug: (source, text, ...values) => logger.debug(source, text, ...mask(values)),
    info: (text, ...values) => logger.info(text, ...mask(values)),
    error: (text, ...values) => logger.error(text, ...mask(values)),
    warn: (text, ...values) => logger.warn(text, ...mask(values)),
  };
  return masking as unknown as Logger;
}

/** Removes the device's push registration at the portal; the answer is not evaluated. */
@Injectable({ providedIn: 'root' })
export class PushNotificationsAbmeldungService extends BaseService {
  protected override readonly logger = tokenMaskingLogger(inject(Logger));

  getServiceName(): string {
    return 'PushNotificationsAbmeldungService';
  }

  getServiceUrl(): string {
    return '/api/v1/pushNotifications/abmelden';
  }

  getRequiredKontorionVersion(): string {
    return '20.01.04';
  }

  /** Sends the token text itself as `Data`. */
  abmelden(token: string): Promise<RestResponse<unknown> | TransportFailure> {
    return this.doRequest<unknown>(token);
  }
}
