import { Injectable, NgZone } from '@angular/core';
import { Network } from '@capacitor/network';

/** Whether the phone has a connection. */
export interface ConnectionState {
  connected: boolean;
}

export type ConnectionListener = (state: ConnectionState) => void;

export interface ListenerHandle {
  remove(): Promise<void>;
}

/**
 * The phone's connection state and its change events. On "web" the plugin answers from
 * `navigator.onLine` and the window's online/offline events.
 */
@Injectable({ providedIn: 'root' })
export class NetworkAdapter {
  constructor(private zone: NgZone) {}

  async getStatus(): Promise<ConnectionState> {
    const { connected } = await Network.getStatus();
    return { connected };
  }

  /** Change events, delivered inside the Angular zone. */
  addListener(listener: ConnectionListener): Promise<ListenerHandle> {
    return Network.addListener('networkStatusChange', ({ connected }) =>
      this.zone.run(() => listener({ connected })),
    );
  }
}
