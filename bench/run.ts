// Runs every benchmark and prints its figures. Build first: npm run build.
export {};

const BENCHES: Array<{ name: string; load: () => Promise<{ default: () => Promise<void> }> }> = [
  { name: 'start-up', load: () => import('./startup.ts') },
  { name: 'vokari', load: () => import('./vokari.ts') },
];

for (const bench of BENCHES) {
  console.log(`\n== ${bench.name} ==`);
  const { default: run } = await bench.load();
  await run();
}
