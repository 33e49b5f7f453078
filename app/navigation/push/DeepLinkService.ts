import { DeeplinkingPurpose } from '../../core/enums';
import { processSlots } from '../../core/global';
import { deepLinks, type DeepLinkParams, type DeepLinkSubscription } from '../../platform/deepLinks';

/** What a login link carries for the login screen. */
export interface LoginLinkResult {
  orgId: string;
}

/**
 * The Organization ID a link's parameters carry for the purpose, or nothing: only a login link
 * (`action` "login") asked for with the login purpose, and only an `orgId` given as text or number.
 * Parameters come from outside the app, so anything else is ignored rather than passed on.
 */
export function loginOrgIdOf(params: DeepLinkParams | null | undefined, purpose: string): string | undefined {
  if (purpose !== DeeplinkingPurpose.login || !params || params.action !== DeeplinkingPurpose.login)
    return undefined;
  const orgId = params.orgId;
  if (typeof orgId === 'number' && Number.isFinite(orgId)) return String(orgId);
  if (typeof orgId === 'string' && orgId !== '') return orgId;
  return undefined;
}

/** Evaluates a link: a login link's Organization ID goes into `deeplinkOrgID` and is answered. */
function evaluate(params: DeepLinkParams | null | undefined, purpose: string): LoginLinkResult | undefined {
  const orgId = loginOrgIdOf(params, purpose);
  if (orgId === undefined) return undefined;
  processSlots.deeplinkOrgID = orgId;
  return { orgId };
}

// One subscription per process: a later call replaces the earlier one instead of adding a second.
let subscription: DeepLinkSubscription | undefined;

/**
 * Listens, for the rest of the process, to the links that open the app, and answers the Organization
 * ID of the link that last opened or installed it. A login link opened while the app runs updates
 * `deeplinkOrgID` as well, for the login screen to read when it is next shown. Service errors and
 * links of other origins are ignored; the answer is nothing then, never a rejection.
 */
export async function DeepLinkService(purpose: DeeplinkingPurpose): Promise<LoginLinkResult | undefined> {
  try {
    const service = deepLinks();
    subscription?.remove();
    subscription = service.subscribe((report) => {
      if (report.error || !report.ownLink || !report.clicked) return;
      evaluate(report.params, purpose);
    });
    return evaluate(await service.getLatestReferringParams(), purpose);
  } catch {
    // The caller starts this without waiting; a failing service only means no login link is known.
    return undefined;
  }
}
