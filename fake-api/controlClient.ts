/*
 * Turns each control call into a fetch against the fake's origin and returns the parsed JSON
 * reply; the methods share one helper, so they fail alike.
 */
import type { Fault } from './faults';
import type { ReceivedRequest } from './state';

/** The control path over HTTP, for tests that run the fake in another process (the browser tests). */
export function fakeApiControl(origin: string) {
  const call = async <T>(method: string, path: string, body?: unknown): Promise<T> => {
    const res = await fetch(`${origin}/__control/${path}`, {
      method,
      headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // fetch also resolves on a 400 or 404, so without this check a refused fault would pass as
    // armed.
    if (!res.ok) throw new Error(`fake API control ${method} ${path}: ${res.status}`);
    return (await res.json()) as T;
  };
  return {
    reset: () => call<{ ok: true }>('POST', 'reset'),
    // An undefined method drops out of the JSON, and the fault then matches requests of any
    // method.
    arm: (path: string, fault: Fault, count = 1, method?: string) =>
      call<{ ok: true }>('POST', 'faults', { path, fault, count, method }),
    received: (path?: string) =>
      call<ReceivedRequest[]>('GET', `received${path ? `?path=${encodeURIComponent(path)}` : ''}`),
    records: <T>(name: string) => call<T[]>('GET', `records/${encodeURIComponent(name)}`),
  };
}
