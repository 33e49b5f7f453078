// `npm run bench:web`: builds the release web page and the framework's floor page (bench/floor, with
// the app's own packages) and prints:
// - the gzip size of what each page loads before it runs (its entry script, the chunks and style
//   sheets its page names) and their ratio;
// - their first contentful paint, each page loaded ten times, alternately, in headless Chromium;
// - how long the lazily loaded screens take to open: a demo member signed in as the journeys do,
//   two seconds on the dashboard, then a pointer press to the first frame with the screen drawn and
//   no loading overlay, for the first and a second opening of the Messages tab, the Profile tab and
//   Settings (from Profile), in five fresh browser contexts, and whether a first opening painted a
//   loading overlay.
// Every timed figure is the min / median / max of its rounds, in one run on this machine.
import { readFileSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, Page } from 'playwright-core';
import { build } from 'vite';
import { signedInBrowser } from '../e2e/signedInDevice';
import { DEMO_PEOPLE } from '../fake-api/demo';
import { startFakeApi, type FakeApi } from '../fake-api/server';
import { ratiosOf, spreadOf, spreadText } from './benchFigures';
import {
  BENCH_VIEWPORT,
  launchBenchBrowser,
  pressAndTime,
  type DrawnWhen,
  type Opening,
} from './browserBench';
import { buildWebPages } from './buildWeb';

const LOADS = 10;
const CONTEXTS = 5;
const DASHBOARD_REST_MS = 2000;
const FLOOR_ROOT = resolve('bench/floor');

interface EntryFile {
  path: string;
  gzipBytes: number;
}

/** The files a built page loads before it runs: the script, preloaded chunks and style sheets it names. */
function entryFiles(outDir: string): EntryFile[] {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const named = [
    ...html.matchAll(/<script[^>]*type="module"[^>]*src="([^"]+)"/g),
    ...html.matchAll(/<link[^>]*rel="(?:modulepreload|stylesheet)"[^>]*href="([^"]+)"/g),
  ].map((match) => match[1]);
  return [...new Set(named)].map((path) => ({
    path,
    gzipBytes: gzipSync(readFileSync(join(outDir, path.replace(/^\.?\//, '')))).length,
  }));
}

const total = (files: EntryFile[]) => files.reduce((sum, file) => sum + file.gzipBytes, 0);
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

async function firstPaint(browser: Browser, url: string): Promise<number> {
  // A fresh context each time: nothing cached, no storage left from the load before.
  const context = await browser.newContext({ viewport: BENCH_VIEWPORT });
  try {
    const page = await context.newPage();
    await page.goto(url);
    return await page.evaluate(
      () =>
        new Promise<number>((done) => {
          new PerformanceObserver((list, observer) => {
            const entry = list.getEntriesByName('first-contentful-paint')[0];
            if (!entry) return;
            observer.disconnect();
            done(entry.startTime);
          }).observe({ type: 'paint', buffered: true });
        }),
    );
  } finally {
    await context.close();
  }
}

const SCREEN_DRAWN = (screen: string): DrawnWhen => ({ present: [screen], absent: ['loading-overlay'] });
const MESSAGES = SCREEN_DRAWN('notification-list-screen');
const PROFILE = SCREEN_DRAWN('profile-screen');
const SETTINGS = SCREEN_DRAWN('settings-screen');
const DASHBOARD = SCREEN_DRAWN('user-dashboard-screen');

type OpeningName = 'Messages' | 'Profile' | 'Settings';
type Openings = Record<OpeningName, { first: Opening; second: Opening }>;

/** One fresh context: signed in, two seconds on the dashboard, then each screen opened twice. */
async function openScreens(browser: Browser, api: FakeApi, origin: string): Promise<Openings> {
  api.state.reset();
  const context = await browser.newContext({ viewport: BENCH_VIEWPORT, baseURL: origin });
  try {
    const page: Page = await context.newPage();
    await signedInBrowser(page, origin, DEMO_PEOPLE.jordan);
    await page.goto('/?version=education');
    await page.locator('[data-testid="user-dashboard-screen"]').waitFor({ state: 'visible' });
    await page.waitForTimeout(DASHBOARD_REST_MS);

    const messagesFirst = await pressAndTime(page, 'tab-notifications', MESSAGES);
    await pressAndTime(page, 'tab-home', DASHBOARD);
    const messagesSecond = await pressAndTime(page, 'tab-notifications', MESSAGES);
    const profileFirst = await pressAndTime(page, 'tab-profile', PROFILE);
    await pressAndTime(page, 'tab-home', DASHBOARD);
    const profileSecond = await pressAndTime(page, 'tab-profile', PROFILE);
    const settingsFirst = await pressAndTime(page, 'button-settings', SETTINGS);
    await pressAndTime(page, 'button-back', PROFILE);
    const settingsSecond = await pressAndTime(page, 'button-settings', SETTINGS);
    return {
      Messages: { first: messagesFirst, second: messagesSecond },
      Profile: { first: profileFirst, second: profileSecond },
      Settings: { first: settingsFirst, second: settingsSecond },
    };
  } finally {
    await context.close();
  }
}

const root = mkdtempSync(join(tmpdir(), 'tavimo-bench-web-'));
const appDir = join(root, 'app');
const floorDir = join(root, 'floor');
const server = await startFakeApi({ staticDirs: { '/': appDir, '/floor/': floorDir } });
try {
  await buildWebPages(server.origin, [{ kind: 'release', outDir: appDir }]);
  await build({
    root: FLOOR_ROOT,
    configFile: join(FLOOR_ROOT, 'vite.config.ts'),
    base: './',
    logLevel: 'warn',
    build: {
      outDir: floorDir,
      emptyOutDir: true,
      rolldownOptions: {
        onwarn(warning, warn) {
          // As in the app's build: the stack navigator probes for the phone's InteractionManager.
          if (warning.code === 'IMPORT_IS_UNDEFINED' && warning.message.includes('InteractionManager'))
            return;
          warn(warning);
        },
      },
    },
  });

  const app = entryFiles(appDir);
  const floor = entryFiles(floorDir);
  console.log(`Web page against the framework's floor page (${process.version}):`);
  console.log(`  release page entry: ${kb(total(app))} gzip (${app.map((file) => file.path).join(', ')})`);
  console.log(
    `  floor page entry:   ${kb(total(floor))} gzip (${floor.map((file) => file.path).join(', ')})`,
  );
  console.log(`  entry ratio:        ${(total(app) / total(floor)).toFixed(3)}`);

  const browser = await launchBenchBrowser();
  try {
    const paints: Record<'app' | 'floor', number[]> = { app: [], floor: [] };
    for (let load = 0; load < LOADS; load += 1) {
      paints.app.push(await firstPaint(browser, `${server.origin}/`));
      paints.floor.push(await firstPaint(browser, `${server.origin}/floor/`));
    }
    console.log(`  first contentful paint, ${LOADS} loads each, alternately, min / median / max:`);
    console.log(`    release page: ${spreadText(paints.app, 1)} ms`);
    console.log(`    floor page:   ${spreadText(paints.floor, 1)} ms`);
    console.log(`    ratio, load by load: ${spreadText(ratiosOf(paints.app, paints.floor))}`);

    const rounds: Openings[] = [];
    for (let round = 0; round < CONTEXTS; round += 1) {
      rounds.push(await openScreens(browser, server, server.origin));
    }
    console.log(
      `  screen openings, press to the first frame drawn without a loading overlay, ${CONTEXTS} fresh contexts, min / median / max:`,
    );
    for (const name of ['Messages', 'Profile', 'Settings'] as const) {
      const first = rounds.map((round) => round[name].first.ms);
      const second = rounds.map((round) => round[name].second.ms);
      const overlays = rounds.filter((round) => round[name].first.overlayPainted).length;
      console.log(`    ${name.padEnd(8)} first:  ${spreadText(first, 1, 6)} ms`);
      console.log(`    ${name.padEnd(8)} second: ${spreadText(second, 1, 6)} ms`);
      console.log(
        `    ${name.padEnd(8)} first / second (medians): ${(spreadOf(first).median / spreadOf(second).median).toFixed(2)}`,
      );
      console.log(
        `    ${name.padEnd(8)} loading overlay painted on the first opening in ${overlays} of ${CONTEXTS} contexts`,
      );
    }
  } finally {
    await browser.close();
  }
} finally {
  await server.close();
  rmSync(root, { recursive: true, force: true });
}
