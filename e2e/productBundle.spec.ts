/*
 * Searches the text files of a finished product build for the name of the test harness, so dist
 * must be built beforehand.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test } from './support/test.ts';

/** Every file the product build wrote, below dist/. */
function built(dir = 'dist'): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? built(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

test('the product build carries no test hook', () => {
  const files = built().filter((f) => /\.(js|mjs|html|json|webmanifest)$/.test(f));
  // With no files read, the check for hooks would pass on nothing.
  expect(files.length).toBeGreaterThan(0);
  const hooked = files.filter((f) => readFileSync(f, 'utf8').includes('__pelzanoTestHarness__'));
  expect(hooked).toEqual([]);
});
