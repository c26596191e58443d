// Runs the named benchmarks (all of them without a name): `npm run bench -- db`.
const benchmarks: Record<string, () => Promise<{ run(): Promise<void> }>> = {
  db: () => import('./db.ts'),
};

const names = process.argv.slice(2).filter((a) => !a.startsWith('-'));
const chosen = names.length > 0 ? names : Object.keys(benchmarks);
for (const name of chosen) {
  const load = benchmarks[name];
  if (!load) {
    console.error(`unknown benchmark "${name}"; known: ${Object.keys(benchmarks).join(', ')}`);
    process.exit(2);
  }
  console.log(`\n== ${name}`);
  await (await load()).run();
}
export {};
