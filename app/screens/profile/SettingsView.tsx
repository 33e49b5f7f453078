/*
 * Draws the upright settings page purely from its props and keeps no state. Presses leave through
 * the callbacks, and their outcome comes back as new props from the owner, so a refused change
 * simply never arrives. The lock rows are split off because a page without an app lock omits them
 * as a whole.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { AppImage } from '../../components/AppImage';
import { colors } from '../../components/colors';
import { HeaderBar } from '../../components/HeaderBar';
import { ToggleSwitch } from '../../components/ToggleSwitch';
import type { LanguageRecord } from '../../data/settings/languageChoices';
import { translate } from '../../i18n/translate';
import { LanguageDropDown } from './LanguageDropDown';
import { profileImages } from './profileImages';

export interface SettingsViewProps {
  /** The PIN row and the biometric row are drawn (a phone's app lock; the web page has none). */
  offersLock: boolean;
  /**
   * Also decides whether the PIN change button is drawn beside the switch.
   */
  pinOn: boolean;
  /**
   * Drawn as given: the view does not check it against `pinOn`, so keeping the two consistent is
   * up to the owner.
   */
  biometricOn: boolean;
  /** The biometric row's label; empty while the device's labels are not read. */
  biometricLabel: string;
  languages: readonly LanguageRecord[];
  /**
   * A position within `languages`, so the two have to be updated together.
   */
  currentLanguageIndex: number;
  onBack: () => void;
  /**
   * Receives the value the user asks for, not one already in force; the owner may refuse it by
   * leaving `pinOn` as it was.
   */
  onPinSwitch: (on: boolean) => void;
  onBiometricSwitch: (on: boolean) => void;
  onEditPin: () => void;
  /**
   * Receives the chosen record itself, not its position in the list.
   */
  onLanguage: (record: LanguageRecord) => void;
}

/** The settings in portrait: the lock rows where there is a lock, then the language. */
export function SettingsView(props: SettingsViewProps) {
  // The lock rows bring their own separating lines, so leaving them out puts the language row
  // directly under the header.
  return (
    <View style={styles.page} testID="settings-screen">
      <HeaderBar
        isVisible
        onBackClick={props.onBack}
        title={translate('profile.settings')}
        backLabel={translate('profile.back')}
      />
      {props.offersLock ? <LockRows {...props} /> : null}
      <View style={[styles.row, styles.languageRow]}>
        <Text style={styles.label}>{translate('profile.language')}</Text>
        <LanguageDropDown
          records={props.languages}
          currentIndex={props.currentLanguageIndex}
          onChoose={props.onLanguage}
        />
      </View>
    </View>
  );
}

/** The PIN row (with the PIN change while it is on) and the biometric row, each with its line. */
function LockRows(props: SettingsViewProps) {
  // While `biometricLabel` is empty the row shows no text, but the switch still gets a spoken
  // name: the empty string is falsy, so the general translation is used instead.
  const { pinOn, biometricOn, biometricLabel } = props;
  return (
    <>
      <View style={styles.row}>
        <Text style={styles.label}>{translate('profile.enablePin')}</Text>
        {pinOn ? (
          <TouchableOpacity
            onPress={props.onEditPin}
            accessibilityRole="button"
            accessibilityLabel={translate('onboarding.editPin')}
            testID="button-edit-pin"
          >
            <AppImage source={profileImages.editPin} style={styles.editIcon} />
          </TouchableOpacity>
        ) : null}
        <ToggleSwitch
          value={pinOn}
          onValueChange={props.onPinSwitch}
          accessibilityLabel={translate('profile.enablePin')}
          testID="pin-switch"
        />
      </View>
      <View style={styles.line} />
      <View style={styles.row}>
        <Text style={styles.label} testID="biometric-label">
          {biometricLabel}
        </Text>
        <ToggleSwitch
          value={biometricOn}
          onValueChange={props.onBiometricSwitch}
          accessibilityLabel={biometricLabel || translate('profile.biometricSignIn')}
          testID="biometric-switch"
        />
      </View>
      <View style={styles.line} />
    </>
  );
}

/**
 * `label` takes up the free width and so pushes the controls to the right edge. `languageRow`
 * comes after `row` in the style array, so its 'flex-start' overrides the centred alignment.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 16,
  },
  languageRow: { alignItems: 'flex-start' },
  label: { flex: 1, fontFamily: 'Inter-Medium', fontSize: 15, color: colors.form_dark_text },
  editIcon: { width: 22, height: 22, marginRight: 12 },
  line: { height: 1, marginHorizontal: 20, backgroundColor: colors.grey_seperator },
});
