import { StyleSheet, Text, View } from 'react-native';
import { getText } from '../i18n/editionTexts';
import { translate } from '../i18n/translate';
import { colors } from './colors';
import { GreenButton } from './GreenButton';
import { verticalScale2 } from './scaling';

export interface RenderFailureViewProps {
  /** "Go to Dashboard": the caller decides where it leads. */
  onLeave: () => void;
}

/** What stands in place of a screen that failed to draw: the failure sentence and one way out. */
export function RenderFailureView({ onLeave }: RenderFailureViewProps) {
  return (
    <View style={styles.page} testID="render-failure">
      <Text style={styles.text} accessibilityRole="alert">
        {translate('messages.errorInProcessing')}
      </Text>
      <GreenButton
        text={getText('toDashBoard')}
        onPress={onLeave}
        style={styles.button}
        testID="button-go-to-dashboard"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
    backgroundColor: colors.white,
  },
  text: {
    fontFamily: 'Inter-Medium',
    fontSize: verticalScale2(18),
    color: colors.textcolor,
    textAlign: 'center',
    marginBottom: 32,
  },
  button: { alignSelf: 'stretch', marginHorizontal: 16, paddingVertical: 14 },
});
