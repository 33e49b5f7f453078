/*
 * Draws the user-type tiles for a given sub-edition and reports taps through callbacks. It keeps
 * no state and stores nothing, so the caller decides what a choice or a step back leads to.
 */
import { StyleSheet, View } from 'react-native';
import { colors } from '../../components/colors';
import { HeaderBar } from '../../components/HeaderBar';
import { scale2 } from '../../components/scaling';
import { PageTitleText } from '../../components/TextRoles';
import { AppSubVariant, AppUserType } from '../../core/enums';
import { getText, LegacyStrings } from '../../i18n/editionTexts';
import { onboardingImages } from './onboardingImages';
import { SelectorTile } from './SelectorTile';

export interface AppUserSelectionViewProps {
  /**
   * Only the exact school value adds the parent tile. A university, undefined or any unknown
   * string gives the student and faculty tiles alone, so a missing value never offers parents.
   */
  subVariant: string | undefined;
  onBack: () => void;
  /**
   * Each tile passes its own fixed enum value, independent of the label it shows.
   */
  onChoose: (userType: AppUserType) => void;
}

/** "I'm a" with the user-type tiles; parents are offered only by a school. */
export function AppUserSelectionView({ subVariant, onBack, onChoose }: AppUserSelectionViewProps) {
  // The header sits outside the padded `content`, so it spans the full width while the title and
  // tiles are set in.
  return (
    <View style={styles.page} testID="app-user-selection-screen">
      <HeaderBar isVisible onBackClick={onBack} />
      <View style={styles.content}>
        <PageTitleText text={getText('iAmA')} />
        {subVariant === AppSubVariant.School ? (
          <SelectorTile
            label={LegacyStrings.parent}
            image={onboardingImages.parent}
            onPress={() => onChoose(AppUserType.Parent)}
            testID="tile-parent"
          />
        ) : null}
        <SelectorTile
          label={LegacyStrings.student}
          image={onboardingImages.student}
          onPress={() => onChoose(AppUserType.Student)}
          testID="tile-student"
        />
        <SelectorTile
          label={LegacyStrings.facultyStaff}
          image={onboardingImages.faculty}
          onPress={() => onChoose(AppUserType.Faculty)}
          testID="tile-faculty"
        />
      </View>
    </View>
  );
}

/**
 * The same side padding on both edges keeps the tiles centred under the header.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingLeft: scale2(30), paddingRight: scale2(30) },
});
