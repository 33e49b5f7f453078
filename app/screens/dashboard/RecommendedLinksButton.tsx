/*
 * Draws one pressable bar with a translated label and leaves the navigation to its caller, so it
 * needs neither the links nor any state.
 */
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { colors } from '../../components/colors';
import { platformFont } from '../../components/fonts';
import { verticalScale } from '../../components/scaling';
import { translate } from '../../i18n/translate';

/** The bar under the tiles that opens the organisation's recommended links. */
export function RecommendedLinksButton({ navigateToLinks }: { navigateToLinks: () => void }) {
  return (
    <TouchableOpacity
      style={styles.bar}
      onPress={navigateToLinks}
      accessibilityRole="button"
      testID="button-recommended-links"
    >
      <Text style={styles.text}>{translate('dashboard.recommendedLink')}</Text>
    </TouchableOpacity>
  );
}

/**
 * A centred width of 95% leaves 2.5% on either side, the same as the tile grid's horizontal
 * padding, so in a parent of equal width the bar's edges line up with the tiles.
 */
const styles = StyleSheet.create({
  bar: {
    height: verticalScale(44),
    width: '95%',
    alignSelf: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    backgroundColor: colors.white,
    borderRadius: 10,
    marginTop: verticalScale(16),
    marginBottom: verticalScale(12),
  },
  text: { fontFamily: platformFont('SemiBold'), fontSize: 15, color: colors.grey_drak },
});
