import type { StyleProp, TextStyle } from 'react-native';
import { StyleSheet, Text } from 'react-native';
import { openAgencyPage, type Agency } from '../data/dashboard/dashboardLinks';
import { translate } from '../i18n/translate';
import { colors } from './colors';
import { platformFont } from './fonts';
import { InlineLink } from './InlineLink';

export interface HealthGuidelineNoteProps {
  /** Laid over every part of the note. */
  style?: StyleProp<TextStyle>;
}

/**
 * The note naming the public-health agencies whose guidelines the questions follow; each name opens
 * the agency's page in the current language.
 */
export function HealthGuidelineNote({ style }: HealthGuidelineNoteProps) {
  const agencyLink = (agency: Agency) => (
    <InlineLink
      style={[styles.note, styles.link, style]}
      onPress={() => openAgencyPage(agency)}
      testID={`link-${agency}`}
    >
      {translate(agency === 'CDC' ? 'dashboard.CDC' : 'dashboard.PHAC')}
    </InlineLink>
  );
  return (
    <Text style={[styles.note, style]} testID="health-guideline-note">
      {translate('dashboard.healthGuidelineText')}
      {agencyLink('CDC')}
      <Text style={[styles.note, style]}>{` ${translate('dashboard.and')} `}</Text>
      {agencyLink('PHAC')}
      <Text style={[styles.note, style]}>.</Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  note: {
    fontFamily: platformFont('Regular'),
    fontSize: 12,
    // A small grey that stays readable on the dashboard's light ground.
    color: colors.grey_light,
    textAlign: 'center',
    lineHeight: 18,
  },
  link: { color: colors.primary_blue, textDecorationLine: 'underline' },
});
