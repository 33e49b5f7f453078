/*
 * Sends synthetic keydown events to elements that have the browser's key activation attached, and
 * checks which of them count as a press. Each case watches two results: the calls of the mock
 * handed to `attach`, and whether the key's default was prevented, which is how the activation
 * marks a key as its own.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ActivationRole } from './index';
import { createDefaultKeyActivation } from './keyActivation.web';

afterEach(() => {
  document.body.innerHTML = '';
});

function pressKey(element: HTMLElement, key: string, init: KeyboardEventInit = {}): boolean {
  // `cancelable` is needed for `defaultPrevented` ever to become true, and `bubbles` for a key
  // sent to an inner control to reach the element around it.
  const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true, ...init });
  element.dispatchEvent(event);
  return event.defaultPrevented;
}

describe('the web key activation', () => {
  it.each<[ActivationRole, string, boolean]>([
    ['link', 'Enter', true],
    ['link', ' ', false],
    ['button', 'Enter', true],
    ['button', ' ', true],
    ['button', 'a', false],
  ])('a %s pressed with "%s": pressed %s', (role, key, pressed) => {
    const element = document.createElement('span');
    document.body.appendChild(element);
    const press = vi.fn();
    createDefaultKeyActivation().attach(element, role, press);
    expect(pressKey(element, key)).toBe(pressed);
    expect(press).toHaveBeenCalledTimes(pressed ? 1 : 0);
  });

  it('ignores a held key, a key with a modifier and a key already answered, and stops when detached', () => {
    const element = document.createElement('span');
    const inner = document.createElement('input');
    element.appendChild(inner);
    document.body.appendChild(element);
    inner.addEventListener('keydown', (event) => event.preventDefault());
    const press = vi.fn();
    const detach = createDefaultKeyActivation().attach(element, 'link', press);
    pressKey(element, 'Enter', { repeat: true });
    pressKey(element, 'Enter', { ctrlKey: true });
    // The input's own listener runs first and prevents the default; the event then bubbles to the
    // span already answered.
    pressKey(inner, 'Enter');
    expect(press).not.toHaveBeenCalled();
    detach();
    // The same plain Enter would press an attached link, so silence here proves the detaching.
    pressKey(element, 'Enter');
    expect(press).not.toHaveBeenCalled();
  });
});
