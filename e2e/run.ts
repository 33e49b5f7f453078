// The browser tests: builds the release and debug pages against a local fake API, serves them and
// runs the Playwright journeys in headless Chromium.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startFakeApi } from '../fake-api/server';
import { buildWebPages } from '../scripts/buildWeb';
import { findOrInstallChromium } from './chromium';

const chromium = findOrInstallChromium();
// Pages of their own for each run, so two runs at once never serve each other's builds.
const buildRoot = mkdtempSync(join(tmpdir(), 'tavimo-e2e-'));
const dist = join(buildRoot, 'release');
const distDebug = join(buildRoot, 'debug');
// The record-form kit's test page, at "/kit/e2e/kitPage/index.html".
const distKit = join(buildRoot, 'kit');
const api = await startFakeApi({ staticDirs: { '/': dist, '/debug/': distDebug, '/kit/': distKit } });
let status = 1;
try {
  await buildWebPages(api.origin, [
    { kind: 'release', outDir: dist, testSeams: true },
    { kind: 'debug', outDir: distDebug, testSeams: true },
    { kind: 'debug', outDir: distKit, input: 'e2e/kitPage/index.html' },
  ]);
  // Asynchronous, so this process keeps serving the fake while the journeys run.
  const run = spawn('npx', ['playwright', 'test', ...process.argv.slice(2)], {
    stdio: 'inherit',
    env: { ...process.env, CHROMIUM_PATH: chromium, E2E_ORIGIN: api.origin },
  });
  status = await new Promise<number>((done) => run.on('close', (code) => done(code ?? 1)));
} finally {
  await api.close();
  rmSync(buildRoot, { recursive: true, force: true });
}
process.exit(status);
