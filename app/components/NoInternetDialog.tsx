/*
 * Draws a notice card with a close button, a title and a message over a dimmed ground, inside the
 * shared modal window. The owner controls visibility: the close button and Escape both only call
 * its callback, and nothing here hides the dialog. The texts are settled once per mounted instance
 * and feed both the card and the window's accessible name.
 */
import { useState } from 'react';
import type { TextStyle, ViewStyle } from 'react-native';
import { Text, TouchableOpacity, View } from 'react-native';
import { translate } from '../i18n/translate';
import { AppImage } from './AppImage';
import { colors } from './colors';
import { kitImages } from './kitImages';
import { ModalWindow } from './ModalWindow';
import { verticalScale2 } from './scaling';
import { BoldLabelText } from './TextRoles';

export interface NoInternetDialogProps {
  dialogVisibility: boolean;
  /**
   * Without it the close button does nothing when pressed and the window ignores Escape, so only
   * the owner can take the dialog away.
   */
  onClose?: () => void;
  title?: string | null;
  message?: string | null;
}

const backdrop: ViewStyle = {
  flex: 1,
  backgroundColor: colors.semiTransparentDarkerBgColor,
  alignItems: 'center',
  justifyContent: 'center',
};
/**
 * No height is set, so the card grows with its message.
 */
const card: ViewStyle = {
  width: '85%',
  backgroundColor: colors.white,
  borderRadius: 10,
  paddingTop: 16,
  paddingBottom: 24,
  paddingLeft: 20,
  paddingRight: 20,
};
/**
 * With the 16 by 16 picture, a padding of 4 on each side makes a pressable area of 24 by 24.
 */
const closeButton: ViewStyle = { alignSelf: 'flex-end', padding: 4 };
const closePicture = { width: 16, height: 16, tintColor: colors.grey_drak };
const titleStyle: TextStyle = {
  fontSize: verticalScale2(20),
  color: colors.light_black,
  marginLeft: 0,
  marginBottom: 8,
};
const messageStyle: TextStyle = {
  fontFamily: 'Inter-Regular',
  fontSize: verticalScale2(15),
  color: colors.textcolor,
  textAlign: 'left',
};

/**
 * Tells that no connection was found. Its texts are fixed when it is first drawn: a screen that needs
 * other texts draws a new dialog. The screen hides it in `onClose`, which Escape calls too.
 */
export function NoInternetDialog({ dialogVisibility, onClose, title, message }: NoInternetDialogProps) {
  // The initialiser runs only on the first render, even if the dialog is hidden then, so hiding
  // and showing it again keeps the old texts, as does a later language change. A new key or a
  // remount picks up new ones. Using || makes empty texts fall back as well as null.
  const [texts] = useState(() => ({
    title: title || translate('onboarding.whoops'),
    message: message || translate('onboarding.noInternet'),
  }));
  return (
    <ModalWindow visible={dialogVisibility} title={texts.title} onEscape={onClose}>
      <View style={backdrop}>
        <View style={card} testID="no-internet-dialog">
          <TouchableOpacity
            style={closeButton}
            onPress={() => onClose?.()}
            accessibilityRole="button"
            accessibilityLabel={translate('onboarding.closeBtn')}
            testID="button-close"
          >
            <AppImage source={kitImages.close} style={closePicture} />
          </TouchableOpacity>
          <BoldLabelText text={texts.title} style={titleStyle} />
          <Text style={messageStyle}>{texts.message}</Text>
        </View>
      </View>
    </ModalWindow>
  );
}
