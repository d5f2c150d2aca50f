import { inject, Injectable, NgZone } from '@angular/core';

import { Logger } from '@app/core/logging/logger.service';
import { ErstelleUrlaubsantragService } from '@app/pages/absences/services/erstelle-urlaubsantrag.service';
import { CreateMessageService } from '@app/pages/messages/services/create-message.service';
import { CreateTopicService } from '@app/pages/messages/services/create-topic.service';
import { CreateBuchungService } from '@app/pages/timerecording/services/create-buchung.service';
import { NotificationsService } from '@app/shell/notifications/notifications.service';
import { AppTasksService } from './app-tasks.service';

/** Time between two passes of the background loop. */
export const BACKGROUND_INTERVAL_MS = 60_000;

/**
 * The one-minute loop while a user is signed in and the app is online: each pass reloads the
 * unread counters, sends the offline queues and runs the server tasks. Passes are not awaited;
 * the queue services keep two overlapping passes from sending an envelope twice.
 */
@Injectable({ providedIn: 'root' })
export class BackgroundService {
  readonly #logger = inject(Logger);
  readonly #zone = inject(NgZone);
  readonly #notifications = inject(NotificationsService);
  readonly #buchungen = inject(CreateBuchungService);
  readonly #topics = inject(CreateTopicService);
  readonly #messages = inject(CreateMessageService);
  readonly #urlaubsantraege = inject(ErstelleUrlaubsantragService);
  readonly #tasks = inject(AppTasksService);

  /** Handle of the repeating timer; null while stopped. */
  backgroundTaskId: ReturnType<typeof setInterval> | null = null;

  /** True while the loop runs. */
  get running(): boolean {
    return this.backgroundTaskId !== null;
  }

  /** Starts the loop with a pass at once; a running loop keeps its rhythm. */
  start(): void {
    if (this.backgroundTaskId !== null) return;
    this.#logger.debug('BackgroundService', 'Start Background Tasks');
    this.run();
    // The timer itself stays outside Angular's zone so the app can settle between passes.
    this.backgroundTaskId = this.#zone.runOutsideAngular(() =>
      setInterval(() => this.#zone.run(() => this.run()), BACKGROUND_INTERVAL_MS),
    );
  }

  /** Stops the loop; nothing happens while it is stopped. */
  stop(): void {
    if (this.backgroundTaskId === null) return;
    this.#logger.debug('BackgroundService', 'Stop Background Tasks');
    clearInterval(this.backgroundTaskId);
    this.backgroundTaskId = null;
  }

  /** One pass: starts the six calls in order, none waiting for the one before. */
  run(): void {
    this.#launch('NotificationsService', () => this.#notifications.LoadItems());
    this.#launch('CreateBuchungService', () => this.#buchungen.sendCachedRequests());
    this.#launch('CreateTopicService', () => this.#topics.sendCachedRequests());
    this.#launch('CreateMessageService', () => this.#messages.sendCachedRequests());
    this.#launch('ErstelleUrlaubsantragService', () => this.#urlaubsantraege.sendCachedRequests());
    this.#launch('AppTasksService', () => this.#tasks.runTasks());
  }

  /** Starts one call; its failure is logged and keeps neither the others nor the loop from running. */
  #launch(source: string, call: () => Promise<unknown>): void {
    try {
      call().catch((err: unknown) => this.#logger.error(`${source} Error BackgroundService:\n`, err));
    } catch (err: unknown) {
      this.#logger.error(`${source} Error BackgroundService:\n`, err);
    }
  }
}
