/*
 * Drives `doRequest` through a small concrete subclass against Angular's HTTP testing backend.
 * `start` builds the injector and then takes the backend and the service from it, so it has to run
 * before a case sends anything. Cases answer the portal request by hand and then compare the
 * resolved value, the log lines and the collected state events. The last block checks the two
 * version comparisons as plain functions, without any injector.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { LocalStorageService } from '@app/core/storage/local-storage.service';
import { BaseService, isPageGateOpen, isVersionTooOld } from './base.service';
import { RestService } from './rest.service';
import {
  answer,
  PORTAL,
  settle,
  setupTransport,
  tokenRequests,
  TransportFakes,
} from './testing/transport-fixture';
import { TransportFailure } from './transport-failure';

@Injectable({ providedIn: 'root' })
class ProbeService extends BaseService {
  /**
   * Mutable so that the gate table can set the minimum for a case; `doRequest` asks for it again
   * on every call.
   */
  required = '20.02.00';
  getServiceName(): string {
    return 'ProbeService';
  }
  getServiceUrl(): string {
    return '/api/v1/probe/run';
  }
  getRequiredKontorionVersion(): string {
    return this.required;
  }
}

/**
 * Written out rather than built with `versionTooOldResponse`, so a change of wording there makes
 * the gate cases fail.
 */
const TOO_OLD = {
  Code: 1000,
  Status: 'Kontorion Version too old',
  Message:
    'Die installierte Kontorion Version ist zu alt. Für diesen Service wird mind. Version 20.02.00 vorrausgesetzt.',
};

describe('BaseService', () => {
  let fakes: TransportFakes;
  let http: HttpTestingController;
  let service: ProbeService;
  let states: string[];

  async function start(debugRest = false): Promise<void> {
    fakes = await setupTransport({ env: { debug: { rest: debugRest } } });
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(ProbeService);
    states = [];
    // The state is a plain Subject without replay, so the listener has to be in place before the
    // first request.
    service.getState().subscribe((s) => states.push(s));
  }

  beforeEach(() => localStorage.clear());
  // `verify` fails a case that leaves a request unclaimed. Clearing the storage keeps a stored
  // version from gating the next case.
  afterEach(() => {
    http.verify();
    localStorage.clear();
  });

  describe('version gate', () => {
    // Versions compare as text: "19.12.99" is older than "20.02.00" at its first character,
    // "20.01.05" at the digit after the dot, where 1 is below 2. "develop", no stored version and
    // an empty minimum leave the gate open.
    const cases: { required: string; stored: string | null; gated: boolean }[] = [
      { required: '20.02.00', stored: '20.01.05', gated: true },
      { required: '20.02.00', stored: '19.12.99', gated: true },
      { required: '20.02.00', stored: '20.02.00', gated: false },
      { required: '20.02.00', stored: '21.01.00', gated: false },
      { required: '20.02.00', stored: 'develop', gated: false },
      { required: '20.02.00', stored: null, gated: false },
      { required: '', stored: '19.01.00', gated: false },
    ];

    it.each(cases)(
      'required "$required", stored $stored: gated $gated',
      async ({ required, stored, gated }) => {
        await start();
        service.required = required;
        if (stored !== null) TestBed.inject(LocalStorageService).setItem('KontorionVersion', stored);
        const rest = TestBed.inject(RestService);
        const flags: boolean[] = [];
        rest.requestInProgress.subscribe((v) => flags.push(v));

        // Not awaited yet: the request is sent before `doRequest` first yields, and it can only
        // resolve once the backend has answered below.
        const result = service.doRequest({ a: 1 });
        if (gated) {
          http.expectNone(PORTAL + '/api/v1/probe/run');
          const gate = await result;
          expect(gate).toEqual({ ...TOO_OLD, Message: TOO_OLD.Message.replace('20.02.00', required) });
          // `toEqual` ignores members that are undefined, so the key list is what proves the local
          // answer carries no `Data` at all.
          expect(Object.keys(gate)).toEqual(['Code', 'Status', 'Message']);
          expect(fakes.logger.warn).toHaveBeenCalledExactlyOnceWith(
            'ProbeService',
            'Warning: Kontorion Version too old. REST Service not yet implemented.',
          );
          // The single false is the value delivered on subscribing; a gated call never reaches the
          // request counter.
          expect(flags).toEqual([false]);
          expect(states).toEqual([]);
        } else {
          http.expectOne(PORTAL + '/api/v1/probe/run').flush(answer({ Code: 200 }));
          await expect(result).resolves.toEqual({ Code: 200 });
          expect(fakes.logger.warn).not.toHaveBeenCalled();
        }
      },
    );
  });

  it('wraps the payload, logs request and answer and emits "complete"', async () => {
    await start();
    const result = service.doRequest({ Filter: { Offset: 0 } });
    const req = http.expectOne(PORTAL + '/api/v1/probe/run');
    const sent = JSON.parse(req.request.body as string) as Record<string, unknown>;
    expect(Object.keys(sent)).toEqual(['RequestId', 'Timestamp', 'Data']);
    expect(sent['Data']).toEqual({ Filter: { Offset: 0 } });
    // Code 1001 is an error code, yet the call resolves with the body and emits "complete": the
    // event reports that an answer arrived, not that it succeeded.
    req.flush(answer({ Code: 1001, Message: 'x', Data: null }));
    await expect(result).resolves.toEqual({ Code: 1001, Message: 'x', Data: null });
    expect(states).toEqual(['complete']);
    expect(fakes.logger.debug).toHaveBeenCalledWith(
      'ProbeService',
      'Request Server',
      expect.objectContaining({ Data: sent['Data'] }),
    );
    expect(fakes.logger.debug).toHaveBeenCalledWith('ProbeService', 'Response Server', {
      Code: 1001,
      Message: 'x',
      Data: null,
    });
  });

  it('appends the debug switch to the path', async () => {
    await start(true);
    void service.doRequest(null);
    http.expectOne(PORTAL + '/api/v1/probe/run?XDEBUG_SESSION=1').flush('{}');
  });

  it('resolves with the failure, logs it and emits nothing', async () => {
    await start();
    const result = service.doRequest(1);
    http.expectOne(PORTAL + '/api/v1/probe/run').flush('', { status: 503, statusText: 'Unavailable' });
    // The 503 starts a token renewal with two grant attempts, each sent asynchronously, hence a
    // `settle` before each lookup. Both fail here with a network error, but the result still
    // carries the 503 of the portal request.
    await settle();
    tokenRequests(http)[0].error(new ProgressEvent('error'));
    await settle();
    tokenRequests(http)[0].error(new ProgressEvent('error'));
    const failure = await result;
    expect(failure).toBeInstanceOf(TransportFailure);
    expect(failure).toMatchObject({ status: 503 });
    expect(failure.Code).toBeUndefined();
    expect(failure.Data).toBeUndefined();
    expect(states).toEqual([]);
    expect(fakes.logger.error).toHaveBeenCalledExactlyOnceWith('ProbeService Error Http:\n', failure);
  });

  it('resolves with the "unauthorized" failure when nobody is signed in', async () => {
    fakes = await setupTransport({ user: null });
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(ProbeService);
    // `RestService.call` rejects here; the catch in `doRequest` turns that into a resolved value,
    // so callers tell the outcome by its type.
    const failure = await service.doRequest(1);
    expect(failure).toBeInstanceOf(TransportFailure);
    expect((failure as TransportFailure).message).toBe('unauthorized');
  });
});

// The two gates differ when no version is stored: the page stays closed, while the service does
// not count the server as too old and sends its request.
describe('version gates', () => {
  it.each([
    ['24.01.00', '24.01.00', true, false],
    ['24.01.00', '24.01.01', true, false],
    ['24.01.00', '23.12.99', false, true],
    ['24.01.00', 'develop', true, false],
    ['24.01.00', null, false, false],
  ])(
    'minimum %s, stored %s: page gate open %s, service gate closed %s',
    (required, stored, page, service) => {
      expect(isPageGateOpen(required, stored)).toBe(page);
      expect(isVersionTooOld(required, stored)).toBe(service);
    },
  );
});
