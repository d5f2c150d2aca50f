/*
 * Starts the demo portal from the command line, prints its address and the demo accounts, and runs
 * until a signal stops it. Options are read first, so a bad port ends the start before a portal is
 * created. Any failure during the start prints its message and exits with code 1.
 */
import { DEFAULT_SALT } from './hash';
import { createPortal, type Portal } from './portal';

/**
 * Accepts "--port 3200" and "--port=3200"; the first form wins if both are given. Without a value
 * it yields undefined, and `main` falls back to 3100.
 */
function option(name: string): string | undefined {
  const args = process.argv.slice(2);
  const index = args.indexOf(name);
  return index >= 0 ? args[index + 1] : args.find((a) => a.startsWith(`${name}=`))?.slice(name.length + 1);
}

function describeAccounts(portal: Portal): string[] {
  const { accounts, tenants, supportCases } = portal.state;
  const emails = [...new Set(accounts.map((a) => a.email))];
  const width = Math.max(...emails.map((e) => e.length));
  const lines = emails.map((email) => {
    // Accounts sharing an e-mail become one line: the first one's password, the first note found
    // and all their tenants.
    const own = accounts.filter((a) => a.email === email);
    const tenantNames = own.map((a) => tenants.get(a.tenant)?.name ?? a.tenant).join(', ');
    const note = own.find((a) => a.note)?.note ?? '';
    return `  ${email.padEnd(width)}  ${own[0].password.padEnd(12)} ${note} [${tenantNames}]`;
  });
  for (const supportCase of supportCases) {
    lines.push(`  support access: case number ${supportCase.caseNumber}, password ${supportCase.password}`);
  }
  return lines;
}

async function main(): Promise<void> {
  const port = Number(option('--port') ?? 3100);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`invalid --port ${option('--port')}`);
  const testControls = process.argv.includes('--test-controls');
  const quiet = process.argv.includes('--quiet');
  const portal = createPortal({
    salt: process.env['DEMO_PASSWORD_SALT'] ?? DEFAULT_SALT,
    testControls,
    onRequest: quiet ? undefined : (line) => console.log(line),
  });
  const url = await portal.listen(port);
  console.log(`Demo portal listening on ${url} (cloud login proxy ${url}/cloud)`);
  if (testControls) console.log(`Test controls on ${url}/__control/`);
  console.log('Demo accounts (e-mail, password, what it shows):');
  for (const line of describeAccounts(portal)) console.log(line);
  // The process exits only once the portal has closed.
  const stop = (): void => void portal.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
