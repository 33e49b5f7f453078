import { expect, type Frame, type Locator, type Page } from '@playwright/test';

/**
 * Journeys act as a person: a control is brought into view only the way a person can (the mouse
 * wheel over the scrolling body, the scroll keys, or Tab and Shift+Tab until the focus is on it),
 * then checked to lie inside the window and be what a pointer meets at its centre, and only then
 * used: pressed there with the mouse, or by Enter or Space when the keyboard brought it. Playwright's
 * own `click()` scrolls its target into view by script, which works even inside a body that nobody
 * can scroll, so a journey that used it would press controls no person could reach.
 */

/** Where a control lies in the window, as a person would see it. */
export interface Placement {
  x: number;
  y: number;
  width: number;
  height: number;
  /** Inside the window, and what the pointer meets at its centre. */
  reachable: boolean;
  /** What the pointer meets at the control's centre when that is something else. */
  coveredBy?: string;
}

/** The scrolling body that holds a control and must move for it to come into view. */
interface ScrollingBody {
  /** Where a pointer over the body's part in the window rests. */
  pointerX: number;
  pointerY: number;
  /** How far the body must move for the control's centre to reach the middle of that part. */
  distance: number;
  /** How much of the body shows in the window. */
  shownHeight: number;
}

/** Moves the scrolling body towards showing the control, as a person would: one turn or one key. */
type ScrollStep = (page: Page, body: ScrollingBody) => Promise<void>;

/** How a person brings a control into view and then uses it. */
export interface WayIntoView {
  /** How a journey's title names the way. */
  readonly name: string;
  /**
   * Whether a walk must bring every control in turn, not only those out of view: the keyboard's
   * focus has to stop on each.
   */
  readonly everyControl: boolean;
  /** Brings the control into view and answers where it lies; fails the journey when this way cannot. */
  bring(page: Page, target: Locator): Promise<Placement>;
  /** Uses the control, brought into view and lying at `at`, as this way's person does. */
  use(page: Page, target: Locator, at: Placement): Promise<void>;
}

const SETTLE_FRAMES = 3;
const MOST_STEPS = 40;
/** Tab presses from one control to the next one a journey uses: a long list's next page at most. */
const MOST_TABS = 80;

/**
 * The frame that holds the control when it is not the page's own document (a policy text's frame,
 * whose scripts are off, so nothing of the journey runs inside it).
 */
async function frameHolding(target: Locator): Promise<Frame | null> {
  // A locator that enters a frame says so; asking the page costs a round trip for every control.
  if (!/contentFrame\(\)|frameLocator\(/.test(String(target))) return null;
  const handle = await target.elementHandle();
  const frame = await handle?.ownerFrame();
  await handle?.dispose();
  return frame && frame !== target.page().mainFrame() ? frame : null;
}

/** A control in a frame, placed by the page: inside the window, and its frame met at its centre. */
async function placementInFrame(target: Locator, frame: Frame): Promise<Placement> {
  const box = (await target.boundingBox()) ?? { x: 0, y: 0, width: 0, height: 0 };
  const size = target.page().viewportSize() ?? { width: 0, height: 0 };
  const inside =
    box.width > 0 &&
    box.x >= 0 &&
    box.y >= 0 &&
    box.x + box.width <= size.width &&
    box.y + box.height <= size.height;
  const holder = await frame.frameElement();
  const met = await target.page().evaluate(
    ([element, x, y]) => {
      const found = document.elementFromPoint(x, y);
      return found !== null && (found === element || element.contains(found));
    },
    [holder, box.x + box.width / 2, box.y + box.height / 2] as const,
  );
  await holder.dispose();
  return {
    ...box,
    reachable: inside && met,
    coveredBy: inside && !met ? 'something over its frame' : undefined,
  };
}

/** Where the control lies now and whether a pointer at its centre meets it. */
export async function placementOf(target: Locator): Promise<Placement> {
  const frame = await frameHolding(target);
  if (frame) return placementInFrame(target, frame);
  return target.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    const inside =
      box.width > 0 &&
      box.height > 0 &&
      box.left >= -0.5 &&
      box.top >= -0.5 &&
      box.right <= window.innerWidth + 0.5 &&
      box.bottom <= window.innerHeight + 0.5;
    const met = inside ? document.elementFromPoint(x, y) : null;
    const reachable = met !== null && (met === element || element.contains(met));
    const coveredBy =
      inside && !reachable && met
        ? `${met.tagName.toLowerCase()}${met.getAttribute('data-testid') ? ` [${met.getAttribute('data-testid')}]` : ''} "${(met.textContent ?? '').trim().slice(0, 40)}"`
        : undefined;
    return { x: box.left, y: box.top, width: box.width, height: box.height, reachable, coveredBy };
  });
}

/**
 * The innermost scrolling body around the control that does not yet show it in the middle of its
 * part of the window, with a resting place for the pointer over it; none when no body can move.
 */
async function scrollingBodyOf(target: Locator): Promise<ScrollingBody | null> {
  return target.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const centre = box.top + box.height / 2;
    for (let body = element.parentElement; body; body = body.parentElement) {
      const style = getComputedStyle(body);
      if (!/(auto|scroll)/.test(style.overflowY) || body.scrollHeight <= body.clientHeight + 1) continue;
      const frame = body.getBoundingClientRect();
      const top = Math.max(frame.top, 0);
      const bottom = Math.min(frame.bottom, window.innerHeight);
      if (bottom - top < 20) continue;
      const wanted = centre - (top + bottom) / 2;
      const room = wanted > 0 ? body.scrollHeight - body.clientHeight - body.scrollTop : -body.scrollTop;
      const distance = wanted > 0 ? Math.min(wanted, room) : Math.max(wanted, room);
      if (Math.abs(distance) < 1) continue;
      // The pointer rests where the body itself is met, beside the control if possible.
      const left = Math.max(frame.left, 0);
      const right = Math.min(frame.right, window.innerWidth);
      const candidates = [0.5, 0.25, 0.75, 0.1, 0.9].flatMap((across) =>
        [0.5, 0.3, 0.7, 0.15, 0.85].map((down) => ({
          x: left + (right - left) * across,
          y: top + (bottom - top) * down,
        })),
      );
      const rest = candidates.find((point) => {
        const met = document.elementFromPoint(point.x, point.y);
        return met !== null && body.contains(met);
      });
      if (!rest) return null;
      return { pointerX: rest.x, pointerY: rest.y, distance, shownHeight: bottom - top };
    }
    return null;
  });
}

/** Waits until the page has drawn a few frames with the control in the same place. */
async function settled(target: Locator, inFrame: boolean): Promise<void> {
  if (!inFrame) {
    await target.evaluate(
      (element, frames) =>
        new Promise<void>((done) => {
          let last = '';
          let still = 0;
          const look = () => {
            const box = element.getBoundingClientRect();
            const now = `${box.top},${box.left}`;
            still = now === last ? still + 1 : 0;
            last = now;
            if (still >= frames) done();
            else requestAnimationFrame(look);
          };
          requestAnimationFrame(look);
        }),
      SETTLE_FRAMES,
    );
    return;
  }
  // The frame draws nothing for scripts: its place is read from the page, a frame at a time.
  const page = target.page();
  let last = '';
  for (let still = 0; still < SETTLE_FRAMES;) {
    await page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => done())));
    const box = await target.boundingBox();
    const now = box ? `${box.x},${box.y}` : '';
    still = now === last ? still + 1 : 0;
    last = now;
  }
}

/** The mouse wheel, turned over the scrolling body, at most most of a window at a time. */
const wheelTurn: ScrollStep = async (page, body) => {
  await page.mouse.move(body.pointerX, body.pointerY);
  const most = Math.max(40, body.shownHeight * 0.8);
  await page.mouse.wheel(0, Math.max(-most, Math.min(most, body.distance)));
};

/**
 * The scroll keys, with the focus on no control: PageDown or PageUp for a long way, the arrows for
 * the last steps. The page's body must take them wherever the focus rests outside a text field.
 */
const scrollKey: ScrollStep = async (page, body) => {
  const down = body.distance > 0;
  const far = Math.abs(body.distance) > body.shownHeight * 0.9;
  const key = far ? (down ? 'PageDown' : 'PageUp') : down ? 'ArrowDown' : 'ArrowUp';
  await page.keyboard.press(key);
};

function describe(target: Locator, at: Placement): string {
  const where = `at x ${Math.round(at.x)}, y ${Math.round(at.y)}, ${Math.round(at.width)} by ${Math.round(at.height)}`;
  return `${String(target)} ${where}${at.coveredBy ? `, covered by ${at.coveredBy}` : ''}`;
}

/** Scrolls the body around the control a step at a time until the control is in reach. */
async function scrolledIntoView(page: Page, target: Locator, step: ScrollStep): Promise<Placement> {
  await expect(target).toBeVisible();
  const frame = await frameHolding(target);
  await settled(target, frame !== null);
  let at = frame ? await placementInFrame(target, frame) : await placementOf(target);
  // A control in a frame is taken where it is: the journey moves nothing inside the frame.
  for (let steps = 0; steps < MOST_STEPS && !frame; steps += 1) {
    if (at.reachable) return at;
    const body = await scrollingBodyOf(target);
    if (!body) break;
    await step(page, body);
    await settled(target, false);
    const before = at;
    at = await placementOf(target);
    if (at.y === before.y && at.x === before.x) {
      // Nothing moved: the body takes no more of this way.
      break;
    }
  }
  expect(at.reachable, `a person reaches ${describe(target, at)}`).toBe(true);
  return at;
}

/** A press with the mouse at the control's centre. */
async function pressAtCentre(page: Page, _target: Locator, at: Placement): Promise<void> {
  await page.mouse.click(at.x + at.width / 2, at.y + at.height / 2);
}

/** The mouse wheel over the scrolling body, then a press with the mouse. */
export const byWheel: WayIntoView = {
  name: 'the wheel',
  everyControl: false,
  bring: (page, target) => scrolledIntoView(page, target, wheelTurn),
  use: pressAtCentre,
};

/** The scroll keys, then a press with the mouse. */
export const byScrollKeys: WayIntoView = {
  name: 'the scroll keys',
  everyControl: false,
  bring: (page, target) => scrolledIntoView(page, target, scrollKey),
  use: pressAtCentre,
};

/**
 * Where the focus rests against the control: on it (or inside it), before it or after it; whether
 * it moves there as among the options of an open list, by the arrows; and what holds it, as a
 * failure names it.
 */
interface FocusAgainst {
  where: 'on' | 'before' | 'after';
  amongOptions: boolean;
  focused: string;
}

const focusAgainst = (target: Locator): Promise<FocusAgainst> =>
  target.evaluate(
    (element): FocusAgainst => {
      const active = document.activeElement;
      const amongOptions =
        element.matches('[role="option"]') && active !== null && active.matches('[role="option"]');
      if (!active || active === document.body) return { where: 'before', amongOptions, focused: 'the body' };
      const id = active.getAttribute('data-testid');
      const text = (active.textContent ?? '').trim().slice(0, 30);
      const focused = `${active.tagName.toLowerCase()}${id ? ` [${id}]` : ''}${text ? ` "${text}"` : ''}`;
      if (active === element || element.contains(active)) return { where: 'on', amongOptions, focused };
      const following = active.compareDocumentPosition(element) & Node.DOCUMENT_POSITION_FOLLOWING;
      return { where: following ? 'before' : 'after', amongOptions, focused };
    },
    undefined,
    // The control may go while the keys move (a list that a key closed): fail soon, saying where.
    { timeout: 5_000 },
  );

/**
 * The keyboard alone: Tab (or Shift+Tab, for a control before the focus; the arrows among an open
 * list's options) until the focus is on the control, the browser scrolling it into view as it goes;
 * then Space for what is drawn as a button,
 * checkbox, radio or switch, Enter for a link, an option or a menu item. A field is left focused,
 * ready for typing. Fails when the focus passes the control by, or never comes to it.
 */
export const byKeyboard: WayIntoView = {
  name: 'the keyboard',
  everyControl: true,
  async bring(page, target) {
    await expect(target).toBeVisible();
    if (await frameHolding(target)) throw new Error(`the keyboard walk enters no frame: ${String(target)}`);
    // Each press looks again at where the focus is: a new screen may still put it on its title.
    let against = await focusAgainst(target);
    const path = [against.focused];
    for (let presses = 0; presses < MOST_TABS && against.where !== 'on'; presses += 1) {
      // An open list's options are walked by the arrows: Tab leaves the list, and closes it.
      const [forward, back] = against.amongOptions ? ['ArrowDown', 'ArrowUp'] : ['Tab', 'Shift+Tab'];
      const key = against.where === 'after' ? back : forward;
      await page.keyboard.press(key);
      against = await focusAgainst(target);
      path.push(`${key} → ${against.focused}`);
    }
    expect(
      against.where,
      `the keys bring the focus to ${String(target)}; the last of their way: ${path.slice(-8).join(', ')}`,
    ).toBe('on');
    await settled(target, false);
    const at = await placementOf(target);
    expect(at.reachable, `the focused control is in view and uncovered: ${describe(target, at)}`).toBe(true);
    return at;
  },
  async use(page, target) {
    expect((await focusAgainst(target)).where, `the focus stays on ${String(target)} for its key`).toBe('on');
    const kind = await target.evaluate((element) => {
      const focused = element.contains(document.activeElement) ? document.activeElement : element;
      const role = focused?.getAttribute('role') ?? '';
      const tag = focused?.tagName.toLowerCase() ?? '';
      const type = focused?.getAttribute('type') ?? 'text';
      if (
        tag === 'textarea' ||
        (tag === 'input' && !['checkbox', 'radio', 'button', 'submit', 'file'].includes(type))
      )
        return 'field';
      if (['button', 'checkbox', 'radio', 'switch'].includes(role) || tag === 'button' || tag === 'input')
        return 'space';
      return 'enter';
    });
    if (kind === 'space') await page.keyboard.press('Space');
    else if (kind === 'enter') await page.keyboard.press('Enter');
  },
};

/**
 * Brings the control into view the way given (the wheel unless told) and answers where it then lies;
 * fails the journey when that way does not bring it inside the window, uncovered.
 */
export async function bringIntoView(
  page: Page,
  target: Locator,
  way: WayIntoView = byWheel,
): Promise<Placement> {
  return way.bring(page, target);
}

/** Brings the control into view, then uses it: a press at its centre, or its key. */
export async function press(page: Page, target: Locator, way: WayIntoView = byWheel): Promise<Placement> {
  const at = await way.bring(page, target);
  await way.use(page, target, at);
  return at;
}

/** Presses a text field as a person would, then types into it what it should hold. */
export async function typeInto(page: Page, field: Locator, text: string): Promise<void> {
  await press(page, field);
  await expect(field).toBeFocused();
  await field.fill(text);
}
