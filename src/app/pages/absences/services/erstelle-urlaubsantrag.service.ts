import { Injectable } from '@angular/core';
import { BehaviorSubject } from 'rxjs';

import { QueuedBaseService } from '@app/core/bases/queued-base.service';
import { ServiceResult } from '@app/core/bases/service-result';
import { KONTORION_VERSION_KEY } from '@app/core/transport/base.service';
import { RestRequest } from '@app/core/transport/rest-request';
import { isTransportFailure } from '@app/core/transport/transport-failure';
import { urlaubPath } from './urlaub-path';
import { Urlaubsantrag, UrlaubStatus } from './urlaubsantrag';

/** Answer code of a created leave request. */
export const URLAUBSANTRAG_ERFOLGREICH = 2600;

/**
 * Creates leave requests; a request the server does not accept waits in the queue
 * "ErstelleUrlaubsantragService" for the background loop, marked as not yet sent. The path is
 * chosen once, by the server version stored when the service is made.
 */
@Injectable({ providedIn: 'root' })
export class ErstelleUrlaubsantragService extends QueuedBaseService<Urlaubsantrag> {
  readonly dataSource = new BehaviorSubject<RestRequest<Urlaubsantrag>[]>([]);

  readonly #url = urlaubPath(this.localStorage.getItem(KONTORION_VERSION_KEY), 'erstelleUrlaub');
  /** The type's name for each record being created, read when the record is queued. */
  readonly #artBezeichnung = new WeakMap<Urlaubsantrag, string | null | undefined>();
  /** The server's message on the first sending of each record being created. */
  readonly #messages = new WeakMap<object, string | undefined>();

  getServiceName(): string {
    return 'ErstelleUrlaubsantragService';
  }

  getServiceUrl(): string {
    return this.#url;
  }

  getRequiredKontorionVersion(): string {
    return '';
  }

  getDataSource(): BehaviorSubject<RestRequest<Urlaubsantrag>[]> {
    return this.dataSource;
  }

  getSuccessCode(): number {
    return URLAUBSANTRAG_ERFOLGREICH;
  }

  /**
   * Sends the record as given; when it is not accepted a marked copy is queued (`NotSynced`,
   * `Status` "Beantragt", `ArtBezeichnung` the type's name). Resolves with the answer's code.
   */
  override async CreateItem(
    antrag: Urlaubsantrag,
    artBezeichnung?: string | null,
  ): Promise<number | undefined> {
    this.#artBezeichnung.set(antrag, artBezeichnung);
    try {
      return await super.CreateItem(antrag);
    } finally {
      this.#artBezeichnung.delete(antrag);
    }
  }

  /** `CreateItem`, resolving also with the server's `Message` of the first sending. */
  async create(
    antrag: Urlaubsantrag,
    artBezeichnung?: string | null,
  ): Promise<{ code: number | undefined; message: string | undefined }> {
    this.#messages.set(antrag, undefined);
    try {
      const code = await this.CreateItem(antrag, artBezeichnung);
      return { code, message: this.#messages.get(antrag) };
    } finally {
      this.#messages.delete(antrag);
    }
  }

  override async doRequest<T>(data: unknown): Promise<ServiceResult<T>> {
    const answer = await super.doRequest<T>(data);
    if (
      typeof data === 'object' &&
      data !== null &&
      this.#messages.has(data) &&
      !isTransportFailure(answer)
    ) {
      this.#messages.set(data, typeof answer.Message === 'string' ? answer.Message : undefined);
    }
    return answer;
  }

  /** Queues the envelope; a record being created goes in as a marked copy. */
  override saveItem(envelope: RestRequest<Urlaubsantrag>): void {
    const antrag = envelope.Data;
    if (antrag && this.#artBezeichnung.has(antrag)) {
      const marked: RestRequest<Urlaubsantrag> = {
        ...envelope,
        Data: {
          ...antrag,
          NotSynced: true,
          Status: UrlaubStatus.Beantragt,
          ArtBezeichnung: this.#artBezeichnung.get(antrag),
        },
      };
      super.saveItem(marked);
      return;
    }
    super.saveItem(envelope);
  }

  /** Drops the first queued request with this `Uuid` (none: the queue stays); stores and publishes the queue. */
  dropQueued(uuid: string | null | undefined): void {
    const key = this.getCacheKey();
    const queue = this.getCache(key);
    const index = uuid ? queue.findIndex((entry) => entry.Data?.Uuid === uuid) : -1;
    if (index >= 0) queue.splice(index, 1);
    this.setCache(key, queue);
  }
}
