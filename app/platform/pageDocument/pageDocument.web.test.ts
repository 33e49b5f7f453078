/*
 * Exercises the browser page document on the test page's own head: each case makes one call on a
 * new page document and reads the head back. The head is shared, so it is emptied after each case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createDefaultPageDocument } from './pageDocument.web';

afterEach(() => {
  document.head.innerHTML = '';
});

describe('the page document', () => {
  it.each([
    ['an existing "shortcut icon" link', '<link rel="shortcut icon" href="old.ico">'],
    ['no icon link at all', '<link rel="stylesheet" href="page.css">'],
  ])('points the one icon link at the address, given %s', (_case, head) => {
    document.head.innerHTML = head;
    createDefaultPageDocument().setIcon('https://app.tavimo.example/favicon_education.ico');
    const icons = document.head.querySelectorAll<HTMLLinkElement>('link[rel*="icon"]');
    // One link either way: "shortcut icon" contains "icon" and is reused, while the stylesheet
    // link does not match and a new link is appended.
    expect(icons).toHaveLength(1);
    expect(icons[0].href).toBe('https://app.tavimo.example/favicon_education.ico');
  });

  it('writes an inline script as text, so it cannot add elements to the page', () => {
    createDefaultPageDocument().appendScript({ text: 'var a = "</script><img src=x>";' });
    const script = document.head.querySelector('script');
    expect(script?.textContent).toBe('var a = "</script><img src=x>";');
    expect(document.head.querySelector('img')).toBeNull();
  });
});
