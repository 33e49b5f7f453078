import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { BaseText } from '../../components/BaseText';
import { colors } from '../../components/colors';
import { HighlightedText } from '../../components/HighlightedText';
import { CaptionText, SubTitleText } from '../../components/TextRoles';
import { ToggleSwitch } from '../../components/ToggleSwitch';
import { formatDate } from '../../core/dates';
import type { TextSegment } from '../../core/strings';
import type { DisplayMessage } from '../../data/messages/messageMarkup';
import { messageControlName } from '../../i18n/accessibilityNames';
import { translate } from '../../i18n/translate';

/** The date and time of a message as its row shows it. */
export const MESSAGE_DATE_PATTERN = 'MMMM D, YYYY h:mm A';

export interface MessageActionButtonProps {
  text: string;
  /** What a screen reader says: the label with the message it acts on; the label without one. */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  onPress?: () => void;
  disabled?: boolean;
}

/** A pressable text that dims while pressed; it has no look of its own. */
export function MessageActionButton({
  text,
  accessibilityLabel,
  style,
  textStyle,
  onPress,
  disabled,
}: MessageActionButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? text}
      accessibilityState={{ disabled: disabled === true }}
      onPress={onPress}
      style={({ pressed }) => [style, pressed ? styles.pressed : null]}
    >
      <Text style={textStyle}>{text}</Text>
    </Pressable>
  );
}

export interface MessageActions {
  onHighLightTextClick?: () => void;
  isActionButtonVisible?: boolean;
  isResubmitButtonEnabled?: boolean;
  isDeleteButtonEnabled?: boolean;
  resubmitVaccineButtonLabel: string;
  onResubmitVaccineButtonPress?: () => void;
  deleteVaccineButtonLabel: string;
  onDeleteVaccineButtonPress?: () => void;
}

export interface MessageBubbleProps extends MessageActions {
  userName?: string;
  text?: string;
  createdDate?: string;
  sentanceArray?: TextSegment[];
  style?: StyleProp<TextStyle>;
}

interface ActionLinkProps {
  text: string;
  /** Who or what the message is about, which the action's name says. */
  about: { name?: string; date?: string };
  enabled?: boolean;
  onPress?: () => void;
}

/** One of a record message's two actions: blue and acting while enabled, in the text colour otherwise. */
function ActionLink({ text, about, enabled, onPress }: ActionLinkProps) {
  return (
    <MessageActionButton
      text={text}
      accessibilityLabel={messageControlName(text, about)}
      style={styles.action}
      textStyle={[styles.actionText, { color: enabled ? colors.primary_blue : colors.textcolor }]}
      disabled={!enabled}
      onPress={enabled ? onPress : undefined}
    />
  );
}

/**
 * The text part of a row: the person's name, the record message's segments with its two actions (a
 * press acts only while its flag is set), or a plain message's trimmed body; then the date.
 */
export function MessageBubble(props: MessageBubbleProps) {
  const { userName, text, createdDate, sentanceArray, style } = props;
  const hasSegments = Array.isArray(sentanceArray) && sentanceArray.length > 0;
  const showActions = props.isActionButtonVisible === true && props.isResubmitButtonEnabled === true;
  const about = { name: userName, date: createdDate };
  return (
    <View style={styles.bubble}>
      {userName ? <Text style={styles.name}>{`${userName},`}</Text> : null}
      {hasSegments ? (
        <>
          <HighlightedText
            sentanceArray={sentanceArray}
            style={[styles.text, style]}
            onHighLightTextClick={props.onHighLightTextClick}
          />
          {showActions ? (
            <View style={styles.actions}>
              <ActionLink
                text={props.resubmitVaccineButtonLabel}
                about={about}
                enabled={props.isResubmitButtonEnabled}
                onPress={props.onResubmitVaccineButtonPress}
              />
              <ActionLink
                text={props.deleteVaccineButtonLabel}
                about={about}
                enabled={props.isDeleteButtonEnabled}
                onPress={props.onDeleteVaccineButtonPress}
              />
            </View>
          ) : null}
        </>
      ) : (
        <BaseText text={(text ?? '').trim()} style={[styles.text, style]} />
      )}
      {createdDate ? <CaptionText text={createdDate} style={styles.date} /> : null}
    </View>
  );
}

export interface NotificationListItemProps extends MessageActions {
  item: DisplayMessage;
  sentanceArray?: TextSegment[];
  index: number;
  onUnReadPress?: () => void;
}

/** One message: the seen toggle (on and fixed once seen, with "Read" under it) beside its text. */
export function NotificationListItem(props: NotificationListItemProps) {
  const { item, index } = props;
  const seen = item.seen === true;
  const readLabel = translate('notification.read');
  const created = item.created_at ? formatDate(item.created_at, MESSAGE_DATE_PATTERN) : undefined;
  return (
    <View style={styles.row} testID={`message-row-${index}`}>
      <View style={styles.toggle}>
        <ToggleSwitch
          value={seen}
          accessibilityLabel={messageControlName(readLabel, { name: item.userName, date: created })}
          testID={`message-seen-${index}`}
          // A seen message stays on whatever is done with the switch.
          onValueChange={seen ? undefined : () => props.onUnReadPress?.()}
        />
        {seen ? <CaptionText text={readLabel} style={styles.readLabel} /> : null}
      </View>
      <MessageBubble
        userName={item.userName}
        text={item.body}
        createdDate={created}
        sentanceArray={props.sentanceArray}
        onHighLightTextClick={props.onHighLightTextClick}
        isActionButtonVisible={props.isActionButtonVisible}
        isResubmitButtonEnabled={props.isResubmitButtonEnabled}
        isDeleteButtonEnabled={props.isDeleteButtonEnabled}
        resubmitVaccineButtonLabel={props.resubmitVaccineButtonLabel}
        onResubmitVaccineButtonPress={props.onResubmitVaccineButtonPress}
        deleteVaccineButtonLabel={props.deleteVaccineButtonLabel}
        onDeleteVaccineButtonPress={props.onDeleteVaccineButtonPress}
      />
    </View>
  );
}

/** The centred text of an empty list. */
export function EmptyListText({ text }: { text?: string }) {
  return (
    <View style={styles.empty} testID="empty-list-text">
      <SubTitleText text={text ?? ''} style={styles.emptyText} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.grey_seperator,
    paddingVertical: 12,
    paddingHorizontal: 12,
  },
  toggle: { width: 64, alignItems: 'center' },
  readLabel: { marginTop: 2 },
  bubble: { flex: 1, paddingLeft: 8 },
  name: { fontWeight: 'bold', color: colors.textcolor, marginBottom: 4 },
  text: { color: colors.textcolor, textAlign: 'left' },
  actions: { flexDirection: 'row', width: '100%', marginTop: 8 },
  action: { flex: 1, alignItems: 'center', paddingVertical: 6 },
  actionText: { textDecorationLine: 'underline' },
  pressed: { opacity: 0.5 },
  date: { marginTop: 6 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { textAlign: 'center' },
});
