/*
 * Runs `redact` and `redactText` on sample values and compares the masked results. Text samples go
 * through `redactText` alone; records, headers, params, maps and errors go through `redact`, which
 * hands the strings it meets back to `redactText`. The cases therefore cover both the masking by
 * name and the masking by text pattern.
 */
import { HttpErrorResponse, HttpHeaders, HttpParams } from '@angular/common/http';

import { redact, redactText } from './redact';

describe('redact', () => {
  // The broken JSON row has no closing brace, so parsing is skipped and the name/value pattern
  // does the masking. The `s%26cret` row keeps its ampersand encoded; a raw one would end the
  // value early.
  it.each([
    [
      'form body',
      'grant_type=password&username=4711&password=s%26cret&client_id=app',
      'grant_type=password&username=4711&password=***&client_id=app',
    ],
    ['query string', '/api?fwtoken=FW1&x=1', '/api?fwtoken=***&x=1'],
    ['encoded field name', 'a=1&refresh%5Ftoken=RT1', 'a=1&refresh%5Ftoken=***'],
    ['bearer header text', 'Authorization: Bearer eyJ.x', 'Authorization: Bearer ***'],
    ['bare JWT', 'got eyJhbGciOi.eyJzdWIi.c2ln here', 'got *** here'],
    [
      'broken JSON text',
      '{"pin":"1234","Code":701, "access_token": "AT1"',
      '{"pin":"***","Code":701, "access_token": "***"',
    ],
    ['JSON text', '[{"PIN":1234,"name":"x"}]', '[{"PIN":"***","name":"x"}]'],
    ['plain text', 'NetworkStatus changed to Online', 'NetworkStatus changed to Online'],
  ])('masks secrets in a %s', (_kind, text, masked) => {
    expect(redactText(text)).toBe(masked);
  });

  // `mustChangePassword` survives because it is a boolean, `passwordStrengthLevel` because its
  // name is exempt, and `Code` because the match on `code` is case-sensitive.
  it('keeps flags, levels and the answer code, masks numbers under secret names', () => {
    expect(
      redact({
        mustChangePassword: false,
        passwordStrengthLevel: 2,
        Code: 1002,
        pin: 1234,
        pinRepeat: 1234,
        fwToken: '',
      }),
    ).toEqual({
      mustChangePassword: false,
      passwordStrengthLevel: 2,
      Code: 1002,
      pin: '***',
      pinRepeat: '***',
      fwToken: '***',
    });
  });

  it('copies headers, params, maps and error answers without their secrets', () => {
    const error = new HttpErrorResponse({
      status: 401,
      url: 'https://p.example/oauth/cloud/token',
      headers: new HttpHeaders({ 'Set-Cookie': 'tfacookie=C1', 'Content-Type': 'text/html' }),
      error: { error: 'invalid_grant', refresh_token: 'RT1' },
    });
    const copy = redact([
      error,
      new HttpParams({ fromString: 'password=P1&a=b' }),
      new Map([['access_token', 'AT1']]),
    ]);
    const text = JSON.stringify(copy);
    for (const secret of ['C1', 'RT1', 'P1', 'AT1']) expect(text).not.toContain(secret);
    expect(text).toContain('invalid_grant');
    expect(text).toContain('text/html');
    expect(text).toContain('401');
  });

  it('survives cycles and keeps shared references', () => {
    const shared = { password: 'P1' };
    const record: Record<string, unknown> = { a: shared, b: shared };
    record['self'] = record;
    // An object leaves the set of visited ones once it is copied, so `shared` is copied twice,
    // while `record`, still being walked, becomes `[Circular]`.
    expect(redact(record)).toEqual({ a: { password: '***' }, b: { password: '***' }, self: '[Circular]' });
  });
});
