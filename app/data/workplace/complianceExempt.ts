import { getSessionHeaders } from '../../core/sessionHeaders';
import { readCredentialsRecord } from '../CredentialsRecord';
import { createApiClient, NoReplyError, type ApiClient } from '../store/apiClient';
import { classifyFailure, isTimeoutCode, type Failure } from '../store/failure';
import { countsAsTrue, replyRecord } from '../sync/syncHttp';

/**
 * The answer to the workplace-policy questions, sent to the server as the one flag
 * `complianceExempt`. It goes by the store's HTTP client (so its reply handling applies) but not
 * through a request action, since no screen reads it from the store. Nothing is stored, queued or
 * retried: on any failure the screen stays and the same answer can be given again.
 */

export const COMPLIANCE_EXEMPT_PATH = 'compliance-exempt';

/**
 * How long an answer waits for its reply. The question screens have no back control while the busy
 * overlay is up, so without a limit a reply that never comes would leave the user stuck there.
 */
export const COMPLIANCE_TIMEOUT_MS = 60000;

let timeoutMs = COMPLIANCE_TIMEOUT_MS;

export function setComplianceTimeoutForTests(ms: number): void {
  timeoutMs = ms;
}

export function resetComplianceTimeoutForTests(): void {
  timeoutMs = COMPLIANCE_TIMEOUT_MS;
}

/**
 * What came of one answer. Only a reply that says the server took it counts as answered; any other
 * reply (a refusal, a page that is no JSON record, an error status) and no reply at all are a
 * failure of their kind (a passed timeout, which aborts the request, is `timeout`).
 */
export type ComplianceAnswerOutcome =
  { kind: 'answered' } | { kind: 'notSignedIn' } | { kind: 'failed'; failure: Failure };

/**
 * The server took the answer: HTTP 200 and a JSON record whose `success` counts as true and whose
 * `code`, when it has one, is 200, as the queue replay judges its replies. A 200 reply saying
 * anything else would otherwise move on, and the answer the server never kept would not be asked
 * for again.
 */
export function isAcceptedAnswerReply(status: number, body: unknown): boolean {
  const record = replyRecord(body);
  if (status !== 200 || !record || !countsAsTrue(record.success)) return false;
  return record.code === undefined || String(record.code) === '200';
}

let client: ApiClient | null = null;

function apiClient(): ApiClient {
  client ??= createApiClient();
  return client;
}

/** Sends the signed-in user's answer: `exempt` true only for work done exclusively outdoors. */
export async function sendComplianceExempt(exempt: boolean): Promise<ComplianceAnswerOutcome> {
  const credentials = await readCredentialsRecord().catch(() => null);
  if (!credentials) return { kind: 'notSignedIn' };
  try {
    const reply = await apiClient().send(
      {
        url: COMPLIANCE_EXEMPT_PATH,
        method: 'POST',
        // Only the answer: the server takes no device fields with it.
        data: { data: { appUserId: credentials.appUserId, complianceExempt: exempt } },
        headers: await getSessionHeaders(credentials),
      },
      { timeoutMs },
    );
    if (isAcceptedAnswerReply(reply.status, reply.data)) return { kind: 'answered' };
    return {
      kind: 'failed',
      failure: classifyFailure({ replied: true, status: reply.status, body: reply.data }),
    };
  } catch (error) {
    // The client rejects only when no reply came.
    const timedOut = error instanceof NoReplyError && isTimeoutCode(error.failure.code);
    return { kind: 'failed', failure: classifyFailure({ replied: false, timedOut }) };
  }
}
