import { createElement } from 'react';
import { UIManager } from 'react-native';
import type { DialogFocus, DialogOptions } from './index';

/** The attribute of a window's edges, which hand the focus on and are never a stop themselves. */
const EDGE = 'data-dialog-edge';

/** What the Tab key can stop on, before the checks of `isTabStop`. */
const FOCUSABLE =
  'a[href], button, input:not([type="hidden"]), select, textarea, iframe, [tabindex], [contenteditable="true"]';

/** An element that neither the eye nor assistive technology meets: hidden, inert or not drawn. */
function isHiddenUpTo(element: Element, root: Element | null): boolean {
  for (let at: Element | null = element; at && at !== root?.parentElement; at = at.parentElement) {
    if (at.hasAttribute('hidden') || at.hasAttribute('inert') || at.getAttribute('aria-hidden') === 'true')
      return true;
    const style = window.getComputedStyle(at);
    if (style.display === 'none' || style.visibility === 'hidden') return true;
  }
  return false;
}

function isTabStop(element: HTMLElement, root: Element | null): boolean {
  if (element.tabIndex < 0 || (element as HTMLButtonElement).disabled === true) return false;
  if (element.hasAttribute(EDGE)) return false;
  return !isHiddenUpTo(element, root);
}

/** The Tab order within an element, in page order. */
function tabStops(root: Element): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(FOCUSABLE)].filter((element) => isTabStop(element, root));
}

/**
 * A one-time-code box drops what it and the boxes after it hold when it takes the focus, so the
 * focus never goes back into one that holds a character.
 */
function dropsItsTextOnFocus(element: Element): boolean {
  return (
    element instanceof HTMLInputElement && element.autocomplete === 'one-time-code' && element.value !== ''
  );
}

/** Where the focus goes back to: the element it came from, else the next stop after it. */
function returnTarget(before: Element | null): HTMLElement | null {
  if (!(before instanceof HTMLElement) || !before.isConnected || before === document.body) return null;
  if (!dropsItsTextOnFocus(before)) return before;
  const stops = tabStops(document.body);
  const after = stops.find(
    (stop) =>
      !dropsItsTextOnFocus(stop) &&
      (before.compareDocumentPosition(stop) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0 &&
      !before.contains(stop),
  );
  return after ?? null;
}

interface OpenWindow {
  element: HTMLElement;
  options: DialogOptions;
}

/** What takes the focus without a tabindex of its own: the page's own controls. */
const NATIVE_STOPS = 'button, a[href], input, select, textarea, iframe';

interface FocusingManager {
  focus(node: unknown): void;
}

let tabStopsKept = false;

/**
 * The framework's modal gives the focus back, when it closes, to the element that had it as it
 * opened, through its view manager's `focus`, which first gives every element but a link or a
 * field a tabindex of -1: a button that opened a menu, or had the focus as a busy window came and
 * went, would then be passed over by Tab for good. A page's own control is focused as it is.
 */
function keepTabStopsOnReturn(): void {
  if (tabStopsKept) return;
  tabStopsKept = true;
  const manager = UIManager as unknown as FocusingManager;
  const focus = manager.focus.bind(manager);
  manager.focus = (node: unknown): void => {
    if (node instanceof HTMLElement && node.matches(NATIVE_STOPS)) node.focus();
    else focus(node);
  };
}

/**
 * The browser's dialog focus. The window's element takes the focus when it opens (made focusable
 * by script only, so Tab never stops on it). While it is the latest window open and drawn, Tab and
 * Shift+Tab go round its own controls, a focus that lands outside it (leaving a frame inside it, a
 * script's focus) is brought back, and Escape does the window's own close, Cancel or No, or
 * nothing. When it closes, the element focused before gets the focus back if the focus was lost
 * with the window and that element is still on the page. The phone's modal windows move a screen
 * reader's focus themselves.
 */
export function createDefaultDialogFocus(): DialogFocus {
  const open: OpenWindow[] = [];
  // A window whose screen another covers stays open but is not drawn: it holds nothing meanwhile.
  const top = (): OpenWindow | undefined =>
    [...open].reverse().find((window) => !isHiddenUpTo(window.element, null));

  const onKeyDown = (event: KeyboardEvent): void => {
    const held = top();
    // A control inside the window may have answered the key itself (a list it holds).
    if (!held || event.defaultPrevented) return;
    if (event.key === 'Escape') {
      event.preventDefault();
      held.options.onEscape?.();
      return;
    }
    if (event.key !== 'Tab') return;
    const stops = tabStops(held.element);
    const active = document.activeElement;
    const inside = active instanceof Node && held.element.contains(active);
    if (stops.length === 0) {
      event.preventDefault();
      held.element.focus();
      return;
    }
    const first = stops[0];
    const last = stops[stops.length - 1];
    if (event.shiftKey && (!inside || active === first || active === held.element)) {
      event.preventDefault();
      last.focus();
    } else if (!event.shiftKey && (!inside || active === last)) {
      event.preventDefault();
      first.focus();
    }
  };

  const onFocusIn = (event: FocusEvent): void => {
    const held = top();
    const target = event.target;
    if (!held || !(target instanceof Element)) return;
    if (target.hasAttribute(EDGE) && held.element.contains(target)) {
      // The focus left the last control forwards (or the first backwards) from inside a frame.
      const stops = tabStops(held.element);
      const next = target.getAttribute(EDGE) === 'end' ? stops[0] : stops[stops.length - 1];
      (next ?? held.element).focus();
      return;
    }
    if (held.element.contains(target)) return;
    // Another modal layer drawn over this one (the framework's own modal) keeps its focus.
    const otherModal = target.closest('[aria-modal="true"]');
    if (otherModal && !otherModal.contains(held.element)) return;
    const stops = tabStops(held.element);
    const following = (held.element.compareDocumentPosition(target) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0;
    const next = following ? stops[0] : stops[stops.length - 1];
    (next ?? held.element).focus();
  };

  const listen = (on: boolean): void => {
    if (on) {
      document.addEventListener('keydown', onKeyDown);
      document.addEventListener('focusin', onFocusIn, true);
    } else {
      document.removeEventListener('keydown', onKeyDown);
      document.removeEventListener('focusin', onFocusIn, true);
    }
  };

  return {
    keepTabStopsOnReturn,
    renderEdge: (edge) =>
      createElement('div', { [EDGE]: edge, tabIndex: 0, style: { outline: 'none' }, key: `edge-${edge}` }),
    enter(windowElement, options = {}) {
      if (typeof document === 'undefined' || !(windowElement instanceof HTMLElement)) return () => {};
      const before = document.activeElement;
      const entry: OpenWindow = { element: windowElement, options };
      if (open.length === 0) listen(true);
      open.push(entry);
      if (!windowElement.hasAttribute('tabindex')) windowElement.tabIndex = -1;
      windowElement.focus();
      return () => {
        const at = open.indexOf(entry);
        if (at < 0) return;
        open.splice(at, 1);
        if (open.length === 0) listen(false);
        const active = document.activeElement;
        const lost =
          active === null ||
          active === document.body ||
          !active.isConnected ||
          windowElement.contains(active);
        if (!lost) return;
        returnTarget(before)?.focus();
      };
    },
  };
}
