import { expect, test, type Locator, type Page } from '@playwright/test';
import { DEMO_PEOPLE } from '../fake-api/demo';
import { bringIntoView, byWheel, placementOf, press, type Placement, type WayIntoView } from './asPerson';
import { signedInBrowser } from './signedInDevice';

/**
 * The reach journeys' walk: every control of a part of the page brought into view the way given
 * (the wheel, or the keyboard alone), each checked to lie inside the window and be what a pointer
 * meets at its centre.
 */

/** What a person can press or type into. */
const CONTROLS = [
  'button',
  'a[href]',
  'input:not([type="hidden"])',
  'textarea',
  'select',
  '[role="button"]',
  '[role="link"]',
  '[role="switch"]',
  '[role="checkbox"]',
  '[role="radio"]',
  '[role="option"]',
  '[role="menuitem"]',
  '[role="slider"]',
  '[role="tab"]',
].join(', ');

/** The controls of the part, in the page's order. */
export function controlsOf(part: Locator): Locator {
  return part.locator(CONTROLS);
}

/** Controls that take no press while greyed: no way uses them, and Tab passes them by. */
const INERT = ':is([disabled], [aria-disabled="true"])';

/**
 * Brings each control of the part into view in turn, from the first to the last (so a long body is
 * scrolled down to its end) and answers the placement of the last one; fails naming any control
 * that no person can reach. For the wheel, controls already in reach are read together, in one look
 * at the page; the keyboard's focus stops on each control that takes a press.
 */
export async function reachEvery(
  page: Page,
  part: Locator,
  way: WayIntoView = byWheel,
): Promise<Placement | null> {
  const controls = controlsOf(part);
  const count = await controls.count();
  expect(count, `controls in ${String(part)}`).toBeGreaterThan(0);
  if (way.everyControl) {
    const live = controls.and(part.page().locator(`:not(${INERT})`));
    const reachable = await live.count();
    for (let index = 0; index < reachable; index += 1) await bringIntoView(page, live.nth(index), way);
    return placementOf(controls.last());
  }
  await bringIntoView(page, controls.first(), way);
  let from = 1;
  while (from < count) {
    const reached = await controls.evaluateAll(
      (elements, start) =>
        elements.slice(start).map((element) => {
          const box = element.getBoundingClientRect();
          if (box.width === 0 || box.height === 0) return false;
          if (box.left < -0.5 || box.top < -0.5) return false;
          if (box.right > window.innerWidth + 0.5 || box.bottom > window.innerHeight + 0.5) return false;
          const met = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
          return met !== null && (met === element || element.contains(met));
        }),
      from,
    );
    const next = reached.indexOf(false);
    if (next === -1) break;
    from += next;
    await bringIntoView(page, controls.nth(from), way);
    from += 1;
  }
  return placementOf(controls.last());
}

/** Where a control lies, as the closing note reports it: "y 466–502". */
export function span(at: Placement): string {
  return `y ${Math.round(at.y)}–${Math.round(at.y + at.height)}`;
}

/** The top of the floating tab bar, or the window's bottom when no bar is drawn. */
export async function tabBarTop(page: Page): Promise<number> {
  const bar = page.getByRole('navigation');
  if ((await bar.count()) === 0) return page.viewportSize()?.height ?? 0;
  const box = await bar.boundingBox();
  return box?.y ?? page.viewportSize()?.height ?? 0;
}

/** Fails unless the control lies wholly above the tab bar; answers where it lies. */
export async function expectAboveTabBar(page: Page, control: Locator, what: string): Promise<Placement> {
  const at = await placementOf(control);
  const top = await tabBarTop(page);
  expect(
    at.y + at.height,
    `${what} (${span(at)}) above the tab bar from y ${Math.round(top)}`,
  ).toBeLessThanOrEqual(top + 0.5);
  return at;
}

/** A line of the journey's measurements, printed for the record and kept with the test. */
export async function record(what: string, at: Placement): Promise<void> {
  const line = `${what}: ${span(at)}, x ${Math.round(at.x)}–${Math.round(at.x + at.width)}`;
  test.info().annotations.push({ type: 'position', description: line });
  console.log(`position ${test.info().project.name} ${line}`);
}

/** Jordan Lee's dashboard at Cedar Demo School, signed in afresh, on its first person. */
export async function openJordansDashboard(page: Page): Promise<Locator> {
  await signedInBrowser(page, process.env.E2E_ORIGIN ?? '', DEMO_PEOPLE.jordan);
  await page.goto('/?version=education');
  const dashboard = page.getByTestId('user-dashboard-screen');
  await expect(dashboard.getByTestId('dashboard-status-card')).toBeVisible();
  return dashboard;
}

/** Jordan's own profile chosen in the person picker: the dashboard with all six tiles. */
export async function chooseSixTiles(
  page: Page,
  dashboard: Locator,
  way: WayIntoView = byWheel,
): Promise<void> {
  await press(page, dashboard.getByTestId('person-picker'), way);
  await press(page, page.getByRole('option', { name: 'Jordan Lee' }).first(), way);
  await expect(dashboard.getByTestId('tile-travel')).toBeVisible();
}

/** The place of each option of an open list, recorded. */
export async function recordOptions(what: string, list: Locator): Promise<void> {
  for (const option of await list.getByRole('option').all()) await record(what, await placementOf(option));
}
