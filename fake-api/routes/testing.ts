/*
 * Lists a member's test results page by page and deletes single ones. Both handlers resolve the
 * person first and then work on the record list in the shared state, so a deletion shows in the
 * next listing.
 */
import { deleted, ok, refused } from '../replies';
import type { FakeState } from '../state';
import type { FakeRequest, Route } from '../types';
import { testRecords } from './demoRecords';
import { bodyData, sessionPerson } from './people';

/** One page of a member's test results, newest first. */
function history(request: FakeRequest, state: FakeState) {
  const who = sessionPerson(state, request, request.query.get('appUserId'));
  if (!who.ok) return who.reply;
  // Missing or non-numeric values fall back to page 0 and size 10, and negative ones are raised to
  // 0 and 1.
  const page = Math.max(0, Number(request.query.get('page') ?? 0) || 0);
  const size = Math.max(1, Number(request.query.get('size') ?? 10) || 10);
  // filter makes a new array, so sorting leaves the stored order alone.
  const records = testRecords(state)
    .filter((t) => t.appUserId === who.value.person.appUserId)
    .sort((a, b) => b.testingDate.localeCompare(a.testingDate));
  // Page 1 of size 10 takes entries 10 to 19; `total` counts all pages.
  return ok({ testingHistory: records.slice(page * size, page * size + size), total: records.length });
}

/** "health/delete-history/ID": deletes one of the member's test results. */
function remove(request: FakeRequest, state: FakeState) {
  const who = sessionPerson(state, request, bodyData(request).appUserId);
  if (!who.ok) return who.reply;
  const historyId = request.path.split('/').at(-1);
  const list = testRecords(state);
  const at = list.findIndex(
    (t) => t.appUserId === who.value.person.appUserId && String(t.recordId) === historyId,
  );
  if (at < 0) return refused('Record not found', 1411, 404);
  list.splice(at, 1);
  return deleted('Record deleted');
}

export const testingRoutes: Route[] = [
  { method: 'GET', path: 'health/testing-history', handler: history },
  { method: 'POST', path: 'health/delete-history/:historyId', handler: remove },
];
