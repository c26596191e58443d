// Runs every check CI runs and ends with one line: "N passed, N failed[, N skipped]", after a line
// "flaky: N" naming the tests that passed only on their retry.
// The end-to-end stage runs twice: at the real time (or E2E_NOW), then with E2E_NOW at the daylight-saving
// night below, or at `--e2e-again-at=<ISO instant>`; `--e2e-again-at=` runs it once.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

const bin = (name: string) => `node_modules/.bin/${name}`;
let passed = 0;
let failed = 0;
let skipped = 0;
/** Tests that failed, then passed on their retry. */
const flaky: string[] = [];

function run(label: string, cmd: string, args: string[], env: NodeJS.ProcessEnv = {}): boolean {
  console.log(`\n=== ${label}`);
  const result = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  const ok = result.status === 0;
  if (!ok) console.log(`=== ${label} failed (exit ${result.status ?? result.signal})`);
  return ok;
}

/** A check that is one pass or one failure (type check, lint, build). */
function check(label: string, cmd: string, args: string[]): boolean {
  const ok = run(label, cmd, args);
  if (ok) passed += 1;
  else failed += 1;
  return ok;
}

function readJson(path: string): Record<string, unknown> | null {
  if (!existsSync(path)) return null;
  try {
    return JSON.parse(readFileSync(path, 'utf8')) as Record<string, unknown>;
  } catch {
    return null;
  }
}

interface JsonSuite {
  title: string;
  file?: string;
  suites?: JsonSuite[];
  specs?: { title: string; file?: string; tests?: { status?: string }[] }[];
}

/** The names of the tests a Playwright JSON report marks flaky. */
function flakyNames(suites: JsonSuite[], titles: string[] = []): string[] {
  return suites.flatMap((suite) => {
    const path = suite.title && !suite.file?.endsWith(suite.title) ? [...titles, suite.title] : titles;
    const own = (suite.specs ?? [])
      .filter((spec) => spec.tests?.some((t) => t.status === 'flaky'))
      .map((spec) => [suite.file ?? '', ...path, spec.title].filter(Boolean).join(' › '));
    return [...own, ...flakyNames(suite.suites ?? [], path)];
  });
}

mkdirSync('test-results', { recursive: true });
const args = process.argv.slice(2);
const only = args.find((a) => !a.startsWith('--'));
/** The night the clocks go forward in Europe: day tabs, kick-off times and "today" are most at risk there. */
const DAYLIGHT_SAVING_NIGHT = '2027-03-28T00:30:00Z';
// The second instant; `--e2e-again-at=` (empty) runs the stage once.
const againAt =
  args.find((a) => a.startsWith('--e2e-again-at='))?.slice('--e2e-again-at='.length) ?? DAYLIGHT_SAVING_NIGHT;

if (!only || only === 'static') {
  // The same type check as `npm run typecheck`.
  check('type check', 'npm', ['run', '--silent', 'typecheck']);
  check('lint', bin('eslint'), ['.', '--max-warnings', '0']);
  check('format', bin('prettier'), ['--check', '.']);
  // Unused files, exports and dependencies (knip.json names the entry points).
  check('unused code', bin('knip'), ['--no-progress']);
  // The layers' rules over the module graph, and the picture in docs/layers.md still true.
  check('module graph', bin('tsx'), ['scripts/graph.ts', '--check']);
}

if (!only || only === 'unit') {
  const out = 'test-results/vitest.json';
  rmSync(out, { force: true });
  const ok = run('vitest', bin('vitest'), [
    'run',
    '--reporter=default',
    '--reporter=json',
    `--outputFile.json=${out}`,
  ]);
  const report = readJson(out);
  if (report) {
    passed += Number(report.numPassedTests ?? 0);
    failed += Number(report.numFailedTests ?? 0);
    skipped += Number(report.numPendingTests ?? 0) + Number(report.numTodoTests ?? 0);
    // A suite that failed to load counts as a failure even when no test inside it ran.
    if (!ok && Number(report.numFailedTests ?? 0) === 0) failed += 1;
  } else if (!ok) {
    failed += 1;
  }
}

if (!only || only === 'e2e') {
  // The product and, apart from it, the test-only pages the end-to-end tests open.
  const built =
    check('build', bin('vite'), ['build', '--logLevel', 'warn']) &&
    check('first-screen JavaScript budget', bin('tsx'), ['scripts/firstScreenBudget.ts', 'dist']) &&
    check('build test pages', bin('vite'), [
      'build',
      '-c',
      'vite.test-pages.config.ts',
      '--logLevel',
      'warn',
    ]);
  if (built) {
    playwright(process.env.E2E_NOW);
    if (againAt && againAt !== process.env.E2E_NOW) playwright(againAt);
  }
}

/** One end-to-end run; with `now`, the back-end and the browsers start at that instant. */
function playwright(now: string | undefined): void {
  const label = now ? `playwright at ${now}` : 'playwright';
  const out = `test-results/playwright${now ? `-${now.replace(/[^0-9TZ]/g, '')}` : ''}.json`;
  rmSync(out, { force: true });
  const env: NodeJS.ProcessEnv = { PLAYWRIGHT_JSON_OUTPUT_FILE: out };
  if (now) env.E2E_NOW = now;
  const ok = run(label, bin('playwright'), ['test', '--reporter=list,json'], env);
  const report = readJson(out);
  const stats = report?.stats as Record<string, number> | undefined;
  if (stats) {
    passed += (stats.expected ?? 0) + (stats.flaky ?? 0);
    failed += stats.unexpected ?? 0;
    skipped += stats.skipped ?? 0;
    if (!ok && !(stats.unexpected ?? 0)) failed += 1;
    const names = flakyNames((report?.suites ?? []) as JsonSuite[]);
    flaky.push(...names.map((name) => (now ? `${name} (at ${now})` : name)));
  } else if (!ok) {
    failed += 1;
  }
}

console.log('');
console.log(`flaky: ${flaky.length}${flaky.length ? ` — ${flaky.join('; ')}` : ''}`);
console.log(`${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`);
process.exit(failed > 0 ? 1 : 0);
