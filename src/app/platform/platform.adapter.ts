import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

export type PlatformName = 'web' | 'android' | 'ios';

/** Which platform the app runs on, as the phone bridge reports it. */
@Injectable({ providedIn: 'root' })
export class PlatformAdapter {
  getPlatform(): PlatformName {
    return Capacitor.getPlatform() as PlatformName;
  }

  isNative(): boolean {
    return this.getPlatform() !== 'web';
  }
}
