import { authenticated, type Session } from '../guards';
import { refused } from '../replies';
import type { SeedUser } from '../seed';
import type { FakeState } from '../state';
import type { FakeReply, FakeRequest } from '../types';

export type Signed<T> = { ok: true; value: T } | { ok: false; reply: FakeReply };

/** The session of a request and the member of its organisation that `appUserId` names. */
export function sessionPerson(
  state: FakeState,
  request: FakeRequest,
  appUserId: unknown,
): Signed<{ session: Session; person: SeedUser }> {
  const session = authenticated(state, request, false);
  if (!session.ok) return session;
  const person = session.value.organization.users.find((u) => String(u.appUserId) === String(appUserId));
  if (!person) return { ok: false, reply: refused('User not found', 1405, 404) };
  return { ok: true, value: { session: session.value, person } };
}

/** The `data` of a request body built on the common post data. */
export function bodyData(request: FakeRequest): Record<string, unknown> {
  const body = request.body as { data?: unknown } | null;
  return typeof body?.data === 'object' && body.data !== null ? (body.data as Record<string, unknown>) : {};
}
