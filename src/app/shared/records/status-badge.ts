/** Colour roles a status badge may take. */
export type StatusBadgeColor = 'primary' | 'success' | 'danger' | 'warning';

/** What a badge rule of an event screen gives for one item; members the rule does not set stay empty. */
export interface StatusBadge {
  Color?: StatusBadgeColor;
  /** A translated text or a translation key, as the screen's rule says. */
  Text?: string;
  /** Screens that never set it show the badge always. */
  Visible?: boolean;
}
