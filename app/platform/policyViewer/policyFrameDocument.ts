import { decidePolicyNavigation } from './policyLinks';

/**
 * The policy page as the web build's frame shows it. The frame runs no script and has no origin of
 * its own, so the page cannot tell the app about a tap: instead the page is rewritten before it is
 * shown, so that it can do nothing but what the link rule allows. Parsing here is inert (a parsed
 * document runs no script and loads nothing).
 */

/** What the frame may load: the page's styles, web fonts and pictures; no script, frame or form. */
export const POLICY_FRAME_CSP = [
  "default-src 'none'",
  "style-src 'unsafe-inline' https:",
  'font-src https: data:',
  'img-src https: data:',
  "form-action 'none'",
  "base-uri 'none'",
].join('; ');

// Elements that run code, hold other pages, change where links go or reload the page.
const REMOVED_ELEMENTS = [
  'script',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'portal',
  'fencedframe',
  'base',
  'meta[http-equiv]',
].join(', ');

// Attributes that start requests or code by themselves, whatever the element.
const REMOVED_ATTRIBUTES = new Set(['srcdoc', 'ping', 'formaction', 'download', 'target']);

function cleanAttributes(element: Element): void {
  for (const { name } of Array.from(element.attributes)) {
    const lower = name.toLowerCase();
    if (lower.startsWith('on') || REMOVED_ATTRIBUTES.has(lower)) element.removeAttribute(name);
  }
}

// A picture's animation may rewrite a link's address after the page was checked.
function animatesLink(animation: Element): boolean {
  return (animation.getAttribute('attributeName') ?? '').toLowerCase().includes('href');
}

function isStyleSheet(link: Element): boolean {
  const rel = (link.getAttribute('rel') ?? '').toLowerCase().split(/\s+/);
  return rel.length === 1 && rel[0] === 'stylesheet';
}

/** A link goes to the system (a new browser tab or the mail app), stays in the page, or nowhere. */
function rewriteLink(anchor: Element): void {
  const href = anchor.getAttribute('href') ?? anchor.getAttribute('xlink:href');
  anchor.removeAttribute('xlink:href');
  if (href === null) return;
  // As a tap of the user in the page would ask.
  const decision = decidePolicyNavigation({
    url: href,
    isTopFrame: true,
    byUserTap: true,
    isPageDocument: false,
  });
  if (decision.action === 'open') {
    anchor.setAttribute('href', decision.link.url);
    anchor.setAttribute('target', '_blank');
    anchor.setAttribute('rel', 'noopener noreferrer');
  } else if (decision.action === 'load') {
    anchor.setAttribute('href', href.trim());
  } else {
    anchor.removeAttribute('href');
  }
}

/** The complete page the frame is given: the policy page rewritten, under the frame's own policy. */
export function policyFrameDocument(html: string): string {
  const doc = new DOMParser().parseFromString(html, 'text/html');
  for (const element of Array.from(doc.querySelectorAll(REMOVED_ELEMENTS))) element.remove();
  for (const link of Array.from(doc.querySelectorAll('link'))) if (!isStyleSheet(link)) link.remove();
  for (const animation of Array.from(doc.querySelectorAll('animate, set'))) {
    if (animatesLink(animation)) animation.remove();
  }
  for (const element of Array.from(doc.querySelectorAll('*'))) cleanAttributes(element);
  for (const anchor of Array.from(doc.querySelectorAll('a, area'))) rewriteLink(anchor);
  const csp = doc.createElement('meta');
  csp.setAttribute('http-equiv', 'Content-Security-Policy');
  csp.setAttribute('content', POLICY_FRAME_CSP);
  doc.head.prepend(csp);
  return `<!DOCTYPE html>${doc.documentElement.outerHTML}`;
}
