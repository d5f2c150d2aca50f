import { Injectable } from '@angular/core';
import { BehaviorSubject } from 'rxjs';

import { QueuedBaseService } from '@app/core/bases/queued-base.service';
import { RestRequest } from '@app/core/transport/rest-request';
import { ChatThema } from './chat';

/** Answer code of an added message. */
export const NACHRICHT_ERFOLGREICH = 2902;

/** Adds a message to a topic; refused messages wait in the queue "CreateMessageService". */
@Injectable({ providedIn: 'root' })
export class CreateMessageService extends QueuedBaseService<ChatThema> {
  readonly dataSource = new BehaviorSubject<RestRequest<ChatThema>[]>([]);

  getServiceName(): string {
    return 'CreateMessageService';
  }

  getServiceUrl(): string {
    return '/api/v1/chat/addNachricht';
  }

  getRequiredKontorionVersion(): string {
    return '';
  }

  getDataSource(): BehaviorSubject<RestRequest<ChatThema>[]> {
    return this.dataSource;
  }

  getSuccessCode(): number {
    return NACHRICHT_ERFOLGREICH;
  }

  resetDataSource(): void {
    this.dataSource.next([]);
  }
}
