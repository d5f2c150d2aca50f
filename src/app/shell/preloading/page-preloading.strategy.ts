import { inject, Injectable, InjectionToken } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { BehaviorSubject, catchError, first, from, Observable, of, switchMap } from 'rxjs';

/** Longest wait for idle time before the next module is loaded all the same. */
export const IDLE_TIMEOUT_MS = 2000;

/** Resolves in the browser's next idle period (a short timer where there is none). */
export function nextIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function')
      requestIdleCallback(() => resolve(), { timeout: IDLE_TIMEOUT_MS });
    else setTimeout(resolve, 50);
  });
}

/** Waits for the next idle period; tests give their own. */
export const PRELOAD_IDLE = new InjectionToken<() => Promise<void>>('PRELOAD_IDLE', {
  providedIn: 'root',
  factory: () => nextIdle,
});

/**
 * Loads the page modules ahead of their first visit without delaying the first page: nothing
 * until the first page has shown its content, then one module per idle period, so the shown page
 * keeps the network and the thread to itself. A signed-out start loads none ahead.
 */
@Injectable({ providedIn: 'root' })
export class PagePreloadingStrategy implements PreloadingStrategy {
  readonly #shown = new BehaviorSubject(false);
  readonly #idle = inject(PRELOAD_IDLE);
  /** The idle turn given out last; each module waits for the one before it. */
  #turn: Promise<void> = Promise.resolve();

  /** The first page shows its content: the other page modules follow in idle time. */
  firstPageShown(): void {
    this.#shown.next(true);
  }

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return this.#shown.pipe(
      first(Boolean),
      switchMap(() => from(this.nextTurn())),
      switchMap(() => load()),
      // A module that cannot be loaded now is loaded at its first visit.
      catchError(() => of(null)),
    );
  }

  private nextTurn(): Promise<void> {
    this.#turn = this.#turn.then(() => this.#idle());
    return this.#turn;
  }
}
