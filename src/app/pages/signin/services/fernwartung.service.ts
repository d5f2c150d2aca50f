import { HttpBackend, HttpClient, HttpHeaders } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { User } from '@app/core/auth/user';
import { EinstellungenService } from '@app/core/config/einstellungen.service';
import { ENVIRONMENT } from '@app/core/config/environment.token';
import { Logger } from '@app/core/logging/logger.service';
import { parseJsonRecord } from '@app/core/transport/json-record';
import { TransportFailure } from '@app/core/transport/transport-failure';
import { UserService } from './user.service';

const SOURCE = 'FernwartungService';
const FIND_PATH = '/tempuser/access/find';

/** The portal answered, but refused the temporary access; the message is the portal's text. */
export class TempAccessRefused extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'TempAccessRefused';
  }
}

/** Temporary support access: a case number and its password give a user record with a token. */
@Injectable({ providedIn: 'root' })
export class FernwartungService {
  private readonly env = inject(ENVIRONMENT);
  private readonly einstellungen = inject(EinstellungenService);
  private readonly userService = inject(UserService);
  private readonly logger = inject(Logger);
  private readonly http = new HttpClient(inject(HttpBackend));

  /**
   * The record of the access, carrying its token as `fwToken`. Rejects with `TempAccessRefused`
   * when the portal refuses, and with a `TransportFailure` when the request fails.
   */
  async getTempUser(caseNumber: string, password: string): Promise<User> {
    const number = Number(caseNumber.trim());
    const body = JSON.stringify({
      CaseNumber: Number.isFinite(number) ? number : 0,
      Password: this.userService.hash(password),
    });
    let text: string | null;
    try {
      text = await firstValueFrom(
        this.http.post(this.einstellungen.getBaseUrl() + FIND_PATH, body, {
          headers: new HttpHeaders({ AppType: String(this.env.apptype) }),
          responseType: 'text',
        }),
      );
    } catch (err: unknown) {
      const failure = TransportFailure.from(err);
      this.logger.debug(SOURCE, 'error', failure);
      throw failure;
    }
    const answer = parseJsonRecord(text);
    const data = answer?.['Data'];
    if (answer?.['Code'] !== 200 || data === null || typeof data !== 'object' || Array.isArray(data)) {
      const message = typeof answer?.['Message'] === 'string' ? answer['Message'] : '';
      this.logger.debug(SOURCE, 'error', message);
      throw new TempAccessRefused(message);
    }
    const { token, ...record } = data as User & { token?: unknown };
    this.logger.debug(SOURCE, 'success');
    return {
      ...record,
      fwToken: typeof token === 'string' ? token : String(token ?? ''),
      hasAppBerechtigung: 'true',
    };
  }
}
