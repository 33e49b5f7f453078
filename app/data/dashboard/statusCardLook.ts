import { formatDate } from '../../core/dates';
import { AppVariant } from '../../core/enums';
import { GLOBAL } from '../../core/global';
import { translate, type TranslationKey } from '../../i18n/translate';
import type { DashboardEntry } from './types';

/**
 * What the status card of the chosen person shows, from his entry, the reachability and the edition.
 * Offline the card says so whatever the stored status is; online, the status keys that keep the
 * person at home change the background and name who verifies it.
 */

export type StatusBackground = 'noConnection' | 'stayHome' | 'cleared';
export type StatusIcon = 'noConnection' | 'cleared' | 'notCleared';

export interface StatusCardLook {
  /** The status text: the server's instruction online, "No Connection" offline. */
  statusText: string;
  background: StatusBackground;
  icon: StatusIcon;
  /** The warning icon beside "My Status" (also offline). */
  showWarning: boolean;
  /** The bottom line: a translation key, or today's date. */
  bottomLine: { key: TranslationKey } | { date: string };
}

const STAY_HOME_KEYS: ReadonlySet<string> = new Set(['SH_EVAL', 'STAY_HOME', 'ISOLATION']);

export interface StatusCardInput {
  entry: DashboardEntry | undefined;
  isOnline: boolean;
  edition: AppVariant | string;
}

function verifiedLine(education: boolean): { key: TranslationKey } {
  return { key: education ? 'dashboard.verifiedByAdmin' : 'dashboard.verifiedByAdminEnterprise' };
}

function notVerifiedLine(education: boolean): { key: TranslationKey } {
  return { key: education ? 'dashboard.notVerified' : 'dashboard.notVerifiedEnterprise' };
}

export function statusCardLook({ entry, isOnline, edition }: StatusCardInput): StatusCardLook {
  const key = entry?.dashboard_status?.key ?? '';
  const stayHome = STAY_HOME_KEYS.has(key);
  const education = edition === AppVariant.education;
  const instruction = entry?.dashboard_status?.instruction;
  if (!isOnline) {
    return {
      statusText: translate('dashboard.noConnection'),
      background: 'noConnection',
      icon: 'noConnection',
      showWarning: stayHome,
      bottomLine: { key: 'dashboard.clearance' },
    };
  }
  let bottomLine: StatusCardLook['bottomLine'];
  if (key === 'STAY_HOME') bottomLine = verifiedLine(education);
  else if (key === 'SH_EVAL') bottomLine = notVerifiedLine(education);
  else if (key === 'ISOLATION')
    bottomLine = entry?.verified === true ? verifiedLine(education) : notVerifiedLine(education);
  else bottomLine = { date: formatDate(new Date()) ?? '' };
  return {
    statusText: typeof instruction === 'string' ? instruction : '',
    background: stayHome ? 'stayHome' : 'cleared',
    icon: entry?.css_color_class === 'success' ? 'cleared' : 'notCleared',
    showWarning: stayHome,
    bottomLine,
  };
}

/**
 * The look of the card, its status text also kept as the cleared badge's text: the badge shows what
 * the card worked out last.
 */
export function workOutStatusCard(input: StatusCardInput): StatusCardLook {
  const look = statusCardLook(input);
  GLOBAL.BADGE_STATUS = look.statusText;
  return look;
}
