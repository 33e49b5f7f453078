import type { ChangeEvent, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { TouchableOpacity, View } from 'react-native';
import { WebImageFileInput } from '../../components/WebImageFileInput';
import { isWeb } from '../../core/platformChecks';

export interface PictureChooserProps {
  /** The web build's file input's id, one per record on the page. */
  inputId: string;
  /** Names the control. */
  label: string;
  /** The phone's press, and the web input's click: the form notes which record is picking. */
  onImageSelection?: () => void;
  /** The web build's file chooser handed a file. */
  onWebBasedImageSelected?: (event: ChangeEvent<HTMLInputElement>) => void;
  /** The box the web build's chooser fills; none: the chooser is placed as it is. */
  webStyle?: StyleProp<ViewStyle>;
  phoneStyle?: StyleProp<ViewStyle>;
  webTestID?: string;
  phoneTestID?: string;
  /** What the control looks like. */
  children: ReactNode;
}

/**
 * What picks a record's picture: in the web build the browser's file chooser around the look, on
 * the phone a button that opens the form's photo-source sheet.
 */
export function PictureChooser(props: PictureChooserProps) {
  if (!isWeb()) {
    return (
      <TouchableOpacity
        style={props.phoneStyle}
        onPress={() => props.onImageSelection?.()}
        accessibilityRole="button"
        accessibilityLabel={props.label}
        testID={props.phoneTestID}
      >
        {props.children}
      </TouchableOpacity>
    );
  }
  const chooser = (
    <WebImageFileInput
      id={props.inputId}
      onImageSelection={props.onImageSelection}
      onWebBasedImageSelected={props.onWebBasedImageSelected}
      accessibilityLabel={props.label}
      testID={props.webTestID}
    >
      {props.children}
    </WebImageFileInput>
  );
  return props.webStyle === undefined ? chooser : <View style={props.webStyle}>{chooser}</View>;
}
