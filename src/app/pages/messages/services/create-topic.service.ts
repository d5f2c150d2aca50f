import { Injectable } from '@angular/core';
import { BehaviorSubject } from 'rxjs';

import { QueuedBaseService } from '@app/core/bases/queued-base.service';
import { RestRequest } from '@app/core/transport/rest-request';
import { ChatThema } from './chat';

/** Answer code of a created topic. */
export const TOPIC_ERFOLGREICH = 2901;

/** Creates a topic with its first message; refused topics wait in the queue "CreateTopicService". */
@Injectable({ providedIn: 'root' })
export class CreateTopicService extends QueuedBaseService<ChatThema> {
  readonly dataSource = new BehaviorSubject<RestRequest<ChatThema>[]>([]);

  getServiceName(): string {
    return 'CreateTopicService';
  }

  getServiceUrl(): string {
    return '/api/v1/chat/newNachricht';
  }

  getRequiredKontorionVersion(): string {
    return '';
  }

  getDataSource(): BehaviorSubject<RestRequest<ChatThema>[]> {
    return this.dataSource;
  }

  getSuccessCode(): number {
    return TOPIC_ERFOLGREICH;
  }

  resetDataSource(): void {
    this.dataSource.next([]);
  }
}
