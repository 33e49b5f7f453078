import { GLOBAL } from '../../core/global';
import type { CredentialsRecord } from '../CredentialsRecord';

/**
 * The headless background start runs no screen, so nothing has set `GLOBAL.ORG_ID` there, and the
 * server address would fall back to the default region: a US organisation's queued check-ins would
 * go to the wrong server. Before a replay or a refresh sends anything, an absent or empty ID is
 * taken, as text, from the stored credentials, as the start-up screen does.
 */
export function ensureOrgIdFromCredentials(credentials: CredentialsRecord): void {
  const current = GLOBAL.ORG_ID;
  if (current !== undefined && current !== null && String(current).trim() !== '') return;
  const stored = credentials.organizationId;
  if (stored === undefined || stored === null || String(stored).trim() === '') return;
  GLOBAL.ORG_ID = String(stored);
}
