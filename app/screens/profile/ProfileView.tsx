import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { AppImage } from '../../components/AppImage';
import { colors } from '../../components/colors';
import { kitImages } from '../../components/kitImages';
import { PageHeader } from '../../components/PageHeader';
import { TabBarRoom } from '../../components/tabBarRoom';
import type { DisplayUserProfile } from '../../data/users/types';
import { translate } from '../../i18n/translate';
import { ProfileCard } from './ProfileCard';

export interface ProfileViewProps {
  /** The person shown; without one the card says so. */
  person: DisplayUserProfile | undefined;
  goToImmunizationHistory: () => void;
  onOpenSettings: () => void;
}

/** The Profile tab's page: its header, the person's card and the row that opens the settings. */
export function ProfileView({ person, goToImmunizationHistory, onOpenSettings }: ProfileViewProps) {
  return (
    <View style={styles.page} testID="profile-screen">
      <PageHeader title={translate('profile.profile')} />
      {/* In a short window the card scrolls above the Settings row: the keyboard stops on it to
          scroll it by the arrows, as it holds no control of its own for most people. */}
      <ScrollView
        style={styles.scroll}
        focusable
        role="region"
        aria-label={person?.name ?? translate('profile.profile')}
        testID="profile-card-scroll"
      >
        <ProfileCard data={person} goToImmunizationHistory={goToImmunizationHistory} />
      </ScrollView>
      <View style={styles.line} />
      <TouchableOpacity
        style={styles.settingsRow}
        onPress={onOpenSettings}
        accessibilityRole="button"
        accessibilityLabel={translate('profile.settings')}
        testID="button-settings"
      >
        <Text style={styles.settingsText}>{translate('profile.settings')}</Text>
        <AppImage source={kitImages.rightArrow} style={styles.arrow} />
      </TouchableOpacity>
      <TabBarRoom />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.seperator_color },
  scroll: { flexGrow: 0 },
  line: { height: 1, backgroundColor: colors.grey_seperator },
  settingsRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 16,
    backgroundColor: '#ffffff',
  },
  settingsText: { fontFamily: 'Inter-Medium', fontSize: 15, color: colors.form_dark_text },
  arrow: { width: 14, height: 14, tintColor: colors.grey_drak },
});
