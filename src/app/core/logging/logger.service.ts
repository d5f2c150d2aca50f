import { Injectable } from '@angular/core';

import { redact, redactText } from './redact';

type Level = 'DEBUG' | 'INFO' | 'ERROR' | 'WARNING';

const two = (n: number): string => String(n).padStart(2, '0');

/** UTC time in the German format, e.g. "26.12.2026, 08:05:09". */
export function formatLogTime(date: Date): string {
  const day = `${date.getUTCDate()}.${date.getUTCMonth() + 1}.${date.getUTCFullYear()}`;
  return `${day}, ${two(date.getUTCHours())}:${two(date.getUTCMinutes())}:${two(date.getUTCSeconds())}`;
}

/**
 * App log lines on the console: "[time][LEVEL] => text", further values as one list after the
 * line. Every value is passed through `redact`, so no secret reaches the console.
 */
@Injectable({ providedIn: 'root' })
export class Logger {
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

  private write(level: Level, text: string, values: unknown[]): void {
    const line = `[${formatLogTime(new Date())}][${level}] => ${redactText(text)}`;
    const channel = level === 'WARNING' ? console.warn : console.log;
    if (values.length === 0) channel(line);
    else channel(line, redact(values));
  }
}
