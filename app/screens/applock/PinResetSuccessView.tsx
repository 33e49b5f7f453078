/*
 * Lays out the reset confirmation as one centred column whose texts come from a frozen constant
 * and not from the translations. It holds no state and decides nothing: the button's press goes to
 * the owner, which chooses where to go.
 */
import type { TextStyle, ViewStyle } from 'react-native';
import { View } from 'react-native';
import { GreenButton } from '../../components/GreenButton';
import { RoundIcon } from '../../components/RoundIcon';
import { verticalScale, verticalScale2 } from '../../components/scaling';
import { globalStyles } from '../../components/styles';
import { HeadingText, PageTitleText } from '../../components/TextRoles';
import { lockImages } from './lockImages';

/** The page's fixed English texts. */
export const PIN_RESET_SUCCESS_TEXTS = Object.freeze({
  heading: 'Your PIN has been reset',
  body: 'You can now sign in with your new\n4-digit PIN.',
  button: 'Sign In',
});

export interface PinResetSuccessViewProps {
  onActionButtonClick: () => void;
}

/** The reset confirmation: the green tick, the two texts and "Sign In". */
export function PinResetSuccessView({ onActionButtonClick }: PinResetSuccessViewProps) {
  // The icon's radius is asked for as half its side, 50 against 100 before scaling, which rounds
  // the box into a circle.
  return (
    <View style={page} testID="pin-reset-success-screen">
      <RoundIcon
        height={verticalScale(100)}
        width={verticalScale(100)}
        borderRadius={verticalScale(50)}
        innerPaddingRatio={1}
        imageSource={lockImages.greenTick}
      />
      <HeadingText text={PIN_RESET_SUCCESS_TEXTS.heading} style={centred} />
      <PageTitleText text={PIN_RESET_SUCCESS_TEXTS.body} style={centred} />
      <GreenButton
        text={PIN_RESET_SUCCESS_TEXTS.button}
        style={[globalStyles.actionButton, { marginTop: verticalScale2(40) }]}
        onPress={onActionButtonClick}
        testID="button-sign-in"
      />
    </View>
  );
}

/**
 * Fills the screen and centres on both axes, so the column sits in the middle whatever the screen
 * height.
 */
const page: ViewStyle = {
  flex: 1,
  alignItems: 'center',
  justifyContent: 'center',
  backgroundColor: '#ffffff',
};
/**
 * Shared by the heading and the body, so both keep the same gap above them.
 */
const centred: TextStyle = { textAlign: 'center', marginTop: verticalScale2(20), marginRight: 0 };
