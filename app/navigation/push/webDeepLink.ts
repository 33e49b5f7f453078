import { DeeplinkingPurpose } from '../../core/enums';
import { runtime } from '../../platform/runtime';
import { loginOrgIdOf } from './DeepLinkService';

/**
 * The web build's login link: the Organization ID of a page address whose query has `action`
 * "login" and an `orgId`, else nothing. The caller stores it; this only reads the address. It never
 * rejects, since the start-up routing must go on whatever the address holds.
 */
export async function getOrgId(): Promise<string | undefined> {
  try {
    const query = new URLSearchParams(runtime().pageQuery);
    const params = { action: query.get('action'), orgId: query.get('orgId') };
    return loginOrgIdOf(params, DeeplinkingPurpose.login);
  } catch {
    return undefined;
  }
}
