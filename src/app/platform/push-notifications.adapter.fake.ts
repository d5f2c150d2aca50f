/*
 * Plays the push service in memory. Registering and asking for permission only count calls and
 * answer; no token follows by itself, so a test delivers tokens, errors and taps through the
 * emitting methods. These run the listeners synchronously from the same arrays that the add
 * methods fill and the returned handles empty.
 */
import { PermissionState } from '@capacitor/core';

import { ListenerHandle } from './network.adapter';
import { PushData, PushNotificationsAdapter } from './push-notifications.adapter';

export interface FakePushNotificationsAdapter extends PushNotificationsAdapter {
  /** What `requestPermissions` answers. */
  permission: PermissionState;
  /** How often the permission was asked and `register` was called. */
  permissionRequests: number;
  registerCalls: number;
  registrationListeners: ((token: string) => void)[];
  registrationErrorListeners: ((error: string) => void)[];
  actionListeners: ((data: PushData) => void)[];
  /** The push service hands out a token. */
  emitRegistration(token: string): void;
  emitRegistrationError(error: string): void;
  /** The user taps a notification carrying the data. */
  tap(data: PushData): void;
}

/**
 * Shared by the three add methods. Removal looks the function up by identity at the time of the
 * call, so it still finds the right place after other entries have gone, and a listener no longer
 * in the list is ignored.
 */
function addTo<T>(list: ((value: T) => void)[], listener: (value: T) => void): Promise<ListenerHandle> {
  list.push(listener);
  return Promise.resolve({
    remove: async () => {
      const index = list.indexOf(listener);
      if (index >= 0) list.splice(index, 1);
    },
  });
}

export function createFakePushNotificationsAdapter(
  permission: PermissionState = 'granted',
): FakePushNotificationsAdapter {
  const registrationListeners: ((token: string) => void)[] = [];
  const registrationErrorListeners: ((error: string) => void)[] = [];
  const actionListeners: ((data: PushData) => void)[] = [];
  // The methods read and write through this object, which is also the one returned. A test can
  // therefore change `permission` after creation and the next request answers with the new value.
  const fake = {
    permission,
    permissionRequests: 0,
    registerCalls: 0,
    registrationListeners,
    registrationErrorListeners,
    actionListeners,
    requestPermissions: async (): Promise<PermissionState> => {
      fake.permissionRequests++;
      return fake.permission;
    },
    register: async (): Promise<void> => {
      fake.registerCalls++;
    },
    addRegistrationListener: (listener: (token: string) => void) => addTo(registrationListeners, listener),
    addRegistrationErrorListener: (listener: (error: string) => void) =>
      addTo(registrationErrorListeners, listener),
    addActionPerformedListener: (listener: (data: PushData) => void) => addTo(actionListeners, listener),
    // Iterates over a copy, so a listener that removes itself while running does not shift the
    // array and make the next one be skipped.
    emitRegistration: (token: string) => [...registrationListeners].forEach((listener) => listener(token)),
    emitRegistrationError: (error: string) =>
      [...registrationErrorListeners].forEach((listener) => listener(error)),
    tap: (data: PushData) => [...actionListeners].forEach((listener) => listener(data)),
  };
  return fake as unknown as FakePushNotificationsAdapter;
}
