import { defineConfig, devices } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/** Debian's Chromium, never a downloaded browser: CHROMIUM_PATH, else `chromium` on PATH. */
function chromiumPath(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  try {
    return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
      encoding: 'utf8',
    }).trim();
  } catch {
    throw new Error("Chromium not found: install Debian's chromium or set CHROMIUM_PATH");
  }
}

// One port for the runner and its workers: workers inherit the environment set here.
process.env.E2E_PORT ??= String(20000 + Math.floor(Math.random() * 20000));
const port = Number(process.env.E2E_PORT);
// With E2E_NOW the back-end and every browser play that instant, flowing from the moment the runner started.
if (process.env.E2E_NOW) {
  if (Number.isNaN(Date.parse(process.env.E2E_NOW)))
    throw new Error(`E2E_NOW is no ISO instant: ${process.env.E2E_NOW}`);
  process.env.E2E_NOW_AT ??= String(Date.now());
}

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results/e2e',
  timeout: 60_000,
  // A busy machine draws late; waits are generous, and a test that failed once in CI gets one more run.
  expect: { timeout: 10_000 },
  retries: process.env.CI ? 1 : 0,
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  reporter: [['list']],
  use: {
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    // The day tabs follow the browser's calendar: one zone for every run, the one the tests' fixtures use.
    timezoneId: 'UTC',
    baseURL: `http://127.0.0.1:${port}`,
    screenshot: 'only-on-failure',
    // The app-shell worker is tested on its own; elsewhere it would hide asset requests from the tests.
    serviceWorkers: 'block',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  projects: [{ name: 'chromium-phone' }],
  webServer: {
    command: `node_modules/.bin/tsx sample-backend/main.ts --serve-app --test-mode --with-identity-emulator --port ${port}`,
    // The identity emulator starts first.
    timeout: 120_000,
    url: `http://127.0.0.1:${port}/api/v5/auth/token`,
    reuseExistingServer: false,
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
