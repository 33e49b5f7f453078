/*
 * Draws one choice of a list as a single touch target. Label, picture and arrow badge all sit
 * inside the touchable, so a press anywhere on the card calls onPress. The tile keeps no selected
 * state; what a press means is left to its caller.
 */
import type { ImageSourcePropType } from 'react-native';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { AppImage } from '../../components/AppImage';
import { colors } from '../../components/colors';
import { kitImages } from '../../components/kitImages';
import { scale2, verticalScale2 } from '../../components/scaling';

export interface SelectorTileProps {
  label: string;
  image: ImageSourcePropType;
  onPress: () => void;
  testID?: string;
}

/** A touchable rounded card with a label, a picture and an arrow badge, for one choice of a list. */
export function SelectorTile({ label, image, onPress, testID }: SelectorTileProps) {
  return (
    <TouchableOpacity
      activeOpacity={0.8}
      style={styles.tile}
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
    >
      <Text style={styles.label}>{label}</Text>
      <AppImage source={image} style={styles.picture} />
      <View style={styles.badge}>
        <AppImage source={kitImages.rightArrow} style={styles.arrow} />
      </View>
    </TouchableOpacity>
  );
}

/**
 * The label's flex: 1 takes the free width and pushes picture and badge to the right edge. The
 * badge is a circle because its radius is half its side, 14 to 28, so the two have to change
 * together. The shadow properties serve iOS, while elevation gives the Android shadow.
 */
const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 16,
    marginTop: verticalScale2(18),
    paddingLeft: scale2(24),
    paddingRight: scale2(16),
    height: verticalScale2(120),
    shadowColor: 'rgba(0,60,115,0.25)',
    shadowOffset: { width: 0, height: 6 },
    shadowOpacity: 0.25,
    shadowRadius: 8,
    elevation: 4,
  },
  label: {
    flex: 1,
    fontFamily: 'Inter-SemiBold',
    fontSize: verticalScale2(22),
    color: colors.light_black,
  },
  picture: { width: verticalScale2(80), height: verticalScale2(80) },
  badge: {
    marginLeft: scale2(12),
    width: verticalScale2(28),
    height: verticalScale2(28),
    borderRadius: verticalScale2(14),
    backgroundColor: colors.primary_blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  arrow: { width: verticalScale2(14), height: verticalScale2(14), tintColor: colors.white },
});
