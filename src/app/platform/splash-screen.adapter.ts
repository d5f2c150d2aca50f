import { Injectable } from '@angular/core';
import { SplashScreen } from '@capacitor/splash-screen';

import { PlatformAdapter } from './platform.adapter';

/** The launch splash screen. A desktop browser ("web") shows none, so hiding does nothing there. */
@Injectable({ providedIn: 'root' })
export class SplashScreenAdapter {
  constructor(private platform: PlatformAdapter) {}

  /** Fades the splash screen out; hiding a hidden one changes nothing. */
  async hide(fadeOutDuration: number): Promise<void> {
    if (!this.platform.isNative()) return;
    await SplashScreen.hide({ fadeOutDuration });
  }
}
