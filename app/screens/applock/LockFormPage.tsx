import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';
import { colors } from '../../components/colors';
import { GreenButton } from '../../components/GreenButton';
import { HeaderBar } from '../../components/HeaderBar';
import { KeyboardShiftView } from '../../components/KeyboardShiftView';
import { globalStyles } from '../../components/styles';
import { HeadingText, PageTitleText } from '../../components/TextRoles';
import { translate } from '../../i18n/translate';
import { lockScreenStyles } from './lockScreenStyles';

export interface LockFormPageProps {
  testID: string;
  /** The page title under the "PIN Security" heading. */
  title: string;
  /** The form scrolls (PIN set-up and change); without it the form is a plain column. */
  scrolls: boolean;
  buttonText: string;
  buttonTestID: string;
  /** The button is drawn enabled. */
  buttonLooksEnabled: boolean;
  /** The button ignores presses; without it every press counts, whatever its look. */
  buttonDisabled?: boolean;
  onButtonPress: () => void;
  onBackClick: () => void;
  /** The fields between the titles and the button. */
  children: ReactNode;
}

/**
 * The frame of the lock's PIN forms: a white page that keeps the focused field above the keyboard,
 * the back arrow, the "PIN Security" heading over the page title, the fields, and the action button.
 */
export function LockFormPage({
  testID,
  title,
  scrolls,
  buttonText,
  buttonTestID,
  buttonLooksEnabled,
  buttonDisabled,
  onButtonPress,
  onBackClick,
  children,
}: LockFormPageProps) {
  const content = (
    <>
      <View style={lockScreenStyles.titles}>
        <HeadingText text={translate('onboarding.pinSecurity')} />
        <PageTitleText text={title} />
      </View>
      {children}
      <View style={lockScreenStyles.buttonRow}>
        <GreenButton
          text={buttonText}
          style={buttonLooksEnabled ? globalStyles.actionBlueButton : globalStyles.actionBlueButtonDisabled2}
          disabled={buttonDisabled}
          onPress={onButtonPress}
          testID={buttonTestID}
        />
      </View>
    </>
  );
  return (
    <View style={lockScreenStyles.page} testID={testID}>
      <KeyboardShiftView>
        {() => (
          <>
            <HeaderBar isVisible buttonColor={colors.primary_blue} onBackClick={onBackClick} />
            {scrolls ? (
              <ScrollView
                contentContainerStyle={lockScreenStyles.content}
                keyboardShouldPersistTaps="handled"
              >
                {content}
              </ScrollView>
            ) : (
              <View style={lockScreenStyles.content}>{content}</View>
            )}
          </>
        )}
      </KeyboardShiftView>
    </View>
  );
}
