import { HttpClient, HttpContext, HttpHeaders } from '@angular/common/http';
import { inject, Injectable, NgZone } from '@angular/core';
import { BehaviorSubject, firstValueFrom, throwError, timeout } from 'rxjs';
import { v4 as uuidv4 } from 'uuid';

import { AuthService } from '@app/core/auth/auth.service';
import { ENVIRONMENT } from '@app/core/config/environment.token';
import { Logger } from '@app/core/logging/logger.service';
import { MessageService } from '@app/core/messages/message.service';
import { NetworkStatus } from '@app/core/network/network-status';
import { NetworkStatusService } from '@app/core/network/network-status.service';
import { parseAnswer, PORTAL_ENVELOPE } from './portal-envelope';
import { RestRequest, serialiseEnvelope } from './rest-request';
import { RestResponse } from './rest-response';
import { TransportFailure } from './transport-failure';

const SOURCE = 'RestService';

interface CodeEffect {
  log: string;
  signOut: boolean;
}

/** App-wide answer codes that show their message as a toast. */
const CODE_EFFECTS: Readonly<Record<number, CodeEffect>> = {
  1001: { log: 'Invalid API Endpoint', signOut: false },
  1002: { log: 'Invalid User', signOut: true },
  1003: { log: 'Invalid Request', signOut: false },
  1004: { log: 'User is not allowed to access the resource', signOut: false },
  1005: { log: 'The temporary user access is invalid or expired ', signOut: true },
  1007: { log: 'Expired User', signOut: true },
};

export const MAINTENANCE_CODE = 701;

/** Whether the transport itself shows the answer's message for this code. */
export function isToastedCode(code: number | undefined): boolean {
  return code !== undefined && code in CODE_EFFECTS;
}

/** Time a portal request may take, renewal and repeats included, before it fails as if offline. */
export const REQUEST_TIMEOUT_MS = 60_000;

/** The answer's code: `Code`, or the lower-case `code` when `Code` is missing or 0. */
export function answerCode(answer: RestResponse): number | undefined {
  return answer.Code ? answer.Code : (answer.code ?? answer.Code);
}

/** The answer's message: `Message`, or the lower-case `message` when `Message` is missing or empty. */
export function answerMessage(answer: RestResponse): string | undefined {
  return answer.Message ? answer.Message : (answer.message ?? answer.Message);
}

/**
 * Posts request envelopes to the tenant's portal, counts the requests in flight and handles the
 * app-wide answer codes.
 */
@Injectable({ providedIn: 'root' })
export class RestService {
  readonly fwtoken = 'fwtoken';
  readonly AzureCloud = 'AzureCloud';

  /** Requests sent and not yet ended. */
  runningRequests = 0;
  /** True while at least one request is in flight. */
  readonly requestInProgress = new BehaviorSubject<boolean>(false);

  private readonly http = inject(HttpClient);
  private readonly auth = inject(AuthService);
  private readonly env = inject(ENVIRONMENT);
  private readonly logger = inject(Logger);
  private readonly messages = inject(MessageService);
  private readonly networkStatus = inject(NetworkStatusService);
  private readonly zone = inject(NgZone);

  /**
   * Posts the envelope to the portal base URL plus the path. Resolves with the answer after the
   * app-wide code handling; rejects with a `TransportFailure`, also one without a status (as
   * when offline) after `REQUEST_TIMEOUT_MS`.
   */
  async call<T>(path: string, envelope: RestRequest): Promise<RestResponse<T>> {
    if (this.auth.user.value === null && this.env.login_required) {
      throw new TransportFailure('unauthorized');
    }
    const headers = new HttpHeaders({
      'Content-Type': 'application/x-www-form-urlencoded',
      ...this.auth.getTenantHeaders(),
    });
    const url = this.auth.getAuthBaseUrl() + path;
    const body = serialiseEnvelope(envelope.RequestId ? envelope : { ...envelope, RequestId: uuidv4() });

    this.runningRequests++;
    this.requestInProgress.next(true);
    let text: string;
    try {
      text = await firstValueFrom(
        this.http
          .post(url, body, {
            headers,
            responseType: 'text',
            context: new HttpContext().set(PORTAL_ENVELOPE, true),
          })
          .pipe(
            // Outside the interceptors: a request cut off here is cancelled and renews no token.
            timeout({
              first: REQUEST_TIMEOUT_MS,
              with: () => throwError(() => new TransportFailure('request timed out', { url })),
            }),
          ),
      );
    } catch (err: unknown) {
      const failure = TransportFailure.from(err);
      this.logger.debug(SOURCE, failure.clientSide ? 'handleClientError' : 'handleServerError', failure);
      throw failure;
    } finally {
      this.runningRequests--;
      if (this.runningRequests === 0) this.requestInProgress.next(false);
    }

    const answer = parseAnswer(text);
    if (!answer) {
      const failure = new TransportFailure('unreadable answer', { status: 200, url });
      this.logger.debug(SOURCE, 'handleServerError', failure);
      throw failure;
    }
    this.applyCode(answer);
    return answer as RestResponse<T>;
  }

  private applyCode(answer: RestResponse): void {
    const code = answerCode(answer);
    if (code === MAINTENANCE_CODE) {
      this.networkStatus.setStatus(NetworkStatus.Wartungsmodus);
      return;
    }
    const effect = code === undefined ? undefined : CODE_EFFECTS[code];
    if (!effect) {
      this.networkStatus.setStatus(NetworkStatus.Online);
      return;
    }
    this.logger.debug(SOURCE, effect.log);
    // Inside Angular's zone also for a request sent outside it, so that the view follows.
    this.zone.run(() => {
      this.messages.presentDangerToast(answerMessage(answer) ?? '', 3000).catch(() => undefined);
      if (effect.signOut) {
        this.auth.logout().catch((err: unknown) => this.logger.error('logout error', err));
      }
    });
  }
}
