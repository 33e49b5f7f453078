import { createDefaultDeepLinks } from './deepLinks';

/**
 * The phone's deep-link service: it reports the links that open the app while it runs, and keeps the
 * parameters of the link that last opened or installed it. The app acts only on its own links'
 * parameters (`action`, `orgId`); everything else the service reports is its own business.
 */

/** A link's parameters by name, as the service hands them over. */
export type DeepLinkParams = Record<string, unknown>;

/** One report of the service. */
export interface DeepLinkReport {
  /** Set when the service failed to resolve the link. */
  error?: string | null;
  /** The link is one of the service's own (not a plain address that opened the app). */
  ownLink: boolean;
  /** The user opened the link (rather than the service merely refreshing its state). */
  clicked: boolean;
  params: DeepLinkParams;
}

/** Ends one subscription; removing it again does nothing. */
export interface DeepLinkSubscription {
  remove(): void;
}

export interface DeepLinks {
  /** Every report from now on reaches the listener. */
  subscribe(listener: (report: DeepLinkReport) => void): DeepLinkSubscription;
  /** The parameters of the link that last opened or installed the app; empty when there was none. */
  getLatestReferringParams(): Promise<DeepLinkParams>;
}

let current: DeepLinks = createDefaultDeepLinks();

export const deepLinks = (): DeepLinks => current;

export function setDeepLinksForTests(next: DeepLinks): void {
  current = next;
}

export function resetDeepLinksForTests(): void {
  current = createDefaultDeepLinks();
}

export { createStandInDeepLinks, type StandInDeepLinks } from './deepLinks';
