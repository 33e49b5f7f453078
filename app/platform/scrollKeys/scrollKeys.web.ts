/*
 * Listens for keydown on the document and scrolls the body in view when the browser would not do
 * so itself. For each key it describes the focused element, lets the shared rules decide whether
 * the page takes the key, finds a body, and writes its new `scrollTop`. Nothing is remembered
 * between keys, so focus and layout are read afresh each time.
 */
import { scrollsVertically } from '../pageScroll/pageScroll.web';
import type { ScrollKeys } from './index';
import { moveOfKey, pageTakesKey, scrolledTop, type FocusedPart } from './scrollKeyRules';

/**
 * Checkboxes, radios and ranges are left out because they take no typing; a `select` is included
 * because the arrows change its choice.
 */
const TEXT_FIELDS =
  'input:not([type="checkbox"]):not([type="radio"]):not([type="range"]), textarea, select, [contenteditable="true"], [role="textbox"]';
const SLIDERS = 'input[type="range"], [role="slider"]';
const OPEN_LISTS = '[role="listbox"], [role="menu"], [role="option"]';
const CONTROLS =
  'a[href], button, input, select, textarea, [role="button"], [role="link"], [role="switch"], [role="checkbox"], [role="radio"], [role="tab"], [role="menuitem"], [role="option"]';

function hasScrollingBody(element: Element): boolean {
  for (let body = element.parentElement; body; body = body.parentElement) {
    if (scrollsVertically(body)) return true;
  }
  return false;
}

function describeFocus(): FocusedPart | null {
  const focused = document.activeElement;
  // With no focus, browsers report the body or the root element, which the rules treat as nothing
  // focused.
  if (!focused || focused === document.body || focused === document.documentElement) return null;
  return {
    textField: focused.matches(TEXT_FIELDS),
    slider: focused.matches(SLIDERS),
    inOpenList: focused.closest(OPEN_LISTS) !== null,
    control: focused.matches(CONTROLS),
    inScrollingBody: hasScrollingBody(focused),
  };
}

/** The body that scrolls in view: the first that a pointer meets at the middle of its part of the window. */
function isMet(body: Element): boolean {
  const frame = body.getBoundingClientRect();
  // Clips the box to the window before taking its middle: a body from -200 to 400 in a window 800
  // high is probed at 200, not at 100.
  const top = Math.max(frame.top, 0);
  const bottom = Math.min(frame.bottom, window.innerHeight);
  const left = Math.max(frame.left, 0);
  const right = Math.min(frame.right, window.innerWidth);
  if (bottom - top < 1 || right - left < 1) return false;
  const met = document.elementFromPoint((left + right) / 2, (top + bottom) / 2);
  return met !== null && body.contains(met);
}

function bodyInView(): Element | null {
  // Climbs from the element at the window's middle, so the innermost scrolling body there wins
  // over one that encloses it.
  const middle = document.elementFromPoint(window.innerWidth / 2, window.innerHeight / 2);
  for (let body = middle; body; body = body.parentElement) {
    if (scrollsVertically(body)) return body;
  }
  // Nothing scrolls at the middle of the window: the largest body a pointer meets.
  let best: Element | null = null;
  let bestArea = 0;
  for (const element of document.body.querySelectorAll('*')) {
    if (!scrollsVertically(element) || !isMet(element)) continue;
    const frame = element.getBoundingClientRect();
    const area = frame.width * frame.height;
    // Compares full box areas, including parts outside the window; on a tie the earlier element in
    // page order stays.
    if (area > bestArea) {
      best = element;
      bestArea = area;
    }
  }
  return best;
}

function onKeyDown(event: KeyboardEvent): void {
  // The event bubbles up to the document, so a control that has already handled the key and
  // prevented its default is respected.
  if (event.defaultPrevented) return;
  const modifiers = { alt: event.altKey, ctrl: event.ctrlKey, meta: event.metaKey };
  if (!pageTakesKey(event.key, modifiers, describeFocus())) return;
  const move = moveOfKey(event.key, event.shiftKey);
  const body = bodyInView();
  if (!move || !body) return;
  // Prevented only once a move and a body are known; otherwise the browser keeps the key.
  event.preventDefault();
  body.scrollTop = scrolledTop(move, body);
}

/** The browser page's scroll keys, heard on the document after the page's own controls. */
export function createDefaultScrollKeys(): ScrollKeys {
  return {
    start() {
      if (typeof document === 'undefined') return () => {};
      // Adding and removing use the same function, so a repeated start registers no second
      // listener and one stop ends them all.
      document.addEventListener('keydown', onKeyDown);
      return () => document.removeEventListener('keydown', onKeyDown);
    },
  };
}
