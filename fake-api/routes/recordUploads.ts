import { authenticated, type Guarded } from '../guards';
import { ok, refused } from '../replies';
import type { FakeState } from '../state';
import type { FakeRequest, MultipartPart, Route } from '../types';
import {
  DEMO_IMAGE_BASE64,
  exemptionReasonOf,
  expiryDateOf,
  exemptions,
  TEST_RESULTS,
  TEST_TYPES,
  testOption,
  testRecords,
  type DemoTestRecord,
} from './demoRecords';
import { sessionPerson } from './people';

/**
 * The record uploads that come as multipart forms (exemption requests, test results) and the test
 * result's picture with its record. An upload must carry the session's `authorization` and a
 * multipart content type with its boundary (the server cannot split the body without it); the reads
 * also need the member's `api_key`. Further refusals (an error status with a JSON body, `success`
 * false, an HTML error page) are armed through the control path's faults.
 */

/** The parts of a multipart body; a body sent any other way is refused. */
function formParts(request: FakeRequest): Guarded<MultipartPart[]> {
  if (!request.parts) {
    return { ok: false, reply: refused('Expected a multipart form with its boundary', 415, 415) };
  }
  return { ok: true, value: request.parts };
}

const field = (parts: MultipartPart[], name: string) =>
  parts.find((p) => p.name === name && p.filename === undefined)?.value;
const filePart = (parts: MultipartPart[]) => parts.find((p) => p.name === 'file' && p.filename !== undefined);
const nextId = (ids: number[]) => Math.max(0, ...ids) + 1;

/** "immunization/exemption-request", new; with `?requestId=` a change of one of the person's requests. */
function exemptionRequest(request: FakeRequest, state: FakeState) {
  const form = formParts(request);
  if (!form.ok) return form.reply;
  const parts = form.value;
  const who = sessionPerson(state, request, field(parts, 'appUserId'));
  if (!who.ok) return who.reply;
  const appUserId = who.value.person.appUserId;
  const list = exemptions(state);
  const requestId = request.query.get('requestId');
  const existing =
    requestId === null
      ? undefined
      : list.find((e) => e.appUserId === appUserId && String(e.requestId) === requestId);
  if (requestId !== null && !existing) return refused('Request not found', 1411, 404);
  const now = new Date().toISOString();
  const reason = field(parts, 'requestReason');
  const entry = existing ?? {
    requestId: nextId(list.map((e) => e.requestId)),
    appUserId,
    requestStatus: 'PENDING',
    requestStatusDate: now,
    uploadDate: now,
    lastModifiedDate: now,
    filePath: [],
    rejectMessageFull: [],
    explanation: '',
    requestReason: { key: '', displayText: '' },
    doseNo: 0,
  };
  Object.assign(entry, {
    explanation: field(parts, 'explanation') ?? entry.explanation,
    requestReason: reason === undefined ? entry.requestReason : exemptionReasonOf(reason),
    requestStatus: 'PENDING',
    lastModifiedDate: now,
  });
  if (filePart(parts)) entry.filePath = [`exemptions/${appUserId}-${entry.requestId}.png`];
  if (!existing) list.push(entry);
  return ok({ requestId: entry.requestId });
}

interface TestPost {
  appUserId?: unknown;
  date?: unknown;
  testingType?: unknown;
  testResult?: unknown;
  historyId?: unknown;
}

function testPost(parts: MultipartPart[]): TestPost | undefined {
  try {
    const parsed = JSON.parse(field(parts, 'post') ?? '') as { data?: unknown };
    return typeof parsed.data === 'object' && parsed.data !== null ? (parsed.data as TestPost) : undefined;
  } catch {
    return undefined;
  }
}

/** "health/check-in/test": a new test result, or with `historyId` a correction of one of the person's. */
function testResult(request: FakeRequest, state: FakeState) {
  const form = formParts(request);
  if (!form.ok) return form.reply;
  const post = testPost(form.value);
  if (!post) return refused('The post part is missing or not JSON', 400, 400);
  const who = sessionPerson(state, request, post.appUserId);
  if (!who.ok) return who.reply;
  const appUserId = who.value.person.appUserId;
  const list = testRecords(state);
  const corrected = post.historyId !== undefined;
  const existing = corrected
    ? list.find((t) => t.appUserId === appUserId && String(t.recordId) === String(post.historyId))
    : undefined;
  if (corrected && !existing) return refused('Record not found', 1411, 404);
  const record: DemoTestRecord = existing ?? {
    recordId: nextId(list.map((t) => t.recordId)),
    appUserId,
    testingType: testOption(TEST_TYPES, ''),
    testingResult: testOption(TEST_RESULTS, ''),
    testingDate: '',
    expiryDate: '',
    modifiedAt: '',
    testingVerificationStatus: 'PENDING',
    testingFilePath: '',
  };
  const testingResult = testOption(TEST_RESULTS, post.testResult);
  const testingDate = String(post.date ?? '');
  Object.assign(record, {
    testingType: testOption(TEST_TYPES, post.testingType),
    testingResult,
    testingDate,
    expiryDate: expiryDateOf(testingResult.key, testingDate),
    modifiedAt: new Date().toISOString(),
    testingVerificationStatus: 'PENDING',
  });
  if (filePart(form.value)) record.testingFilePath = `tests/${appUserId}-${record.recordId}.png`;
  if (!existing) list.push(record);
  return ok({ historyId: record.recordId });
}

/** "health/get-file?historyId=": a test result of the organisation with its picture (Base64) when it has one. */
function testFile(request: FakeRequest, state: FakeState) {
  const session = authenticated(state, request, true);
  if (!session.ok) return session.reply;
  const members = new Set(session.value.organization.users.map((u) => u.appUserId));
  const record = testRecords(state).find(
    (t) => members.has(t.appUserId) && String(t.recordId) === request.query.get('historyId'),
  );
  if (!record) return refused('Record not found', 1411, 404);
  return ok({
    file: record.testingFilePath ? DEMO_IMAGE_BASE64 : '',
    userHistory: { ...record, createdAt: record.modifiedAt, rejectMessageFull: [] },
  });
}

export const recordUploadRoutes: Route[] = [
  { method: 'POST', path: 'immunization/exemption-request', handler: exemptionRequest },
  { method: 'POST', path: 'health/check-in/test', handler: testResult },
  { method: 'GET', path: 'health/get-file', handler: testFile },
];
