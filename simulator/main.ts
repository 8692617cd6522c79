// Starts the local back-end simulator: npm start, or `npx tsx simulator/main.ts`.
import { createSimulator, DEFAULT_APPLICATION, DEFAULT_WWW_DIR, validTtl } from './server';
import { serviceView } from './context';
import { DEMO_ACCOUNTS, DEMO_PASSWORD } from './seed';
import { TEST_CARDS, TEST_SECURITY_CODE } from './processor';

/**
 * Only a missing PORT gives 8100. An empty one becomes 0, which asks the system for a free port.
 * Text such as "abc" becomes NaN and fails the integer check below.
 */
const port = Number(process.env['PORT'] ?? 8100);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`Invalid PORT: ${process.env['PORT']}`);
  process.exit(1);
}
const ttlSetting = process.env['ACCESS_TOKEN_TTL'];
/**
 * Only an unset variable takes 3600 seconds; a given value must pass validTtl, whose undefined
 * ends the process below.
 */
const accessTokenTtlSeconds = ttlSetting === undefined ? 3600 : validTtl(Number(ttlSetting));
if (accessTokenTtlSeconds === undefined) {
  console.error(`Invalid ACCESS_TOKEN_TTL (seconds): ${ttlSetting}`);
  process.exit(1);
}

/**
 * The || treats a variable set to an empty string like an unset one, where ?? would keep it.
 */
const simulator = createSimulator({
  jwtSecret: process.env['JWT_SECRET'] || undefined,
  accessTokenTtlSeconds,
  wwwDir: process.env['WWW_DIR'] || DEFAULT_WWW_DIR,
  application: process.env['APP_APPLICATION'] || DEFAULT_APPLICATION,
});

async function start() {
  // IPv4 comes first because with port 0 the number is known only now; the IPv6 listener then
  // reuses it.
  const running = await simulator.listen(port, '127.0.0.1');
  // Also answer on the IPv6 loopback where "localhost" resolves there first.
  const v6 = simulator.app.listen(running.port, '::1');
  // An 'error' event without a listener would be thrown and end the process.
  v6.on('error', () => {
    // No IPv6 loopback here: IPv4 alone serves.
  });

  const ctx = simulator.context;
  const lines: string[] = [
    `Zumeo simulator on ${running.url} (access tokens last ${accessTokenTtlSeconds} s)`,
    '',
    `Demo accounts (password ${DEMO_PASSWORD}):`,
    ...DEMO_ACCOUNTS.map((a) => `  ${a.email.padEnd(16)} ${a.about}`),
    '',
    'Lines that can be associated (number / portal password):',
  ];
  for (const line of ctx.data.lines) {
    // Leaves the lines that have a portal password and no owner yet.
    if (line.portalPassword === null || ctx.ownerOf(line)) continue;
    const type = serviceView(line).productType;
    lines.push(`  ${line.dn} / ${line.portalPassword}  ${type.id} (${type.description})`);
  }
  // Puts a blank after four digits only while another digit follows: 4509953566233704 becomes 4509
  // 9535 6623 3704, with none at the end.
  const groups = (n: string) => n.replace(/(\d{4})(?=\d)/g, '$1 ');
  lines.push(
    '',
    `Test cards (security code ${TEST_SECURITY_CODE}, any future expiry; saved cards too):`,
    ...TEST_CARDS.map(
      (c) =>
        `  ${c.methodId.padEnd(7)} ${groups(c.number)}${c.declined ? '  declined at payment (409)' : ''}`,
    ),
  );
  lines.push('', 'Lines of another account (refused with 409 from any other account):');
  for (const line of ctx.data.lines) {
    // A line without a portal password counts as unowned here, so it isn't listed even when an
    // account holds it.
    const owner = line.portalPassword === null ? undefined : ctx.ownerOf(line);
    if (owner) lines.push(`  ${line.dn} / ${line.portalPassword}  of ${owner.email}`);
  }
  lines.push(
    '',
    'Test controls: POST /__sim/reset, POST /__sim/config, GET /__sim/stats, GET /__sim/outbox',
    '  (their POSTs take JSON only: send "Content-Type: application/json")',
  );
  console.log(lines.join('\n'));

  // The IPv6 listener may never have started, so it is closed only when listening. The process
  // exits once running.close() has finished.
  const stop = () => {
    if (v6.listening) v6.close();
    void running.close().then(() => process.exit(0));
  };
  // With once, a second signal of the same kind meets Node's default action and ends the process
  // even if closing hangs.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

start().catch((err: unknown) => {
  console.error(
    `Could not start the simulator: ${err instanceof Error ? err.message : String(err)}`,
  );
  process.exit(1);
});
