import { StyleSheet, Text, View } from 'react-native';
import { colors } from '../../components/colors';
import { platformFont } from '../../components/fonts';
import { ModalWindow } from '../../components/ModalWindow';
import { SpinningImage } from './SpinningImage';

/** The dialog's fixed English texts. */
export const EVALUATING_TITLE = 'Evaluating';
export const EVALUATING_TEXT = 'We’re processing your data';

/**
 * Shown while submitted check-ins wait for delivery. It has no control and the back key leaves it
 * open: it goes when the dashboard has the server's answer to them.
 */
export function EvaluatingDialog({ visible }: { visible: boolean }) {
  return (
    <ModalWindow visible={visible} title={EVALUATING_TITLE}>
      <View style={styles.veil} testID="evaluating-dialog">
        <View style={styles.box} accessibilityRole="alert" accessibilityLabel={EVALUATING_TITLE}>
          <SpinningImage speed={800} width={28} height={28} />
          <Text style={styles.title}>{EVALUATING_TITLE}</Text>
          <Text style={styles.text}>{EVALUATING_TEXT}</Text>
        </View>
      </View>
    </ModalWindow>
  );
}

const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)', alignItems: 'center' },
  box: {
    width: '80%',
    marginTop: 100,
    backgroundColor: colors.white,
    borderRadius: 12,
    padding: 24,
    alignItems: 'center',
  },
  title: { fontFamily: platformFont('Bold'), fontSize: 20, color: colors.grey_drak, marginTop: 14 },
  text: { fontFamily: platformFont('Regular'), fontSize: 14, color: colors.grey_light, marginTop: 6 },
});
