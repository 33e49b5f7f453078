/*
 * Shows one value and, while open, a list of choices under it. The caller owns the value and this
 * component owns only whether the list is open, so the shown text changes when the caller passes
 * the new value back.
 */
import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { colors } from '../../components/colors';
import { pressedState } from '../../components/pressedState';

export interface ChoiceDropDownProps<T extends string> {
  /** Names the control in its test ids: `<id>-picker` and `<id>-item-<value>`. */
  id: string;
  label: string;
  /**
   * Must hold no duplicates: each choice is the React key, the visible text and part of the test
   * id at once.
   */
  choices: readonly T[];
  /**
   * A value outside `choices` is still shown on the button, but no item is then marked as chosen.
   */
  value: T;
  /**
   * Also called when the current value is picked again.
   */
  onChoose: (value: T) => void;
}

/** A plain drop-down for the developer screens: the value, and under it the choices while open. */
export function ChoiceDropDown<T extends string>({
  id,
  label,
  choices,
  value,
  onChoose,
}: ChoiceDropDownProps<T>) {
  // Each control has its own flag, so opening one doesn't close another.
  const [open, setOpen] = useState(false);
  return (
    <View style={styles.block}>
      <Text style={styles.label}>{label}</Text>
      <TouchableOpacity
        style={styles.field}
        onPress={() => setOpen((shown) => !shown)}
        accessibilityRole="button"
        // The label and then the shown value, so the name holds what the eye reads on the button.
        accessibilityLabel={`${label}: ${value}`}
        aria-expanded={open}
        testID={`${id}-picker`}
      >
        <Text style={styles.value}>{value}</Text>
      </TouchableOpacity>
      {open
        ? choices.map((choice) => (
            <TouchableOpacity
              key={choice}
              style={[styles.item, choice === value ? styles.chosen : null]}
              onPress={() => {
                // Both updates happen in the same press, so the list closes together with the
                // choice.
                onChoose(choice);
                setOpen(false);
              }}
              accessibilityRole="button"
              {...pressedState(choice === value)}
              testID={`${id}-item-${choice}`}
            >
              <Text style={styles.value}>{choice}</Text>
            </TouchableOpacity>
          ))
        : null}
    </View>
  );
}

/**
 * The full width matters in a parent that centres its children, where the block would otherwise
 * shrink to its content.
 */
const styles = StyleSheet.create({
  block: { width: '100%', marginTop: 16 },
  label: { fontFamily: 'Inter-Medium', fontSize: 14, color: colors.form_dark_text, marginBottom: 6 },
  field: {
    height: 44,
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colors.border_color,
    borderRadius: 8,
    paddingHorizontal: 12,
  },
  item: {
    height: 40,
    justifyContent: 'center',
    paddingHorizontal: 12,
    backgroundColor: colors.seperator_color,
  },
  chosen: { backgroundColor: colors.light_blue },
  value: { fontFamily: 'Inter-Regular', fontSize: 15, color: colors.grey_drak },
});
