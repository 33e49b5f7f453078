import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '../../components/colors';
import { pageLayer } from '../../components/overlayLayer';
import { translate } from '../../i18n/translate';

/**
 * The window a link in a rejected record's message opens, in place of the record kit's guidelines
 * window until that one is part of the app: its title and a close control, no page of its own.
 */
export function GuidelinesWindow({
  onVerificationGuidelineModelClose,
}: {
  onVerificationGuidelineModelClose: () => void;
}) {
  return (
    <View style={[pageLayer, styles.veil]}>
      <View style={styles.box} testID="verification-guideline-modal">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={translate('onboarding.closeBtn')}
          onPress={onVerificationGuidelineModelClose}
          style={styles.close}
        >
          <Text>✕</Text>
        </Pressable>
        <Text accessibilityRole="header" style={styles.title}>
          {translate('vaccination.verificationGuidelineTitle')}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  veil: { backgroundColor: colors.semiTransparentDarkerBgColor },
  box: { backgroundColor: colors.white, borderRadius: 12, padding: 16, width: '80%', minHeight: 160 },
  close: { alignSelf: 'flex-end', padding: 4 },
  title: { fontSize: 20, fontWeight: '600', color: '#000000' },
});
