/*
 * Draws two tiles and keeps no state: a tap passes a fixed sub-edition to `onChoose`, and storing
 * it and moving on are left to the caller.
 */
import { StyleSheet, View } from 'react-native';
import { colors } from '../../components/colors';
import { scale2, verticalScale } from '../../components/scaling';
import { HeadingText, PageTitleText } from '../../components/TextRoles';
import { AppSubVariant } from '../../core/enums';
import { getText } from '../../i18n/editionTexts';
import { onboardingImages } from './onboardingImages';
import { SelectorTile } from './SelectorTile';

export interface AppTypeSelectionViewProps {
  /**
   * Receives the enum value and not the tile's label, so a label can change with edition or
   * language without changing what is passed on.
   */
  onChoose: (subVariant: AppSubVariant) => void;
}

/** "Welcome!", what the app is used for, and the school and university tiles. */
export function AppTypeSelectionView({ onChoose }: AppTypeSelectionViewProps) {
  // A tile label falls back to an empty string when there is no text for it, and the tile can
  // still be pressed.
  return (
    <View style={styles.page} testID="app-type-selection-screen">
      <HeadingText text={getText('welcome')} />
      <PageTitleText text={getText('iAmUsingAppFor')} />
      <SelectorTile
        label={getText('school') ?? ''}
        image={onboardingImages.school}
        onPress={() => onChoose(AppSubVariant.School)}
        testID="tile-school"
      />
      <SelectorTile
        label={getText('university') ?? ''}
        image={onboardingImages.university}
        onPress={() => onChoose(AppSubVariant.University)}
        testID="tile-university"
      />
    </View>
  );
}

/**
 * The paddings go through the scaling helpers instead of being fixed numbers.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: colors.white,
    paddingTop: verticalScale(50),
    paddingLeft: scale2(30),
    paddingRight: scale2(30),
  },
});
