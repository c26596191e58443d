import { parseArgs } from 'node:util';
import { fileURLToPath } from 'node:url';
import { startIdentityEmulator, type IdentityEmulator } from './identityEmulator.ts';
import { startSampleServer } from './server.ts';
import { flowingClock } from './clock.ts';

const { values } = parseArgs({
  options: {
    port: { type: 'string', default: process.env.PORT ?? '8080' },
    host: { type: 'string', default: '127.0.0.1' },
    'serve-app': { type: 'boolean', default: false },
    'test-mode': { type: 'boolean', default: false },
    'token-ttl-seconds': { type: 'string' },
    verbose: { type: 'boolean', default: false },
    // Starts the identity emulator beside the back-end (IDENTITY_EMULATOR_PORT, else a free port).
    'with-identity-emulator': { type: 'boolean', default: false },
    // The instant the back-end's clock starts at (E2E_NOW, else the real time); it runs on from there.
    now: { type: 'string', default: process.env.E2E_NOW },
  },
});

const identity: IdentityEmulator | undefined = values['with-identity-emulator']
  ? await startIdentityEmulator()
  : undefined;

const appDir = values['serve-app'] ? fileURLToPath(new URL('../dist/', import.meta.url)) : undefined;
// Built by `vite build -c vite.test-pages.config.ts`; served only with --test-mode.
const testPagesDir = fileURLToPath(new URL('../dist-e2e/', import.meta.url));
const server = await startSampleServer({
  port: Number(values.port),
  host: values.host,
  testMode: values['test-mode'],
  verbose: values.verbose,
  // E2E_NOW_AT: the real time at which a test run's clocks stood at E2E_NOW, so browsers and back-end agree.
  clock: flowingClock(
    values.now || undefined,
    Date.now,
    process.env.E2E_NOW_AT ? Number(process.env.E2E_NOW_AT) : Date.now(),
  ),
  ...(identity ? { identityUrl: identity.url } : {}),
  ...(appDir ? { appDir } : {}),
  ...(values['test-mode'] ? { testPagesDir } : {}),
  ...(values['token-ttl-seconds'] ? { tokenTtlMs: Number(values['token-ttl-seconds']) * 1000 } : {}),
});
console.log(`Pelzano Football sample back-end on ${server.apiBase}`);
if (identity) console.log(`Identity emulator on ${identity.url}, reached through ${server.url}/`);
if (appDir) console.log(`Open the app at ${server.url}/`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    void Promise.all([server.close(), identity?.stop()]).then(() => process.exit(0));
  });
}
