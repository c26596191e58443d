// lighthouse: Lighthouse 12.2.3 (mobile, simulated throttling) on the app as `npm start` serves it, in Debian's
// chromium. Starts `npm start` on a free port (or uses LIGHTHOUSE_URL, e.g. http://127.0.0.1:8080/), runs
// LIGHTHOUSE_RUNS times (3 by default) against LIGHTHOUSE_PATHS (comma-separated, "/" by default) and prints the
// medians of the four scores, FCP and LCP; LIGHTHOUSE_OUT=dir keeps each run's report there.
// `npm run bench -- lighthouse`.
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const LIGHTHOUSE = 'lighthouse@12.2.3';
const RUNS = Number(process.env.LIGHTHOUSE_RUNS ?? 3);
const PATHS = (process.env.LIGHTHOUSE_PATHS ?? '/').split(',');
const ROOT = fileURLToPath(new URL('..', import.meta.url));
/**
 * The order matters: each run's scores are stored by position in this list, and the printed
 * table's headings follow the same order.
 */
const CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo'] as const;

interface Report {
  categories: Record<(typeof CATEGORIES)[number], { score: number }>;
  audits: Record<string, { numericValue?: number }>;
}

interface Figures {
  scores: number[];
  fcpMs: number;
  lcpMs: number;
}

/**
 * Listening on port 0 makes the system pick an unused port. The promise resolves only once the
 * probe has closed, so the port is released before the app is told to use it.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

/**
 * Polls every half second for up to five minutes. A refused connection and an answer with an error
 * status both mean another try, but a child that has already exited ends the wait at once.
 */
async function waitForApp(url: string, child: ChildProcess): Promise<void> {
  const until = Date.now() + 300_000;
  while (Date.now() < until) {
    if (child.exitCode !== null) throw new Error(`npm start ended with ${child.exitCode}`);
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // Not listening yet.
    }
    await new Promise((r) => setTimeout(r, 500));
  }
  throw new Error(`${url} did not answer`);
}

function chromePath(): string {
  return process.env.CHROME_PATH ?? execFileSync('sh', ['-c', 'command -v chromium']).toString().trim();
}

/**
 * Blocks until the command ends, so runs never overlap and compete for the CPU. A non-zero exit
 * throws, which ends the whole benchmark.
 */
function lighthouse(url: string, dir: string, run: string): Figures {
  const output = join(dir, `run-${run}.json`);
  execFileSync(
    'npx',
    [
      '--yes',
      LIGHTHOUSE,
      url,
      '--quiet',
      '--output=json',
      `--output-path=${output}`,
      '--form-factor=mobile',
      '--throttling-method=simulate',
      `--only-categories=${CATEGORIES.join(',')}`,
      '--chrome-flags=--headless=new --no-sandbox',
    ],
    { stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, CHROME_PATH: chromePath() } },
  );
  const report = JSON.parse(readFileSync(output, 'utf8')) as Report;
  // Report scores are fractions, so 0.93 becomes 93. A missing paint audit gives NaN rather than
  // 0, which would read as an instant paint.
  return {
    scores: CATEGORIES.map((c) => Math.round(report.categories[c].score * 100)),
    fcpMs: report.audits['first-contentful-paint']?.numericValue ?? NaN,
    lcpMs: report.audits['largest-contentful-paint']?.numericValue ?? NaN,
  };
}

/**
 * With an even number of runs the two middle values are averaged, so scores of 90 and 95 give
 * 92.5.
 */
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
};

export async function run(): Promise<void> {
  let base = process.env.LIGHTHOUSE_URL;
  let server: ChildProcess | undefined;
  if (!base) {
    const port = await freePort();
    base = `http://127.0.0.1:${port}/`;
    // Detached makes the child the leader of a new process group whose id is its pid. The negative
    // pid in the cleanup relies on that to reach the processes npm starts, not just npm itself.
    server = spawn('npm', ['start'], {
      cwd: ROOT,
      env: { ...process.env, PORT: String(port) },
      stdio: ['ignore', 'ignore', 'inherit'],
      detached: true,
    });
    await waitForApp(base, server);
  }
  const kept = process.env.LIGHTHOUSE_OUT;
  const dir = kept ?? mkdtempSync(join(tmpdir(), 'pelzano-lighthouse-'));
  try {
    console.log(`${LIGHTHOUSE}, mobile, simulated throttling, ${RUNS} runs, medians`);
    console.log('| page | performance | accessibility | best practices | SEO | FCP | LCP |');
    console.log('|---|---|---|---|---|---|---|');
    for (const path of PATHS) {
      // A path with a leading slash replaces whatever path the base has, keeping only its origin.
      const url = new URL(path, base).href;
      // The file name joins the path's position and the run's number, so the first path's second
      // run is written to run-0-1.json.
      const runs = Array.from({ length: RUNS }, (_, i) =>
        lighthouse(url, dir, `${PATHS.indexOf(path)}-${i}`),
      );
      // Each figure gets its own median, so a printed row may match no single run; the line below
      // it lists the runs themselves.
      const scores = CATEGORIES.map((_, i) => median(runs.map((r) => r.scores[i]!)));
      const fcp = (median(runs.map((r) => r.fcpMs)) / 1000).toFixed(1);
      const lcp = (median(runs.map((r) => r.lcpMs)) / 1000).toFixed(1);
      const each = runs.map(
        (r) => `${r.scores.join('/')} ${(r.fcpMs / 1000).toFixed(2)}s/${(r.lcpMs / 1000).toFixed(2)}s`,
      );
      console.log(`| ${path} | ${scores.join(' | ')} | ${fcp} s | ${lcp} s |`);
      console.log(`  runs: ${each.join('; ')}`);
    }
  } finally {
    // Only the temporary folder is deleted; a folder named through LIGHTHOUSE_OUT keeps its
    // reports.
    if (!kept) rmSync(dir, { recursive: true, force: true });
    // The server was started here in its own process group: end that group only.
    if (server?.pid) process.kill(-server.pid, 'SIGTERM');
  }
}
