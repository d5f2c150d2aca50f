import { inject, Injectable } from '@angular/core';

import { Logger } from '@app/core/logging/logger.service';
import { RestRequest } from '@app/core/transport/rest-request';
import { RestService } from '@app/core/transport/rest.service';

/**
 * An answer to an item, posted straight through the transport: no version gate, no "complete"
 * state. Resolves with the answer's `Data` whatever its code; rejects when the request fails.
 */
export abstract class EventActionService {
  protected readonly rest = inject(RestService);
  protected readonly logger = inject(Logger);

  abstract getServiceName(): string;

  protected async send(path: string, data: object, logRequest: boolean): Promise<unknown> {
    const name = this.getServiceName();
    const envelope = new RestRequest(data);
    if (logRequest) this.logger.debug(name, 'Request', envelope);
    try {
      const answer = await this.rest.call<unknown>(path, envelope);
      this.logger.debug(name, 'Response', answer);
      return answer.Data;
    } catch (err: unknown) {
      this.logger.debug(name, 'Response Error', err);
      throw err;
    }
  }
}

@Injectable({ providedIn: 'root' })
export class ApplyJobService extends EventActionService {
  getServiceName(): string {
    return 'ApplyJobService';
  }

  apply(id: number, dbid: number): Promise<unknown> {
    return this.send('/api/v1/jobs/apply', { id, dbid }, false);
  }
}

@Injectable({ providedIn: 'root' })
export class DenyJobService extends EventActionService {
  getServiceName(): string {
    return 'DenyJobService';
  }

  deny(id: number, dbid: number): Promise<unknown> {
    return this.send('/api/v1/jobs/deny', { id, dbid }, false);
  }
}

@Injectable({ providedIn: 'root' })
export class AcceptEinsatzService extends EventActionService {
  getServiceName(): string {
    return 'AcceptEinsatzService';
  }

  accept(id: number, dbid: number): Promise<unknown> {
    return this.send('/api/v1/einsatzlisteevent/accept', { id, dbid }, true);
  }
}

@Injectable({ providedIn: 'root' })
export class CancelEinsatzService extends EventActionService {
  getServiceName(): string {
    return 'CancelEinsatzService';
  }

  cancel(id: number, dbid: number, absageId: number, absageDbid: number): Promise<unknown> {
    return this.send('/api/v1/einsatzlisteevent/cancel', { id, dbid, absageId, absageDbid }, true);
  }
}

@Injectable({ providedIn: 'root' })
export class RevertCancelEinsatzService extends EventActionService {
  getServiceName(): string {
    return 'RevertCancelEinsatzService';
  }

  revertCancel(id: number, dbid: number): Promise<unknown> {
    return this.send('/api/v1/einsatzlisteevent/revertCancel', { id, dbid }, true);
  }
}
