/*
 * Checks the dashboard operations and the user settings for several accounts and two tenants. The
 * helper post() signs in and sends one request, so tests state only path, account and, where
 * needed, tenant. Variation comes from the account chosen, except for the version test, which
 * first changes the server version through the control call.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { envelope, expectedHash, FORM, tenantHeaders, usePortal } from './helpers';

const t = usePortal();
const HASH = expectedHash('Demo1234');

/**
 * Logs in anew for each request, so no token is carried from one call to the next. The prefix
 * selects the tenant for both the login and the headers; the two must agree, which is why they
 * share one parameter.
 */
async function post(path: string, email: string, prefix = 'demo'): Promise<{ Code: number; Data: unknown }> {
  const token = await t.signIn(prefix, email, HASH);
  const headers = { ...FORM, ...tenantHeaders(prefix), Authorization: `Bearer ${token}` };
  return (await t.post(path, envelope(), headers)).json as { Code: number; Data: unknown };
}

/**
 * List is optional because an account may receive a bare record, and Kunde is unknown because it
 * arrives as a string or as an object.
 */
type Liste = { List?: { Kunde?: unknown; Von: string; Bis: string }[] };

describe('dashboard', () => {
  it('delivers all thirteen counters, some of them 0', async () => {
    const answer = await post('/api/v1/dashboard/ladeNotifications', 'max.muster@example.org');
    const counters = answer.Data as Record<string, number>;
    assert.equal(answer.Code, 200);
    assert.equal(Object.keys(counters).length, 13);
    // Zero values must be present as numbers and not left out, or the count of thirteen above
    // would fail.
    assert.ok(Object.values(counters).some((n) => n === 0));
    assert.ok(Object.values(counters).some((n) => n > 0));
  });

  it('answers 1001 for the counters on a server older than 20.02.00', async () => {
    // The version has to be lowered before the request. With 20.01.05, below 20.02.00, the answer
    // is 1001 with Data null.
    await t.control('version', { tenant: 'demo', version: '20.01.05' });
    const answer = await post('/api/v1/dashboard/ladeNotifications', 'max.muster@example.org');
    assert.deepEqual([answer.Code, answer.Data], [1001, null]);
  });

  it('delivers the dashboard record with dates relative to today and the customer as text and as record', async () => {
    const data = (await post('/api/v1/dashboard/ladeDashboard', 'max.muster@example.org')).Data as {
      Benutzerdaten: { Vorname: string };
      LetzteBuchung: { Typ: string; Zeitstempel: string };
      Einsaetze: Liste;
      EinsaetzeEvent: Liste;
    };
    assert.equal(data.Benutzerdaten.Vorname, 'Max');
    assert.equal(data.LetzteBuchung.Typ, 'K');
    // The pattern is anchored at both ends, so a time zone suffix or fractions of a second would
    // fail.
    assert.match(data.LetzteBuchung.Zeitstempel, /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/);
    const list = data.Einsaetze.List ?? [];
    assert.deepEqual(
      list.map((e) => typeof e.Kunde),
      ['string', 'object', 'object'],
    );
    // Dates in the form YYYY-MM-DD sort as text in calendar order, so plain string comparison
    // works. The first assignment must have begun before today and end after it, with today taken
    // in UTC.
    const today = new Date().toISOString().slice(0, 10);
    assert.ok(list[0].Von.slice(0, 10) < today && list[0].Bis.slice(0, 10) > today);
    assert.ok((data.EinsaetzeEvent.List ?? []).length > 0);
  });

  it('varies the lists by account: empty, missing, record without List', async () => {
    const erika = (await post('/api/v1/dashboard/ladeDashboard', 'erika.beispiel@example.org'))
      .Data as Record<string, unknown>;
    // Three shapes are kept apart: a record with an empty List, a key that is absent altogether,
    // and a record without List. The 'in' operator is used for the absent key because a comparison
    // with undefined could not tell it from a key set to undefined.
    assert.deepEqual(erika['Einsaetze'], { List: [] });
    assert.ok(!('EinsaetzeEvent' in erika));
    const nord = (await post('/api/v1/dashboard/ladeDashboard', 'erika.beispiel@example.org', 'nord'))
      .Data as Record<string, unknown>;
    assert.ok(!('Einsaetze' in nord));
    const wenig = (await post('/api/v1/dashboard/ladeDashboard', 'wenig@example.org')).Data as Record<
      string,
      unknown
    >;
    assert.deepEqual(wenig['Einsaetze'], {});
  });

  it('gives the account with few permissions a short list', async () => {
    const settings = (await post('/api/v1/initialisierung/loadUserSettings', 'wenig@example.org')).Data as {
      Permissions: string[];
    };
    // The comparison covers order as well as content, so a reordered list fails too.
    assert.deepEqual(settings.Permissions, [
      'ansprechpartner',
      'download',
      'urlaubsantrag',
      'zeitkonto',
      'meinedaten',
    ]);
  });
});
