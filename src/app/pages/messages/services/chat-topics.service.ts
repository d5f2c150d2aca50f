import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable, Subject } from 'rxjs';

import { PagedBaseService } from '@app/core/bases/paged-base.service';
import { PortalSchema } from '@app/core/schema/portal-schema';
import { ChatFilter, ChatThema, ChatThemaSchema } from './chat';

/** The chat topics, 20 per page, and the event of each opened topic. */
@Injectable({ providedIn: 'root' })
export class ChatTopicsService extends PagedBaseService<ChatThema, ChatFilter> {
  readonly dataSource = new BehaviorSubject<ChatThema[]>([]);

  protected override readonly itemSchema: PortalSchema;

  readonly #opened = new Subject<number>();

  constructor() {
    super();
    this.itemSchema = ChatThemaSchema;
  }

  getServiceName(): string {
    return 'ChatTopicsService';
  }

  getServiceUrl(): string {
    return '/api/v1/chat/getThemen';
  }

  getRequiredKontorionVersion(): string {
    return '';
  }

  getDataSource(): BehaviorSubject<ChatThema[]> {
    return this.dataSource;
  }

  resetDataSource(): void {
    this.dataSource.next([]);
  }

  /** The unread count of each topic whose conversation was opened; no replay. */
  getOpenedTopics(): Observable<number> {
    return this.#opened.asObservable();
  }

  /**
   * The topic's conversation was opened: emits its unread count, then sets the count to 0 on
   * the listed record (no new list is published) and stores the list again.
   */
  readChat(topic: ChatThema): void {
    const count = topic.Ungelesen;
    this.#opened.next(typeof count === 'number' && count > 0 ? count : 0);
    topic.Ungelesen = 0;
    this.refreshCache();
  }
}
