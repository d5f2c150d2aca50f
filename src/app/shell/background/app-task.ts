/** Name of the server task that checks the stored push token. */
export const CHECK_FIREBASE_SUBSCRIPTION = 'checkFirebaseSubscription';

/** The portal's `Response` for a push token it no longer accepts. */
export const INVALID_TOKEN_RESPONSE = 'invalid token';

/** One server task; a request carries `Name` and `Params`, the portal fills `Response`. */
export interface AppTask {
  Name: string;
  Params: Record<string, unknown>;
  Response?: string;
}
