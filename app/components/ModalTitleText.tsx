import type { StyleProp, TextStyle } from 'react-native';
import { Text } from 'react-native';

export interface ModalTitleTextProps {
  text?: string;
  style?: StyleProp<TextStyle>;
}

/** The title of a record form's window, drawn in exactly the style it is given. */
export function ModalTitleText({ text, style }: ModalTitleTextProps) {
  return (
    <Text style={style} accessibilityRole="header">
      {text}
    </Text>
  );
}
