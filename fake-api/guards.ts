import { refused, wrongRegion } from './replies';
import type { SeedOrganization, SeedUser } from './seed';
import type { FakeState } from './state';
import type { FakeReply, FakeRequest } from './types';

export type Guarded<T> = { ok: true; value: T } | { ok: false; reply: FakeReply };

/** The organisation of an id, refused when unknown or when it belongs to the other region. */
export function organizationInRegion(
  state: FakeState,
  request: FakeRequest,
  organizationId: unknown,
): Guarded<SeedOrganization> {
  const org = state.organization(organizationId);
  if (!org) return { ok: false, reply: refused('Invalid Organization ID', 1401, 400) };
  if (org.region !== request.region) return { ok: false, reply: wrongRegion() };
  return { ok: true, value: org };
}

export interface Session {
  organization: SeedOrganization;
  user: SeedUser;
  token: string;
}

/**
 * The signed-in user of a request, from its `authorization` header. An unknown token is the
 * server's "session ended" reply (status 401, `error_code` 1403), which makes the app sign out.
 */
export function authenticated(
  state: FakeState,
  request: FakeRequest,
  needsApiKey: boolean,
): Guarded<Session> {
  const token = String(request.headers.authorization ?? '');
  const session = state.tokens.get(token);
  if (!session) return { ok: false, reply: refused('Session expired', 1403, 401) };
  const org = organizationInRegion(state, request, session.organizationId);
  if (!org.ok) return org;
  const user = org.value.users.find((u) => u.appUserId === session.appUserId);
  if (!user) return { ok: false, reply: refused('Session expired', 1403, 401) };
  if (needsApiKey && request.headers.api_key !== apiKeyOf(user)) {
    return { ok: false, reply: refused('Invalid api key', 1402, 401) };
  }
  return { ok: true, value: { organization: org.value, user, token } };
}

/** The api key the fake hands each user at sign-in. */
export function apiKeyOf(user: SeedUser): string {
  return `key-${user.tavimoId}`;
}
