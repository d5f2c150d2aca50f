import { Router } from '@angular/router';
import { NavController } from '@ionic/angular';

import { schichtOf } from './services/einsatzplan';

/** What a step of the plan needs besides the shift in its navigation state. */
export type StateNeed = 'schicht' | 'personalnummern' | 'unterschriftMitarbeiter';

/** True when the navigation state carries what the step needs. */
export function hasStepState(state: unknown, need: StateNeed): boolean {
  if (!schichtOf(state)) return false;
  const record = state as Record<string, unknown>;
  if (need === 'personalnummern') {
    const numbers = record['personalnummern'];
    return (
      Array.isArray(numbers) && numbers.length > 0 && numbers.every((nr) => nr !== null && nr !== undefined)
    );
  }
  if (need === 'unterschriftMitarbeiter') {
    const signature = record['unterschriftMitarbeiter'];
    return typeof signature === 'string' && signature !== '';
  }
  return true;
}

/**
 * The steps after the plan list need the state of the step before: a page opened without it
 * shows the plan list instead. Checked when the page is made, so a return to a page kept in the
 * stack (which carries no state) is not affected.
 */
export function redirectWithoutState(state: unknown, need: StateNeed, nav: NavController): boolean {
  if (hasStepState(state, need)) return false;
  void nav.navigateRoot('/einsatzplan');
  return true;
}

/** The navigation state of the page being opened. */
export function navigationState<T>(router: Router): T {
  return (router.currentNavigation()?.extras.state ?? {}) as T;
}
