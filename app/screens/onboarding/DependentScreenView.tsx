/*
 * Draws the dependants page from the list it is given: titles and one row per dependant scroll,
 * and Continue stays below them. DependentScreenView passes the list to DependentList, which makes
 * a DependentRow for each entry from its name. No state is kept, so a new list from the screen
 * simply redraws the rows.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { RoundIcon } from '../../components/RoundIcon';
import { BoldLabelText, HeadingText, PageTitleText } from '../../components/TextRoles';
import { colors } from '../../components/colors';
import { scale2, verticalScale } from '../../components/scaling';
import { globalStyles } from '../../components/styles';
import { isWeb } from '../../core/platformChecks';
import type { DependantEntry } from '../../data/onboarding/dependants';
import { translate } from '../../i18n/translate';
import { ContinueButton } from './ContinueButton';
import { enrolmentImages } from './enrolmentImages';
import { onboardingImages } from './onboardingImages';
import { PageBackground } from './PageBackground';

/**
 * The name takes all the width the tick leaves free (flex: 1), which keeps the ticks aligned at
 * the right edge whatever the length of the name.
 */
export function DependentRow({ name }: { name: string }) {
  return (
    <View style={styles.row} testID="dependent-row">
      <BoldLabelText text={name} style={styles.rowName} />
      <RoundIcon
        height={verticalScale(24)}
        width={verticalScale(24)}
        imageSource={enrolmentImages.greenTick}
        innerPaddingRatio={1}
      />
    </View>
  );
}

/**
 * The key is the entry's id, or its position when the id is null or undefined: an id of 2102 gives
 * "2102", a first entry without one gives "at-0". An id of 0 is kept, since ?? replaces only null
 * and undefined. The prefix keeps a position from clashing with a numeric id.
 */
export function DependentList({ list }: { list: readonly DependantEntry[] }) {
  return (
    <View style={styles.list}>
      {list.map((entry, index) => (
        <DependentRow key={String(entry.id ?? `at-${index}`)} name={entry.name} />
      ))}
    </View>
  );
}

export interface DependentScreenViewProps {
  list: readonly DependantEntry[];
  onNextClick: () => void;
}

/** The parent's dependants, for information only, and the way on to the walkthrough. */
export function DependentScreenView({ list, onNextClick }: DependentScreenViewProps) {
  // The background comes first so that later siblings are painted over it. The bottom bar is an
  // ordinary sibling after the flexible scroll area, so it takes its own height and never covers a
  // row.
  return (
    <View style={styles.page} testID="dependent-screen">
      <PageBackground source={onboardingImages.background} />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={[globalStyles.pageTopSpace, styles.content]}
        showsVerticalScrollIndicator={isWeb()}
      >
        <PageTitleText text={translate('onboarding.great')} />
        <HeadingText text={translate('onboarding.dependents')} style={styles.heading} />
        <DependentList list={list} />
      </ScrollView>
      <View style={styles.bottom}>
        <ContinueButton onPress={onNextClick} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  scroll: { flex: 1 },
  content: { paddingLeft: scale2(30), paddingRight: scale2(30) },
  heading: { marginTop: verticalScale(16) },
  list: { marginTop: verticalScale(24) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: verticalScale(16),
  },
  rowName: { fontSize: verticalScale(16), fontWeight: '500', textAlign: 'left', flex: 1 },
  bottom: {
    alignItems: 'center',
    paddingBottom: verticalScale(30),
    paddingLeft: scale2(30),
    paddingRight: scale2(30),
  },
});
