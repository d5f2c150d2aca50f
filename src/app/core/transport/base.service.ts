import { inject, NgZone } from '@angular/core';
import { Subject } from 'rxjs';

import { ENVIRONMENT } from '@app/core/config/environment.token';
import { Logger } from '@app/core/logging/logger.service';
import { LocalStorageService } from '@app/core/storage/local-storage.service';
import { RestRequest } from './rest-request';
import { RestResponse } from './rest-response';
import { RestService } from './rest.service';
import { TransportFailure } from './transport-failure';

/** Local-storage key of the portal's version, written by the init record. */
export const KONTORION_VERSION_KEY = 'KontorionVersion';

/** True when the stored server version is older than the required one (plain text comparison). */
export function isVersionTooOld(required: string, stored: string | null): boolean {
  return required !== '' && stored !== null && stored !== 'develop' && stored < required;
}

/**
 * True when the stored server version is at least the given one (plain text comparison; "develop"
 * always passes). The caller says what a missing version means.
 */
export function isVersionAtLeast(
  minimum: string,
  stored: string | null | undefined,
  whenMissing: boolean,
): boolean {
  if (stored === null || stored === undefined) return whenMissing;
  return stored === 'develop' || stored >= minimum;
}

/**
 * A page's gate for a minimum server version, on the version read when the page was made: open for
 * "develop" or a version not lower than the minimum (as text); closed while no version is stored.
 */
export function isPageGateOpen(required: string, stored: string | null): boolean {
  return isVersionAtLeast(required, stored, false);
}

/** The locally made answer of a service the server is too old for. */
export function versionTooOldResponse(required: string): RestResponse<never> {
  return {
    Code: 1000,
    Status: 'Kontorion Version too old',
    Message:
      'Die installierte Kontorion Version ist zu alt. Für diesen Service wird mind. Version ' +
      required +
      ' vorrausgesetzt.',
  };
}

/**
 * Base of every portal service. Subclasses name themselves, their path and their minimum server
 * version; `doRequest` gates on the version, wraps the payload and always resolves.
 */
export abstract class BaseService {
  protected readonly restService = inject(RestService);
  protected readonly logger = inject(Logger);
  readonly #localStorage = inject(LocalStorageService);
  readonly #env = inject(ENVIRONMENT);
  readonly #state = new Subject<string>();
  readonly #zone = inject(NgZone);

  /** Name of the service: default cache or queue key and source of its log lines. */
  abstract getServiceName(): string;
  /** Path under the portal base URL. */
  abstract getServiceUrl(): string;
  /** Minimum server version ("20.01.00"), or "" for none. */
  abstract getRequiredKontorionVersion(): string;

  /** Emits "complete" each time a server answer for this service has arrived. */
  getState(): Subject<string> {
    return this.#state;
  }

  /** Resolves with the answer, the code-1000 answer or the failure; never rejects. */
  async doRequest<T>(data: unknown): Promise<RestResponse<T> | TransportFailure> {
    const name = this.getServiceName();
    const required = this.getRequiredKontorionVersion();
    if (isVersionTooOld(required, this.#localStorage.getItem(KONTORION_VERSION_KEY))) {
      this.logger.warn(name, 'Warning: Kontorion Version too old. REST Service not yet implemented.');
      return versionTooOldResponse(required);
    }

    const envelope = new RestRequest(data);
    const path = this.getServiceUrl() + (this.#env.debug?.rest ? '?XDEBUG_SESSION=1' : '');
    this.logger.debug(name, 'Request Server', envelope);
    try {
      const answer = await this.restService.call<T>(path, envelope);
      this.logger.debug(name, 'Response Server', answer);
      // Listeners (pages) hear it inside Angular's zone also for a request sent outside it.
      if (this.#state.observed && !NgZone.isInAngularZone())
        this.#zone.run(() => this.#state.next('complete'));
      else this.#state.next('complete');
      return answer;
    } catch (err: unknown) {
      const failure = TransportFailure.from(err);
      this.logger.error(`${name} Error Http:\n`, failure);
      return failure;
    }
  }
}
