import { Injectable } from '@angular/core';

/** App log lines on the console. */
@Injectable({ providedIn: 'root' })
export class Logger {
  debug(source: string, text: string, ...values: unknown[]): void {
    console.log(`[DEBUG] => ${source} ${text}`, ...values);
  }

  info(text: string, ...values: unknown[]): void {
    console.log(`[INFO] => ${text}`, ...values);
  }

  error(text: string, ...values: unknown[]): void {
    console.log(`[ERROR] => ${text}`, ...values);
  }

  warn(text: string, ...values: unknown[]): void {
    console.warn(`[WARNING] => ${text}`, ...values);
  }
}
