import type { StyleProp, TextStyle } from 'react-native';
import { Text } from 'react-native';
import type { TextSegment } from '../core/strings';
import { colors } from './colors';
import { InlineLink } from './InlineLink';

export interface HighlightedTextProps {
  /** The message's segments, drawn in order. */
  sentanceArray?: readonly TextSegment[] | null;
  style?: StyleProp<TextStyle>;
  /** Called, without an argument, when a link segment is pressed. */
  onHighLightTextClick?: () => void;
  /** Accepted from the message list and not used. */
  text?: unknown;
  category?: unknown;
  status?: unknown;
  highlightText?: unknown;
}

const centred: TextStyle = { textAlign: 'center' };
const linkLook: TextStyle = { textDecorationLine: 'underline', color: colors.blueWeb };
const emphasis: TextStyle = { fontWeight: 'bold' };

/**
 * A message made of segments: emphasised ones in bold, links underlined in the accent colour. The
 * segments come from the server's texts and are drawn as plain text, never read as markup.
 */
export function HighlightedText({ sentanceArray, style, onHighLightTextClick }: HighlightedTextProps) {
  const segments = sentanceArray ?? [];
  return (
    <Text>
      {segments.map((segment, index) => {
        const value = segment.value;
        if (value === undefined || value === null || value === '') return null;
        // The segment's place is its identity: the list is rebuilt whole from the message each time.
        const key = `segment-${index}`;
        if (segment.isHighlight && segment.isLink) {
          return (
            <InlineLink key={key} style={[centred, style, linkLook]} onPress={() => onHighLightTextClick?.()}>
              {String(value)}
            </InlineLink>
          );
        }
        return (
          <Text key={key} style={segment.isHighlight ? [centred, style, emphasis] : [centred, style]}>
            {String(value)}
          </Text>
        );
      })}
    </Text>
  );
}
