// Runs the named benchmarks (all when none is named): `npm run bench -- parse`.
// Each benchmark is a module bench/<name>.ts whose `run` prints its own figures.
import { readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const dir = fileURLToPath(new URL('.', import.meta.url));
const available = readdirSync(dir)
  .filter((f) => /^[a-z][a-z0-9-]*\.ts$/.test(f))
  .map((f) => f.slice(0, -3))
  .filter((name) => name !== 'run')
  .sort();

const asked = process.argv.slice(2).filter((a) => a !== '--');
const unknown = asked.filter((name) => !available.includes(name));
if (unknown.length > 0) {
  console.error(`unknown benchmark(s): ${unknown.join(', ')}; available: ${available.join(', ')}`);
  process.exit(2);
}

for (const name of asked.length > 0 ? asked : available) {
  const module = (await import(`./${name}.ts`)) as { run?: () => Promise<void> | void };
  if (typeof module.run !== 'function') throw new Error(`bench/${name}.ts exports no run function`);
  console.log(`\n## ${name}`);
  await module.run();
}
