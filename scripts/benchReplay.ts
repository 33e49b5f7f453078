// `npm run bench:replay`: replays 1,000 and 10,000 queued check-ins to the local API fake, in one
// process, in rounds interleaved with a loop of the same POSTs through the app's own HTTP client
// with the replay's analytics event (client loop, replay, replay, client loop), first as the process
// that queued them, then as a new process finds the file; then `saveAction`'s time on an empty queue
// and on the longer one. Every figure is the min / median / max of the rounds, in one run on this
// machine (BENCH_COUNTS and BENCH_ROUNDS change the numbers, e.g. BENCH_COUNTS=1000,5000).
import { runWithAppModules } from './appModuleLoader';
import { ratiosOf, spreadOf, spreadText } from './benchFigures';
import type { CountFigures, ReplayFigures } from './replayBenchmark';

const counts = (process.env.BENCH_COUNTS ?? '1000,10000').split(',').map(Number);
const rounds = Number(process.env.BENCH_ROUNDS ?? 5);
let figures: ReplayFigures | undefined;
await runWithAppModules<typeof import('./replayBenchmark')>('/scripts/replayBenchmark.ts', async (bench) => {
  figures = await bench.runReplayBenchmark(counts, rounds);
});
if (!figures) throw new Error('the benchmark gave no figures');

const each = (count: number, seconds: readonly number[]) => seconds.map((s) => (s * 1000) / count);
console.log(
  `Replay of queued check-ins against the local fake, ${figures.rounds} interleaved rounds, min / median / max (${process.version}):`,
);
for (const f of figures.counts) {
  console.log(`  ${f.count} check-ins:`);
  for (const [label, times] of [
    ['as the process that queued them', f.warm],
    ['as a new process finds the file', f.newProcess],
  ] as const) {
    console.log(`    ${label}:`);
    console.log(
      `      queue replay (encrypted database, post, judge, delete): ${spreadText(each(f.count, times.replay), 3)} ms each`,
    );
    console.log(
      `      app's HTTP client loop with the analytics event:        ${spreadText(each(f.count, times.client), 3)} ms each`,
    );
    console.log(
      `      client loop / replay (round by round):                   ${spreadText(ratiosOf(times.client, times.replay))}`,
    );
  }
}
const byCount = (f: CountFigures, times: (f: CountFigures) => number[]) =>
  spreadOf(each(f.count, times(f))).median;
const [first, last] = [figures.counts[0], figures.counts[figures.counts.length - 1]];
if (first !== last) {
  console.log(
    `  cost per check-in at ${last.count} over that at ${first.count} (medians): replay ${(byCount(last, (f) => f.warm.replay) / byCount(first, (f) => f.warm.replay)).toFixed(2)} as the same process, ${(byCount(last, (f) => f.newProcess.replay) / byCount(first, (f) => f.newProcess.replay)).toFixed(2)} as a new one`,
  );
}
console.log(
  `  saveAction, call to stored record, ${figures.saves[0].savesMs.length} saves after one untimed save:`,
);
for (const s of figures.saves) {
  console.log(`    on ${String(s.queued).padStart(6)} queued: ${spreadText(s.savesMs, 3)} ms`);
}
const [empty, full] = figures.saves;
console.log(
  `    ${full.queued} queued over empty (medians): ${(spreadOf(full.savesMs).median / spreadOf(empty.savesMs).median).toFixed(2)}`,
);
