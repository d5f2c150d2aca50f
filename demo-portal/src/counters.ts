import { dashboardFixture } from './state';
import type { OperationContext } from './operations';

/** The unread counters of one employee, as "dashboard/ladeNotifications" answers them. */
export type Counters = Record<string, number>;

/**
 * The counters of the signed-in employee: a copy of the fixture's (the account's own, else the
 * default) made on first use and kept until a reset, so that reading a document lowers them.
 */
export function countersOf(context: OperationContext): Counters {
  const store = context.state.area('counters', () => new Map<string, Counters>());
  const key = `${context.tenant.prefix}:${context.account.id}`;
  let counters = store.get(key);
  if (!counters) {
    const table = dashboardFixture.notifications;
    counters = structuredClone(table[context.account.id] ?? table['default']);
    store.set(key, counters);
  }
  return counters;
}

/** Lowers one counter by `by`, never below 0. */
export function lowerCounter(context: OperationContext, name: string, by = 1): void {
  const counters = countersOf(context);
  const value = counters[name];
  if (typeof value === 'number') counters[name] = Math.max(0, value - by);
}
