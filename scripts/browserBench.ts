import { chromium, type Browser, type Locator, type Page } from 'playwright-core';
import { CHROMIUM_ARGS, findOrInstallChromium } from '../e2e/chromium';

/**
 * What the browser benchmarks share: headless Chromium as the journeys run it, a phone-sized window,
 * presses made as a person makes them, and the time from a press to the first frame that shows what
 * it opened.
 */

export const BENCH_VIEWPORT = { width: 414, height: 896 };

export function launchBenchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: findOrInstallChromium(), headless: true, args: CHROMIUM_ARGS });
}

/** What the page must show for an opening to count as drawn. */
export interface DrawnWhen {
  /** Test ids that must all be in the page; one ending in "*" stands for any id that begins so. */
  present: readonly string[];
  /** Test ids of which none may be in the page (the loading overlay). */
  absent?: readonly string[];
}

export interface Opening {
  /** From the start (a press, or the call that opened it) to the first frame that showed it drawn. */
  ms: number;
  /** A frame showed a loading overlay before that. */
  overlayPainted: boolean;
}

/**
 * Watches the page's frames from the next pointer press on (or from the moment set, or the page's
 * load): every animation
 * frame, before it is painted, is checked for the test ids; the first frame that holds all of
 * `present` and none of `absent` ends the watch. A frame holding a loading overlay is noted.
 *
 * The watcher goes to the page as plain JavaScript text: the script runner names the functions it
 * compiles with a helper that the page does not have.
 */
const WATCH_FRAMES = `({ present, absent, start }) => {
  const has = (id) =>
    document.querySelector(
      id.endsWith('*') ? '[data-testid^="' + id.slice(0, -1) + '"]' : '[data-testid="' + id + '"]',
    ) !== null;
  const watch = { start: start === 'load' ? 0 : null, ms: null, overlayPainted: false };
  window.benchWatch = watch;
  if (start === 'press') {
    window.addEventListener('pointerdown', (event) => { watch.start = event.timeStamp; }, { capture: true, once: true });
  }
  const frame = (time) => {
    if (watch.start !== null) {
      if (has('loading-overlay')) watch.overlayPainted = true;
      if (present.every(has) && !absent.some(has)) {
        // A frame that began before the press was handled still shows what the press did.
        watch.ms = Math.max(0, time - watch.start);
        return;
      }
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}`;

/** Where a watch starts: at the next pointer press, when it is set by the caller, or at the page's load. */
type WatchStart = 'press' | 'set' | 'load';

function watchSource(drawn: DrawnWhen, start: WatchStart): string {
  const args = { present: drawn.present, absent: drawn.absent ?? [], start };
  return `(${WATCH_FRAMES})(${JSON.stringify(args)})`;
}

async function watchFrames(page: Page, drawn: DrawnWhen, start: WatchStart): Promise<void> {
  await page.evaluate(watchSource(drawn, start));
}

async function watchResult(page: Page, timeoutMs: number): Promise<Opening> {
  await page.waitForFunction(
    () => (window as unknown as { benchWatch: { ms: number | null } }).benchWatch.ms !== null,
    undefined,
    { timeout: timeoutMs, polling: 50 },
  );
  return page.evaluate(() => {
    const watch = (window as unknown as { benchWatch: { ms: number; overlayPainted: boolean } }).benchWatch;
    return { ms: watch.ms, overlayPainted: watch.overlayPainted };
  });
}

/**
 * Presses the control as a person would: brought into view by the wheel, checked to be what a
 * pointer meets at its centre, and pressed there; answers when the frames show `drawn`.
 */
export async function pressAndTime(
  page: Page,
  target: string | Locator,
  drawn: DrawnWhen,
  timeoutMs = 60_000,
): Promise<Opening> {
  await press(page, target, drawn);
  return watchResult(page, timeoutMs);
}

async function press(page: Page, target: string | Locator, drawn?: DrawnWhen): Promise<void> {
  const control = typeof target === 'string' ? page.locator(`[data-testid="${target}"]`).first() : target;
  const name = typeof target === 'string' ? target : String(target);
  await control.waitFor({ state: 'visible' });
  for (let turn = 0; turn < 20; turn += 1) {
    const box = await control.boundingBox();
    if (box && box.y >= 0 && box.y + box.height <= BENCH_VIEWPORT.height) break;
    await page.mouse.move(BENCH_VIEWPORT.width / 2, BENCH_VIEWPORT.height / 2);
    await page.mouse.wheel(0, box && box.y < 0 ? -300 : 300);
  }
  const box = await control.boundingBox();
  if (!box) throw new Error(`${name} has no box to press`);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const reached = await control.evaluate(
    (element, point) => {
      const met = document.elementFromPoint(point.x, point.y);
      return met !== null && (met === element || element.contains(met));
    },
    { x, y },
  );
  if (!reached) throw new Error(`a pointer at the centre of ${name} meets another control`);
  if (drawn) await watchFrames(page, drawn, 'press');
  await page.mouse.click(x, y);
}

/**
 * Opens a route through the journeys' seam (`window.tavimoTestSeams`, in the pages built for them)
 * and answers when the frames show `drawn`, timed from the moment before the call.
 */
export async function navigateAndTime(
  page: Page,
  route: string,
  params: unknown,
  drawn: DrawnWhen,
  timeoutMs = 600_000,
): Promise<Opening> {
  await watchFrames(page, drawn, 'set');
  await page.evaluate(
    ({ route, params }) => {
      (window as unknown as { benchWatch: { start: number } }).benchWatch.start = performance.now();
      const seams = window.tavimoTestSeams as unknown as {
        navigate(route: string, params?: unknown): unknown;
      };
      void seams.navigate(route, params);
    },
    { route, params },
  );
  return watchResult(page, timeoutMs);
}

/** Presses the control as a person would (see `pressAndTime`), without timing what follows. */
export async function pressAsPerson(page: Page, target: string | Locator): Promise<void> {
  await press(page, target);
}

/** Loads the page and answers when its frames show `drawn`, timed from the start of the load. */
export async function loadAndTime(
  page: Page,
  url: string,
  drawn: DrawnWhen,
  timeoutMs = 600_000,
): Promise<Opening> {
  await page.addInitScript(watchSource(drawn, 'load'));
  await page.goto(url);
  return watchResult(page, timeoutMs);
}
