// `npm run bench:web`: builds the release web page and the framework's floor page (bench/floor, with
// the app's own packages), prints the gzip size of what each page loads before it runs (its entry
// script, the chunks and style sheets its page names) and their ratio, then loads each page ten
// times, alternately, in headless Chromium and prints the median first-contentful-paint ratio.
import { readFileSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { CHROMIUM_ARGS, findOrInstallChromium } from '../e2e/chromium';
import { startFakeApi } from '../fake-api/server';
import { buildWebPages } from './buildWeb';

const LOADS = 10;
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
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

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
  console.log(`  entry ratio:        ${(total(app) / total(floor)).toFixed(2)}`);

  const browser = await chromium.launch({
    executablePath: findOrInstallChromium(),
    headless: true,
    args: CHROMIUM_ARGS,
  });
  try {
    const paints: Record<'app' | 'floor', number[]> = { app: [], floor: [] };
    const firstPaint = async (url: string): Promise<number> => {
      // A fresh context each time: nothing cached, no storage left from the load before.
      const context = await browser.newContext({ viewport: { width: 414, height: 896 } });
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
    };
    for (let load = 0; load < LOADS; load += 1) {
      paints.app.push(await firstPaint(`${server.origin}/`));
      paints.floor.push(await firstPaint(`${server.origin}/floor/`));
    }
    const appPaint = median(paints.app);
    const floorPaint = median(paints.floor);
    console.log(`  first contentful paint, median of ${LOADS} loads each, alternately:`);
    console.log(`    release page: ${appPaint.toFixed(1)} ms   floor page: ${floorPaint.toFixed(1)} ms`);
    console.log(`    ratio:        ${(appPaint / floorPaint).toFixed(2)}`);
  } finally {
    await browser.close();
  }
} finally {
  await server.close();
  rmSync(root, { recursive: true, force: true });
}
