/*
 * Puts a title and one text into a TitledWindow and sizes that window for phone or web. It holds
 * no state: closing is handed on to the caller, who has to stop rendering the message.
 */
import type { ViewStyle } from 'react-native';
import { Text } from 'react-native';
import { isMobile } from '../core/platformChecks';
import { colors } from './colors';
import { platformFont } from './fonts';
import { TitledWindow } from './TitledWindow';

export interface MessageModalProps {
  title?: string;
  messageText?: string;
  /**
   * Passed to the window as its close handler.
   */
  onModelClose?: () => void;
}

/** A titled message in a window that only its close icon closes. */
export function MessageModal({ title, messageText, onModelClose }: MessageModalProps) {
  // Chosen at each render and placed after the card style, so the size wins over any set there.
  const size: ViewStyle = isMobile() ? { width: '90%', height: '25%' } : { width: '70%', height: '28%' };
  return (
    <TitledWindow
      title={title}
      titleStyle={styles.title}
      onClose={onModelClose}
      style={[styles.card, size]}
      testID="message-modal"
    >
      <Text style={styles.message}>{messageText}</Text>
    </TitledWindow>
  );
}

/**
 * The fonts are resolved once, when the module loads.
 */
const styles = {
  card: { padding: 20 },
  title: {
    fontFamily: platformFont('SemiBold'),
    fontWeight: '600',
    fontSize: 24,
    color: colors.form_dark_text,
    marginBottom: 12,
    marginRight: 32,
  },
  message: {
    fontFamily: platformFont('Medium'),
    fontWeight: '500',
    fontSize: 15,
    color: colors.grey_drak,
    textAlign: 'left',
  },
} as const;
