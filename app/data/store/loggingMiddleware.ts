import type { Middleware } from '@reduxjs/toolkit';
import { scrubbedJson } from '../../core/scrub';
import { debugLog } from '../../platform/debugLog';

function describe(action: unknown): string {
  if (typeof action === 'function') return '(function)';
  const type = (action as { type?: unknown } | null)?.type;
  return typeof type === 'string' ? type : 'action';
}

/**
 * The debug build's view of the store: every dispatched action and the state after it. Actions carry
 * request headers and bodies and the state keeps reply headers, so everything goes through the central
 * scrub first (no session token, key, one-time code, identity token or captcha answer is printed).
 */
export const loggingMiddleware: Middleware = (api) => (next) => (action) => {
  const label = describe(action);
  const log = debugLog();
  log.write(`action ${label}`, typeof action === 'function' ? '' : scrubbedJson(action));
  const result = next(action);
  log.write(`state after ${label}`, scrubbedJson(api.getState()));
  return result;
};
