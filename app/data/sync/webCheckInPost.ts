import { getBaseUrl } from '../../core/config/AppConfig';
import type { CrashRecord } from '../../core/crash/CrashReporter';
import { getSessionHeaders, withoutSessionSecrets } from '../../core/sessionHeaders';
import { readCredentialsRecord, type CredentialsRecord } from '../CredentialsRecord';
import { ensureOrgIdFromCredentials } from './orgIdFromCredentials';
import { CHECK_IN_PATH, isAcceptedReply } from './replayRoutes';
import { reportSyncFailure } from './syncCrashRecord';
import { countsAsTrue, replyRecord, syncPost, type SyncHeaders } from './syncHttp';

/**
 * The web build's check-in road: no queue, the body is posted at once and not retried. It counts
 * nothing, publishes nothing and sends no analytics.
 */

const BLOCK_NAME = 'postActionData';

const report = (record: CrashRecord): void => reportSyncFailure(BLOCK_NAME, record);

async function readCredentials(): Promise<CredentialsRecord | null> {
  try {
    return await readCredentialsRecord();
  } catch {
    return null;
  }
}

/**
 * Posts the check-in body (its JSON text) and answers whether the server accepted it. An accepted
 * reply whose `checkin_allowed` counts as true asks for a forced settings refresh. Never fails.
 */
export async function postCheckIn(
  bodyJson: string,
  requestRefresh: () => Promise<unknown>,
): Promise<boolean> {
  try {
    const credentials = await readCredentials();
    if (!credentials) return false;
    ensureOrgIdFromCredentials(credentials);
    // The web post goes without `api_key`.
    const headers: SyncHeaders = await getSessionHeaders(credentials);
    const body: unknown = JSON.parse(bodyJson);
    const url = getBaseUrl() + CHECK_IN_PATH;
    const outcome = await syncPost(url, body, headers);
    if (!outcome.ok) {
      report({ error: outcome.error });
      return false;
    }
    // A body that did not read as JSON is left as its text.
    if (typeof outcome.body === 'string' || outcome.body === undefined) {
      report({ error: 'The reply is not JSON' });
      return false;
    }
    if (!isAcceptedReply(outcome.status, outcome.body)) {
      report({
        header: withoutSessionSecrets(headers),
        requestBody: body,
        error: outcome.body,
        actionType: 'Check-In',
        url,
        message: 'response null or empty',
      });
      return false;
    }
    if (countsAsTrue(replyRecord(replyRecord(outcome.body)?.data)?.checkin_allowed)) void requestRefresh();
    return true;
  } catch (error) {
    report({ error });
    return false;
  }
}
