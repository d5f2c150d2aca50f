import { inject, Injectable } from '@angular/core';
import { BehaviorSubject } from 'rxjs';

import { AccountResetService } from '@app/core/bases/account-reset';
import { hasData } from '@app/core/bases/service-result';
import { LocalStorageService } from '@app/core/storage/local-storage.service';
import { BaseService } from '@app/core/transport/base.service';
import { PushNotificationService } from '@app/shell/push/push-notification.service';
import { PUSH_TOKEN_KEY } from '@app/shell/push/push-registrierung';
import { AppTask, CHECK_FIREBASE_SUBSCRIPTION, INVALID_TOKEN_RESPONSE } from './app-task';

const isAppTask = (value: unknown): value is AppTask =>
  typeof value === 'object' && value !== null && typeof (value as AppTask).Name === 'string';

/** Asks the portal to run its server tasks for this device and acts on their answers. */
@Injectable({ providedIn: 'root' })
export class AppTasksService extends BaseService {
  /** The last answered task list; null until the first one. */
  readonly dataSource = new BehaviorSubject<AppTask[] | null>(null);

  readonly #localStorage = inject(LocalStorageService);
  readonly #push = inject(PushNotificationService);

  constructor() {
    super();
    // The answered list holds the device's push token: it does not outlive the account.
    inject(AccountResetService).signedOut.subscribe(() => this.dataSource.next(null));
  }

  getServiceName(): string {
    return 'AppTasksService';
  }

  getServiceUrl(): string {
    return '/api/v1/tasks/run';
  }

  getRequiredKontorionVersion(): string {
    return '20.04.00';
  }

  getDataSource(): BehaviorSubject<AppTask[] | null> {
    return this.dataSource;
  }

  /** The tasks to send: the push token check while a token is stored. */
  buildTasks(): AppTask[] {
    const token = this.#localStorage.getItem(PUSH_TOKEN_KEY);
    if (!token) return [];
    return [{ Name: CHECK_FIREBASE_SUBSCRIPTION, Params: { PushNotificationToken: token } }];
  }

  /** Sends the tasks (nothing when there are none) and evaluates a non-empty answered list. */
  async runTasks(): Promise<void> {
    const tasks = this.buildTasks();
    if (tasks.length === 0) return;
    const result = await this.doRequest<AppTask[]>(tasks);
    if (!hasData(result) || !Array.isArray(result.Data) || result.Data.length === 0) return;
    this.dataSource.next(result.Data);
    for (const task of result.Data) {
      if (isAppTask(task)) this.evaluate(task);
    }
  }

  private evaluate(task: AppTask): void {
    if (task.Name === CHECK_FIREBASE_SUBSCRIPTION && task.Response === INVALID_TOKEN_RESPONSE) {
      // The portal no longer knows the token: forget it and register the device anew.
      this.#localStorage.removeItem(PUSH_TOKEN_KEY);
      this.#push
        .registerDevice()
        .catch((err: unknown) => this.logger.error(`${this.getServiceName()} Error registerDevice:\n`, err));
    }
  }
}
