// Draws docs/layers.md from the code: the layers and which feature imports which, as one mermaid picture.
// `npm run graph` writes it; `--check` (the static stage) fails when the page no longer matches the code, or
// when dependency-cruiser finds a rule of .dependency-cruiser.cjs broken.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { delimiter } from 'node:path';

const OUT = 'docs/layers.md';
const check = process.argv.includes('--check');

const run = spawnSync(
  'node_modules/.bin/depcruise',
  ['src', '--config', '.dependency-cruiser.cjs', '--output-type', 'json'],
  // The project's own Node (a dev dependency) runs it, whatever node is first on the PATH.
  {
    encoding: 'utf8',
    maxBuffer: 256 * 1024 * 1024,
    env: { ...process.env, PATH: `node_modules/.bin${delimiter}${process.env.PATH ?? ''}` },
  },
);
if (run.status !== 0 && !run.stdout) {
  console.error(run.stderr);
  process.exit(1);
}
interface Cruise {
  modules: { source: string; dependencies: { resolved: string }[] }[];
  summary: { violations: { rule: { name: string }; from: string; to: string }[] };
}
const cruise = JSON.parse(run.stdout) as Cruise;

/** The box a file belongs to: a feature, or a layer. */
function unitOf(path: string): string | null {
  const feature = /^src\/features\/([^/]+)\//.exec(path);
  if (feature) return `features/${feature[1]}`;
  const layer = /^src\/(app|core|data|platform)\//.exec(path);
  return layer ? layer[1]! : null;
}

const edges = new Set<string>();
const units = new Set<string>();
for (const module of cruise.modules) {
  const from = unitOf(module.source);
  if (!from) continue;
  units.add(from);
  for (const dependency of module.dependencies) {
    const to = unitOf(dependency.resolved);
    if (to && to !== from) edges.add(`${from} --> ${to}`);
  }
}

const id = (unit: string) => unit.replace('features/', 'f_');
const features = [...units].filter((u) => u.startsWith('features/')).sort();
// app/ imports every box, and a feature may import core/, data/ and platform/: those arrows would hide the
// rest, so the picture says them in words and draws the layers' own arrows and those between features.
const shown = [...edges]
  .filter((e) => !e.startsWith('app ') && !/^features\/\S+ --> (core|data|platform)$/.test(e))
  .sort();
const lines = [
  '# Layers and features, drawn from the code',
  '',
  'Written by `npm run graph` (scripts/graph.ts, from dependency-cruiser); the static stage fails when it no',
  'longer matches the code. An arrow is "imports". Not drawn: `app/` imports every box (nothing imports',
  '`app/`), and every feature may import `core/`, `data/` and `platform/`. Between features the arrows point',
  "one way, each to the other feature's `index.ts`: no circle (see docs/ARCHITECTURE.md).",
  '',
  '```mermaid',
  'flowchart TB',
  '  subgraph features',
  ...features.map((f) => `    ${id(f)}["${f.replace('features/', '')}"]`),
  '  end',
  '  core["core/"]',
  '  data["data/"]',
  '  platform["platform/"]',
  ...shown.map((e) => {
    const [from, to] = e.split(' --> ') as [string, string];
    return `  ${id(from)} --> ${id(to)}`;
  }),
  '```',
  '',
];
const text = lines.join('\n');

const violations = cruise.summary.violations;
for (const v of violations) console.error(`${v.rule.name}: ${v.from} -> ${v.to}`);
if (check) {
  const current = existsSync(OUT) ? readFileSync(OUT, 'utf8') : '';
  if (current !== text) console.error(`${OUT} no longer matches the code: run npm run graph.`);
  process.exit(current === text && violations.length === 0 ? 0 : 1);
}
writeFileSync(OUT, text);
console.log(`${OUT}: ${units.size} boxes, ${edges.size} arrows; ${violations.length} rule(s) broken`);
process.exit(violations.length === 0 ? 0 : 1);
