/*
 * Runs each link through both the query and the opening, which must agree on what is openable.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createDefaultLinking } from './linking.web';

describe('web link opener', () => {
  afterEach(() => vi.restoreAllMocks());

  // Refusal has two causes: `market:` and `javascript:` parse to schemes outside the allowed set,
  // while 'not a link' does not parse at all.
  it.each([
    ['https://www.example.org/page', true],
    ['mailto:someone@example.org', true],
    ['market://details?id=com.morvek.tavimo', false],
    ['javascript:alert(1)', false],
    ['not a link', false],
  ])('%s can be opened: %s', async (url, openable) => {
    // Null is also what a browser returns for a window opened with `noopener`.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const opener = createDefaultLinking();
    expect(await opener.canOpenURL(url)).toBe(openable);
    if (openable) {
      await opener.openURL(url);
      expect(open).toHaveBeenCalledWith(url, '_blank', 'noopener,noreferrer');
    } else {
      await expect(opener.openURL(url)).rejects.toThrow();
      expect(open).not.toHaveBeenCalled();
    }
  });
});
