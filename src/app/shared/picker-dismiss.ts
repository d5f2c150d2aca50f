/** Roles with which an overlay closes by a tap beside it or a swipe, not by its own buttons. */
const BESIDE_ROLES: readonly string[] = ['backdrop', 'gesture'];

/** The `canDismiss` guard Ionic asks before an overlay closes, with the role of the close. */
export type DismissGuard = (data?: unknown, role?: string) => Promise<boolean>;

/**
 * The guard of a picker window: its own buttons (and the page, by closing it) always close it; a
 * tap beside it or a swipe only while `closesBeside` holds. Read at each close, so a flag that is
 * reset right after a button's close cannot keep the window open.
 */
export function pickerDismissGuard(closesBeside: () => boolean): DismissGuard {
  return (_data?: unknown, role?: string) =>
    Promise.resolve(closesBeside() || role === undefined || !BESIDE_ROLES.includes(role));
}
