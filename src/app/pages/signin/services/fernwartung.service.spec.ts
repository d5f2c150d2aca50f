import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { AuthService } from '@app/core/auth/auth.service';
import { ENVIRONMENT } from '@app/core/config/environment.token';
import { TransportFailure } from '@app/core/transport/transport-failure';
import { FernwartungService, TempAccessRefused } from './fernwartung.service';
import { createFakeAuth, testEnvironment } from './signin-testing';
import { UserService } from './user.service';

describe('FernwartungService', () => {
  let service: FernwartungService;
  let http: HttpTestingController;
  let log: ReturnType<typeof vi.spyOn>;
  const url = 'https://test.portal/tempuser/access/find';

  beforeEach(() => {
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ENVIRONMENT, useValue: testEnvironment() },
        { provide: AuthService, useValue: createFakeAuth() },
      ],
    });
    service = TestBed.inject(FernwartungService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  it.each([
    ['4711', 4711],
    [' 4711 ', 4711],
    ['', 0],
  ])('sends case number "%s" as %s with the hashed password and only AppType', async (caseNumber, sent) => {
    const result = service.getTempUser(caseNumber, 'Support!1');
    const req = http.expectOne(url);
    expect(req.request.method).toBe('POST');
    expect(req.request.headers.keys()).toEqual(['AppType']);
    expect(req.request.headers.get('AppType')).toBe('5');
    expect(req.request.body).toBe(
      JSON.stringify({ CaseNumber: sent, Password: TestBed.inject(UserService).hash('Support!1') }),
    );
    req.flush('{"Code":404,"Message":"x"}');
    await expect(result).rejects.toBeInstanceOf(TempAccessRefused);
  });

  it('turns the token into fwToken and grants the app, logging neither token nor password', async () => {
    const result = service.getTempUser('4711', 'Support!1');
    http.expectOne(url).flush(
      JSON.stringify({
        Code: 200,
        Data: { id: 't1', kundenPrefix: 'demo', hasAppBerechtigung: false, token: 'TMP-SECRET' },
      }),
    );
    expect(await result).toEqual({
      id: 't1',
      kundenPrefix: 'demo',
      hasAppBerechtigung: 'true',
      fwToken: 'TMP-SECRET',
    });
    const written = JSON.stringify(log.mock.calls);
    expect(written).not.toContain('TMP-SECRET');
    expect(written).not.toContain('Support!1');
  });

  it.each([
    ['a refusal', '{"Code":403,"Message":"Fallnummer unbekannt"}', 'Fallnummer unbekannt'],
    ['code 200 without a record', '{"Code":200,"Data":null,"Message":"leer"}', 'leer'],
    ['no JSON', '<html>', ''],
  ])('fails with the portal message on %s', async (_case, answer, message) => {
    const result = service.getTempUser('1', 'p');
    http.expectOne(url).flush(answer);
    await expect(result).rejects.toEqual(new TempAccessRefused(message));
  });

  it('fails with the transport failure when the request fails', async () => {
    const result = service.getTempUser('1', 'p');
    http.expectOne(url).flush('x', { status: 503, statusText: 'Unavailable' });
    const failure = await result.catch((err: unknown) => err);
    expect(failure).toBeInstanceOf(TransportFailure);
    expect((failure as TransportFailure).status).toBe(503);
  });
});
