import { AppVariant } from '../../core/enums';
import type { ProfileFieldLabel } from './types';

/** The texts of a profile field named `label`. */
export function profileFieldLabel(label: string): ProfileFieldLabel {
  return { label, hint: 'Select ' + label, error: 'Please select your ' + label };
}

/**
 * The department field's fixed caption when the organisation gave none. The organisation type is
 * matched exactly here (the server sends it upper-case); an education organisation of another type
 * has no department caption at all.
 */
export function defaultDepartmentCaption(
  variant: AppVariant | undefined,
  organizationType: unknown,
  appUserType: unknown,
): string {
  if (variant === AppVariant.organization) return 'Department';
  if (organizationType === 'SCHOOL') {
    return appUserType === 'STUDENT' || appUserType === 'PARENTS' ? 'Grade' : 'Department';
  }
  if (organizationType === 'UNIVERSITY') return appUserType === 'STUDENT' ? 'Program' : 'Department';
  return '';
}

/** The location field's fixed caption when the organisation gave none; the type in any letter case. */
export function defaultLocationCaption(variant: AppVariant | undefined, organizationType: unknown): string {
  if (variant === AppVariant.organization) return 'Location';
  const type = typeof organizationType === 'string' ? organizationType.toLowerCase() : '';
  if (type === 'school') return 'School';
  if (type === 'university') return 'Campus';
  return 'Location';
}
