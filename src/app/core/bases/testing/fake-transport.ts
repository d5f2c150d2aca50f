import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';

import { AuthService } from '@app/core/auth/auth.service';
import { User } from '@app/core/auth/user';
import { Logger } from '@app/core/logging/logger.service';
import { KeyValueStoreService } from '@app/core/storage/key-value-store.service';
import { RestRequest } from '@app/core/transport/rest-request';
import { RestResponse } from '@app/core/transport/rest-response';
import { RestService } from '@app/core/transport/rest.service';
import { TransportFailure } from '@app/core/transport/transport-failure';

/** One request the fake transport holds until the test answers it. */
export interface PendingCall {
  path: string;
  /** The envelope as it went out (JSON text parsed again). */
  envelope: RestRequest;
  answer(response: RestResponse): void;
  fail(failure?: TransportFailure): void;
}

/** Transport whose requests wait until the test answers them. */
export class FakeRestService {
  readonly calls: PendingCall[] = [];
  /** When set, each request is answered at once with what it returns. */
  autoAnswer?: (envelope: RestRequest) => RestResponse | TransportFailure;

  call<T>(path: string, envelope: RestRequest): Promise<RestResponse<T>> {
    const sent = JSON.parse(JSON.stringify(envelope)) as RestRequest;
    return new Promise<RestResponse<T>>((resolve, reject) => {
      const auto = this.autoAnswer?.(sent);
      if (auto instanceof TransportFailure) return reject(auto);
      if (auto) return resolve(auto as RestResponse<T>);
      this.calls.push({
        path,
        envelope: sent,
        answer: (response) => resolve(response as RestResponse<T>),
        fail: (failure = new TransportFailure('offline')) => reject(failure),
      });
    });
  }

  /** The oldest request not yet answered. */
  next(): PendingCall {
    const call = this.calls.shift();
    if (!call) throw new Error('no request pending');
    return call;
  }
}

/** Key-value store in memory; `hold` keeps answers to reads waiting until `release`. */
export class FakeKeyValueStore {
  readonly entries = new Map<string, string>();
  #held: (() => void)[] | null = null;

  hold(): void {
    this.#held ??= [];
  }

  release(): void {
    const held = this.#held ?? [];
    this.#held = null;
    held.forEach((resume) => resume());
  }

  /** Reads at once; a held read hands its (by then possibly stale) value over on `release`. */
  get(key: string): Promise<string | null> {
    const value = this.entries.get(key) ?? null;
    if (!this.#held) return Promise.resolve(value);
    const held = this.#held;
    return new Promise((resolve) => held.push(() => resolve(value)));
  }

  set(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
    return Promise.resolve();
  }
}

export class SilentLogger {
  readonly errors: unknown[][] = [];
  debug(): void {
    // quiet in tests
  }
  info(): void {
    // quiet in tests
  }
  warn(): void {
    // quiet in tests
  }
  error(...values: unknown[]): void {
    this.errors.push(values);
  }
}

export interface BaseTestBed {
  rest: FakeRestService;
  kv: FakeKeyValueStore;
  user: BehaviorSubject<User | null>;
  logger: SilentLogger;
}

/** Test bed for the service bases: fake transport, key-value store, logger and signed-in user. */
export function setUpBaseTestBed(extra: Provider[] = []): BaseTestBed {
  localStorage.clear();
  const bed: BaseTestBed = {
    rest: new FakeRestService(),
    kv: new FakeKeyValueStore(),
    user: new BehaviorSubject<User | null>({ id: '1', kundenPrefix: 'demo' }),
    logger: new SilentLogger(),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: RestService, useValue: bed.rest },
      { provide: KeyValueStoreService, useValue: bed.kv },
      { provide: AuthService, useValue: { user: bed.user } },
      { provide: Logger, useValue: bed.logger },
      ...extra,
    ],
  });
  return bed;
}

/** Lets pending promise continuations run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}
