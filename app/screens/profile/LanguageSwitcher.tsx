import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { pressedState } from '../../components/pressedState';
import { GreenButton } from '../../components/GreenButton';
import { globalStyles } from '../../components/styles';
import { GLOBAL } from '../../core/global';
import { restartApp } from '../../core/restart';
import { SharedPreferenceHelper } from '../../core/storage/SharedPreferenceHelper';
import { LANGUAGE_KEY } from '../../core/storage/storageKeys';
import { systemAlert } from '../../platform/systemAlert';

/** Route name of the developer's language switcher. */
export const LANGUAGE_SWITCHER = 'LanguageSwitcher';

export interface SwitcherLanguage {
  code: string;
  name: string;
}

/** The languages offered, in the order shown; "it" has no translation table and shows English. */
export const SWITCHER_LANGUAGES: readonly SwitcherLanguage[] = [
  { code: 'en', name: 'English' },
  { code: 'it', name: 'Itlaian' },
  { code: 'es', name: 'Spanish' },
  { code: 'fr', name: 'French' },
];

/**
 * Stores the chosen code as the interface language and restarts the app, whose start applies it.
 * Nothing else is written here: the translation lookup takes the stored code at the restart.
 */
async function saveLanguage(code: string): Promise<void> {
  systemAlert().alert(`lang=${code}`);
  await SharedPreferenceHelper.setUnsecured(LANGUAGE_KEY, code);
  GLOBAL.APP_LANGUAGE = code;
  restartApp();
}

/** A developer screen that stores one of four languages and restarts the app; no screen opens it. */
export function LanguageSwitcher() {
  const [chosen, setChosen] = useState<string | undefined>(undefined);
  return (
    <View style={styles.page}>
      <Text style={styles.title}>Select Language</Text>
      {SWITCHER_LANGUAGES.map(({ code, name }) => (
        <TouchableOpacity
          key={code}
          style={[styles.row, code === chosen ? styles.chosenRow : null]}
          onPress={() => setChosen(code)}
          accessibilityRole="button"
          {...pressedState(code === chosen)}
          testID={`language-${code}`}
        >
          <Text>{name}</Text>
        </TouchableOpacity>
      ))}
      <GreenButton
        text="Save"
        style={globalStyles.actionButton}
        // With no row chosen there is no code to store; an empty `language` would be read at start.
        onPress={() => {
          if (chosen) void saveLanguage(chosen);
        }}
        testID="language-save"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontWeight: 'bold', fontSize: 20, marginBottom: 50 },
  row: { height: 30, width: 100 },
  chosenRow: { backgroundColor: 'green' },
});
