import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { Text, TouchableOpacity, View } from 'react-native';
import { accessibilityName } from '../i18n/accessibilityNames';
import { AppImage } from './AppImage';
import { colors } from './colors';
import { kitImages } from './kitImages';
import { scale2, verticalScale2 } from './scaling';
import { textStyles } from './styles';

export interface HeaderBarProps {
  /** Shows the back arrow. */
  isVisible?: boolean;
  onBackClick?: () => void;
  /** The arrow's colour: black when not given, primary blue when given empty. */
  buttonColor?: string | null;
  title?: string | null;
  /** The back arrow's name for screen readers, in the page's language. */
  backLabel?: string;
  style?: StyleProp<ViewStyle>;
}

/** The arrow's tint: callers that give no colour get black; some pass an empty value for the app's blue. */
export function backArrowColor(buttonColor: string | null | undefined): string {
  if (buttonColor === undefined) return '#000000';
  return buttonColor || colors.primary_blue;
}

const bar: ViewStyle = { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' };
const arrowBox: ViewStyle = { width: 38, height: 38, flex: 1, left: 10, top: 10 };
const titleStyle: TextStyle = { textAlign: 'center', flex: 3 };

/** The bar at the top of most screens: the back arrow, a centred title and a balancing block. */
export function HeaderBar({ isVisible, onBackClick, buttonColor, title, backLabel, style }: HeaderBarProps) {
  const arrowSize = verticalScale2(24);
  const hasTitle = title !== undefined && title !== null;
  return (
    <View style={[bar, { height: verticalScale2(40) }, style]}>
      {isVisible ? (
        <TouchableOpacity
          activeOpacity={0.8}
          style={arrowBox}
          onPress={() => onBackClick?.()}
          accessibilityRole="button"
          accessibilityLabel={backLabel ?? accessibilityName('back')}
          testID="button-back"
        >
          <AppImage
            source={kitImages.back}
            style={{
              width: arrowSize,
              height: arrowSize,
              marginLeft: scale2(10),
              marginTop: 5,
              tintColor: backArrowColor(buttonColor),
            }}
          />
        </TouchableOpacity>
      ) : null}
      {hasTitle ? (
        <Text role="heading" aria-level={1} style={[textStyles.InterBold, titleStyle]}>
          {title}
        </Text>
      ) : null}
      {/* Balances the arrow so that the title stays centred. */}
      <View testID="header-bar-balance" style={{ flex: isVisible ? 1 : 0 }} />
    </View>
  );
}
