import type { StyleProp, TextStyle } from 'react-native';
import { Text } from 'react-native';
import { colors } from './colors';
import { platformFont } from './fonts';
import { InlineLink } from './InlineLink';

export interface LinkTextProps {
  normalText?: string;
  linkText?: string;
  onLinkClick?: () => void;
  fontSize?: number;
  textColor?: string;
  linkTextColor?: string;
  /** Applies to both parts (for example centring). */
  style?: StyleProp<TextStyle>;
  /** The link's own test id. */
  linkTestID?: string;
}

/** One paragraph: a text followed by an underlined inline link. */
export function LinkText({
  normalText,
  linkText,
  onLinkClick,
  fontSize = 14,
  textColor = colors.textcolor,
  linkTextColor = colors.blueWeb,
  style,
  linkTestID,
}: LinkTextProps) {
  const base: TextStyle = { fontFamily: platformFont('Medium'), fontWeight: '500', fontSize };
  return (
    <Text style={[base, { color: textColor }, style]}>
      {normalText}
      <InlineLink
        style={[base, { color: linkTextColor, textDecorationLine: 'underline' }, style]}
        onPress={() => onLinkClick?.()}
        testID={linkTestID}
      >
        {linkText}
      </InlineLink>
    </Text>
  );
}
