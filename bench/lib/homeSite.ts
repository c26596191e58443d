// The folder the benchmark's server serves: the built app as it is (linked, never copied or changed) with the
// two floor pages beside it, so every page comes from one origin and one back-end.
import { copyFileSync, mkdtempSync, readdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const FETCH_FLOOR_PAGE = '/bench-fetch-floor.html';
export const STATIC_ROWS_PAGE = '/bench-static-rows.html';

const FLOORS = fileURLToPath(new URL('../floors/', import.meta.url));

export interface BenchSite {
  dir: string;
  writeStaticRows(html: string): void;
  remove(): void;
}

export function makeBenchSite(dist: string): BenchSite {
  const dir = mkdtempSync(join(tmpdir(), 'pelzano-bench-'));
  for (const entry of readdirSync(dist)) symlinkSync(join(dist, entry), join(dir, entry));
  copyFileSync(join(FLOORS, 'fetch-floor.html'), join(dir, FETCH_FLOOR_PAGE.slice(1)));
  copyFileSync(join(FLOORS, 'fetch-floor.js'), join(dir, 'fetch-floor.js'));
  return {
    dir,
    writeStaticRows: (html) => writeFileSync(join(dir, STATIC_ROWS_PAGE.slice(1)), html),
    remove: () => rmSync(dir, { recursive: true, force: true }),
  };
}

interface Row {
  competition: { name: string };
  time?: { startingTime?: string };
  homeTeam: { name: string };
  awayTeam: { name: string };
}

const escape = (text: string) => text.replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`);

/** The whole day as plain server-written HTML: a header per competition and a fixed-height card per fixture. */
export function staticRowsHtml(rows: readonly Row[]): string {
  let last = '';
  const body = rows
    .map((f, i) => {
      const header = f.competition.name === last ? '' : `<h2>${escape(f.competition.name)}</h2>`;
      last = f.competition.name;
      const timing = i === 0 ? ' elementtiming="fixture-row"' : '';
      return `${header}<article><time>${escape(f.time?.startingTime ?? '')}</time><p><span${timing}>${escape(f.homeTeam.name)}</span><span>${escape(f.awayTeam.name)}</span></p></article>`;
    })
    .join('');
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>Home</title><style>body{margin:0;font-family:sans-serif;background:#111318;color:#fff}h2{font-size:14px;margin:0;padding:12px 16px}article{display:flex;gap:12px;height:96px;margin:0 8px 6px;padding:8px;border-radius:10px;background:#1d2024}p{display:flex;flex-direction:column;margin:0}</style></head><body>${body}</body></html>`;
}
