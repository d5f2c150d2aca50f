/** Local-storage key of the push token; present exactly while the device is registered at the portal. */
export const PUSH_TOKEN_KEY = 'PushNotificationToken';

/** A device registration for push notifications. */
export interface PushRegistrierung {
  /** Registration token of the phone's push service. */
  Token: string;
  /** Platform name of the device, e.g. "android". */
  Platform: string;
  Model: string;
}

/**
 * True for an address inside the app: a path beginning with a single "/". Addresses of other
 * sites ("https://…", "//host/…", "/\host") and anything that is not text are refused.
 */
export function isInAppPath(url: unknown): url is string {
  return typeof url === 'string' && url.startsWith('/') && url[1] !== '/' && url[1] !== '\\';
}
