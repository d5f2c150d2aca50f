import { Injectable } from '@angular/core';
import { BehaviorSubject } from 'rxjs';

import { QueuedBaseService } from '@app/core/bases/queued-base.service';
import { isVersionAtLeast, KONTORION_VERSION_KEY } from '@app/core/transport/base.service';
import { RestRequest } from '@app/core/transport/rest-request';
import { RestResponse } from '@app/core/transport/rest-response';
import { TransportFailure } from '@app/core/transport/transport-failure';
import { Auftrag } from './auftrag';
import { Stundentag } from './stundentag';

/** Oldest server that takes the whole upload record; older ones take the bare day list. */
export const UPLOAD_RECORD_VERSION = '20.04.01';

/** What an upload of hours carries; members that are not set are left out of the JSON text. */
export interface StundenUploadDaten {
  Auftrag?: Auftrag | null;
  Stunden: Stundentag[];
  UnterschriftMitarbeiter?: string | null;
  UnterschriftKunde?: string | null;
  Ansprechpartner?: string | null;
  Bemerkung?: string | null;
}

/** The upload record: members in their fixed order, unset ones (null, undefined, empty text) left out. */
export class StundenUpload implements StundenUploadDaten {
  Auftrag?: Auftrag | null;
  Stunden: Stundentag[];
  UnterschriftMitarbeiter?: string | null;
  UnterschriftKunde?: string | null;
  Ansprechpartner?: string | null;
  Bemerkung?: string | null;

  constructor(daten: StundenUploadDaten) {
    this.Auftrag = daten.Auftrag;
    this.Stunden = daten.Stunden;
    this.UnterschriftMitarbeiter = daten.UnterschriftMitarbeiter;
    this.UnterschriftKunde = daten.UnterschriftKunde;
    this.Ansprechpartner = daten.Ansprechpartner;
    this.Bemerkung = daten.Bemerkung;
  }

  toJSON(): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    const members = [
      ['Auftrag', this.Auftrag],
      ['Stunden', this.Stunden],
      ['UnterschriftMitarbeiter', this.UnterschriftMitarbeiter],
      ['UnterschriftKunde', this.UnterschriftKunde],
      ['Ansprechpartner', this.Ansprechpartner],
      ['Bemerkung', this.Bemerkung],
    ] as const;
    for (const [name, value] of members) {
      if (value !== null && value !== undefined && value !== '') json[name] = value;
    }
    return json;
  }
}

/** The one success test of an upload answer, for every caller: `Data` is exactly true. */
export function isUploadAccepted(answer: unknown): boolean {
  return typeof answer === 'object' && answer !== null && (answer as { Data?: unknown }).Data === true;
}

/**
 * Carries entered hours to the portal. Uploads are never queued: `upload` sends at once and the
 * caller keeps the days on the device until an answer is accepted.
 */
@Injectable({ providedIn: 'root' })
export class UploadStundenService extends QueuedBaseService<unknown> {
  readonly dataSource = new BehaviorSubject<RestRequest<unknown>[]>([]);

  getServiceName(): string {
    return 'UploadStundenService';
  }

  getServiceUrl(): string {
    return '/api/v1/stundenerfassung/uploadStunden';
  }

  getRequiredKontorionVersion(): string {
    return '';
  }

  /** Named for the queue base only; `upload` never queues, so it decides nothing. */
  getSuccessCode(): number {
    return 3000;
  }

  getDataSource(): BehaviorSubject<RestRequest<unknown>[]> {
    return this.dataSource;
  }

  /**
   * Sends the record (or, to a server older than `UPLOAD_RECORD_VERSION`, its day list alone) and
   * resolves with the answer or the transport's failure; it never rejects and never stores.
   */
  async upload(record: StundenUpload): Promise<RestResponse<unknown> | TransportFailure> {
    try {
      const version = this.localStorage.getItem(KONTORION_VERSION_KEY);
      const data = isVersionAtLeast(UPLOAD_RECORD_VERSION, version, true) ? record : record.Stunden;
      return await this.doRequest<unknown>(data);
    } catch (err: unknown) {
      return TransportFailure.from(err);
    }
  }
}
