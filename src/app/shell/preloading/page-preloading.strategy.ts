import { inject, Injectable, InjectionToken } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { BehaviorSubject, catchError, first, from, Observable, of, switchMap } from 'rxjs';

/** Route data member that says when a route's page module is loaded ahead of its first visit. */
export const PRELOAD = 'preload';

/**
 * When a page module is loaded ahead: "sign-in" as soon as a sign-in starts (the page it leads
 * to), "idle" (the default) one after another in idle time once the first page has shown its
 * content.
 */
export type PreloadTime = 'sign-in' | 'idle';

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
 * before a signal, then one module per idle period, so the shown page keeps the network and the
 * thread to itself.
 */
@Injectable({ providedIn: 'root' })
export class PagePreloadingStrategy implements PreloadingStrategy {
  readonly #signIn = new BehaviorSubject(false);
  readonly #shown = new BehaviorSubject(false);
  /** The idle turn given out last; each module waits for the one before it. */
  #turn: Promise<void> = Promise.resolve();
  readonly #idle = inject(PRELOAD_IDLE);

  /** A sign-in has started: the page it leads to is loaded meanwhile. */
  signInStarted(): void {
    this.#signIn.next(true);
  }

  /** The first page shows its content: the other page modules follow in idle time. */
  firstPageShown(): void {
    this.#shown.next(true);
  }

  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    const time: PreloadTime = route.data?.[PRELOAD] === 'sign-in' ? 'sign-in' : 'idle';
    const ready: Observable<unknown> =
      time === 'sign-in'
        ? this.#signIn.pipe(first(Boolean))
        : this.#shown.pipe(
            first(Boolean),
            switchMap(() => from(this.nextTurn())),
          );
    // A module that cannot be loaded now is loaded at its first visit.
    return ready.pipe(
      switchMap(() => load()),
      catchError(() => of(null)),
    );
  }

  private nextTurn(): Promise<void> {
    this.#turn = this.#turn.then(() => this.#idle());
    return this.#turn;
  }
}
