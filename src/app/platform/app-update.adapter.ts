import { Injectable } from '@angular/core';
import {
  AppUpdate,
  AppUpdateAvailability,
  AppUpdateResultCode,
  FlexibleUpdateInstallStatus,
} from '@capawesome/capacitor-app-update';

import { PlatformAdapter } from './platform.adapter';

/** The store's update information, as far as the app reads it. */
export interface StoreUpdateInfo {
  /** Version name the store offers; empty when it names none. */
  availableVersion: string;
  /** Version name of the installed app, as the store sees it. */
  currentVersion: string;
  updateAvailable: boolean;
  /** Android only. */
  immediateUpdateAllowed: boolean;
  /** Android only. */
  flexibleUpdateAllowed: boolean;
}

/** What a desktop browser reports: no store, no update. */
export const NO_STORE_UPDATE: StoreUpdateInfo = {
  availableVersion: '',
  currentVersion: '',
  updateAvailable: false,
  immediateUpdateAllowed: false,
  flexibleUpdateAllowed: false,
};

/** The app stores' update information and, on Android, the store's own update flows. */
@Injectable({ providedIn: 'root' })
export class AppUpdateAdapter {
  constructor(private platform: PlatformAdapter) {}

  async getAppUpdateInfo(): Promise<StoreUpdateInfo> {
    if (!this.platform.isNative()) return { ...NO_STORE_UPDATE };
    const info = await AppUpdate.getAppUpdateInfo();
    return {
      availableVersion: info.availableVersionName ?? '',
      currentVersion: info.currentVersionName,
      updateAvailable: info.updateAvailability === AppUpdateAvailability.UPDATE_AVAILABLE,
      immediateUpdateAllowed: info.immediateUpdateAllowed === true,
      flexibleUpdateAllowed: info.flexibleUpdateAllowed === true,
    };
  }

  /** The store's full-screen update (Android). */
  async performImmediateUpdate(): Promise<void> {
    await AppUpdate.performImmediateUpdate();
  }

  /**
   * The store's background update (Android): once the user accepts and the download has
   * finished, it is installed and the app restarts.
   */
  async performFlexibleUpdate(): Promise<void> {
    let settle: (installNow: boolean) => void = () => undefined;
    const downloaded = new Promise<boolean>((resolve) => (settle = resolve));
    const listener = await AppUpdate.addListener('onFlexibleUpdateStateChange', ({ installStatus }) => {
      if (installStatus === FlexibleUpdateInstallStatus.DOWNLOADED) settle(true);
      else if (
        installStatus === FlexibleUpdateInstallStatus.FAILED ||
        installStatus === FlexibleUpdateInstallStatus.CANCELED
      ) {
        settle(false);
      }
    });
    try {
      const { code } = await AppUpdate.startFlexibleUpdate();
      if (code !== AppUpdateResultCode.OK) return;
      if (await downloaded) await AppUpdate.completeFlexibleUpdate();
    } finally {
      await listener.remove();
    }
  }
}
