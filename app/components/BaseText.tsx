import type { StyleProp, TextStyle } from 'react-native';
import { Text } from 'react-native';

/** What a text component shows. */
export type TextContent = string | number | null | undefined;

export interface TextRoleProps {
  text?: TextContent;
  /** Merged over the component's own style, unless the component says otherwise. */
  style?: StyleProp<TextStyle>;
  /** The page id of the text, by which a field names itself after its visible label or hint. */
  nativeID?: string;
  testID?: string;
}

export interface BaseTextProps extends TextRoleProps {
  /** Accepted for the message list's parts and not used. */
  category?: unknown;
  /** Accepted for the message list's parts and not used. */
  status?: unknown;
  /** Read as a heading of this level (1 for a screen's title), for screen readers. */
  headingLevel?: 1 | 2 | 3;
}

const ownStyle: TextStyle = { textAlign: 'center' };

/** The root of the text family: centred text, the caller's style over it. */
export function BaseText({ text, style, headingLevel, nativeID, testID }: BaseTextProps) {
  const heading = headingLevel === undefined ? {} : { role: 'heading' as const, 'aria-level': headingLevel };
  return (
    <Text {...heading} nativeID={nativeID} style={[ownStyle, style]} testID={testID}>
      {text}
    </Text>
  );
}
