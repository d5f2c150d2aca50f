import { Injectable } from '@angular/core';
import { Device } from '@capacitor/device';

import { PlatformName } from './platform.adapter';

/** What the app reads of the device: its platform name and model. */
export interface DeviceInfo {
  platform: PlatformName;
  model: string;
}

/** The phone's platform, model and identifier. On "web" the plugin answers from the browser. */
@Injectable({ providedIn: 'root' })
export class DeviceAdapter {
  async getInfo(): Promise<DeviceInfo> {
    const { platform, model } = await Device.getInfo();
    return { platform, model };
  }

  /** A stable identifier of this device. */
  async getId(): Promise<string> {
    const { identifier } = await Device.getId();
    return identifier;
  }
}
