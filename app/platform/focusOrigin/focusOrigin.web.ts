import type { FocusOrigin } from './index';

/**
 * The browser's focus origin: listens, before the page's own handlers, to every key and press of
 * the document. A Tab key starts a keyboard move; any other key or a pointer press ends it. A phone
 * has no Tab key, so there every focus comes from a touch or from the app.
 */
export function createDefaultFocusOrigin(): FocusOrigin {
  let tabbing = false;
  if (typeof document !== 'undefined') {
    document.addEventListener('keydown', (event) => void (tabbing = event.key === 'Tab'), true);
    document.addEventListener('pointerdown', () => void (tabbing = false), true);
    document.addEventListener('mousedown', () => void (tabbing = false), true);
    document.addEventListener('touchstart', () => void (tabbing = false), true);
  }
  return { isTabbing: () => tabbing };
}
