import { Injectable } from '@angular/core';
import { Geolocation } from '@capacitor/geolocation';

import { PlatformAdapter } from './platform.adapter';

/** One position fix in decimal degrees. */
export interface GeoPosition {
  latitude: number;
  longitude: number;
}

export interface GeoOptions {
  enableHighAccuracy: boolean;
  /** Time limit of the fix in milliseconds; also the adapter's own limit. */
  timeout: number;
  /** Age in milliseconds up to which a cached fix is accepted. */
  maximumAge: number;
}

/** The fix did not come within the time limit. */
export class GeoTimeoutError extends Error {
  constructor(ms: number) {
    super(`no position within ${ms} ms`);
    this.name = 'GeoTimeoutError';
  }
}

/**
 * The phone's position. On "web" the plugin asks the browser's geolocation, whose permission
 * prompt does not count against the plugin's time limit: the adapter races the call against its
 * own timer, so a caller never waits longer than `timeout`. Permissions are asked explicitly only
 * on the phone (the web plugin does not implement that call).
 */
@Injectable({ providedIn: 'root' })
export class GeolocationAdapter {
  constructor(private platform: PlatformAdapter) {}

  async getCurrentPosition(options: GeoOptions): Promise<GeoPosition> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new GeoTimeoutError(options.timeout)), options.timeout);
    });
    try {
      return await Promise.race([this.fix(options), late]);
    } finally {
      clearTimeout(timer);
    }
  }

  private async fix(options: GeoOptions): Promise<GeoPosition> {
    if (this.platform.isNative()) {
      const granted = await Geolocation.checkPermissions();
      if (granted.location !== 'granted') {
        const asked = await Geolocation.requestPermissions({ permissions: ['location'] });
        if (asked.location !== 'granted') throw new Error('location permission denied');
      }
    }
    const { coords } = await Geolocation.getCurrentPosition(options);
    return { latitude: coords.latitude, longitude: coords.longitude };
  }
}
