/*
 * Lays out the check-in form around the carousel and turns PREV and NEXT into slide moves. The
 * active index, the people and the dialog's state belong to the owner: presses here and swipes in
 * the carousel both end in `onSlideSnap`, and the new index comes back as `activeIndicator`. The
 * only state kept here is the measured height of the slide area.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { colors } from '../../components/colors';
import { PageHeader } from '../../components/PageHeader';
import { globalStyles } from '../../components/styles';
import type { Id } from '../../core/ids';
import type { MinorQuestionSet } from '../../data/checkin/minorQuestions';
import type { CheckInQuestion, FormattedCheckInData } from '../../data/checkin/types';
import { getText } from '../../i18n/editionTexts';
import { translate } from '../../i18n/translate';
import { CheckInCarousel, type SlideCallbacks } from './CheckInCarousel';
import { MinorQuestionDialog } from './MinorQuestionDialog';

/**
 * The answer callback is left out because this view takes it under another name,
 * `onPrimaryQuestionResponseButtonPress`, and renames it for the carousel.
 */
export interface CheckInFormViewProps extends Omit<SlideCallbacks, 'onResponseButtonPress'> {
  data: FormattedCheckInData;
  isEducationVersionApp: boolean;
  isCheckInEnabled: boolean;
  isVaccinationEnabled: boolean;
  /**
   * Zero-based index of the slide shown; the carousel, the highlighted dot and the PREV and NEXT
   * conditions all read it.
   */
  activeIndicator: number;
  /** Each change moves the carousel to the first slide. */
  xCount: number;
  /** A person was already submitted during this visit. */
  skipButtonVisibility: boolean;
  questionDialogVisibility: boolean;
  /**
   * Required even while the dialog is closed, but read only when `questionDialogVisibility` is
   * true.
   */
  questionDialogData: MinorQuestionSet;
  onPrimaryQuestionResponseButtonPress: SlideCallbacks['onResponseButtonPress'];
  onSlideSnap(index: number): void;
  onCloseQuestionDialog(): void;
  onDialogQuestionSubmit(
    userId: Id | undefined,
    questions: CheckInQuestion[],
    title: string | undefined,
  ): void;
}

/** The check-in form: the header, one slide per person, PREV / dots / NEXT and the follow-up dialog. */
export function CheckInFormView(props: CheckInFormViewProps) {
  // Zero until the first layout, which makes `submitHeight` zero too; the carousel's minimum of 48
  // covers that render. An area 700 high then gives 56.
  const [areaHeight, setAreaHeight] = useState(0);
  const slides = props.data.subProfile;
  const count = slides.length;
  const active = props.activeIndicator;
  const { xCount, onSlideSnap } = props;

  // `onSlideSnap` is a dependency, so once `xCount` is above 0 a new function identity also runs
  // this and jumps to the first slide. The owner has to pass the same function from render to
  // render.
  useEffect(() => {
    // The first showing keeps the slide the screen opens on (a named person's); later counts go to the first.
    if (xCount > 0) onSlideSnap(0);
  }, [xCount, onSlideSnap]);

  // Skip is missing only for a single person when nobody has been submitted yet; after a
  // submission the last person can be skipped as well. Among three people, index 0 has NEXT, index
  // 1 both buttons and index 2 PREV; a single person has neither. The dialog is mounted only while
  // visible, so its component state starts afresh at each opening.
  return (
    <View style={styles.page} testID="check-in-screen">
      <PageHeader title={translate('dashboard.submit')} />
      {props.isEducationVersionApp ? <Text style={styles.forWord}>for</Text> : null}
      <View style={styles.area} onLayout={(event) => setAreaHeight(event.nativeEvent.layout.height)}>
        <CheckInCarousel
          {...props}
          subProfile={slides}
          activeSlide={active}
          onResponseButtonPress={props.onPrimaryQuestionResponseButtonPress}
          isToShowSkipButton={!(count === 1 && !props.skipButtonVisibility)}
          submitHeight={areaHeight * 0.08}
        />
      </View>
      <View style={styles.bar}>
        <View style={styles.barSide}>
          {count > 1 && active > 0 ? (
            <TouchableOpacity
              onPress={() => onSlideSnap(active - 1)}
              accessibilityRole="button"
              testID="button-prev"
            >
              <Text style={styles.barText}>PREV</Text>
            </TouchableOpacity>
          ) : null}
        </View>
        <View style={styles.dots} testID="slide-dots">
          {slides.map((person, index) => (
            <View
              key={String(person.userId)}
              style={index === active ? globalStyles.paginationDotes : globalStyles.paginationInactiveDotes}
              testID={index === active ? 'slide-dot-active' : 'slide-dot'}
            />
          ))}
        </View>
        <View style={styles.barSide}>
          {count > 1 && active < count - 1 ? (
            <TouchableOpacity
              onPress={() => onSlideSnap(active + 1)}
              accessibilityRole="button"
              testID="button-next"
            >
              <Text style={styles.barText}>{(getText('next') ?? 'Next').toUpperCase()}</Text>
            </TouchableOpacity>
          ) : null}
        </View>
      </View>
      {props.questionDialogVisibility ? (
        <MinorQuestionDialog
          questionDialogData={props.questionDialogData}
          onClose={props.onCloseQuestionDialog}
          onSubmitData={props.onDialogQuestionSubmit}
        />
      ) : null}
    </View>
  );
}

/**
 * Both sides of the bar keep their 25% when their button is absent, so the dots stay centred and
 * do not shift between the first, middle and last slide.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  forWord: { textAlign: 'center', color: colors.textcolor, marginTop: -8 },
  area: { flex: 1 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 48,
    borderTopWidth: 1,
    borderTopColor: colors.grey_seperator,
  },
  barSide: { width: '25%', alignItems: 'center' },
  dots: { flex: 1, flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  barText: { fontSize: 14, fontWeight: '700', color: colors.readable_blue, padding: 8 },
});
