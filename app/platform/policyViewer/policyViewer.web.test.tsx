/*
 * Mounts the web policy viewer with a given HTML text and checks what its frame was handed. The
 * cases go through `shownPage`, which renders the viewer and parses the frame's `srcdoc` into a
 * separate document, so the link and markup checks read the rewritten text and not a live frame.
 * The seed's unsafe text feeds the broad cases, and small inline snippets pin single rules.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { UNSAFE_POLICY_TEXT } from '../../../fake-api/seed';
import { policyViewer } from './index';
import { POLICY_FRAME_CSP } from './policyFrameDocument';

/**
 * The viewer derives the frame's test id from its own, so 'policy' makes the frame findable as
 * 'policy-frame'. DOMParser builds a document without running its scripts, so unsafe input can be
 * inspected here.
 */
function shownPage(html: string): { frame: HTMLIFrameElement; page: Document } {
  render(<>{policyViewer().render({ html, title: 'Policy', onOpenLink: () => {}, testID: 'policy' })}</>);
  const frame = screen.getByTestId('policy-frame') as HTMLIFrameElement;
  const page = new DOMParser().parseFromString(frame.getAttribute('srcdoc') ?? '', 'text/html');
  return { frame, page };
}

describe('the web build shows a policy page in a frame that can run and load nothing', () => {
  it('the frame has neither scripts nor an origin of its own', () => {
    const { frame } = shownPage('<p>Hello</p>');
    // The attribute is a space-separated list; splitting it compares whole tokens, so
    // `allow-popups-to-escape-sandbox` counts as one entry.
    const allowed = (frame.getAttribute('sandbox') ?? '').split(/\s+/);
    expect(allowed).not.toContain('allow-scripts');
    expect(allowed).not.toContain('allow-same-origin');
    expect(allowed).not.toContain('allow-top-navigation');
    expect(allowed).not.toContain('allow-forms');
  });

  it('keeps the text and drops the script, the error handler, the refresh tag and the frame', () => {
    const { page } = shownPage(UNSAFE_POLICY_TEXT);
    expect(page.body.textContent).toContain('Birch Demo Logistics collects your daily check-in');
    expect(page.querySelectorAll('script, iframe, frame, object, embed')).toHaveLength(0);
    expect(page.querySelector('meta[http-equiv="refresh" i]')).toBeNull();
    // If the picture itself were dropped, the left side would be undefined and not false, so this
    // also demands that the image survives without its handler.
    expect(page.querySelector('img')?.hasAttribute('onerror')).toBe(false);
    // Searches the whole serialised page, so a handler attribute left on an element not named
    // above fails too.
    expect(page.documentElement.outerHTML).not.toMatch(/\son\w+=/i);
    const policy = page.querySelector('meta[http-equiv="Content-Security-Policy"]');
    expect(policy?.getAttribute('content')).toBe(POLICY_FRAME_CSP);
    expect(POLICY_FRAME_CSP).toContain("default-src 'none'");
  });

  it('web and mail links open in a new tab without a handle on the app; other links go nowhere', () => {
    const { page } = shownPage(UNSAFE_POLICY_TEXT);
    const links = Array.from(page.querySelectorAll('a')).map((a) => ({
      text: a.textContent,
      href: a.getAttribute('href'),
      target: a.getAttribute('target'),
      rel: a.getAttribute('rel'),
    }));
    // The order and the number of links count. The script link keeps its text but loses its
    // address, and `getAttribute` gives null for an absent attribute.
    expect(links).toEqual([
      {
        text: 'full consent',
        href: 'https://policies.birch-demo.example/consent',
        target: '_blank',
        rel: 'noopener noreferrer',
      },
      {
        text: 'privacy@birch-demo.example',
        href: 'mailto:privacy@birch-demo.example',
        target: '_blank',
        rel: 'noopener noreferrer',
      },
      { text: 'run a script', href: null, target: null, rel: null },
    ]);
  });

  // The jump starts with a `_top` target and must end with none, since it has to move the page
  // inside the frame.
  it.each([
    ['a jump within the page stays', '<a href="#part-2" target="_top">Part 2</a>', '#part-2', null],
    ['a page given as a relative address goes nowhere', '<a href="page2.html">next</a>', null, null],
    [
      'a base address cannot redirect the links',
      '<base href="https://elsewhere.example/"><a href="x">x</a>',
      null,
      null,
    ],
  ])('%s', (_case, html, href, target) => {
    const { page } = shownPage(html);
    const link = page.querySelector('a');
    // A removed anchor would give undefined here, not null, so a link that goes nowhere must still
    // be present.
    expect(link?.getAttribute('href')).toBe(href);
    expect(link?.getAttribute('target')).toBe(target);
    expect(page.querySelector('base')).toBeNull();
  });

  it('a picture cannot rewrite a link once the page is shown', () => {
    const { page } = shownPage(
      '<svg><a href="https://example.org"><set attributeName="href" to="javascript:alert(1)"/><text>x</text></a></svg>',
    );
    // A `set` element changes the attribute while the picture is displayed, so checking `href` in
    // the parsed text could not reveal it; the element itself has to be gone.
    expect(page.querySelector('set')).toBeNull();
  });

  it('shows a loading indicator until the page has loaded', () => {
    shownPage('<p>Hello</p>');
    expect(screen.getByTestId('policy-loading')).toBeTruthy();
  });
});
