/**
 * Which requests a policy page may make: the rule behind every policy viewer. The page's own
 * document loads; a link leaves the page only when the user taps it in the page itself (not in a
 * frame inside it), and only to a web or mail address, which is handed to the system; everything
 * else (a refresh tag, a frame, a script's navigation, any other scheme) goes nowhere.
 */

export type PolicyLinkKind = 'web' | 'mail';

export interface PolicyLink {
  /** The address as the page gave it, trimmed. */
  url: string;
  kind: PolicyLinkKind;
}

export interface PolicyNavigationRequest {
  /** The address asked for; empty when the request has none. */
  url: string;
  /** The request comes from the policy page itself, not from a frame inside it. */
  isTopFrame: boolean;
  /** The user tapped a link (not a refresh tag, a redirect or a script). */
  byUserTap: boolean;
  /** The request loads the policy page's own document (the viewer's first load). */
  isPageDocument: boolean;
}

export type PolicyNavigationDecision =
  { action: 'load' } | { action: 'open'; link: PolicyLink } | { action: 'block' };

const KIND_OF_SCHEME: Readonly<Record<string, PolicyLinkKind>> = {
  'http:': 'web',
  'https:': 'web',
  'mailto:': 'mail',
};

/** The link a tap on this address may follow: an absolute web or mail address; nothing otherwise. */
export function openablePolicyLink(address: string | null | undefined): PolicyLink | null {
  const url = (address ?? '').trim();
  if (!url) return null;
  let scheme: string;
  try {
    scheme = new URL(url).protocol.toLowerCase();
  } catch {
    return null;
  }
  const kind = KIND_OF_SCHEME[scheme];
  return kind ? { url, kind } : null;
}

/** A jump within the page ("#part-2"): it moves the page, it loads nothing. */
export function isInPageJump(address: string | null | undefined): boolean {
  return (address ?? '').trim().startsWith('#');
}

export function decidePolicyNavigation(request: PolicyNavigationRequest): PolicyNavigationDecision {
  if (request.isPageDocument) return { action: 'load' };
  if (!request.isTopFrame || !request.byUserTap) return { action: 'block' };
  if (isInPageJump(request.url)) return { action: 'load' };
  const link = openablePolicyLink(request.url);
  return link ? { action: 'open', link } : { action: 'block' };
}
