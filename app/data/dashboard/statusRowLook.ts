import { getText } from '../../i18n/editionTexts';
import type { DashboardEntry } from './types';

/**
 * The one-line status row of a person (an older form of the status card): its ground, icon, heading,
 * the line naming who verifies a status that is not cleared, and whether a tap leads on.
 */
export interface StatusRowLook {
  ground: string;
  icon: 'cleared' | 'stayHome';
  heading: string;
  subHeading: string | undefined;
  /** The white arrow shows and a tap reports the entry. */
  tappable: boolean;
}

export const STATUS_ROW_GROUNDS = {
  grey: '#cccccc',
  green: '#aad747',
  orange: '#ff6600',
  red: '#F30505',
} as const;

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

export function statusRowLook(entry: DashboardEntry, isOnline: boolean): StatusRowLook {
  const cleared = entry.css_color_class === 'success';
  const old = entry.isCheckInOld === true;
  const name = text(entry.userName);
  let ground: string;
  if (!isOnline || old) ground = STATUS_ROW_GROUNDS.grey;
  else if (cleared) ground = STATUS_ROW_GROUNDS.green;
  else if (entry.css_color_class === 'warning') ground = STATUS_ROW_GROUNDS.orange;
  else ground = STATUS_ROW_GROUNDS.red;

  let heading: string;
  if (!isOnline) heading = `${name} - Connect to Get Clearance`;
  else if (old) heading = `${name} - Not Checked-in`;
  else heading = `${name} - ${text(entry.required_status_tag)}`;

  let subHeading: string | undefined;
  if (isOnline && !cleared && !old) {
    const lead = getText(entry.verified === true ? 'verifiedStatus' : 'notVerifiedStatus') ?? '';
    subHeading = `${lead} ${text(entry.verifiedBy)}`;
  }
  return {
    ground,
    icon: cleared ? 'cleared' : 'stayHome',
    heading,
    subHeading,
    tappable: isOnline && (cleared || old),
  };
}
