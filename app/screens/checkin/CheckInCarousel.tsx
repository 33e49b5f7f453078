/*
 * Draws a slide per person: record rows, question cards, the guideline note and the Skip and
 * Submit row. It keeps no answers: people and the active index come in as props, a press goes up
 * to the owner, and changed props redraw the slide. On the phone the active index drives the
 * scroll position, and a swipe that settles elsewhere is reported back; the web build mounts just
 * the active slide. The one piece of local state is whether a slide's drop-down is open.
 */
import { useEffect, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollViewInstance } from 'react-native';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { AppImage } from '../../components/AppImage';
import { colors } from '../../components/colors';
import { GreenButton } from '../../components/GreenButton';
import { HealthGuidelineNote } from '../../components/HealthGuidelineNote';
import { kitImages } from '../../components/kitImages';
import { viewWidth } from '../../components/scaling';
import { BoldLabelText } from '../../components/TextRoles';
import { CHECK_IN_TOPIC_TYPE_ATTENDANCE } from '../../data/checkin/CheckInDataModel';
import type { FormCard } from '../../data/checkin/checkInForm';
import type { CheckInCard, CheckInSubProfile } from '../../data/checkin/types';
import { getText } from '../../i18n/editionTexts';
import { runtime } from '../../platform/runtime';
import { windowSize } from '../../platform/windowSize';
import { checkInImages } from './checkInImages';
import { AttendanceQuestionCard, MajorQuestionCard } from './QuestionCards';

/** What a slide reports to its owner; each answer goes back to the screen, which redraws the slide. */
export interface SlideCallbacks {
  /**
   * The slide binds its own person to this call, so the owner need not work out who was meant from
   * the active index.
   */
  onVaccineRecordClick(subProfile: CheckInSubProfile): void;
  onAddTestingButtonPress(subProfile: CheckInSubProfile): void;
  onResponseButtonPress(subProfile: CheckInSubProfile, card: CheckInCard, text: string): void;
  onSchoolQuestionResponseButtonPress(subProfile: CheckInSubProfile, card: CheckInCard, text: string): void;
  /**
   * `expanded` is the state asked for by the card. The card redraws from `expendedCard` in the
   * data, so nothing opens or closes until the owner stores the flag.
   */
  onExpendedCard(subProfile: CheckInSubProfile, card: CheckInCard, expanded: boolean): void;
  /**
   * Unlike the calls above, this one and `onSkip` name no person; the owner has to tell from its
   * own active slide who is meant.
   */
  onSubmit(): void;
  onSkip(): void;
}

export interface CheckInCarouselProps extends SlideCallbacks {
  subProfile: CheckInSubProfile[];
  /** The slide shown. */
  activeSlide: number;
  /**
   * Puts the person's name above the slide, if there is one, and is handed on to the attendance
   * cards.
   */
  isEducationVersionApp: boolean;
  /**
   * Switches the whole report part, Skip and Submit included; the two record rows do not depend on
   * it.
   */
  isCheckInEnabled: boolean;
  isVaccinationEnabled: boolean;
  /**
   * One flag for all slides: it depends on how many people are left, not on the person shown.
   */
  isToShowSkipButton: boolean;
  /** The height of the Skip and Submit row. */
  submitHeight: number;
  /**
   * Receives the zero-based index a swipe came to rest on. The owner is expected to hand it back
   * as `activeSlide`, which keeps the dots and the buttons in step with the scroll position.
   */
  onSlideSnap(index: number): void;
}

/**
 * One slide per person. On the phone the slides lie side by side and a swipe moves between them; the
 * web build cannot be swiped and draws only the shown slide, so neither Tab nor a screen reader lands
 * on a person who is not on screen. Every move is reported through `onSlideSnap`.
 */
export function CheckInCarousel(props: CheckInCarouselProps) {
  const web = runtime().platform === 'web';
  // The slides' width and the unit of the scroll offset are the same number. If they differed,
  // `scrollTo` would stop between two slides and `settle` would round to the wrong index.
  const width = web ? viewWidth : windowSize().width;
  // Stays null in the web build, where no outer ScrollView is mounted, so the effect below does
  // nothing there.
  const scroller = useRef<ScrollViewInstance>(null);
  const { activeSlide } = props;

  // Moves the slides when the owner changes the index (PREV, NEXT, a removed person) or the width
  // changes: slide 2 at width 390 scrolls to x 780. It stands before the web return because hooks
  // must run in the same order on every render.
  useEffect(() => {
    scroller.current?.scrollTo({ x: activeSlide * width, y: 0, animated: true });
  }, [activeSlide, width]);

  if (web) {
    // An index past the end, as when the last person has just been removed, finds nobody and draws
    // nothing instead of failing.
    const person = props.subProfile[activeSlide];
    return person ? <Slide {...props} person={person} width={width} /> : null;
  }
  // Turns the resting offset into an index; rounding absorbs small deviations, so 779.6 at width
  // 390 still gives 2. Coming to rest on the slide that is already active reports nothing, which
  // keeps the owner from being told of a move it made itself.
  const settle = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const index = Math.round(event.nativeEvent.contentOffset.x / width);
    if (index !== activeSlide) props.onSlideSnap(index);
  };
  // Keyed by user id and not by index, so that removing one person leaves the other slides their
  // own state.
  return (
    <ScrollView
      ref={scroller}
      horizontal
      pagingEnabled
      decelerationRate="fast"
      showsHorizontalScrollIndicator={false}
      onMomentumScrollEnd={settle}
    >
      {props.subProfile.map((person) => (
        <Slide key={String(person.userId)} {...props} person={person} width={width} />
      ))}
    </ScrollView>
  );
}

interface SlideProps extends CheckInCarouselProps {
  person: CheckInSubProfile;
  width: number;
}

function RecordRow({
  text,
  picture,
  onPress,
  testID,
}: {
  text: string;
  picture: object;
  onPress(): void;
  testID: string;
}) {
  return (
    <TouchableOpacity style={styles.recordRow} onPress={onPress} accessibilityRole="button" testID={testID}>
      <AppImage source={picture} style={styles.recordIcon} />
      <Text style={styles.recordText}>{text}</Text>
      <AppImage source={kitImages.rightArrow} style={styles.chevron} />
    </TouchableOpacity>
  );
}

/**
 * The record rows come first, each behind its own switch: vaccinations by a flag shared by all
 * slides, testing by a flag of the person. The report part follows when there is something to
 * answer.
 */
function Slide(props: SlideProps) {
  const { person, width } = props;
  // Set by the attendance card. While its list is open the note below moves down, with a top
  // margin of 60 instead of 15, to make room for it.
  const [dropDownOpen, setDropDownOpen] = useState(false);
  // The cast checks nothing at run time: `data` must already hold form cards, with `topicType` and
  // the fields that the matching card reads below.
  const cards = person.data as FormCard[];
  // With no cards there is nothing to submit, so the note, Skip and Submit disappear together with
  // the heading.
  const showReport = props.isCheckInEnabled && cards.length > 0;
  // The topic type chooses the card: attendance gets a list of options, anything else two answer
  // buttons. `expendedCard === true` makes a missing flag count as collapsed. The Skip and Submit
  // row is never lower than 48, the height of the button: a `submitHeight` of 40 gives 48, one of
  // 56 stays 56.
  return (
    <View style={[styles.slide, { width }]} testID={`check-in-slide-${String(person.userId)}`}>
      {props.isEducationVersionApp && person.name ? (
        <BoldLabelText text={person.name} style={styles.name} />
      ) : null}
      <ScrollView contentContainerStyle={styles.column}>
        {props.isVaccinationEnabled ? (
          <RecordRow
            text="Add Vaccinations"
            picture={checkInImages.vaccination}
            onPress={() => props.onVaccineRecordClick(person)}
            testID="button-add-vaccinations"
          />
        ) : null}
        {person.isTestSubmittionEnabled ? (
          <RecordRow
            text="Add Testing"
            picture={checkInImages.testing}
            onPress={() => props.onAddTestingButtonPress(person)}
            testID="button-add-testing"
          />
        ) : null}
        {showReport ? (
          <View>
            <View style={styles.reportHeading}>
              <Text style={styles.reportText} accessibilityRole="header">
                Report
              </Text>
            </View>
            {cards.map((card) =>
              card.topicType === CHECK_IN_TOPIC_TYPE_ATTENDANCE ? (
                <AttendanceQuestionCard
                  key={card.id}
                  id={card.id}
                  title={card.title}
                  extra={card.text}
                  options={card.questionSet}
                  userProfile={person}
                  expendedCard={card.expendedCard === true}
                  isEducationEdition={props.isEducationVersionApp}
                  onSchoolQuestionResponseButtonPress={(text) =>
                    props.onSchoolQuestionResponseButtonPress(person, card, text)
                  }
                  onExpendedCard={(flag) => props.onExpendedCard(person, card, flag)}
                  onDropDownOpenClose={setDropDownOpen}
                />
              ) : (
                <MajorQuestionCard
                  key={card.id}
                  id={card.id}
                  title={card.title}
                  extra={card.text}
                  buttonLeftText={card.responseButtonLeft.text}
                  buttonRightText={card.responseButtonRight.text}
                  buttonLeftSelected={card.responseButtonLeft.isSelected}
                  buttonRightSelected={card.responseButtonRight.isSelected}
                  expendedCard={card.expendedCard === true}
                  onResponseButtonPress={(text) => props.onResponseButtonPress(person, card, text)}
                  onExpendedCard={(flag) => props.onExpendedCard(person, card, flag)}
                />
              ),
            )}
            <View style={[styles.note, { marginTop: dropDownOpen ? 60 : 15 }]}>
              <AppImage source={checkInImages.info} style={styles.infoIcon} />
              <View style={styles.noteText}>
                <HealthGuidelineNote />
              </View>
            </View>
            <View style={[styles.actions, { height: Math.max(props.submitHeight, 48) }]}>
              <View style={styles.skipColumn}>
                {props.isToShowSkipButton ? (
                  <TouchableOpacity onPress={props.onSkip} accessibilityRole="button" testID="button-skip">
                    <Text style={styles.skip}>{getText('skip')}</Text>
                  </TouchableOpacity>
                ) : null}
              </View>
              <View style={styles.submitColumn}>
                <GreenButton
                  text={getText('submitReport')}
                  onPress={props.onSubmit}
                  style={styles.submit}
                  testID="button-submit-report"
                />
              </View>
              <View style={styles.emptyColumn} />
            </View>
          </View>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * The action row is split 1 : 3 : 1. The empty last column balances the Skip column, which stays
 * in place without its button, so Submit is centred either way; a row 300 wide gives 60, 180 and
 * 60.
 */
const styles = StyleSheet.create({
  slide: { flex: 1 },
  name: { textAlign: 'center', marginVertical: 6 },
  column: { paddingHorizontal: 12, paddingBottom: 20 },
  recordRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: colors.grey_seperator,
  },
  recordIcon: { width: 36, height: 36, marginRight: 12 },
  recordText: { flex: 1, fontSize: 16, fontWeight: '600', color: colors.light_black },
  chevron: { width: 16, height: 16, tintColor: colors.grey_medium },
  reportHeading: {
    backgroundColor: colors.light_blue,
    paddingVertical: 8,
    paddingHorizontal: 12,
    marginTop: 12,
  },
  reportText: { fontSize: 16, fontWeight: '700', color: colors.light_black },
  note: { flexDirection: 'row', alignItems: 'flex-start' },
  infoIcon: { width: 18, height: 18, tintColor: colors.grey_medium },
  // Beside the icon, the note takes the rest of the row and wraps there.
  noteText: { flex: 1, marginLeft: 6 },
  actions: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  skipColumn: { flex: 1, alignItems: 'center' },
  submitColumn: { flex: 3 },
  emptyColumn: { flex: 1 },
  skip: { fontSize: 16, fontWeight: '600', color: colors.readable_blue, padding: 8 },
  submit: { height: 48 },
});
