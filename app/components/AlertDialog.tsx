/*
 * Builds a card from the given texts and hands it to DimmedOverlay, which draws it over the
 * screen. One flag, hasDoubleActionButton, decides both the button layout and whether Escape does
 * anything. Title and message are each left out when empty, and what remains also supplies the
 * overlay's name.
 */
import type { TextStyle, ViewStyle } from 'react-native';
import { Text, TouchableOpacity, View } from 'react-native';
import { isMobile } from '../core/platformChecks';
import { colors } from './colors';
import { platformFont } from './fonts';
import { DimmedOverlay } from './DimmedOverlay';
import { verticalScale2 } from './scaling';

/**
 * All props are optional: a missing callback makes its press do nothing, and a missing label
 * leaves its button without text.
 */
export interface AlertDialogProps {
  title?: string | null;
  message?: string | null;
  /** Two stacked buttons instead of one text button. */
  hasDoubleActionButton?: boolean;
  firstActionButtonLabel?: string;
  onFirstActionButtonPress?: () => void;
  secondActionButtonLabel?: string;
  onSecondActionButtonPress?: () => void;
}

/**
 * Clipping keeps the full-width single button and its top line inside the rounded corners.
 */
const card: ViewStyle = { backgroundColor: colors.white, borderRadius: 14, overflow: 'hidden' };
const upper: ViewStyle = { paddingTop: 24, paddingBottom: 16, paddingLeft: 20, paddingRight: 20 };
const lower: ViewStyle = { paddingLeft: 16, paddingRight: 16, paddingBottom: 16 };
/**
 * Computed once when the module loads, so the font size keeps the scale of that moment; the
 * title's style is computed on each render instead.
 */
const messageStyle: TextStyle = {
  fontFamily: platformFont('Regular'),
  fontSize: verticalScale2(15),
  color: colors.textcolor,
  textAlign: 'center',
};
const filledButton: ViewStyle = {
  width: '100%',
  height: 48,
  borderRadius: 10,
  backgroundColor: colors.primary_blue,
  alignItems: 'center',
  justifyContent: 'center',
};
/**
 * The spread comes first so that the white background replaces the filled button's blue; size,
 * corners and centring stay shared, which keeps the two stacked buttons equal.
 */
const softButton: ViewStyle = {
  ...filledButton,
  marginTop: 12,
  backgroundColor: colors.white,
  shadowColor: '#000',
  shadowOffset: { width: 0, height: 2 },
  shadowOpacity: 0.12,
  shadowRadius: 6,
  elevation: 3,
};
/**
 * Used directly in the card, outside the padded lower part, so its top border runs edge to edge
 * and separates the message from the action.
 */
const textOnlyButton: ViewStyle = {
  width: '100%',
  height: 52,
  alignItems: 'center',
  justifyContent: 'center',
  borderTopWidth: 1,
  borderTopColor: colors.grey_seperator,
};
const buttonLabel: TextStyle = { fontFamily: platformFont('SemiBold'), fontWeight: '600', fontSize: 16 };

/**
 * Null, undefined and the empty string all count as nothing to show; a string of spaces still
 * counts as text. The type guard lets the callers use the value as a string without a cast.
 */
const shown = (text: string | null | undefined): text is string => typeof text === 'string' && text !== '';

/**
 * A card with a title, a message and one or two actions. It never closes itself: the screen draws it
 * while its flag is set, and the callbacks do what the screen wants, hiding it included.
 */
export function AlertDialog({
  title,
  message,
  hasDoubleActionButton,
  firstActionButtonLabel,
  onFirstActionButtonPress,
  secondActionButtonLabel,
  onSecondActionButtonPress,
}: AlertDialogProps) {
  // Built inside the component so that verticalScale2(20) is worked out again with each render.
  // Its bottom margin disappears with the title, so a message on its own has no gap above it.
  const titleStyle: TextStyle = {
    fontFamily: platformFont('SemiBold'),
    fontWeight: '600',
    fontSize: verticalScale2(20),
    color: colors.form_dark_text,
    textAlign: 'center',
    marginBottom: 8,
  };
  // The width is chosen per render: 85% where isMobile() holds, else 50%. Both layouts give the
  // first action the same testID, so a lookup by it works with one button or two.
  const content = (
    <View style={[card, { width: isMobile() ? '85%' : '50%' }]} testID="alert-dialog">
      <View style={upper}>
        {shown(title) ? <Text style={titleStyle}>{title}</Text> : null}
        {shown(message) ? <Text style={messageStyle}>{message}</Text> : null}
      </View>
      {hasDoubleActionButton === true ? (
        <View style={lower}>
          <TouchableOpacity
            style={filledButton}
            onPress={() => onFirstActionButtonPress?.()}
            accessibilityRole="button"
            testID="button-first-action"
          >
            <Text style={[buttonLabel, { color: colors.white }]}>{firstActionButtonLabel}</Text>
          </TouchableOpacity>
          <TouchableOpacity
            style={softButton}
            onPress={() => onSecondActionButtonPress?.()}
            accessibilityRole="button"
            testID="button-second-action"
          >
            <Text style={[buttonLabel, { color: colors.blueWeb }]}>{secondActionButtonLabel}</Text>
          </TouchableOpacity>
        </View>
      ) : (
        <TouchableOpacity
          style={textOnlyButton}
          onPress={() => onFirstActionButtonPress?.()}
          accessibilityRole="button"
          testID="button-first-action"
        >
          <Text style={[buttonLabel, { color: colors.blueWeb }]}>{firstActionButtonLabel}</Text>
        </TouchableOpacity>
      )}
    </View>
  );

  // Two actions are a choice whose second answer declines it (No): Escape gives that answer. A single
  // action is the app's own way on, which only a press takes.
  const onEscape = hasDoubleActionButton === true ? () => onSecondActionButtonPress?.() : undefined;
  // The title wins over the message: "Delete" with a question is named "Delete", an empty title
  // with "Hello" is named "Hello", and with neither the name is undefined.
  const name = shown(title) ? title : shown(message) ? message : undefined;
  return (
    <DimmedOverlay title={name} onEscape={onEscape}>
      {content}
    </DimmedOverlay>
  );
}
