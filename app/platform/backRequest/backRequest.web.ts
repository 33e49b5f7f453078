import type { BackRequests } from './index';

/**
 * A browser page has no back key: the app never rewrites the page address, so the browser's own back
 * button leaves the page instead of reaching the app, and a shown modal hears the Escape key through
 * the framework's modal itself. Handlers are accepted and never asked.
 */
export function createDefaultBackRequests(): BackRequests {
  return {
    addHandler: () => () => {},
  };
}
