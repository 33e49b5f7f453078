/*
 * Drives the web dialog focus against a small DOM page and reads the result from the focused
 * element and from whether a key's default was prevented. A test fills the body, enters a window,
 * moves the focus or presses keys, and calls the release function that enter returned. The windows
 * share one document, so a window left entered could act on the next test's keys; the releases are
 * therefore collected and run before the body is emptied.
 */
import { render as draw } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { createElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { Modal, Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createDefaultDialogFocus } from './dialogFocus.web';

/** A page: an opener, a window with three controls (one disabled, one hidden) and a field after it. */
function page(): { opener: HTMLButtonElement; window: HTMLElement; after: HTMLInputElement } {
  // The opener stands before the window and the "after" field behind it, so a test can move the
  // focus out on either side.
  document.body.innerHTML = `
    <button id="opener">Open</button>
    <div id="window" role="dialog">
      <button id="close">Close</button>
      <button id="off" disabled>Off</button>
      <div style="display: none"><button id="hidden">Hidden</button></div>
      <input id="field" />
      <button id="ok">OK</button>
    </div>
    <input id="after" />`;
  return {
    opener: document.getElementById('opener') as HTMLButtonElement,
    window: document.getElementById('window') as HTMLElement,
    after: document.getElementById('after') as HTMLInputElement,
  };
}

const byId = (id: string) => document.getElementById(id) as HTMLElement;
const focusedId = () => (document.activeElement as HTMLElement | null)?.id;

/** Draws an edge as the window does, at its start or its end. */
function render(edge: ReactNode, window: HTMLElement, where: 'prepend' | 'append'): void {
  const element = document.createElement('div');
  // Static markup carries no React event handlers, so what happens when an edge takes the focus
  // has to come from the listeners that enter sets up.
  element.innerHTML = renderToStaticMarkup(edge as ReactElement);
  window[where](element.firstElementChild as HTMLElement);
}

/** A key as the browser dispatches it: to the focused element, bubbling to the document. */
function press(key: string, shiftKey = false): KeyboardEvent {
  // The event must be cancelable, or defaultPrevented would stay false whatever the code did. A
  // scripted Tab does not move the focus by itself, so a move seen after it was made by the dialog
  // code.
  const event = new KeyboardEvent('keydown', { key, shiftKey, bubbles: true, cancelable: true });
  (document.activeElement ?? document.body).dispatchEvent(event);
  return event;
}

// Every window a test opens is released after it, so no test's listeners outlive it.
let releases: Array<() => void> = [];
function dialogFocus() {
  const dialogs = createDefaultDialogFocus();
  return {
    enter: (...args: Parameters<typeof dialogs.enter>) => {
      const release = dialogs.enter(...args);
      // A test that releases its window itself has the same function called again after the test,
      // so release must bear a second call.
      releases.push(release);
      return release;
    },
  };
}

afterEach(() => {
  releases.forEach((release) => release());
  releases = [];
  document.body.innerHTML = '';
});

describe('the web dialog focus', () => {
  it('takes the focus, goes round the window’s own controls with Tab and Shift+Tab, and gives it back', () => {
    const { opener, window } = page();
    opener.focus();
    const release = dialogFocus().enter(window);
    // A div without a tabindex cannot take the focus, so this also shows that enter makes the
    // window focusable.
    expect(document.activeElement).toBe(window);

    // From the window itself, Shift+Tab goes to its last control; from the last, Tab to the first.
    expect(press('Tab', true).defaultPrevented).toBe(true);
    expect(focusedId()).toBe('ok');
    expect(press('Tab').defaultPrevented).toBe(true);
    expect(focusedId()).toBe('close');
    expect(press('Tab', true).defaultPrevented).toBe(true);
    expect(focusedId()).toBe('ok');
    // Between its own controls the browser moves the focus.
    byId('field').focus();
    expect(press('Tab').defaultPrevented).toBe(false);

    // The window leaves the page before its release, which drops the focus to the body; release
    // then finds nothing else focused and returns it to the opener.
    window.remove();
    release();
    expect(document.activeElement).toBe(opener);
  });

  it('brings back a focus that lands behind the window, to the side it left from', () => {
    const { opener, window, after } = page();
    dialogFocus().enter(window);
    // Landing behind the window comes round to its first control, and landing before it, as on the
    // opener, to its last, just as Tab and Shift+Tab would wrap.
    after.focus();
    expect(focusedId()).toBe('close');
    opener.focus();
    expect(focusedId()).toBe('ok');
  });

  it('sends a focus that reaches an edge of the window (leaving a frame inside it) round to the other end', () => {
    const { window } = page();
    // The edges are drawn by one instance and the window is entered through another, so an edge
    // must be recognisable from its markup alone.
    const edges = createDefaultDialogFocus();
    render(edges.renderEdge('start'), window, 'prepend');
    render(edges.renderEdge('end'), window, 'append');
    dialogFocus().enter(window);
    (window.lastElementChild as HTMLElement).focus();
    expect(focusedId()).toBe('close');
    (window.firstElementChild as HTMLElement).focus();
    expect(focusedId()).toBe('ok');
  });

  it('hands Escape to the window’s own close, and swallows it in a window without one', () => {
    const { window } = page();
    const onEscape = vi.fn();
    const dialogs = dialogFocus();
    const release = dialogs.enter(window, { onEscape });
    expect(press('Escape').defaultPrevented).toBe(true);
    expect(onEscape).toHaveBeenCalledTimes(1);
    release();

    dialogs.enter(window);
    const elsewhere = vi.fn();
    document.addEventListener('keydown', elsewhere);
    expect(press('Escape').defaultPrevented).toBe(true);
    // The count stays at one although the same window was entered again, which shows that release
    // let go of the first handler.
    expect(onEscape).toHaveBeenCalledTimes(1);
    document.removeEventListener('keydown', elsewhere);
  });

  it('lets a control inside that answered Escape itself keep it', () => {
    const { window } = page();
    const onEscape = vi.fn();
    dialogFocus().enter(window, { onEscape });
    // This listener runs on the field itself, before the key bubbles up to the document, and the
    // prevented default marks the key as already answered.
    byId('field').addEventListener('keydown', (event) => event.preventDefault());
    byId('field').focus();
    press('Escape');
    expect(onEscape).not.toHaveBeenCalled();
  });

  it('stacks a window opened inside another: the inner one holds the focus, then gives it back', () => {
    const { window } = page();
    const dialogs = dialogFocus();
    const outerEscape = vi.fn();
    const innerEscape = vi.fn();
    dialogs.enter(window, { onEscape: outerEscape });
    // The field is focused before the inner window opens, so that is where the inner release has
    // to return the focus, not to the outer window's start.
    byId('field').focus();
    const inner = document.createElement('div');
    inner.innerHTML = '<button id="day">1</button><button id="cancel">Cancel</button>';
    window.appendChild(inner);
    const release = dialogs.enter(inner, { onEscape: innerEscape });

    // A focus behind the inner window, in the outer one, comes back to the inner one's side it left.
    byId('ok').focus();
    // "ok" comes before the appended inner window in the document, so the focus goes to the inner
    // window's last control.
    expect(focusedId()).toBe('cancel');
    press('Escape');
    expect([innerEscape.mock.calls.length, outerEscape.mock.calls.length]).toEqual([1, 0]);

    inner.remove();
    release();
    expect(focusedId()).toBe('field');
    press('Escape');
    expect(outerEscape).toHaveBeenCalledTimes(1);
  });

  it('holds nothing while its window is not drawn (its screen covered by another)', () => {
    const { window, after } = page();
    const onEscape = vi.fn();
    dialogFocus().enter(window, { onEscape });
    // The window is still entered and still in the page; being undrawn is enough to let the focus
    // and Escape pass.
    window.style.display = 'none';
    after.focus();
    expect(focusedId()).toBe('after');
    press('Escape');
    expect(onEscape).not.toHaveBeenCalled();
  });

  it('leaves a focus that moved on while the window was open where it is', () => {
    const { opener, window, after } = page();
    const release = dialogFocus().enter(window);
    window.remove();
    // The window is gone but not yet released here, so the focus must neither be pulled back now
    // nor moved by the release that follows.
    after.focus();
    release();
    expect(document.activeElement).toBe(after);
    expect(document.activeElement).not.toBe(opener);
  });

  it.each([
    ['an empty one-time-code box gets it back', '', 'box'],
    ['a filled one, which a focus would empty, passes it to the next control', '7', 'submit'],
  ])('%s', (_case, value, expected) => {
    // With "7" in the first box the return also has to step over the second, which holds "8", and
    // ends on the submit button.
    document.body.innerHTML = `
      <input id="box" autocomplete="one-time-code" value="${value}" />
      <input id="later" autocomplete="one-time-code" value="8" />
      <button id="submit">Submit</button>
      <div id="window"><button>Close</button></div>`;
    byId('box').focus();
    const release = dialogFocus().enter(byId('window'));
    byId('window').remove();
    release();
    expect(focusedId()).toBe(expected);
  });

  it('leaves a button the framework’s own modal gives the focus back to in the Tab order', () => {
    createDefaultDialogFocus().keepTabStopsOnReturn();
    document.body.innerHTML = '<button id="opener">Menu</button>';
    byId('opener').focus();
    const busy = (visible: boolean) => createElement(Modal, { visible }, createElement(Text, null, 'Busy'));
    const { rerender, unmount } = draw(busy(true));
    // Makes sure the modal really took the focus; otherwise finding it on the opener afterwards
    // would prove nothing.
    expect(focusedId()).not.toBe('opener');
    rerender(busy(false));
    expect(focusedId()).toBe('opener');
    // A leftover tabindex of -1 would let scripts focus the button but drop it from the Tab order.
    expect(byId('opener').hasAttribute('tabindex')).toBe(false);
    unmount();
  });
});
