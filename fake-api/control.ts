import type { Fault } from './faults';
import type { FakeState } from './state';
import type { FakeReply } from './types';

/**
 * The control path, "/__control/...", which only the fake knows: tests reset it, arm faults and
 * read what it received. The app never calls it.
 *
 *   POST   /__control/reset
 *   POST   /__control/faults        {path, fault, count?, method?, after?}
 *   GET    /__control/received      ?path=health/check-in (optional filter)
 *   DELETE /__control/received
 *   GET    /__control/records/NAME  the records a route module keeps (check-ins taken, codes sent)
 */
export function handleControl(state: FakeState, method: string, url: URL, rawBody: string): FakeReply {
  const name = url.pathname.slice('/__control/'.length);
  let body: Record<string, unknown> = {};
  try {
    body = rawBody ? (JSON.parse(rawBody) as Record<string, unknown>) : {};
  } catch {
    return { status: 400, body: { error: 'control body is not JSON' } };
  }
  if (method === 'POST' && name === 'reset') {
    state.reset();
    return { status: 200, body: { ok: true } };
  }
  if (method === 'POST' && name === 'faults') {
    if (typeof body.path !== 'string' || typeof body.fault !== 'object' || body.fault === null) {
      return { status: 400, body: { error: 'faults need a path and a fault' } };
    }
    const count = typeof body.count === 'number' ? body.count : 1;
    state.faults.arm(
      body.path,
      body.fault as Fault,
      count,
      typeof body.method === 'string' ? body.method : undefined,
      typeof body.after === 'number' ? body.after : 0,
    );
    return { status: 200, body: { ok: true } };
  }
  if (name === 'received') {
    if (method === 'DELETE') {
      state.received = [];
      return { status: 200, body: { ok: true } };
    }
    const path = url.searchParams.get('path');
    return { status: 200, body: state.received.filter((r) => !path || r.path === path) };
  }
  if (method === 'GET' && name.startsWith('records/')) {
    return { status: 200, body: state.list(name.slice('records/'.length)) };
  }
  return { status: 404, body: { error: `unknown control ${method} ${name}` } };
}
