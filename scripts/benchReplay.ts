// `npm run bench:replay`: replays 1,000 queued check-ins to the local API fake and prints check-ins
// per second next to a plain loop of the same POSTs with `fetch` and a loop of them through the
// app's own HTTP client with the replay's analytics event, with the replay's ratio to each, in one
// run on this machine (BENCH_COUNT changes the number).
import { runWithAppModules } from './appModuleLoader';

const count = Number(process.env.BENCH_COUNT ?? 1000);
await runWithAppModules<typeof import('./replayBenchmark')>('/scripts/replayBenchmark.ts', (bench) =>
  bench.runReplayBenchmark(count),
);
