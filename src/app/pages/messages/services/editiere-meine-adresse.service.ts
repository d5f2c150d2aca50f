import { Injectable } from '@angular/core';

import { BaseService } from '@app/core/transport/base.service';

/** Sends one edited address as a whole (`doRequest` with the `Adresse`); a save counts only with `Data` exactly true. */
@Injectable({ providedIn: 'root' })
export class EditiereMeineAdresseService extends BaseService {
  getServiceName(): string {
    return 'EditiereMeineAdresseService';
  }

  getServiceUrl(): string {
    return '/api/v1/meinedaten/editiereAdresse';
  }

  getRequiredKontorionVersion(): string {
    return '';
  }
}
