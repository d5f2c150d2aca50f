import { DestroyRef, inject, Injectable } from '@angular/core';
import { BehaviorSubject, filter, map, pairwise, Subject } from 'rxjs';

import { AuthService } from '@app/core/auth/auth.service';

/**
 * Tells the service bases when the signed-in account goes away. Services live as long as the
 * app, so without this the next account would first see the previous one's lists and records.
 */
@Injectable({ providedIn: 'root' })
export class AccountResetService {
  /** Emits each time the user changes from someone to no one. */
  readonly signedOut = new Subject<void>();

  #generation = 0;

  constructor() {
    const listener = inject(AuthService)
      .user.pipe(
        map((user) => user !== null),
        pairwise(),
        filter(([hadUser, hasUser]) => hadUser && !hasUser),
      )
      .subscribe(() => {
        this.#generation++;
        this.signedOut.next();
      });
    inject(DestroyRef).onDestroy(() => listener.unsubscribe());
  }

  /** Raised at every sign-out; work begun under an older value belongs to a gone account. */
  get generation(): number {
    return this.#generation;
  }

  /** A test that stays true while no sign-out has happened since it was made. */
  sameAccount(): () => boolean {
    const start = this.#generation;
    return () => this.#generation === start;
  }
}

/** Deep copy of plain records, arrays and dates; class instances keep their prototype. */
export function copyValue<T>(value: T): T {
  if (value === null || typeof value !== 'object') return value;
  if (value instanceof Date) return new Date(value.getTime()) as T;
  if (Array.isArray(value)) return value.map((item: unknown) => copyValue(item)) as T;
  const copy = Object.create(Object.getPrototypeOf(value) as object | null) as Record<string, unknown>;
  for (const [key, member] of Object.entries(value as Record<string, unknown>)) {
    copy[key] = copyValue(member);
  }
  return copy as T;
}

/**
 * Remembers a value holder's initial value: right after the owning service is built (the holder
 * is a field of the subclass, so it does not exist while the base is built), or at the first
 * operation of the base, whichever comes first.
 */
export class InitialValue<T> {
  #snapshot?: { value: T };

  constructor(private readonly source: () => BehaviorSubject<T>) {
    queueMicrotask(() => this.remember());
  }

  remember(): void {
    if (this.#snapshot) return;
    const holder = this.source();
    if (holder) this.#snapshot = { value: copyValue(holder.value) };
  }

  /** A fresh copy of the initial value, so later changes made in place cannot reach it. */
  create(): T {
    this.remember();
    return copyValue((this.#snapshot as { value: T }).value);
  }
}
