import { inject } from '@angular/core';
import { CanActivateFn, Router } from '@angular/router';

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

/** The steps after the plan list need the state of the step before; without it the plan list opens. */
export const einsatzplanStateGuard: CanActivateFn = (route) => {
  const router = inject(Router);
  const need = (route.data['needs'] as StateNeed | undefined) ?? 'schicht';
  const state = router.currentNavigation()?.extras.state;
  return hasStepState(state, need) ? true : router.parseUrl('/einsatzplan');
};

/** The navigation state of the page being opened. */
export function navigationState<T>(router: Router): T {
  return (router.currentNavigation()?.extras.state ?? {}) as T;
}
