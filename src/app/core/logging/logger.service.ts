import { inject, Injectable, InjectionToken, NgZone } from '@angular/core';

import { redact, redactText } from './redact';

type Level = 'DEBUG' | 'INFO' | 'ERROR' | 'WARNING';

/**
 * When true, the logger writes its lines to the console after the current task, in their order,
 * each timed and redacted at its call. The app turns it on: a console call with values is costly
 * while a debugger is attached, and it then no longer delays the work that logs.
 */
export const LOG_AFTER_TASK = new InjectionToken<boolean>('LOG_AFTER_TASK', { factory: () => false });

const two = (n: number): string => String(n).padStart(2, '0');

/** UTC time in the German format, e.g. "26.12.2026, 08:05:09". */
export function formatLogTime(date: Date): string {
  const day = `${date.getUTCDate()}.${date.getUTCMonth() + 1}.${date.getUTCFullYear()}`;
  return `${day}, ${two(date.getUTCHours())}:${two(date.getUTCMinutes())}:${two(date.getUTCSeconds())}`;
}

/** One console call: the line, then the values as one list when there are any. */
interface LogLine {
  warning: boolean;
  args: [string] | [string, unknown];
}

/**
 * App log lines on the console: "[time][LEVEL] => text", further values as one list after the
 * line. Every value is passed through `redact`, so no secret reaches the console.
 */
@Injectable({ providedIn: 'root' })
export class Logger {
  readonly #zone = inject(NgZone);
  readonly #afterTask = inject(LOG_AFTER_TASK);
  /** Lines waiting for the console, oldest first. */
  #pending: LogLine[] = [];

  constructor() {
    // Lines still waiting when the page goes away are written before it does.
    if (this.#afterTask) this.#zone.runOutsideAngular(() => addEventListener('pagehide', () => this.flush()));
  }

  debug(source: string, text: string, ...values: unknown[]): void {
    this.write('DEBUG', `${source} ${text}`, values);
  }

  info(text: string, ...values: unknown[]): void {
    this.write('INFO', text, values);
  }

  error(text: string, ...values: unknown[]): void {
    this.write('ERROR', text, values);
  }

  warn(text: string, ...values: unknown[]): void {
    this.write('WARNING', text, values);
  }

  /** Writes the waiting lines to the console now. */
  flush(): void {
    const lines = this.#pending;
    this.#pending = [];
    for (const { warning, args } of lines) (warning ? console.warn : console.log)(...args);
  }

  private write(level: Level, text: string, values: unknown[]): void {
    const line = `[${formatLogTime(new Date())}][${level}] => ${redactText(text)}`;
    this.#pending.push({
      warning: level === 'WARNING',
      args: values.length === 0 ? [line] : [line, redact(values)],
    });
    if (!this.#afterTask) this.flush();
    // The timer stays outside Angular's zone: writing the console changes no view.
    else if (this.#pending.length === 1) this.#zone.runOutsideAngular(() => setTimeout(() => this.flush()));
  }
}
