/*
 * Pins which organisation links may be opened and how the server's links become rows for the link
 * screen. Both functions share one predicate, so an address the table refuses also reaches the
 * screen without a link.
 */
import { describe, expect, it } from 'vitest';
import { isOpenableOrganisationLink, linkRowsOf } from './dashboardLinks';

describe('an organisation link', () => {
  // The parsed scheme decides: the URL parser lowercases `JavaScript:`, which is still not in the
  // set, and text without a scheme makes it throw, which counts as false.
  it.each([
    ['https://cedar-demo.example/health', true],
    ['http://cedar-demo.example/', true],
    ['mailto:nurse@cedar-demo.example', true],
    ['tel:+15550142000', true],
    [' https://cedar-demo.example/padded ', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['market://details?id=x', false],
    ['cedar-demo.example/no-scheme', false],
    ['', false],
    [undefined, false],
  ])('%o may be opened: %s', (link, openable) => {
    expect(isOpenableOrganisationLink(link)).toBe(openable);
  });

  it('becomes a row with its title, and without an address when it may not be opened', () => {
    // A refused address clears only `link`; the row keeps its title and place.
    expect(
      linkRowsOf([
        { title: 'School nurse', link: 'mailto:nurse@cedar-demo.example' },
        { title: 'Run me', link: 'javascript:alert(1)' },
        { link: 'https://cedar-demo.example/' },
      ]),
    ).toEqual([
      { title: 'School nurse', link: 'mailto:nurse@cedar-demo.example' },
      { title: 'Run me', link: undefined },
      { title: '', link: 'https://cedar-demo.example/' },
    ]);
    expect(linkRowsOf(undefined)).toEqual([]);
  });
});
