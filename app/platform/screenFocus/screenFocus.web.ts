import type { ScreenFocus } from './index';

/** How often and how long the page is looked at while a new screen is drawn and slides in. */
const LOOK_EVERY_MS = 50;
const LOOK_FOR_MS = 2000;

const TITLES = 'h1, [role="heading"][aria-level="1"]';
const FIELDS = 'input:not([type="hidden"]), textarea, select';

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

/**
 * The browser's screen focus. After a screen change it waits until the old focus is gone (its
 * screen left the page, or the new one covers it); when the new screen has not focused a field of
 * its own by then, its title takes the focus (made focusable by script only), else its first field.
 */
export function createDefaultScreenFocus(): ScreenFocus {
  let timer: ReturnType<typeof setInterval> | undefined;
  return {
    screenChanged() {
      if (typeof document === 'undefined') return;
      if (timer !== undefined) clearInterval(timer);
      const before = document.activeElement;
      const started = Date.now();
      const look = (): void => {
        // The page may have gone while the look was pending (a test's page is taken down).
        if (typeof document === 'undefined') return stop();
        const now = document.activeElement;
        const settled = Date.now() - started >= LOOK_FOR_MS;
        const moved = now !== null && now !== before && now !== document.body && isShown(now);
        const oldStays = before !== null && before !== document.body && isShown(before);
        if (moved || settled) return stop();
        if (oldStays) return;
        const target = firstShown(TITLES) ?? firstShown(FIELDS);
        if (!target) return;
        if (!target.hasAttribute('tabindex') && target.matches(TITLES)) target.tabIndex = -1;
        target.focus({ preventScroll: true });
        stop();
      };
      const stop = (): void => {
        clearInterval(timer);
        timer = undefined;
      };
      timer = setInterval(look, LOOK_EVERY_MS);
    },
  };
}
