import { Injector } from '@angular/core';

import { AppAdapter } from '@app/platform/app.adapter';
import { PlatformAdapter } from '@app/platform/platform.adapter';
import { SplashScreenAdapter } from '@app/platform/splash-screen.adapter';
import type { AppUpdateCheckService } from '@app/shell/update/app-update-check.service';

// The root component's collaborators of every start, signed in or not. They are loaded beside
// the platform's ready event, so the first bundle holds only the shell's screen; what only a
// signed-in frame needs comes with the account services.

export class ShellServices {
  readonly app: AppAdapter;
  readonly splash: SplashScreenAdapter;
  private readonly platform: PlatformAdapter;

  constructor(private readonly injector: Injector) {
    this.app = injector.get(AppAdapter);
    this.splash = injector.get(SplashScreenAdapter);
    this.platform = injector.get(PlatformAdapter);
  }

  /** The store update check; only a phone has a store, so in a browser there is none (null). */
  async loadUpdateCheck(): Promise<AppUpdateCheckService | null> {
    if (!this.platform.isNative()) return null;
    const { AppUpdateCheckService } = await import('@app/shell/update/app-update-check.service');
    return this.injector.get(AppUpdateCheckService);
  }

  /**
   * While the device is registered, taps on notifications open their address. Only the phone has
   * a push bridge: in a browser the push code is not even loaded.
   */
  async startPush(): Promise<void> {
    if (!this.platform.isNative()) return;
    const { PushNotificationService } = await import('@app/shell/push/push-notification.service');
    await this.injector.get(PushNotificationService).start();
  }
}
