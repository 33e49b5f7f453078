/*
 * Shows a translated list of reasons in a card over a dimmed backdrop. The close icon, Escape and
 * the back request all end in the same `close`, which hides the window at once and then tells the
 * owner. Because visibility is local after the first drawing, setting `modalVisible` to true again
 * doesn't reopen a mounted window; the owner has to mount it anew.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '../../components/colors';
import { platformFont } from '../../components/fonts';
import { kitImages } from '../../components/kitImages';
import { ModalWindow } from '../../components/ModalWindow';
import { windowSize } from '../../platform/windowSize';
import { backRequests } from '../../platform/backRequest';
import { translate, type TranslationKey } from '../../i18n/translate';
import { IconButton } from './IconButton';

export interface WhyStayHomeModalProps {
  modalVisible: boolean;
  onModalClose: () => void;
}

/**
 * Drawn in this order. Each key also serves as the React key of its line, so none may appear
 * twice.
 */
const REASONS: readonly TranslationKey[] = [
  'dashboard.notFullyVaccinated',
  'dashboard.noVerifiedTest',
  'dashboard.reportedSymptom',
  'dashboard.positiveTest',
  'dashboard.combination',
];

/** The possible reasons for a stay-home status; its close icon, the back key and Escape close it. */
export function WhyStayHomeModal({ modalVisible, onModalClose }: WhyStayHomeModalProps) {
  // Starts as the owner asks at the first drawing, then the modal hides itself when closed.
  const [visible, setVisible] = useState(modalVisible);
  const close = () => {
    setVisible(false);
    onModalClose();
  };
  // Has no dependency list on purpose of freshness: it runs after every drawing, so the registered
  // handler calls the latest `close` and with it the latest `onModalClose`. What `addHandler`
  // returns becomes the effect's cleanup, run before the next registration and at unmounting.
  useEffect(() => {
    // A hidden window registers nothing, so it doesn't answer back requests meant for the screen
    // beneath.
    if (!visible) return undefined;
    return backRequests().addHandler(() => {
      close();
      return true;
    });
  });
  // Read at each drawing. A window 400 wide and 600 high gives a card 320 wide that starts 100
  // from the top.
  const { width, height } = windowSize();
  return (
    <ModalWindow visible={visible} title={translate('dashboard.whyStayHome')} onEscape={close}>
      <View style={styles.backdrop} testID="why-stay-home-modal">
        <View style={[styles.card, { width: width * 0.8, marginTop: height / 6 }]}>
          <IconButton
            source={kitImages.close}
            label={translate('onboarding.closeBtn')}
            onPress={close}
            style={styles.close}
            iconStyle={styles.closeIcon}
            testID="button-close"
          />
          <Text style={styles.title} accessibilityRole="header">
            {translate('dashboard.whyStayHome')}
          </Text>
          <Text style={styles.text}>{translate('dashboard.reasons')}</Text>
          {REASONS.map((reason) => (
            <View key={reason} style={styles.reason}>
              <View style={styles.square} />
              <Text style={[styles.text, styles.reasonText]}>{translate(reason)}</Text>
            </View>
          ))}
          <Text style={[styles.text, styles.closing]}>{translate('dashboard.submitInfo')}</Text>
        </View>
      </View>
    </ModalWindow>
  );
}

/**
 * Where styles are combined in an array the later one wins: `closing` follows `text`, so its
 * lighter grey replaces the text colour.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', backgroundColor: colors.semiTransparentDarkerBgColor },
  card: { backgroundColor: colors.white, borderRadius: 12, padding: 20 },
  close: { alignSelf: 'flex-end', padding: 4 },
  closeIcon: { width: 18, height: 18, tintColor: colors.grey_drak },
  title: { fontFamily: platformFont('Bold'), fontSize: 20, color: colors.grey_drak, marginBottom: 8 },
  text: { fontFamily: platformFont('Regular'), fontSize: 14, color: colors.grey_drak },
  reason: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  square: { width: 8, height: 8, backgroundColor: colors.light_gray, marginRight: 10 },
  reasonText: { flex: 1 },
  closing: { marginTop: 16, color: colors.grey_light },
});
