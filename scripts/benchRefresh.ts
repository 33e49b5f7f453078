// `npm run bench:refresh`: the settings refresh of a large organisation at 1×, 2× and 4× its size
// (50/100/200 people, 20/40/80 check-in protocols, 5,000/10,000/20,000 locations) against the local
// API fake, on the phone path (Android stand-ins) and on the web path, each in rounds interleaved
// with its yardstick (the GET, `JSON.parse`, each stored value made into text and written once, the
// whole-cache record included) and with the earlier writes-only yardstick. Every figure is the
// min / median / max of the rounds, in one run on this machine.
import { runWithAppModules } from './appModuleLoader';
import { ratiosOf, spreadOf, spreadText } from './benchFigures';
import type { SizeFigures } from './refreshBenchmark';

type Bench = typeof import('./refreshBenchmark');
const SCALES = [1, 2, 4];
const paths = [
  ['phone path (Android stand-ins)', 'android'],
  ['web path', 'web'],
] as const;

const figures = new Map<string, SizeFigures[]>();
let rounds = 0;
for (const [label, platform] of paths) {
  const sizes: SizeFigures[] = [];
  for (const scale of SCALES) {
    // A fresh module graph per path and size: each starts as a new process of the app.
    await runWithAppModules<Bench>('/scripts/refreshBenchmark.ts', async (bench) => {
      rounds = bench.ROUNDS;
      sizes.push(await bench.runRefreshBenchmark(platform, scale));
    });
  }
  figures.set(label, sizes);
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (values: number[]) => `${spreadText(values, 1, 7)} ms`;
console.log(
  `Settings refresh of a large organisation against the local fake, ${rounds} interleaved rounds, min / median / max (${process.version}):`,
);
for (const [label, sizes] of figures) {
  console.log(`  ${label}:`);
  for (const f of sizes) {
    console.log(
      `    ${f.scale}× (${f.people} people, ${f.protocols} protocols, ${f.locations} locations; reply ${kb(f.replyBytes)}):`,
    );
    console.log(`      refresh (GET to card rebuild):                ${ms(f.refreshMs)}`);
    console.log(`      yardstick (GET, parse, each value made and written): ${ms(f.yardstickMs)}`);
    console.log(`      writes-only yardstick (texts made beforehand):       ${ms(f.writesOnlyMs)}`);
    console.log(`      refresh / yardstick:             ${spreadText(ratiosOf(f.refreshMs, f.yardstickMs))}`);
    console.log(
      `      refresh / writes-only yardstick: ${spreadText(ratiosOf(f.refreshMs, f.writesOnlyMs))}`,
    );
    console.log(
      `      store writes per refresh: ${f.writes} to ${f.namesWritten} stored names, ${f.wholeCacheWrites} of them of the whole-cache record; ${(f.charactersWritten / 1e6).toFixed(2)} M characters`,
    );
  }
  const first = sizes[0];
  const last = sizes[sizes.length - 1];
  const growth = (of: (f: SizeFigures) => number[]) => spreadOf(of(last)).median / spreadOf(of(first)).median;
  const refreshGrowth = growth((f) => f.refreshMs);
  const yardstickGrowth = growth((f) => f.yardstickMs);
  console.log(
    `    growth ${last.scale}× / ${first.scale}× (medians): refresh ${refreshGrowth.toFixed(2)}, yardstick ${yardstickGrowth.toFixed(2)}; refresh's over yardstick's ${(refreshGrowth / yardstickGrowth).toFixed(2)}`,
  );
}
