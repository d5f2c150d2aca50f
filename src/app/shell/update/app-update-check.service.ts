import { Injectable } from '@angular/core';
import { MenuController, NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { Logger } from '@app/core/logging/logger.service';
import { MessageService } from '@app/core/messages/message.service';
import { AppAdapter } from '@app/platform/app.adapter';
import { AppUpdateAdapter } from '@app/platform/app-update.adapter';
import { DeviceAdapter } from '@app/platform/device.adapter';
import { decideUpdate, UpdateAction, versionParts } from './update-decision';

/** How long the hint about a new patch version stays. */
export const UPDATE_TOAST_MS = 5000;

/**
 * Asks the app store for a newer version once per start. Android hands over to the store's
 * update; elsewhere a new major or minor version locks the app on the update page.
 */
@Injectable({ providedIn: 'root' })
export class AppUpdateCheckService {
  /** Parts of the running version at the last check. */
  installedVersion: string[] = [];
  /** Parts of the store's version at the last check. */
  availableVersion: string[] = [];

  constructor(
    private store: AppUpdateAdapter,
    private device: DeviceAdapter,
    private app: AppAdapter,
    private menu: MenuController,
    private nav: NavController,
    private messages: MessageService,
    private translate: TranslateService,
    private logger: Logger,
  ) {}

  /**
   * Runs the check and resolves with what it did. `runningVersion` is the running app's version
   * when the caller knows it; otherwise the phone is asked. Never rejects.
   */
  async checkAppVersion(runningVersion?: string): Promise<UpdateAction> {
    try {
      const { platform } = await this.device.getInfo();
      if (platform === 'web') return 'none';
      const info = await this.store.getAppUpdateInfo();
      const running = runningVersion ?? (await this.app.getInfo()).version;
      this.installedVersion = versionParts(running);
      this.availableVersion = versionParts(info.availableVersion);
      const action = decideUpdate(platform, info, running);
      await this.#apply(action);
      return action;
    } catch (err: unknown) {
      this.logger.error('AppUpdateCheckService checkAppVersion:\n', err);
      return 'none';
    }
  }

  async #apply(action: UpdateAction): Promise<void> {
    switch (action) {
      case 'immediate':
        await this.store.performImmediateUpdate();
        return;
      case 'flexible':
        await this.store.performFlexibleUpdate();
        return;
      case 'forced':
        await this.menu.swipeGesture(false);
        await this.menu.enable(false);
        await this.nav.navigateRoot('/update');
        return;
      case 'toast': {
        const text = (await firstValueFrom(this.translate.get('Update.ToastMessage'))) as string;
        await this.messages.presentDangerToast(text, UPDATE_TOAST_MS);
        return;
      }
      case 'none':
        return;
    }
  }
}
