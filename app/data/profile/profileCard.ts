import { formatDate } from '../../core/dates';
import { translate } from '../../i18n/translate';
import type { DisplayUserProfile } from '../users/types';

/**
 * What the profile card shows of one person: rows of a caption over a value, in a fixed order. The
 * organisation names the location and department captions itself; a caption of exactly
 * "Immunization" makes its row lead to the person's vaccination history.
 */

export interface ProfileCardRow {
  /** Stable name of the row, for its test id. */
  id: 'tavimoId' | 'location' | 'department' | 'dob' | 'mobile' | 'email';
  label: string;
  value: string;
  opensHistory: boolean;
}

export const HISTORY_ROW_LABEL = 'Immunization';

const isAbsent = (value: unknown): boolean => value === undefined || value === null || value === '';

/** "MMM D, YYYY" for English, "D MMM YYYY" otherwise, with month names of the current language. */
export function dateOfBirthText(dob: unknown, appLanguage: string): string {
  if (isAbsent(dob) || (typeof dob !== 'string' && typeof dob !== 'number')) return '--';
  return formatDate(dob, appLanguage === 'en' ? 'MMM D, YYYY' : 'D MMM YYYY') ?? '--';
}

function textOf(value: unknown): string {
  return isAbsent(value) ? '' : String(value);
}

export function profileCardRows(data: DisplayUserProfile, appLanguage: string): ProfileCardRow[] {
  const row = (id: ProfileCardRow['id'], label: string, value: string): ProfileCardRow => ({
    id,
    label,
    value,
    opensHistory: label === HISTORY_ROW_LABEL,
  });
  const rows = [
    row(
      'tavimoId',
      translate('profile.tavimoIDProfile'),
      isAbsent(data.tavimoId) ? '-' : String(data.tavimoId),
    ),
    row('location', textOf(data.locationLabel?.label), textOf(data.location?.name)),
    row('department', textOf(data.departmentLabel?.label), textOf(data.department?.name)),
    row('dob', translate('profile.dob'), dateOfBirthText(data.dob, appLanguage)),
    row('mobile', translate('profile.mobile'), textOf(data.phoneNumber)),
  ];
  if (!isAbsent(data.emailId)) rows.push(row('email', translate('profile.email'), String(data.emailId)));
  return rows;
}
