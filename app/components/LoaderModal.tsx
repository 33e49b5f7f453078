/*
 * Covers the screen with a half-transparent veil and centres a white box in it that holds a
 * spinner beside a text. It keeps no state and has no close handler, so it stays up until the
 * caller turns visible off.
 */
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { ActivityIndicator, Text, View } from 'react-native';
import { colors } from './colors';
import { ModalWindow } from './ModalWindow';

export interface LoaderModalProps {
  visible: boolean;
  /**
   * Also serves as the title of the modal window, so a custom label changes both.
   */
  label?: string;
  /** Overrides of the label's style. */
  labelStyle?: StyleProp<TextStyle>;
  loaderColor?: string;
}

/**
 * Fills the window through flex 1 and centres the box on both axes.
 */
const veil: ViewStyle = {
  flex: 1,
  backgroundColor: 'rgba(52, 52, 52, 0.5)',
  alignItems: 'center',
  justifyContent: 'center',
};
const box: ViewStyle = {
  width: '80%',
  flexDirection: 'row',
  alignItems: 'center',
  backgroundColor: colors.white,
  borderRadius: 10,
  paddingTop: 20,
  paddingBottom: 20,
};
/**
 * Flex 1 against the label's 3 gives the spinner a quarter of the box's width: 75 of 300.
 */
const spinnerPart: ViewStyle = { flex: 1, alignItems: 'center', justifyContent: 'center' };
const labelBase: TextStyle = {
  flex: 3,
  color: '#00000089',
  fontSize: 18,
  fontWeight: '700',
  textAlignVertical: 'center',
};

/** A modal box with a large spinner and a label, while the app updates itself. */
export function LoaderModal({
  visible,
  label = 'Please wait...',
  labelStyle,
  loaderColor = '#0d0',
}: LoaderModalProps) {
  return (
    <ModalWindow visible={visible} title={label}>
      <View style={veil}>
        <View style={box} testID="loader-modal">
          <View style={spinnerPart}>
            <ActivityIndicator size="large" color={loaderColor} />
          </View>
          <Text style={[labelBase, labelStyle]}>{label}</Text>
        </View>
      </View>
    </ModalWindow>
  );
}
