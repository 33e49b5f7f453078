/*
 * Drives the web keyboard through a replaced `visualViewport` whose height the test sets. The
 * keyboard derives the covered height from the window's height minus the viewport's, and reports
 * only crossings of its threshold, so each resize here is chosen to cross it or to stay below it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createDefaultKeyboard } from './keyboard.web';

/** A phone browser's visible viewport, which shrinks when the on-screen keyboard comes up. */
class ViewportStandIn extends EventTarget {
  /**
   * Starting at the full window height makes the covered height 0, so a new subscription begins in
   * the hidden state.
   */
  height = window.innerHeight;
  resize(height: number): void {
    this.height = height;
    this.dispatchEvent(new Event('resize'));
  }
}

let viewport: ViewportStandIn;

beforeEach(() => {
  viewport = new ViewportStandIn();
  // Must be in place before a listener subscribes, because the viewport is looked up at that
  // moment; `configurable` lets the cleanup delete it.
  Object.defineProperty(window, 'visualViewport', { value: viewport, configurable: true });
});

afterEach(() => {
  Reflect.deleteProperty(window, 'visualViewport');
});

describe('web keyboard', () => {
  it('reports the keyboard shown with its height, and hidden, but not the browser bars moving', () => {
    const keyboard = createDefaultKeyboard();
    const shown = vi.fn();
    const hidden = vi.fn();
    const stopShown = keyboard.onShow(shown);
    keyboard.onHide(hidden);

    // 56 covered pixels stay under the minimum of 120, so the state remains hidden and neither
    // listener runs.
    viewport.resize(window.innerHeight - 56);
    expect(shown).not.toHaveBeenCalled();
    viewport.resize(window.innerHeight - 300);
    expect(shown).toHaveBeenCalledWith({ height: 300 });
    viewport.resize(window.innerHeight);
    expect(hidden).toHaveBeenCalledTimes(1);

    stopShown();
    // This is a real crossing from 0 to 300 again, which would make a second call if the listener
    // were still subscribed.
    viewport.resize(window.innerHeight - 300);
    expect(shown).toHaveBeenCalledTimes(1);
  });

  it('leaves the focus in the field when asked to close the keyboard', () => {
    const input = document.createElement('input');
    document.body.appendChild(input);
    input.focus();
    createDefaultKeyboard().dismiss();
    expect(document.activeElement).toBe(input);
    input.remove();
  });
});
