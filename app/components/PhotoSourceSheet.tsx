import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { translate } from '../i18n/translate';
import { bottomSheet } from '../platform/bottomSheet';
import { colors } from './colors';
import { platformFont } from './fonts';
import { verticalScale } from './scaling';

export interface PhotoSourceSheetProps {
  /** Dims the screen above the panel (while the sheet is open). */
  bottomSheetBackgroundShow?: boolean;
  takeFromCamera?: () => void;
  pickFromGallery?: () => void;
  cancel?: () => void;
}

interface ChoiceProps {
  text: string;
  onPress?: () => void;
  bold?: boolean;
  testID: string;
}

function Choice({ text, onPress, bold, testID }: ChoiceProps) {
  return (
    <TouchableOpacity
      style={styles.choice}
      onPress={() => onPress?.()}
      accessibilityRole="button"
      testID={testID}
    >
      <Text style={[styles.choiceText, bold ? styles.bold : null]}>{text}</Text>
    </TouchableOpacity>
  );
}

/** Where the record's photo comes from: the camera or the library, in a white panel at the bottom. */
export function PhotoSourceSheet({
  bottomSheetBackgroundShow,
  takeFromCamera,
  pickFromGallery,
  cancel,
}: PhotoSourceSheetProps) {
  return (
    <View style={styles.sheet} testID="photo-source-sheet">
      <View
        style={[styles.above, bottomSheetBackgroundShow ? styles.dimmed : null]}
        testID="photo-source-sheet-above"
      />
      <View style={styles.panel}>
        <Choice
          text={translate('vaccination.takePhoto')}
          onPress={takeFromCamera}
          testID="button-take-photo"
        />
        <View style={styles.line} />
        <Choice
          text={translate('vaccination.chooseFromLib')}
          onPress={pickFromGallery}
          testID="button-choose-from-library"
        />
        <View style={styles.line} />
        <Choice text={translate('vaccination.cancel')} onPress={cancel} bold testID="button-cancel-photo" />
      </View>
    </View>
  );
}

const styles = {
  sheet: { flex: 1 },
  above: { flex: 1, backgroundColor: 'transparent' },
  dimmed: { backgroundColor: colors.semiTransparentDarkerBgColor },
  panel: { backgroundColor: colors.white, paddingBottom: verticalScale(16) },
  choice: { width: '100%', height: verticalScale(54), alignItems: 'center', justifyContent: 'center' },
  choiceText: {
    fontFamily: platformFont('Regular'),
    fontSize: verticalScale(16),
    color: colors.form_dark_text,
  },
  bold: { fontFamily: platformFont('Bold'), fontWeight: '700' },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider_line },
} as const;

/** The sheet's two heights: open over the whole form, and closed, where it starts. */
export const PHOTO_SHEET_SNAP_POINTS = ['100%', '0%'] as const;
export const PHOTO_SHEET_OPEN = 0;
export const PHOTO_SHEET_CLOSED = 1;

export interface PhotoSourceBottomSheetProps extends PhotoSourceSheetProps {
  /** Where the form wants the sheet: open after a record's image row was pressed, closed otherwise. */
  open: boolean;
  /** The sheet has come to rest open: the form sets its sheet-open flag. */
  onOpenEnd?: () => void;
  /** The sheet has come to rest closed: the form clears its sheet-open flag. */
  onCloseEnd?: () => void;
}

/**
 * The phone's photo-source panel in its bottom sheet. Taps on the panel never drag the sheet, so
 * each reaches its button.
 */
export function PhotoSourceBottomSheet({
  open,
  onOpenEnd,
  onCloseEnd,
  ...panel
}: PhotoSourceBottomSheetProps) {
  return (
    <>
      {bottomSheet().render({
        snapPoints: PHOTO_SHEET_SNAP_POINTS,
        snapIndex: open ? PHOTO_SHEET_OPEN : PHOTO_SHEET_CLOSED,
        contentDrags: false,
        onOpenEnd,
        onCloseEnd,
        children: <PhotoSourceSheet {...panel} />,
        testID: 'photo-source-bottom-sheet',
      })}
    </>
  );
}
