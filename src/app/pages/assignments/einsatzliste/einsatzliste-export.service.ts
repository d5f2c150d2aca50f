import { Injectable } from '@angular/core';
import { looseObject } from 'valibot';

import { ServiceResult } from '@app/core/bases/service-result';
import { checkRecord, displayText, PortalSchema } from '@app/core/schema/portal-schema';
import { BaseService } from '@app/core/transport/base.service';
import { isTransportFailure } from '@app/core/transport/transport-failure';
import { Datei } from '@app/shared/records/datei';
import { EinsatzlisteRequest } from '@app/shared/records/einsatzliste-request';
import { EXPORT_VERSION } from './einsatzliste-view';

/** Answer code of an exported list. */
export const EXPORT_ERFOLGREICH = 2500;

const SOURCE = 'EinsatzlisteExportService';

/** What the export reads of the file it gets. */
interface ExportDatei {
  Name?: string | null;
  Endung?: string | null;
  ContentType?: string | null;
  Inhalt?: string | null;
}

const ExportDateiSchema: PortalSchema<ExportDatei> = looseObject({
  Name: displayText,
  Endung: displayText,
  ContentType: displayText,
  Inhalt: displayText,
});

const checkDatei = checkRecord(ExportDateiSchema);

/** Exports the assignment list as a file (servers from "24.02.01" on). */
@Injectable({ providedIn: 'root' })
export class EinsatzlisteExportService extends BaseService {
  getServiceName(): string {
    return SOURCE;
  }

  getServiceUrl(): string {
    return '/api/v1/einsatzlisteexport/exportEinsaetze';
  }

  getRequiredKontorionVersion(): string {
    return EXPORT_VERSION;
  }

  /** Sends the request record unchanged; code 2500 brings the file. */
  exportEinsatzliste(request: EinsatzlisteRequest): Promise<ServiceResult<unknown>> {
    return this.doRequest(request);
  }

  /** The exported file of an answer with code 2500 and readable content; null for any other answer. */
  exportedFile(result: ServiceResult<unknown>): Datei | null {
    if (isTransportFailure(result) || result.Code !== EXPORT_ERFOLGREICH) return null;
    const record = checkDatei(result.Data, (text) => this.logger.warn(`${SOURCE}: ${text}`));
    if (!record || typeof record.Inhalt !== 'string' || record.Inhalt === '') {
      this.logger.warn(`${SOURCE}: answer without file content ignored`);
      return null;
    }
    return new Datei({
      Name: record.Name ?? undefined,
      Endung: record.Endung ?? undefined,
      ContentType: record.ContentType ?? undefined,
      Inhalt: record.Inhalt,
    });
  }
}
