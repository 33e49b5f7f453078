import type { ScreenFocus } from './index';

/** How often and how long the page is looked at while a new screen is drawn and slides in. */
const LOOK_EVERY_MS = 50;
const LOOK_FOR_MS = 4000;

const TITLES = 'h1, [role="heading"][aria-level="1"]';
const HEADINGS = 'h1, h2, h3, h4, h5, h6, [role="heading"]';

/** Shown to the eye and to assistive technology: drawn, not hidden or inert, and on top where it is. */
function isShown(element: Element): boolean {
  if (!element.isConnected || element.closest('[inert], [aria-hidden="true"]')) return false;
  const box = element.getBoundingClientRect();
  if (box.width === 0 || box.height === 0) return false;
  const x = box.left + box.width / 2;
  const y = box.top + Math.min(box.height / 2, 10);
  if (x < 0 || y < 0 || x > window.innerWidth || y > window.innerHeight) return false;
  const top = document.elementFromPoint(x, y);
  return top !== null && (element === top || element.contains(top) || top.contains(element));
}

function firstShown(selector: string): HTMLElement | undefined {
  return [...document.querySelectorAll<HTMLElement>(selector)].find(isShown);
}

const CONTROLS = 'a[href], button, input, select, textarea, [tabindex]:not([tabindex="-1"])';
/** The page's own chrome around the screens (the tab bar), which is no screen's first text. */
const CHROME = 'nav, [role="navigation"], [role="tablist"], script, style';

/**
 * The first element, in page order, that holds text of its own and is shown, outside the page's
 * chrome; a text drawn inside a control stands for the control.
 */
function firstShownText(): HTMLElement | undefined {
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const holder = node.parentElement;
    if (!holder || !node.textContent?.trim() || holder.closest(CHROME) !== null) continue;
    if (isShown(holder)) return holder.closest<HTMLElement>(CONTROLS) ?? holder;
  }
  return undefined;
}

/**
 * The browser's screen focus. After a screen change it waits until the old focus is gone (its
 * screen left the page, or the new one covers it); when the new screen has not focused a field of
 * its own by then, its title takes the focus, else its first heading, else its first text (made
 * focusable by script only), so the focus never stays on the page's body. Until the screen has
 * settled it keeps looking: a screen drawn in steps (a placeholder first, then its content) can take
 * away what was focused, and the focus then goes to what it shows now.
 */
export function createDefaultScreenFocus(): ScreenFocus {
  let timer: ReturnType<typeof setInterval> | undefined;
  return {
    screenChanged() {
      if (typeof document === 'undefined') return;
      if (timer !== undefined) clearInterval(timer);
      const before = document.activeElement;
      const started = Date.now();
      let placed: Element | null = null;
      const look = (): void => {
        // The page may have gone while the look was pending (a test's page is taken down).
        if (typeof document === 'undefined') return stop();
        if (Date.now() - started >= LOOK_FOR_MS) return stop();
        const now = document.activeElement;
        const lost =
          now === null ||
          now === document.body ||
          !isShown(now) ||
          (now === before && before.closest(CHROME) !== null);
        // Someone moved the focus on: the screen's own field, or the user.
        if (!lost && now !== before && now !== placed) return stop();
        if (!lost) return;
        // A control of the page's chrome (a tab) is no screen's: the new screen's title follows it.
        const oldStays =
          before !== null && before !== document.body && before.closest(CHROME) === null && isShown(before);
        if (oldStays && placed === null) return;
        const target = firstShown(TITLES) ?? firstShown(HEADINGS) ?? firstShownText();
        if (!target) return;
        // Only what takes no focus is made focusable: a control keeps its place in the Tab order.
        if (!target.hasAttribute('tabindex') && target.tabIndex < 0) target.tabIndex = -1;
        target.focus({ preventScroll: true });
        placed = target;
      };
      const stop = (): void => {
        clearInterval(timer);
        timer = undefined;
      };
      timer = setInterval(look, LOOK_EVERY_MS);
    },
  };
}
