/*
 * Checks the browser toast host through the page's DOM, under fake timers that must be installed
 * before a toast is shown because its removal is scheduled with setTimeout.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createDefaultToastHost, DEFAULT_TOAST_DURATION_MS } from './toast.web';

const toasts = () => [...document.querySelectorAll('[data-testid="toast"]')];

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  // Takes the shared live region away along with any toasts, so the next host has to build it
  // again instead of finding the old one by id.
  document.body.innerHTML = '';
});

describe('web toast host', () => {
  it('shows the message as text, never as markup', () => {
    createDefaultToastHost().show({ message: '<img src=x onerror=alert(1)> Saved', aboveModals: false });
    expect(toasts()).toHaveLength(1);
    expect(toasts()[0].textContent).toBe('<img src=x onerror=alert(1)> Saved');
    expect(document.querySelector('img')).toBeNull();
  });

  it('removes each toast after its duration, the default one when none is given', () => {
    const host = createDefaultToastHost();
    host.show({ message: 'short', duration: 500, aboveModals: false });
    host.show({ message: 'default', aboveModals: false });
    vi.advanceTimersByTime(500);
    expect(toasts().map((t) => t.textContent)).toEqual(['default']);
    // Completes the default span: 500 + 1500 = 2000 ms since both toasts were shown.
    vi.advanceTimersByTime(DEFAULT_TOAST_DURATION_MS - 500);
    expect(toasts()).toEqual([]);
  });

  it('has its polite live region on the page before the first toast', () => {
    createDefaultToastHost();
    const region = document.getElementById('tavimo-toast-host');
    expect(region?.getAttribute('aria-live')).toBe('polite');
    expect(region?.getAttribute('role')).toBe('status');
    expect(toasts()).toEqual([]);
  });
});
