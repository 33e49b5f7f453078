/*
 * Checks the keyboard handling of an open drop-down list at two levels. `optionAfterKey` is tested
 * as plain index arithmetic, and the remaining tests act on a real list in the document, where
 * `openList` enters it and each key goes to the element focused at that moment. They follow the
 * focus from the button into the options and back again when the list closes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createDefaultListFocus, optionAfterKey } from './listFocus.web';

afterEach(() => {
  document.body.innerHTML = '';
});

/** A button and its open list of three options, the second chosen. */
function openList() {
  // The `tabindex` lets a plain `div` take the focus, and `aria-selected` marks the chosen option,
  // so the focus should land on index 1.
  document.body.innerHTML = `
    <button id="button">Plan</button>
    <div id="list" role="listbox">
      <div role="option" tabindex="0" aria-selected="false">On site</div>
      <div role="option" tabindex="0" aria-selected="true">Remote</div>
      <div role="option" tabindex="0" aria-selected="false">Absent</div>
    </div>`;
  const button = document.getElementById('button') as HTMLElement;
  const list = document.getElementById('list') as HTMLElement;
  const options = [...list.querySelectorAll<HTMLElement>('[role="option"]')];
  // The button holds the focus before the list is entered, as after a user has opened it.
  button.focus();
  const onClose = vi.fn();
  const leave = createDefaultListFocus().enter(list, button, onClose);
  const key = (name: string) => {
    const event = new KeyboardEvent('keydown', { key: name, bubbles: true, cancelable: true });
    // The target is looked up for each press, so a second key starts from the option the first one
    // moved to; bubbling carries it up to the list and the document.
    (document.activeElement ?? list).dispatchEvent(event);
    return event;
  };
  return { button, list, options, onClose, leave, key };
}

describe('the keys in an open drop-down list', () => {
  // An index of -1 means that no option has the focus: down then gives the first and up the last,
  // 2 of three. At the ends the arrows stay put instead of wrapping, so down from 2 gives 2. Null
  // marks a key that moves nothing.
  it.each<[string, number, number | null]>([
    ['ArrowDown', 1, 2],
    ['ArrowDown', 2, 2],
    ['ArrowDown', -1, 0],
    ['ArrowUp', 1, 0],
    ['ArrowUp', 0, 0],
    ['ArrowUp', -1, 2],
    ['Home', 2, 0],
    ['End', 0, 2],
    ['a', 1, null],
  ])('%s from option %d goes to %s', (key, at, next) => {
    expect(optionAfterKey(key, at, 3)).toBe(next);
  });

  it('puts the focus on the chosen option and moves it with the arrows', () => {
    const { options, key } = openList();
    expect(document.activeElement).toBe(options[1]);
    expect(key('ArrowDown').defaultPrevented).toBe(true);
    expect(document.activeElement).toBe(options[2]);
    key('Home');
    expect(document.activeElement).toBe(options[0]);
  });

  it('chooses the focused option with Space, as a press does', () => {
    const { options, key } = openList();
    const pressed = vi.fn();
    // The choice is observed as a click on the option, so Space takes the same path as a pointer
    // press.
    options[1].addEventListener('click', pressed);
    expect(key(' ').defaultPrevented).toBe(true);
    expect(pressed).toHaveBeenCalledTimes(1);
  });

  it.each(['Escape', 'Tab'])('closes on %s with the focus back on the button', (name) => {
    const { button, onClose, key } = openList();
    const heardBelow = vi.fn();
    // Hears only keys that bubble out of the list, and is removed straight after the press so that
    // it cannot count keys of later cases.
    document.addEventListener('keydown', heardBelow);
    key(name);
    document.removeEventListener('keydown', heardBelow);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(document.activeElement).toBe(button);
    // Escape is the list's alone; Tab goes on from the button.
    expect(heardBelow).toHaveBeenCalledTimes(name === 'Escape' ? 0 : 1);
  });

  it('gives the focus back to the button when the list goes with the focus in it, and not else', () => {
    const first = openList();
    // Removing the list drops the focus it held before `leave` runs, yet the button must still get
    // it back.
    first.list.remove();
    first.leave();
    expect(document.activeElement).toBe(first.button);

    const second = openList();
    const elsewhere = document.createElement('input');
    document.body.appendChild(elsewhere);
    // Here the focus has moved out before the list goes, so `leave` must not pull it away from the
    // input.
    elsewhere.focus();
    second.list.remove();
    second.leave();
    expect(document.activeElement).toBe(elsewhere);
  });
});
