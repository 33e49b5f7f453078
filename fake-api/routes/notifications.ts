/*
 * Lists the household's messages page by page and marks single ones as seen. Both handlers take
 * the organisation from the session, work out the ids of the member's household there, and accept
 * only messages that match both. Marking sets the flag on the message found in the state.
 */
import { ok, refused } from '../replies';
import type { FakeState } from '../state';
import type { FakeRequest, Route } from '../types';
import { authenticated } from '../guards';
import { notifications } from './demoRecords';
import { householdIdsOf } from './householdMessages';

/** One page of the organisation's messages for the signed-in member's household there, newest first. */
function list(request: FakeRequest, state: FakeState) {
  const session = authenticated(state, request, false);
  if (!session.ok) return session.reply;
  const orgId = request.query.get('orgId');
  if (orgId !== session.value.organization.organizationId)
    return refused('Invalid Organization ID', 1401, 400);
  // Text that is no number falls back to the default and negatives are raised to the minimum: page
  // 'abc' or -2 gives 0, size 0 gives 10 and size -5 gives 1.
  const page = Math.max(0, Number(request.query.get('page') ?? 0) || 0);
  const size = Math.max(1, Number(request.query.get('size') ?? 10) || 10);
  const household = householdIdsOf(state.organizations, orgId, session.value.user);
  // `filter` makes a new array, so sorting leaves the stored order alone.
  const mine = notifications(state)
    .filter((n) => n.organizationId === orgId && household.has(n.appUserId))
    .sort((a, b) => b.created_at.localeCompare(a.created_at));
  // Page 1 of size 10 takes indexes 10 to 19; a page past the end is empty, while `total` still
  // counts all.
  const shown = mine
    .slice(page * size, page * size + size)
    .map(({ organizationId: _org, ...message }) => message);
  return ok({ notifications: shown, total: mine.length, page, size });
}

function markSeen(request: FakeRequest, state: FakeState) {
  const session = authenticated(state, request, false);
  if (!session.ok) return session.reply;
  const { organizationId } = session.value.organization;
  const household = householdIdsOf(state.organizations, organizationId, session.value.user);
  const message = notifications(state).find(
    (n) =>
      String(n.id) === request.query.get('notificationId') &&
      n.organizationId === organizationId &&
      household.has(n.appUserId),
  );
  if (!message) return refused('Message not found', 1411, 404);
  message.seen = true;
  return ok({ id: message.id, seen: true });
}

export const notificationRoutes: Route[] = [
  { method: 'GET', path: 'notifications', handler: list },
  { method: 'GET', path: 'notifications/seen', handler: markSeen },
];
