import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

/** The demo project the app's cloud settings name when none are given; the emulator needs no account for it. */
export const IDENTITY_PROJECT_ID = 'demo-pelzano-football';

// Worked out on use: pages in a browser-like test environment import this module's constants too.
const root = () => fileURLToPath(new URL('..', import.meta.url));
const READY_TIMEOUT_MS = 60_000;

export interface IdentityEmulator {
  /** "http://127.0.0.1:PORT" */
  readonly url: string;
  readonly port: number;
  stop(): Promise<void>;
}

/** A loopback port that is free now. */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

async function waitUntilReady(url: string, child: ChildProcess, output: () => string): Promise<void> {
  const deadline = Date.now() + READY_TIMEOUT_MS;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`the identity emulator ended early:\n${output()}`);
    try {
      const response = await fetch(`${url}/`);
      const body = (await response.json()) as { authEmulator?: { ready?: boolean } };
      if (body.authEmulator?.ready) return;
    } catch {
      // Not listening yet.
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`the identity emulator did not start in time:\n${output()}`);
}

/**
 * Starts the identity service's emulator (the Auth emulator of firebase-tools, plain Node, nothing downloaded)
 * on a loopback port: IDENTITY_EMULATOR_PORT, else a free one. Its hub and logging ports are free ones too, so
 * several runs on one machine do not meet. The configuration is the project's firebase.json with those ports.
 */
export async function startIdentityEmulator(
  port: number | undefined = Number(process.env.IDENTITY_EMULATOR_PORT) || undefined,
): Promise<IdentityEmulator> {
  const authPort = port ?? (await freePort());
  const config = JSON.parse(readFileSync(join(root(), 'firebase.json'), 'utf8')) as {
    emulators: Record<string, Record<string, unknown>>;
  };
  config.emulators.auth = { ...config.emulators.auth, host: '127.0.0.1', port: authPort };
  config.emulators.hub = { ...config.emulators.hub, host: '127.0.0.1', port: await freePort() };
  config.emulators.logging = { ...config.emulators.logging, host: '127.0.0.1', port: await freePort() };
  config.emulators.ui = { enabled: false };
  const dir = mkdtempSync(join(tmpdir(), 'pelzano-identity-'));
  const configPath = join(dir, 'firebase.json');
  writeFileSync(configPath, JSON.stringify(config, null, 2));

  let log = '';
  const child = spawn(
    process.execPath,
    [
      join(root(), 'node_modules', 'firebase-tools', 'lib', 'bin', 'firebase.js'),
      'emulators:start',
      '--only',
      'auth',
      '--project',
      IDENTITY_PROJECT_ID,
      '--config',
      configPath,
    ],
    {
      cwd: dir,
      stdio: ['ignore', 'pipe', 'pipe'],
      // CI and the notifier switch keep the tool from calling home for news and updates.
      env: { ...process.env, CI: 'true', NO_UPDATE_NOTIFIER: '1', FIREBASE_CLI_DISABLE_UPDATE_CHECK: '1' },
    },
  );
  child.stdout?.on('data', (chunk: Buffer) => (log += chunk.toString()));
  child.stderr?.on('data', (chunk: Buffer) => (log += chunk.toString()));
  const url = `http://127.0.0.1:${authPort}`;
  const kill = () => {
    if (child.exitCode === null) child.kill('SIGTERM');
  };
  process.once('exit', kill);

  try {
    await waitUntilReady(url, child, () => log);
  } catch (error) {
    kill();
    rmSync(dir, { recursive: true, force: true });
    throw error;
  }

  return {
    url,
    port: authPort,
    stop: () =>
      new Promise<void>((resolve) => {
        process.off('exit', kill);
        const done = () => {
          rmSync(dir, { recursive: true, force: true });
          resolve();
        };
        if (child.exitCode !== null) return done();
        const force = setTimeout(() => child.kill('SIGKILL'), 5000);
        child.once('exit', () => {
          clearTimeout(force);
          done();
        });
        child.kill('SIGTERM');
      }),
  };
}
