import { ok, refused } from '../replies';
import type { FakeState } from '../state';
import type { FakeRequest, Route } from '../types';
import { bodyData, sessionPerson } from './people';

/**
 * The check-in and the other actions of the phone's offline queue. The fake keeps a check-in (under
 * `/__control/records/checkIns`) only when it answers with acceptance, so a test can tell what the
 * server took; a fault that answers before the route runs keeps nothing, while "dropAfter" keeps it
 * and loses the reply, as when a reply is lost on its way back.
 */

/** A check-in the fake accepted. */
export interface AcceptedCheckIn {
  organizationId: string;
  appUserId: number;
  /** The body as received. */
  body: unknown;
}

/** A queued action of another kind that the fake took, by the list it is kept in. */
export interface TakenAction {
  appUserId: number;
  body: unknown;
}

function checkIn(request: FakeRequest, state: FakeState) {
  const data = bodyData(request);
  const who = sessionPerson(state, request, data.appUserId);
  if (!who.ok) return who.reply;
  if (!Array.isArray(data.userData)) return refused('userData is missing', 1412, 400);
  state.list<AcceptedCheckIn>('checkIns').push({
    organizationId: who.value.session.organization.organizationId,
    appUserId: who.value.person.appUserId,
    body: request.body,
  });
  return ok({ checkin_allowed: true });
}

/** An action kept for tests; the signed-in member is the one it is kept for. */
function taken(name: string) {
  return (request: FakeRequest, state: FakeState) => {
    const who = sessionPerson(state, request, bodyData(request).appUserId);
    if (!who.ok) return who.reply;
    state.list<TakenAction>(name).push({ appUserId: who.value.person.appUserId, body: request.body });
    return ok(null);
  };
}

export const checkInRoutes: Route[] = [
  { method: 'POST', path: 'health/check-in', handler: checkIn },
  { method: 'POST', path: 'health/questions', handler: taken('exposureAnswers') },
  { method: 'POST', path: 'health/attendance', handler: taken('attendanceAnswers') },
];
