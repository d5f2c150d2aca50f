import { inject, Injectable } from '@angular/core';

import { AccountResetService } from '@app/core/bases/account-reset';
import { codeOf, ServiceResult } from '@app/core/bases/service-result';
import { BaseService } from '@app/core/transport/base.service';
import { LadeDatenschutzvereinbarungService } from './lade-datenschutzvereinbarung.service';

/** Answer code of an acceptance the portal has taken. */
const ACCEPTED = 200;

/** Tells the server that the employee accepted the privacy agreement. */
@Injectable({ providedIn: 'root' })
export class AkzeptiereDatenschutzvereinbarungService extends BaseService {
  private readonly vereinbarung = inject(LadeDatenschutzvereinbarungService);
  private readonly account = inject(AccountResetService);

  getServiceName(): string {
    return 'AkzeptiereDatenschutzvereinbarungService';
  }

  getServiceUrl(): string {
    return '/api/v1/datenschutz/akzeptiereDatenschutzvereinbarung';
  }

  getRequiredKontorionVersion(): string {
    return '20.05.01';
  }

  /**
   * Sends the acceptance without a payload; resolves with the answer (never rejects). Once the
   * portal has taken it, the held agreement and its stored copy count as accepted, so that a
   * restart without a connection does not offer it again; a failed acceptance changes nothing.
   */
  async akzeptiereDatenschutzvereinbarung(): Promise<ServiceResult<unknown>> {
    const sameAccount = this.account.sameAccount();
    const result = await this.doRequest<unknown>(undefined);
    if (sameAccount() && codeOf(result) === ACCEPTED) this.vereinbarung.markAccepted();
    return result;
  }
}
