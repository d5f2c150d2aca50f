/*
 * Describes the registration request to BaseService by name, address and required server version,
 * and sends the given registration through doRequest.
 */
import { Injectable } from '@angular/core';

import { BaseService } from '@app/core/transport/base.service';
import { RestResponse } from '@app/core/transport/rest-response';
import { TransportFailure } from '@app/core/transport/transport-failure';
import { PushRegistrierung } from './push-registrierung';

/** Registers the device's push token at the portal; `Data` true means accepted. */
@Injectable({ providedIn: 'root' })
export class PushNotificationsRegistrierungService extends BaseService {
  getServiceName(): string {
    return 'PushNotificationsRegistrierungService';
  }

  getServiceUrl(): string {
    return '/api/v1/pushNotifications/registrieren';
  }

  /**
   * With a stored server version of 20.01.03 no request goes out.
   */
  getRequiredKontorionVersion(): string {
    return '20.01.04';
  }

  /**
   * PushNotificationService stores the token only when the answer's Data is strictly true.
   */
  registrieren(registrierung: PushRegistrierung): Promise<RestResponse<boolean> | TransportFailure> {
    return this.doRequest<boolean>(registrierung);
  }
}
