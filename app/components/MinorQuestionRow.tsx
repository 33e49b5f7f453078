import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';
import { formatDate } from '../core/dates';
import type { Id } from '../core/ids';
import { BorderedButton } from './BorderedButton';
import { colors } from './colors';
import { QuestionHeadingText, ResponseButton, responseButtonSize } from './ResponseButton';
import { scale } from './scaling';

export interface MinorQuestionRowProps {
  id: Id | undefined;
  primaryQuestion: string | undefined;
  buttonLeftText: string;
  buttonLeftSelected: boolean;
  buttonRightText: string;
  buttonRightSelected: boolean;
  /** The question asks for the date of a Yes. */
  dateQuestionVisibility: boolean;
  /** The chosen day ("YYYY-MM-DD"); empty while none is chosen. */
  date: string | undefined;
  /** The date button's text while no date is chosen. */
  dateQuestionResponseButtonText: string;
  isDisabled?: boolean;
  style?: StyleProp<ViewStyle>;
  onResponseButtonPress(text: string): void;
  onDateSelectButtonPress(id: Id | undefined, date: string | undefined): void;
  testID?: string;
}

/** The date button's text: the day as "MMM DD, YYYY", or the caption while there is none. */
function dateButtonText(date: string | undefined, caption: string): string {
  return date ? (formatDate(date, 'MMM DD, YYYY') ?? caption) : caption;
}

/**
 * A follow-up question: its text with No and Yes, and, for a dated question answered Yes, the button
 * that opens the date picker. A disabled row shows its answer and takes no press.
 */
export function MinorQuestionRow(props: MinorQuestionRowProps) {
  const { id, primaryQuestion, isDisabled = false, testID = `question-${String(id)}` } = props;
  const answer = (text: string) => {
    if (!isDisabled) props.onResponseButtonPress(text);
  };
  const dateText = dateButtonText(props.date, props.dateQuestionResponseButtonText);
  return (
    <View style={[styles.box, props.style]} testID={testID}>
      <View style={styles.row}>
        <QuestionHeadingText
          text={primaryQuestion}
          style={[styles.question, isDisabled ? styles.disabledText : null]}
        />
        <ResponseButton
          text={props.buttonLeftText}
          isSelected={props.buttonLeftSelected}
          disabled={isDisabled}
          style={responseButtonSize()}
          accessibilityLabel={`${primaryQuestion ?? ''} ${props.buttonLeftText}`}
          onPress={() => answer(props.buttonLeftText)}
          testID={`${testID}-item-${props.buttonLeftText}`}
        />
        <View style={styles.gap} />
        <ResponseButton
          text={props.buttonRightText}
          isSelected={props.buttonRightSelected}
          disabled={isDisabled}
          style={responseButtonSize()}
          accessibilityLabel={`${primaryQuestion ?? ''} ${props.buttonRightText}`}
          onPress={() => answer(props.buttonRightText)}
          testID={`${testID}-item-${props.buttonRightText}`}
        />
      </View>
      {props.dateQuestionVisibility && props.buttonRightSelected ? (
        <View style={styles.dateRow}>
          <BorderedButton
            text={dateText}
            textStyle={isDisabled ? styles.dateTextDisabled : styles.dateText}
            backgroundColor={isDisabled ? colors.white : colors.primary_blue}
            borderColor={isDisabled ? colors.light_gray : colors.primary_blue}
            borderRadius={6}
            paddingVertical={6}
            paddingHorizontal={12}
            elevation={isDisabled ? 0 : 3}
            onPress={() => {
              if (!isDisabled) props.onDateSelectButtonPress(id, props.date);
            }}
            testID={`${testID}-date`}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  question: { flex: 1, fontSize: scale(14) },
  disabledText: { color: colors.grey_medium },
  gap: { width: 10 },
  dateRow: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  dateText: { color: colors.white, fontWeight: '700' },
  dateTextDisabled: { color: colors.grey_medium },
});
