import { Injectable, NgZone } from '@angular/core';
import { App } from '@capacitor/app';

import { ListenerHandle } from './network.adapter';
import { PlatformAdapter } from './platform.adapter';

/** The running app as the phone bridge describes it. */
export interface AppInfo {
  name: string;
  id: string;
  build: string;
  /** Version name, e.g. "1.4.2". */
  version: string;
}

/** What a desktop browser reports: it knows no installed app. */
export const WEB_APP_INFO: AppInfo = { name: '', id: '', build: '', version: '' };

/**
 * The app itself: its version, leaving it, and the resume and hardware back button events. On
 * "web" the information is empty, leaving does nothing and the back button never fires.
 */
@Injectable({ providedIn: 'root' })
export class AppAdapter {
  constructor(
    private zone: NgZone,
    private platform: PlatformAdapter,
  ) {}

  async getInfo(): Promise<AppInfo> {
    if (!this.platform.isNative()) return { ...WEB_APP_INFO };
    const { name, id, build, version } = await App.getInfo();
    return { name, id, build, version };
  }

  async exitApp(): Promise<void> {
    if (this.platform.isNative()) await App.exitApp();
  }

  /** The app came back to the foreground; delivered inside the Angular zone. */
  addResumeListener(listener: () => void): Promise<ListenerHandle> {
    return App.addListener('resume', () => this.zone.run(listener));
  }

  /** The hardware back button was pressed; delivered inside the Angular zone. */
  addBackButtonListener(listener: () => void): Promise<ListenerHandle> {
    return App.addListener('backButton', () => this.zone.run(listener));
  }
}
