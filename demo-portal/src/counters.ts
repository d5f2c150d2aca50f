import type { OperationContext } from './types';

/** The unread counters of one employee, as "dashboard/ladeNotifications" answers them. */
export type Counters = Record<string, number>;

/** The counters of the signed-in employee, kept per account until a reset, so that reads lower them. */
export function countersOf(context: OperationContext): Counters {
  return context.state.counters(context.account.id);
}

/** Lowers one counter by `by`, never below 0. */
export function lowerCounter(context: OperationContext, name: string, by = 1): void {
  const counters = countersOf(context);
  const value = counters[name];
  if (typeof value === 'number') counters[name] = Math.max(0, value - by);
}
