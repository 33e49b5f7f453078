import type { ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { View } from 'react-native';
import { colors } from './colors';
import { DimmedOverlay } from './DimmedOverlay';
import { ModalTitleText } from './ModalTitleText';
import { RoundCloseButton } from './RoundCloseButton';

export interface TitledWindowProps {
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  /** The close icon was pressed: the caller stops showing the window. */
  onClose?: () => void;
  /** The card's size and looks, over a white rounded card. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

const card: ViewStyle = { backgroundColor: colors.white, borderRadius: 12, padding: 16 };

/**
 * The record forms' windows: a card over the dimmed screen with its close icon and title; Escape
 * closes it as the icon does.
 */
export function TitledWindow({ title, titleStyle, onClose, style, children, testID }: TitledWindowProps) {
  return (
    <DimmedOverlay title={title} onEscape={onClose}>
      <View style={[card, style]} testID={testID}>
        <RoundCloseButton onPress={onClose} />
        <ModalTitleText text={title} style={titleStyle} />
        {children}
      </View>
    </DimmedOverlay>
  );
}
