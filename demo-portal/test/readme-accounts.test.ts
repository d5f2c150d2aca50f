/*
 * Compares the account table in the README with the account and tenant fixtures, so that a change
 * to one without the other fails. Both sides are brought to rows of four texts and compared in
 * order.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, it } from 'node:test';

import accounts from '../fixtures/accounts.json';
import tenants from '../fixtures/tenants.json';

/** The rows of the README's account table: e-mail, password, tenants, what it shows. */
function readmeRows(): string[][] {
  const text = readFileSync(new URL('../../README.md', import.meta.url), 'utf8');
  const start = text.indexOf('## Demo accounts');
  const section = text.slice(start, text.indexOf('\n## ', start + 1));
  // Header and separator lines do not start with a backticked cell and drop out. Splitting '| `a`
  // | b |' leaves an empty text at each end, which slice removes, giving 'a' and 'b'.
  return section
    .split('\n')
    .filter((line) => line.startsWith('| `'))
    .map((line) =>
      line
        .split('|')
        .slice(1, -1)
        .map((cell) => cell.trim().replace(/^`|`$/g, '')),
    );
}

describe('README', () => {
  it('describes every demo account as the start banner does, in the fixture order', () => {
    const names = new Map(tenants.map((tenant) => [tenant.prefix, tenant.name]));
    // A Set keeps first-seen order, so an account with several tenants gives one row at its first
    // position.
    const emails = [...new Set(accounts.map((account) => account.email))];
    const expected = emails.map((email) => {
      const own = accounts.filter((account) => account.email === email);
      return [
        email,
        own[0].password,
        own.map((account) => names.get(account.tenant)).join(', '),
        own.find((account) => account.note)?.note ?? '',
      ];
    });
    assert.deepEqual(readmeRows(), expected);
  });
});
