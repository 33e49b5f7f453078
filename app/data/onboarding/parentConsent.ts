import { getBasicPostData } from '../../core/AppUtils';
import type { Id } from '../../core/ids';
import { getSessionHeaders, type SessionTokens } from '../../core/sessionHeaders';
import { getText } from '../../i18n/editionTexts';
import { saveParentConsent } from '../requests/profileRequests';
import type { AppStore } from '../store/createAppStore';
import { messageAfterFailure } from '../store/messageAfterFailure';
import { serverCall } from '../store/serverCall';

/** The walkthrough's request for a parent's consent, judged by its reply's `success`. */

export interface ParentConsent {
  parentName: string;
  /** The number without its country code. */
  phoneNumber: string;
  /** The own profile that needs the consent. */
  appUserId: Id | undefined;
}

export type ParentConsentOutcome = { kind: 'accepted' } | { kind: 'refused'; message: string };

/**
 * Sends the consent through the state store. A refusal shows the reply's message, else the
 * edition's generic text; so do no store, a request that could not be built and one without a reply.
 */
export async function sendParentConsent(
  store: AppStore | undefined,
  session: SessionTokens | null,
  consent: ParentConsent,
): Promise<ParentConsentOutcome> {
  const generic = getText('errorMessage') ?? '';
  if (!store) return { kind: 'refused', message: generic };
  try {
    const headers = await getSessionHeaders(session);
    const body = { ...(await getBasicPostData()), data: consent };
    const result = await serverCall(store, saveParentConsent(headers, body));
    if (result.accepted) return { kind: 'accepted' };
    return { kind: 'refused', message: messageAfterFailure(result.failure, generic) };
  } catch {
    return { kind: 'refused', message: generic };
  }
}
