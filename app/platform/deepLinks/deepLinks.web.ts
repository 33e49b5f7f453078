import type { DeepLinkParams, DeepLinkReport, DeepLinks } from './index';

/**
 * Stand-in for the phone's deep-link service. On a phone the service resolves the links that open or
 * install the app and reports them with their parameters; a browser page is opened by its address
 * instead, which the web build reads itself, so the web build never asks this service for anything.
 * The stand-in keeps the latest referring parameters in memory and reports the links a test opens
 * (`open`) to its listeners; no link arrives on its own.
 */

export interface StandInDeepLinks extends DeepLinks {
  /**
   * Reports a link to every listener. A clicked link of the service's own, without an error, also
   * becomes the latest referring link.
   */
  open(report: DeepLinkReport): void;
  /** Sets the parameters of the link that opened or installed the app, as at a cold start. */
  setLatestReferringParams(params: DeepLinkParams): void;
  /** Makes the latest-parameters query reject (true) or answer again (false). */
  failLatest(failing: boolean): void;
  listenerCount(): number;
}

export function createStandInDeepLinks(): StandInDeepLinks {
  const listeners = new Set<(report: DeepLinkReport) => void>();
  let latest: DeepLinkParams = {};
  let failing = false;
  return {
    subscribe(listener) {
      const entry = (report: DeepLinkReport): void => listener(report);
      listeners.add(entry);
      return { remove: () => void listeners.delete(entry) };
    },
    async getLatestReferringParams() {
      if (failing) throw new Error('deep links: the latest parameters could not be read');
      return { ...latest };
    },
    open(report) {
      if (!report.error && report.ownLink && report.clicked) latest = { ...report.params };
      for (const listener of [...listeners]) listener({ ...report, params: { ...report.params } });
    },
    setLatestReferringParams(params) {
      latest = { ...params };
    },
    failLatest(next) {
      failing = next;
    },
    listenerCount: () => listeners.size,
  };
}

/** The web build's service: nothing opened the app through the service, and no link is reported. */
export function createDefaultDeepLinks(): DeepLinks {
  return createStandInDeepLinks();
}
