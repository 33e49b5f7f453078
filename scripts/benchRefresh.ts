// `npm run bench:refresh`: one settings refresh of a large organisation (50 people, 3 own profiles
// and 47 related users, 20 check-in protocols, 5,000 locations) against the local API fake, on the
// phone path (Android stand-ins) and on the web path, each beside the least that refresh must do
// (the GET, `JSON.parse`, each stored value written once with the whole-cache record), with the
// store writes one refresh made. Medians of nine refreshes, in one run on this machine.
import { runWithAppModules } from './appModuleLoader';
import type { PathFigures } from './refreshBenchmark';

type Bench = typeof import('./refreshBenchmark');
const figures: Array<[string, PathFigures]> = [];
for (const [label, platform] of [
  ['phone path (Android stand-ins)', 'android'],
  ['web path', 'web'],
] as const) {
  // A fresh module graph per path: each starts as a new process of the app.
  await runWithAppModules<Bench>('/scripts/refreshBenchmark.ts', async (bench) => {
    figures.push([label, await bench.runRefreshBenchmark(platform)]);
  });
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
console.log(
  `Settings refresh of a large organisation (50 people, 20 protocols, 5,000 locations; reply ${kb(figures[0][1].replyBytes)}) against the local fake (${process.version}):`,
);
for (const [label, f] of figures) {
  console.log(`  ${label}:`);
  console.log(
    `    refresh (GET to card rebuild):                          ${f.refreshMs.toFixed(1).padStart(8)} ms`,
  );
  console.log(
    `    baseline (GET, JSON.parse, each stored value once):     ${f.baselineMs.toFixed(1).padStart(8)} ms`,
  );
  console.log(
    `    refresh / baseline:                                     ${(f.refreshMs / f.baselineMs).toFixed(2).padStart(8)}`,
  );
  console.log(
    `    store writes per refresh: ${f.writes} to ${f.namesWritten} stored names, ${f.wholeCacheWrites} of them of the whole-cache record; ${(f.charactersWritten / 1e6).toFixed(2)} M characters`,
  );
}
