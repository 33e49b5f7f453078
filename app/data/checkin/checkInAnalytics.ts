import { CHECK_IN_TOPIC_TYPE_ATTENDANCE } from './checkInCards';
import type { CheckInSubProfile } from './types';

/** The parameters of the analytics event "check_in" for one submitted person. */
export type CheckInAnalyticsParams = Record<string, unknown>;

/**
 * The "check_in" parameters of a sub-profile: the person's id, name and type, and one entry per card
 * ("cp_" and its title): the chosen attendance option's text, or whether the card was answered Yes.
 * Two cards of one title give the later card's value. Nothing without a sub-profile or when it cannot
 * be read; the caller then logs no event.
 */
export function getCheckInAnalyticDataObject(
  subProfile: CheckInSubProfile | null | undefined,
): CheckInAnalyticsParams | undefined {
  if (!subProfile) return undefined;
  try {
    const params: CheckInAnalyticsParams = {
      cp_checked_in_userId: subProfile.userId,
      cp_checked_in_user_name: subProfile.name,
      cp_checked_in_appUserType: subProfile.type,
    };
    for (const card of subProfile.data) {
      const key = `cp_${card.title}`;
      if (card.topicType === CHECK_IN_TOPIC_TYPE_ATTENDANCE && card.questionSet.length > 0) {
        const chosen = card.questionSet.filter((option) => option.isSelected === true).at(-1);
        params[key] = chosen?.text ?? '';
      } else {
        params[key] = card.responseButtonRight.isSelected === true ? 'true' : 'false';
      }
    }
    return params;
  } catch {
    return undefined;
  }
}
