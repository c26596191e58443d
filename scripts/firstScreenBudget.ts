// Fails when the JavaScript the page loads before its first row is over budget: the scripts and module
// preloads that the built index.html names (the first screen loads no lazy chunk before its first row), each
// measured as gzip -9, the way the benchmark counts it.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** KiB of gzip. Lower it as the first screen sheds code. */
export const FIRST_SCREEN_BUDGET_KIB = 177;

export function firstScreenScripts(html: string): string[] {
  const found = [
    ...html.matchAll(/<script\b[^>]*\bsrc="([^"]+\.js)"/g),
    ...html.matchAll(/<link\b[^>]*\brel="modulepreload"[^>]*\bhref="([^"]+\.js)"/g),
  ].map((m) => m[1]!);
  return [...new Set(found)];
}

export function firstScreenBytes(dist: string): { file: string; gzip: number }[] {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  return firstScreenScripts(html).map((file) => ({
    file,
    gzip: gzipSync(readFileSync(join(dist, file.replace(/^\//, ''))), { level: 9 }).length,
  }));
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const files = firstScreenBytes(process.argv[2] ?? 'dist');
  const total = files.reduce((sum, f) => sum + f.gzip, 0) / 1024;
  for (const f of files) console.log(`${(f.gzip / 1024).toFixed(1).padStart(8)} KiB  ${f.file}`);
  console.log(
    `first screen: ${total.toFixed(1)} KiB gzip of JavaScript, budget ${FIRST_SCREEN_BUDGET_KIB} KiB`,
  );
  if (total > FIRST_SCREEN_BUDGET_KIB) {
    console.error('over budget: load the code the first screen does not draw on first use');
    process.exit(1);
  }
}
