import type { Linking } from './index';

// A page can hand these to the browser; an app-store scheme such as "market:" has nothing to open it.
const OPENABLE_SCHEMES: ReadonlySet<string> = new Set(['http:', 'https:', 'mailto:', 'tel:']);

function schemeOf(url: string): string | null {
  try {
    return new URL(url).protocol;
  } catch {
    return null;
  }
}

function isOpenable(url: string): boolean {
  const scheme = schemeOf(url);
  return scheme !== null && OPENABLE_SCHEMES.has(scheme);
}

/**
 * The web build's link opener: a link of a scheme the browser handles opens in a new tab, without
 * giving that tab a handle on this page.
 */
export function createDefaultLinking(): Linking {
  return {
    canOpenURL: async (url) => isOpenable(url),
    openURL: async (url) => {
      if (!isOpenable(url) || typeof window === 'undefined')
        throw new Error('linking: cannot open this link');
      window.open(url, '_blank', 'noopener,noreferrer');
    },
  };
}
