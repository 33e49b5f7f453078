import { useRef } from 'react';
import type { ImageStyle, ImageURISource, StyleProp, TextStyle, ViewInstance, ViewStyle } from 'react-native';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { AppImage } from './AppImage';
import { colors } from './colors';
import { dropDownButtonState } from './dropDownButtonState';
import { DropDownList, DropDownOption } from './DropDownList';

export interface ChoiceDropDownOption {
  text: string;
  /** The drop-down's present choice. */
  selected: boolean;
  testID?: string;
}

export interface ChoiceDropDownProps {
  /** What the closed drop-down shows. */
  text: string;
  /** Names the button for assistive technology, with `text`. */
  label: string;
  /** The options the open list shows, in order; the list is drawn only when there is one. */
  options: readonly ChoiceDropDownOption[];
  open: boolean;
  /** The button was pressed, or the open list asked to close. */
  onOpenChange: (open: boolean) => void;
  /** The option at this place of `options` was chosen; the owner closes the list. */
  onChoose: (index: number) => void;
  enabled?: boolean;
  /** Options are chosen as the press goes down rather than as it ends. */
  chooseOnTouchDown?: boolean;
  /** Drawn beside the selected option. */
  tick?: ImageURISource;
  /** The list lines up with the button's left and right edges, or only with its right one. */
  align?: 'both' | 'right';
  /** The room between the button and the list. */
  gap?: number;
  buttonStyle?: StyleProp<ViewStyle>;
  arrow: ImageURISource;
  arrowStyle?: StyleProp<ImageStyle>;
  listStyle?: StyleProp<ViewStyle>;
  rowStyle?: StyleProp<ViewStyle>;
  rowTextStyle?: StyleProp<TextStyle>;
  /** Each option's text on one line, cut short where longer; else it wraps. */
  oneLineRows?: boolean;
  tickStyle?: StyleProp<ImageStyle>;
  testID?: string;
  listTestID?: string;
}

/**
 * A blue drop-down button with its choice and a white arrow, whose list of choices hangs under it
 * over the rest of the page. Which options it lists and when a choice is made are the owner's rules.
 */
export function ChoiceDropDown(props: ChoiceDropDownProps) {
  const { open, options, onOpenChange } = props;
  const button = useRef<ViewInstance>(null);
  return (
    <>
      <TouchableOpacity
        ref={button}
        style={[styles.button, props.buttonStyle]}
        disabled={props.enabled === false}
        onPress={() => onOpenChange(!open)}
        accessibilityRole="button"
        accessibilityLabel={`${props.label} ${props.text}`.trim()}
        {...dropDownButtonState(open)}
        testID={props.testID}
      >
        <Text style={styles.text} numberOfLines={1}>
          {props.text}
        </Text>
        <AppImage source={props.arrow} style={[styles.arrow, props.arrowStyle]} />
      </TouchableOpacity>
      {open && options.length > 0 ? (
        <DropDownList
          button={button}
          onClose={() => onOpenChange(false)}
          align={props.align}
          gap={props.gap}
          style={[styles.list, props.listStyle]}
          accessibilityLabel={props.label}
          testID={props.listTestID}
        >
          {options.map((option, index) => (
            <DropDownOption
              key={`${index}-${option.text}`}
              label={option.text}
              selected={option.selected}
              onChoose={() => props.onChoose(index)}
              chooseOnTouchDown={props.chooseOnTouchDown}
              style={[styles.row, props.rowStyle]}
              testID={option.testID}
            >
              <Text
                style={[styles.rowText, props.rowTextStyle]}
                numberOfLines={props.oneLineRows ? 1 : undefined}
              >
                {option.text}
              </Text>
              {props.tick && option.selected ? (
                <AppImage source={props.tick} style={[styles.tick, props.tickStyle]} />
              ) : null}
            </DropDownOption>
          ))}
        </DropDownList>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  button: {
    backgroundColor: colors.primary_blue,
    borderRadius: 6,
    flexDirection: 'row',
    alignItems: 'center',
  },
  text: { color: colors.white, fontWeight: '600', flexShrink: 1 },
  arrow: { tintColor: colors.white },
  list: { backgroundColor: colors.white, borderRadius: 6 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  rowText: { color: colors.light_black, flexShrink: 1 },
  tick: { width: 14, height: 14 },
});
