import type { StyleProp, TextStyle } from 'react-native';
import { Text } from 'react-native';
import { runtime, type PlatformKind } from '../platform/runtime';
import type { TextContent } from './BaseText';

/** The font names `StyledText` knows. */
export type StyledTextFont = 'Regular' | 'Medium' | 'SemiBold' | 'Bold';

// These Android names differ from the style tables' names for the same faces; screens drawn with
// `StyledText` have always used them.
const STYLED_TEXT_FAMILIES: Readonly<Record<StyledTextFont, Readonly<Record<PlatformKind, string>>>> = {
  Regular: { web: 'Inter-Regular', android: 'IBMPlexSansRegular', ios: 'IBM Plex Sans' },
  Medium: { web: 'Inter-Medium', android: 'IBMPlexSans-Medium', ios: 'IBM Plex Sans' },
  SemiBold: { web: 'Inter-SemiBold', android: 'IBMPlexSansSemiBold', ios: 'IBM Plex Sans' },
  Bold: { web: 'Inter-Bold', android: 'IBMPlexSansBold', ios: 'IBMPlexSans-Bold' },
};

function isStyledTextFont(name: string): name is StyledTextFont {
  return Object.prototype.hasOwnProperty.call(STYLED_TEXT_FAMILIES, name);
}

export interface StyledTextProps {
  text?: TextContent;
  textColor?: string;
  fontSize?: number;
  backgroundColor?: string;
  /** The font by name; any other name sets no font family. */
  textStyle?: StyledTextFont | string;
  style?: StyleProp<TextStyle>;
}

/**
 * Text in a colour, size and background, with a named font. The font chosen by `textStyle` wins over
 * a font family in the caller's style; everything else in that style wins over the inputs.
 */
export function StyledText({
  text,
  textColor = '#000000',
  fontSize = 14,
  backgroundColor = '#00000000',
  textStyle = 'Regular',
  style,
}: StyledTextProps) {
  const base: TextStyle = { color: textColor, fontSize, backgroundColor };
  const font: TextStyle | undefined = isStyledTextFont(textStyle)
    ? { fontFamily: STYLED_TEXT_FAMILIES[textStyle][runtime().platform] }
    : undefined;
  return <Text style={[base, style, font]}>{text}</Text>;
}
