// `npm run bench:replay`: replays 1,000 queued check-ins to the local API fake and prints check-ins
// per second next to a plain loop of the same POSTs with `fetch` and a loop of them through the
// app's own HTTP client with the replay's analytics event, with the replay's ratio to each, in one
// run on this machine (BENCH_COUNT changes the number). The app's modules are loaded through Vite's
// module loader, which resolves them as the web build does (`.web` files first, `react-native` as
// react-native-web).
import { createServer } from 'vite';

const count = Number(process.env.BENCH_COUNT ?? 1000);
const vite = await createServer({
  appType: 'custom',
  server: { middlewareMode: true, hmr: false, ws: false },
  optimizeDeps: { noDiscovery: true, include: [] },
  // react-native-web ships ES modules without file extensions, which Node cannot load by itself.
  ssr: { noExternal: ['react-native-web'] },
  logLevel: 'warn',
});
try {
  const bench = (await vite.ssrLoadModule(
    '/scripts/replayBenchmark.ts',
  )) as typeof import('./replayBenchmark');
  await bench.runReplayBenchmark(count);
} finally {
  await vite.close();
}
