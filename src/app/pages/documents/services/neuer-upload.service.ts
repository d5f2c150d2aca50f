import { Injectable } from '@angular/core';

import { BaseService } from '@app/core/transport/base.service';
import { RestResponse } from '@app/core/transport/rest-response';
import { TransportFailure } from '@app/core/transport/transport-failure';
import { Upload } from './upload';

/** Sends a new upload; the caller tests the answer's code. */
@Injectable({ providedIn: 'root' })
export class NeuerUploadService extends BaseService {
  getServiceName(): string {
    return 'NeuerUploadService';
  }

  getServiceUrl(): string {
    return '/api/v1/uploads/neuerUpload';
  }

  getRequiredKontorionVersion(): string {
    return '';
  }

  /** The answer, or the transport's failure. */
  upload(upload: Upload): Promise<RestResponse<unknown> | TransportFailure> {
    return this.doRequest<unknown>(upload);
  }
}
