// `npm run bench:screens`: how the screens' cost grows with their data, on the journeys' release page
// in headless Chromium against the local fake, in rounds that alternate the small and the large
// case (min / median / max of the rounds, in one run on this machine). Each case checks that the page
// got the data it was to draw (the records' reply, the stored doses, the whole body, every dependant
// in the dashboard's reply), and stops otherwise:
// - the first draw of the test history with 100 and 10,000 test records, and of the vaccination
//   history with 100 and 10,000 doses (from the opening to the first frame showing its first row
//   without a loading overlay);
// - the first draw of the messages, every message's body 1 KB long, and 100 KB;
// - the dashboard's first draw of a parent with 100 and with 3,000 dependants (from the page's load;
//   the page keeps its stored values in `localStorage`, whose quota refuses the whole-cache record of
//   a household of some 500 and the check-in record of some 1,000, writes the app then drops as on
//   any failure of the store, working on from memory; the seeded sign-in of some 4,000 no longer
//   fits at all), and the settings refresh of a household of 100 and of 10,000 (in Node, as
//   `bench:refresh` runs it, the fake answering with a reply it built beforehand).
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { signedInBrowser, type SignedInUser } from '../e2e/signedInDevice';
import { DEMO_ORGANIZATIONS, DEMO_PEOPLE } from '../fake-api/demo';
import { doses, notifications, testRecords } from '../fake-api/routes/demoRecords';
import { startFakeApi, type FakeApi } from '../fake-api/server';
import { SecuredStorageKeys } from '../app/core/storage/storageKeys';
import { runWithAppModules } from './appModuleLoader';
import { ratiosOf, spreadOf, spreadText } from './benchFigures';
import {
  BENCH_VIEWPORT,
  launchBenchBrowser,
  loadAndTime,
  navigateAndTime,
  pressAndTime,
  pressAsPerson,
  type DrawnWhen,
} from './browserBench';
import { addDependants } from './benchHousehold';
import { buildWebPages } from './buildWeb';
import type { HouseholdFigures } from './householdRefreshBenchmark';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 3);
const LIST_SIZES = [100, 10_000] as const;
const TEXT_SIZES = [1024, 100 * 1024] as const;
const PAGE_HOUSEHOLD_SIZES = [100, 3_000] as const;
const HOUSEHOLD_SIZES = [100, 10_000] as const;

const ALEX = DEMO_PEOPLE.alex;
const CAMILLE = DEMO_PEOPLE.camille;
const JORDAN = DEMO_PEOPLE.jordan;

const drawn = (...present: string[]): DrawnWhen => ({ present, absent: ['loading-overlay'] });

/** Stops the benchmark when the page did not get the data it was to draw: nothing would be timed. */
function expectBuilt(what: string, found: number | undefined, expected: number): void {
  if (found !== expected) throw new Error(`${what}: ${found ?? 'none'}, not ${expected}`);
}

/** A fresh context signed in as the member, on the dashboard with its status card drawn. */
async function onDashboard(browser: Browser, origin: string, who: SignedInUser, query = ''): Promise<Page> {
  const context = await browser.newContext({ viewport: BENCH_VIEWPORT, baseURL: origin });
  const page = await context.newPage();
  await signedInBrowser(page, origin, who);
  await page.goto(`/${query}`);
  await page.locator('[data-testid="dashboard-status-card"]').waitFor({ state: 'visible', timeout: 600_000 });
  await page.locator('[data-testid="loading-overlay"]').waitFor({ state: 'detached', timeout: 600_000 });
  return page;
}

/** Alex's test history with `count` records (the server answers at most its page of 1000). */
async function testHistory(browser: Browser, api: FakeApi, count: number): Promise<Draw> {
  api.state.reset();
  const records = testRecords(api.state);
  const template = records.find((record) => record.appUserId === ALEX.appUserId)!;
  for (let i = 0; i < count - 1; i += 1) {
    const day = new Date(Date.UTC(2020, 0, 1) + i * 3_600_000).toISOString();
    records.push({ ...template, recordId: 500_000 + i, testingDate: day.slice(0, 10), modifiedAt: day });
  }
  const page = await onDashboard(browser, api.origin, ALEX);
  try {
    await page.evaluate(
      (appUserId) => window.tavimoTestSeams?.setTestStatusPerson(appUserId),
      ALEX.appUserId,
    );
    const answered = page.waitForResponse((response) => response.url().includes('health/testing-history'));
    const opening = await navigateAndTime(
      page,
      'TestHistory',
      { testResultData: { appUserId: ALEX.appUserId } },
      drawn('test-history-screen', 'test-history-row-0'),
    );
    const reply = (await (await answered).json()) as { data?: { testingHistory?: unknown[] } };
    expectBuilt('test records the page received', reply.data?.testingHistory?.length, Math.min(count, 1000));
    return { ms: opening.ms };
  } finally {
    await page.context().close();
  }
}

/** Camille's vaccination history with `count` doses of her protocol, opened from her dashboard tile. */
async function vaccinationHistory(browser: Browser, api: FakeApi, count: number): Promise<Draw> {
  api.state.reset();
  const list = doses(api.state);
  const template = list.find(
    (dose) =>
      dose.appUserId === CAMILLE.appUserId && dose.vaccineDoseStatus === 'VERIFIED' && dose.vaccineId === 1,
  )!;
  const own = list.filter((dose) => dose.appUserId === CAMILLE.appUserId).length;
  for (let i = own; i < count; i += 1) {
    list.push({ ...template, vaccineDoseId: 700_000 + i, lotNo: `LOT-${i}`, doseNo: (i % 2) + 1 });
  }
  const page = await onDashboard(browser, api.origin, CAMILLE);
  try {
    const tile = page.locator('[data-testid="tile-vaccination"] [data-testid="tile-menu-button"]');
    await pressAsPerson(page, tile);
    const records = page.locator('[data-testid="tile-menu"] [role="menuitem"]', { hasText: 'Records' });
    const opening = await pressAndTime(
      page,
      records,
      drawn('vaccination-history-screen', 'history-record-card'),
      600_000,
    );
    const held = await page.evaluate(
      ({ key, appUserId }) =>
        (
          JSON.parse(window.localStorage.getItem(key) ?? '[]') as Array<{
            appUserId: number;
            vaccineDetails?: unknown[];
          }>
        ).find((profile) => profile.appUserId === appUserId)?.vaccineDetails?.length,
      { key: SecuredStorageKeys.SP_PRIMARY_USER, appUserId: CAMILLE.appUserId },
    );
    expectBuilt("doses in Camille's stored profile", held, count);
    return { ms: opening.ms };
  } finally {
    await page.context().close();
  }
}

/** Jordan's messages, every one of them a plain message with a body of `size` characters. */
async function longMessage(browser: Browser, api: FakeApi, size: number): Promise<Draw> {
  api.state.reset();
  const words = 'The organisation asks every member to read this notice in full before the next visit. ';
  const body = words.repeat(Math.ceil(size / words.length)).slice(0, size);
  for (const message of notifications(api.state)) {
    if (message.organizationId !== DEMO_ORGANIZATIONS.cedarSchool) continue;
    message.body = body;
    message.data = JSON.stringify({ notification_for: 'message' });
  }
  const page = await onDashboard(browser, api.origin, JORDAN, '?version=education');
  try {
    const opening = await pressAndTime(
      page,
      'tab-notifications',
      drawn('notification-list-screen', 'message-row-0'),
      600_000,
    );
    const shown = await page
      .locator('[data-testid="message-row-0"]')
      .evaluate((row) => row.textContent?.length ?? 0);
    if (shown < size)
      throw new Error(`the first message row shows ${shown} characters, not the ${size} of its body`);
    return { ms: opening.ms };
  } finally {
    await page.context().close();
  }
}

/** One timed draw; `fakeMs`: how long of it the page had a request to the fake open. */
interface Draw {
  ms: number;
  fakeMs?: number;
}

/**
 * The time before `until` (since the page's load) during which at least one request to the fake's
 * API was open: the union of the requests' spans, from the page's resource timing.
 */
async function waitedOnTheFake(page: Page, until: number): Promise<number> {
  const spans = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.includes('/api/'))
      .map((entry) => [entry.startTime, (entry as PerformanceResourceTiming).responseEnd]),
  );
  let total = 0;
  let reached = 0;
  for (const [start, end] of spans.sort((a, b) => a[0] - b[0])) {
    const from = Math.max(start, reached);
    const to = Math.min(end, until);
    if (to > from) total += to - from;
    reached = Math.max(reached, end);
  }
  return total;
}

/** Jordan's dashboard with `count` dependants, from the page's load to its status card. */
async function householdDashboard(browser: Browser, api: FakeApi, count: number): Promise<Draw> {
  api.state.reset();
  addDependants(api.state, DEMO_ORGANIZATIONS.cedarSchool, JORDAN.appUserId, count);
  const context = await browser.newContext({ viewport: BENCH_VIEWPORT, baseURL: api.origin });
  try {
    const page = await context.newPage();
    await signedInBrowser(page, api.origin, JORDAN);
    const dashboardReply = page.waitForResponse((response) => response.url().includes('user/dashboard'));
    const opening = await loadAndTime(
      page,
      '/?version=education',
      drawn('user-dashboard-screen', 'dashboard-status-card'),
    );
    const fakeMs = await waitedOnTheFake(page, opening.ms);
    const entries = ((await (await dashboardReply).json()) as { data?: { dashboard?: unknown[] } }).data
      ?.dashboard?.length;
    // The household, the parent's own profiles and his first dependants.
    if ((entries ?? 0) < count)
      throw new Error(`the dashboard reply held ${entries ?? 0} people for ${count} dependants`);
    return { ms: opening.ms, fakeMs };
  } finally {
    await context.close();
  }
}

interface Case {
  label: string;
  sizes: readonly number[];
  unit: string;
  run: (browser: Browser, api: FakeApi, size: number) => Promise<Draw>;
}

const CASES: Case[] = [
  { label: 'test history, first draw', sizes: LIST_SIZES, unit: 'records', run: testHistory },
  { label: 'vaccination history, first draw', sizes: LIST_SIZES, unit: 'doses', run: vaccinationHistory },
  {
    label: 'messages, every body as long, first draw',
    sizes: TEXT_SIZES,
    unit: 'characters',
    run: longMessage,
  },
  {
    label: 'dashboard, first draw',
    sizes: PAGE_HOUSEHOLD_SIZES,
    unit: 'dependants',
    run: householdDashboard,
  },
];

const only = process.env.BENCH_CASES?.split(',');
const root = mkdtempSync(join(tmpdir(), 'tavimo-bench-screens-'));
const api = await startFakeApi({ staticDirs: { '/': root } });
const results: Array<{ label: string; unit: string; sizes: readonly number[]; draws: Draw[][] }> = [];
try {
  await buildWebPages(api.origin, [{ kind: 'release', outDir: root, testSeams: true }]);
  const browser = await launchBenchBrowser();
  try {
    for (const [index, item] of CASES.entries()) {
      if (only && !only.includes(String(index + 1))) continue;
      const draws = item.sizes.map((): Draw[] => []);
      for (let round = 0; round < ROUNDS; round += 1) {
        // Small first in even rounds, large first in odd ones.
        const order = round % 2 === 0 ? [0, 1] : [1, 0];
        for (const at of order) draws[at].push(await item.run(browser, api, item.sizes[at]));
      }
      results.push({ label: item.label, unit: item.unit, sizes: item.sizes, draws });
    }
  } finally {
    await browser.close();
  }
} finally {
  await api.close();
  rmSync(root, { recursive: true, force: true });
}

let household: HouseholdFigures | undefined;
if (!only || only.includes(String(CASES.length + 1))) {
  await runWithAppModules<typeof import('./householdRefreshBenchmark')>(
    '/scripts/householdRefreshBenchmark.ts',
    async (bench) => {
      household = await bench.runHouseholdRefresh(HOUSEHOLD_SIZES, ROUNDS);
    },
  );
}

console.log(
  `Screens as their data grows, ${ROUNDS} rounds alternating the sizes, min / median / max (${process.version}):`,
);
for (const result of results) {
  const times = result.draws.map((draws) => draws.map((draw) => draw.ms));
  console.log(`  ${result.label}:`);
  result.sizes.forEach((size, at) => {
    console.log(`    ${String(size).padStart(7)} ${result.unit}: ${spreadText(times[at], 1, 8)} ms`);
    const fake = result.draws[at].map((draw) => draw.fakeMs);
    if (fake.every((ms) => ms !== undefined)) {
      const own = result.draws[at].map((draw) => draw.ms - (draw.fakeMs ?? 0));
      console.log(
        `      of which a request to the fake was open: ${spreadText(fake, 1, 8)} ms; the rest ${spreadText(own, 1, 8)} ms`,
      );
    }
  });
  console.log(`    large / small, round by round: ${spreadText(ratiosOf(times[1], times[0]))}`);
}
if (household) {
  const { sizes, times, getTimes, people } = household;
  const own = times.map((refresh, at) => refresh.map((ms, round) => ms - getTimes[at][round]));
  console.log(`  settings refresh of the household (in Node, the web path):`);
  sizes.forEach((size, at) => {
    console.log(`    ${String(size).padStart(7)} dependants (${people[at]} check-in sub-profiles rebuilt):`);
    console.log(`      refresh:                      ${spreadText(times[at], 1, 9)} ms`);
    console.log(`      the same GET alone:            ${spreadText(getTimes[at], 1, 9)} ms`);
    console.log(`      refresh less the GET:          ${spreadText(own[at], 1, 9)} ms`);
  });
  const growth = (values: number[][]) => (spreadOf(values[1]).median / spreadOf(values[0]).median).toFixed(2);
  console.log(
    `    large / small (medians): refresh ${growth(times)}, GET ${growth(getTimes)}, refresh less the GET ${growth(own)}`,
  );
}
