/*
 * Checks that a record id cannot change which path a deletion is posted to. Each id runs through
 * the real request builder and then the URL parser, because dot segments are resolved only by the
 * parser.
 */
import { describe, expect, it } from 'vitest';
import { UnsafePathSegment } from './requestAction';
import { deleteTestRecord } from './testRequests';

const BASE = 'https://us.server.example/api/';
const body = { data: { appUserId: 2001 } } as Parameters<typeof deleteTestRecord>[1];

/** Where the deletion of a test record with this id would be posted, as the URL parser reads it. */
function deletionAddress(historyId: unknown): URL {
  const { url } = deleteTestRecord({}, body, historyId).payload.request;
  return new URL(BASE + url);
}

describe('a server id as a path segment', () => {
  // The percent sign is itself encoded, so "%2e%2e" becomes "%252e%252e", which the parser no
  // longer reads as dots. Three dots are an ordinary name and pass unchanged.
  it.each([
    ['%2e%2e', '%252e%252e'],
    ['.%2E', '.%252E'],
    ['a/b', 'a%2Fb'],
    ['?x', '%3Fx'],
    ['#y', '%23y'],
    ['...', '...'],
    [21118, '21118'],
  ])('%s stays one segment of the deletion path', (historyId, segment) => {
    const address = deletionAddress(historyId);
    expect(address.pathname).toBe(`/api/health/delete-history/${segment}`);
    expect(address.search).toBe('');
    expect(address.hash).toBe('');
  });

  it.each(['.', '..', ''])('%j is refused: the parser would move up the path', (historyId) => {
    expect(() => deletionAddress(historyId)).toThrow(UnsafePathSegment);
  });
});
