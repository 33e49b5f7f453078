/*
 * Reads and changes member profiles and records parent consents. Each handler first resolves the
 * session or the asked person and returns the guard's own reply when that fails, so a refused
 * request records nothing. The two writes append to named lists in the shared state; profiles are
 * built from the organisation and user alone, so those lists do not alter a later read.
 */
import { ok } from '../replies';
import type { FakeState } from '../state';
import type { FakeRequest, Route } from '../types';
import { authenticated } from '../guards';
import { userProfileOf } from '../households';
import { bodyData, sessionPerson } from './people';

/** The signed-in member's profile; with `appUserId` and `relatedProfile=1`, that member's and related ones. */
function getProfile(request: FakeRequest, state: FakeState) {
  const asked = request.query.get('appUserId');
  // Only an absent parameter means the signed-in member; an empty `appUserId=` is not null and
  // goes through sessionPerson.
  if (asked === null) {
    const session = authenticated(state, request, false);
    if (!session.ok) return session.reply;
    return ok(userProfileOf(session.value.organization, session.value.user));
  }
  const who = sessionPerson(state, request, asked);
  if (!who.ok) return who.reply;
  const profile = userProfileOf(who.value.session.organization, who.value.person);
  return request.query.get('relatedProfile') === '1'
    ? ok({ user_profiles: [profile], related_user_profile: [] })
    : ok(profile);
}

/** Takes a profile change; the fake keeps what it was sent and answers the profile as changed. */
function saveProfile(request: FakeRequest, state: FakeState) {
  const session = authenticated(state, request, false);
  if (!session.ok) return session.reply;
  // The log keeps the whole body, or {} when none was sent, while the reply merges only what
  // bodyData takes from it.
  const change = (request.body ?? {}) as Record<string, unknown>;
  state.list('profileChanges').push({ appUserId: session.value.user.appUserId, change });
  // The sent fields are spread last, so they win over the stored ones.
  return ok({ ...userProfileOf(session.value.organization, session.value.user), ...bodyData(request) });
}

/** Records a parent's consent for a member. */
function saveParentConsent(request: FakeRequest, state: FakeState) {
  const data = bodyData(request);
  const who = sessionPerson(state, request, data.appUserId);
  if (!who.ok) return who.reply;
  state.list('parentConsents').push({
    appUserId: who.value.person.appUserId,
    parentName: data.parentName,
    phoneNumber: data.phoneNumber,
  });
  return ok({ appUserId: who.value.person.appUserId, consentFromDelegates: 0 });
}

export const profileRoutes: Route[] = [
  { method: 'GET', path: 'user/profile', handler: getProfile },
  { method: 'POST', path: 'user/profile', handler: saveProfile },
  { method: 'POST', path: 'user/consent/parent', handler: saveParentConsent },
];
