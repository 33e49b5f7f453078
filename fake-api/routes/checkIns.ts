import { ok, refused } from '../replies';
import type { FakeState } from '../state';
import type { SeedAnswer } from '../seed';
import type { FakeRequest, Route } from '../types';
import { bodyData, sessionPerson } from './people';

/**
 * The check-in and the other actions of the phone's offline queue. The fake keeps a check-in (under
 * `/__control/records/checkIns`) only when it answers with acceptance, so a test can tell what the
 * server took; a fault that answers before the route runs keeps nothing, while "dropAfter" keeps it
 * and loses the reply, as when a reply is lost on its way back.
 *
 * An accepted check-in applies as a server's would: the person's answers become his `lastCheckin`
 * in the later sign-in and settings replies, and the time it was accepted his dashboard entry's
 * `lastCheckIn`.
 */

/** A check-in the fake accepted. */
export interface AcceptedCheckIn {
  organizationId: string;
  appUserId: number;
  /** The body as received. */
  body: unknown;
  /** When the fake accepted it (ISO time). */
  acceptedAt: string;
}

/** A queued action of another kind that the fake took, by the list it is kept in. */
export interface TakenAction {
  appUserId: number;
  body: unknown;
}

/** The answers as the person's last check-in keeps them: by question id, each with its value. */
function lastAnswersOf(userData: unknown[]): SeedAnswer[] {
  return userData.flatMap((answer) => {
    if (typeof answer !== 'object' || answer === null) return [];
    const { id, value } = answer as { id?: unknown; value?: unknown };
    const questionId = typeof id === 'string' && id.trim() !== '' ? Number(id) : id;
    if (typeof questionId !== 'number' || !Number.isInteger(questionId)) return [];
    return [{ id: questionId, value: typeof value === 'number' ? value : String(value ?? '') }];
  });
}

function checkIn(request: FakeRequest, state: FakeState) {
  const data = bodyData(request);
  const who = sessionPerson(state, request, data.appUserId);
  if (!who.ok) return who.reply;
  if (!Array.isArray(data.userData)) return refused('userData is missing', 1412, 400);
  const { person } = who.value;
  state.list<AcceptedCheckIn>('checkIns').push({
    organizationId: who.value.session.organization.organizationId,
    appUserId: person.appUserId,
    body: request.body,
    acceptedAt: new Date().toISOString(),
  });
  person.lastCheckin = lastAnswersOf(data.userData);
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
