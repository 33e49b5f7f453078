import { createDefaultScrollKeys } from './scrollKeys';

/**
 * The keys that scroll a page (PageDown, PageUp, Home, End, the up and down arrows, and Space), for
 * a page whose bodies scroll inside it: the browser moves the body around the focused element, but
 * with the focus on nothing that scrolls (the page itself, a screen's title, the tab bar) it would
 * move the page, which never scrolls. There the keys move the body in view.
 */
export interface ScrollKeys {
  /** From now on the keys move the body in view; the answer stops it. */
  start(): () => void;
}

let current: ScrollKeys = createDefaultScrollKeys();

export const scrollKeys = (): ScrollKeys => current;

export function setScrollKeysForTests(next: ScrollKeys): void {
  current = next;
}

export function resetScrollKeysForTests(): void {
  current = createDefaultScrollKeys();
}
