// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { decidePolicyNavigation, type PolicyNavigationRequest } from './policyLinks';

/**
 * The most permissive request: a user's tap in the top frame. Tests spread it and override single
 * flags, so a changed outcome comes from that flag.
 */
const tap = (url: string): PolicyNavigationRequest => ({
  url,
  isTopFrame: true,
  byUserTap: true,
  isPageDocument: false,
});

describe('what a policy page may load or open', () => {
  it('loads the page itself, whatever its address', () => {
    expect(decidePolicyNavigation({ ...tap('about:blank'), byUserTap: false, isPageDocument: true })).toEqual(
      {
        action: 'load',
      },
    );
  });

  it.each([
    ['https://example.org/privacy', 'web'],
    ['http://example.org', 'web'],
    ['  HTTPS://Example.org/a ', 'web'],
    ['mailto:privacy@example.org', 'mail'],
  ])('a tap on %j opens it outside the page (%s)', (url, kind) => {
    expect(decidePolicyNavigation(tap(url))).toEqual({ action: 'open', link: { url: url.trim(), kind } });
  });

  it('a tap on a jump within the page moves the page', () => {
    expect(decidePolicyNavigation(tap('#section-2'))).toEqual({ action: 'load' });
  });

  // Relative addresses such as "page2.html" and the empty string are blocked like the foreign
  // schemes; `rewriteLink` then drops the link's href.
  it.each([
    ['javascript:alert(1)'],
    ['data:text/html,<p>x</p>'],
    ['tel:5550142077'],
    ['file:///etc/passwd'],
    ['intent://scan'],
    ['page2.html'],
    [''],
  ])('a tap on %j goes nowhere', (url) => {
    expect(decidePolicyNavigation(tap(url))).toEqual({ action: 'block' });
  });

  it.each([
    ['a refresh tag or a redirect', { byUserTap: false }],
    ['a frame inside the page', { isTopFrame: false }],
  ])('%s opens nothing, not even a web address', (_case, change) => {
    // `change` is spread last so that it wins over the tap's own flags.
    expect(decidePolicyNavigation({ ...tap('https://example.org'), ...change })).toEqual({ action: 'block' });
  });
});
