/*
 * Checks the logger's line format, its redaction of secrets and its delayed writing, by watching
 * `console.log` and `console.warn`. By default a line reaches the console within the logging call,
 * which the first two groups rely on. The last group rebuilds the logger with LOG_AFTER_TASK set,
 * so lines wait in a queue until a timer, `flush` or the page's end writes them. Time is faked
 * where a line's text or the moment of writing matters.
 */
import { HttpHeaders, HttpRequest } from '@angular/common/http';
import { NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { MockInstance } from 'vitest';

import { formatLogTime, LOG_AFTER_TASK, Logger } from './logger.service';

describe('Logger', () => {
  let logger: Logger;
  let log: MockInstance<(...args: unknown[]) => void>;
  let warn: MockInstance<(...args: unknown[]) => void>;

  // The logger looks up the console methods at each write, so spies installed after its creation
  // still catch the lines.
  beforeEach(() => {
    logger = TestBed.inject(Logger);
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  describe('line format', () => {
    beforeEach(() => {
      // Replaces just the clock and leaves timers real; nothing in this group waits for one.
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date('2026-12-26T08:05:09.123Z'));
    });

    it.each([
      [
        'debug',
        () => logger.debug('AuthService', 'Login'),
        'log',
        '[26.12.2026, 08:05:09][DEBUG] => AuthService Login',
      ],
      ['info', () => logger.info('started'), 'log', '[26.12.2026, 08:05:09][INFO] => started'],
      ['error', () => logger.error('RestService'), 'log', '[26.12.2026, 08:05:09][ERROR] => RestService'],
      ['warn', () => logger.warn('RestService'), 'warn', '[26.12.2026, 08:05:09][WARNING] => RestService'],
    ])('%s writes the line alone on its channel', (_level, call, channel, line) => {
      call();
      expect(channel === 'warn' ? warn : log).toHaveBeenCalledExactlyOnceWith(line);
      // Together with the check above this proves the other channel stayed silent. Levels other
      // than warn, error included, go to `console.log`.
      expect(log.mock.calls.length + warn.mock.calls.length).toBe(1);
    });

    it('writes further values as one list after the line', () => {
      // `debug` takes a source and a text before its values, `warn` just a text. That is why
      // "loaded" belongs to the line here, while "failed" below lands in the list.
      logger.debug('X', 'loaded', 1, { a: 'b' });
      logger.warn('Y', 'failed');
      expect(log).toHaveBeenCalledWith('[26.12.2026, 08:05:09][DEBUG] => X loaded', [1, { a: 'b' }]);
      expect(warn).toHaveBeenCalledWith('[26.12.2026, 08:05:09][WARNING] => Y', ['failed']);
    });

    // Day and month stay unpadded and the time parts get two digits: 2 January, 3:04:05 gives
    // "2.1.2026, 03:04:05".
    it.each([
      ['2026-01-02T03:04:05Z', '2.1.2026, 03:04:05'],
      ['2026-11-30T23:59:59Z', '30.11.2026, 23:59:59'],
      ['2027-07-04T00:00:00Z', '4.7.2027, 00:00:00'],
    ])('formats %s in UTC as %s', (iso, text) => {
      expect(formatLogTime(new Date(iso))).toBe(text);
    });
  });

  describe('secrets', () => {
    // Each string occurs in at least one of the values logged below, and they differ from one
    // another, so a failing check names the place that leaked.
    const secrets = [
      'pw-Geheim1',
      'AT-abc123',
      'RT-def456',
      'FW-789',
      'fwlower-789',
      'tfa-424242',
      'cookie-xyz',
      'cookie2-uvw',
      'pin-9876',
      'hdr-bearer-111',
      'form-pw-222',
      'form-rt-333',
      'code-555',
      'query-at-444',
    ];
    const user = {
      id: 'u1',
      email: 'a@b.de',
      password: 'pw-Geheim1',
      fwToken: 'FW-789',
      cookie_2fa: 'cookie-xyz',
      passwordStrengthLevel: 2,
    };
    const request = new HttpRequest(
      'POST',
      'https://portal.example/oauth/cloud/token?access_token=query-at-444',
      'grant_type=refresh_token&refresh_token=form-rt-333&password=form-pw-222&client_id=app',
      { headers: new HttpHeaders({ Authorization: 'Bearer hdr-bearer-111', fwtoken: 'fwlower-789' }) },
    );
    // Covers plain members, nesting through lists and objects, and a request with secrets in
    // address, body and headers. The fourth record sets `code`, which must be hidden, beside
    // `Code`, whose 701 must stay readable.
    const records: unknown[] = [
      user,
      { access_token: 'AT-abc123', refresh_token: 'RT-def456', token_type: 'bearer' },
      [{ nested: { list: [{ tfacode: 'tfa-424242', tfacookie: 'cookie2-uvw' }] } }],
      { pin: 'pin-9876', code: 'code-555', Code: 701 },
      request,
    ];
    // Gives the four methods one signature; `debug` needs its extra source argument filled in.
    const levels: [string, (...values: unknown[]) => void][] = [
      ['debug', (...values) => logger.debug('Test', 'values', ...values)],
      ['info', (...values) => logger.info('values', ...values)],
      ['error', (...values) => logger.error('values', ...values)],
      ['warn', (...values) => logger.warn('values', ...values)],
    ];

    it.each(levels)('%s never lets a secret reach the console', (_level, write) => {
      write(...records);
      // The same records once more as a single value, one list level deeper.
      write(records);
      write(
        'Bearer hdr-bearer-111',
        'email=a%40b.de&password=form-pw-222&tfacode=tfa-424242&tfacookie=cookie-xyz',
      );
      // Secrets inside JSON text have no object members to go by, so the text itself has to be
      // redacted.
      write(JSON.stringify({ RequestId: '1', Data: { password: 'pw-Geheim1', pin: 'pin-9876' } }));
      const printed = JSON.stringify([...log.mock.calls, ...warn.mock.calls]);
      // One console call for each of the four writes; without this count, a logger that dropped
      // lines would pass the checks for absent secrets.
      expect(log.mock.calls.length + warn.mock.calls.length).toBe(4);
      for (const secret of secrets) expect(printed).not.toContain(secret);
      // the harmless parts stay readable
      expect(printed).toContain('a@b.de');
      // Here "refresh_token" is the value of a harmless field, although the same word names a
      // secret one in that body.
      expect(printed).toContain('grant_type=refresh_token');
      expect(printed).toContain('***');
      expect(printed).toContain('701');
    });

    // Redaction has to work on copies, since callers go on using the objects they log.
    it('leaves the logged records unchanged', () => {
      logger.info('user', user);
      expect(user.password).toBe('pw-Geheim1');
      expect(request.headers.get('Authorization')).toBe('Bearer hdr-bearer-111');
    });
  });
  describe('after the current task', () => {
    beforeEach(() => {
      // The outer `beforeEach` has already injected a logger with the default setting, and TestBed
      // takes no further providers after that without a reset.
      TestBed.resetTestingModule();
      TestBed.configureTestingModule({ providers: [{ provide: LOG_AFTER_TASK, useValue: true }] });
      logger = TestBed.inject(Logger);
      vi.useFakeTimers();
      vi.setSystemTime(new Date('2026-12-26T08:05:09.500Z'));
    });

    it('writes the lines of a task in order once it ends, each timed and redacted at its call', () => {
      // Changed after logging, before the queue is written: the output must still show "K", so the
      // redacted copy has to be taken at the call and not at the write.
      const record = { Typ: 'K', password: 'pw-Geheim1' };
      logger.debug('Queue', 'Request Server', record);
      vi.setSystemTime(new Date('2026-12-26T08:05:10.200Z'));
      logger.warn('Queue', 'slow');
      logger.error('Queue failed');
      record.Typ = 'G';
      expect(log).not.toHaveBeenCalled();
      expect(warn).not.toHaveBeenCalled();

      // Runs the zero-delay timer that the first line started; the two later lines joined its
      // queue without starting their own.
      vi.advanceTimersByTime(0);
      expect(log.mock.calls).toEqual([
        ['[26.12.2026, 08:05:09][DEBUG] => Queue Request Server', [{ Typ: 'K', password: '***' }]],
        ['[26.12.2026, 08:05:10][ERROR] => Queue failed'],
      ]);
      expect(warn).toHaveBeenCalledExactlyOnceWith('[26.12.2026, 08:05:10][WARNING] => Queue', ['slow']);
      // warn went out between the two console.log calls
      expect(warn.mock.invocationCallOrder[0]).toBeGreaterThan(log.mock.invocationCallOrder[0]);
      // Vitest numbers calls across all mocks, so the positions on the two channels can be
      // compared.
      expect(warn.mock.invocationCallOrder[0]).toBeLessThan(log.mock.invocationCallOrder[1]);
    });

    it("writes outside Angular's zone after a task inside it; flush writes the waiting lines at once", async () => {
      // The test waits on real timeouts below, which would never fire under the fake clock.
      vi.useRealTimers();
      const zone = TestBed.inject(NgZone);
      const inZone: boolean[] = [];
      log.mockImplementation(() => inZone.push(NgZone.isInAngularZone()));
      zone.run(() => {
        logger.info('one');
        logger.info('two');
      });
      // The logger's timer was started earlier with the same delay, so it fires before this one.
      await new Promise((resolve) => setTimeout(resolve));
      expect(inZone).toEqual([false, false]);

      logger.info('three');
      logger.flush();
      expect(log.mock.calls.map(([line]) => line)).toEqual([
        expect.stringMatching(/\[INFO\] => one$/),
        expect.stringMatching(/\[INFO\] => two$/),
        expect.stringMatching(/\[INFO\] => three$/),
      ]);
      // The timer started by "three" is still due after the flush; it finds an empty queue and
      // must not write the line again.
      await new Promise((resolve) => setTimeout(resolve));
      expect(log).toHaveBeenCalledTimes(3);
    });

    it('writes the waiting lines when the page goes away', () => {
      logger.info('bye');
      // The fake clock does not advance here, so the line can come out through the event listener
      // alone. Loggers from earlier tests still listen too, but their queues are empty and add no
      // calls.
      dispatchEvent(new Event('pagehide'));
      expect(log).toHaveBeenCalledExactlyOnceWith('[26.12.2026, 08:05:09][INFO] => bye');
    });
  });
});
