import { Injectable } from '@angular/core';
import { BehaviorSubject } from 'rxjs';

import { CachedBaseService } from '@app/core/bases/cached-base.service';
import { checkRecord } from '@app/core/schema/portal-schema';
import { ChatGespraechSchema, ChatThema, MessagesFilter } from './chat';

/**
 * The conversation of one topic. One holder serves every topic; each topic's last record is kept
 * under "ChatMessagesService_" and its `ID`.
 */
@Injectable({ providedIn: 'root' })
export class ChatMessagesService extends CachedBaseService<ChatThema, MessagesFilter> {
  readonly dataSource = new BehaviorSubject<ChatThema | null>({});

  protected override readonly dataCheck = checkRecord(ChatGespraechSchema);

  getServiceName(): string {
    return 'ChatMessagesService';
  }

  getServiceUrl(): string {
    return '/api/v1/chat/getNachrichten';
  }

  getRequiredKontorionVersion(): string {
    return '';
  }

  getDataSource(): BehaviorSubject<ChatThema | null> {
    return this.dataSource;
  }

  override getCacheKey(request?: MessagesFilter): string {
    return `${this.getServiceName()}_${String(request?.Filter.Fields?.ID)}`;
  }

  /** Publishes an empty record, so that no other topic's conversation stays in view. */
  resetDataSource(): void {
    this.dataSource.next({});
  }
}
