import { Injectable } from '@angular/core';
import { StatusBar } from '@capacitor/status-bar';

import { PlatformAdapter } from './platform.adapter';

/**
 * The background behind the system bars. Only Android paints it; on iOS and "web" the call
 * does nothing.
 */
@Injectable({ providedIn: 'root' })
export class StatusBarAdapter {
  constructor(private platform: PlatformAdapter) {}

  /** `color` as "#rrggbb". */
  async setBackgroundColor(color: string): Promise<void> {
    if (this.platform.getPlatform() !== 'android') return;
    await StatusBar.setBackgroundColor({ color });
  }
}
