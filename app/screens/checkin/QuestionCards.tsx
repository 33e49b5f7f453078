/*
 * Draws the two kinds of main question card in the check-in form on one shared frame. The frame
 * lays out picture, title, arrow and answer, and the explanation below them; each card supplies
 * its own picture and answer control. Expansion and the No / Yes selection belong to the owner,
 * who gets presses through callbacks and must pass the new values back. The attendance list
 * differs: it keeps its open flag and a copy of the options itself, and takes new options only
 * when the person's user id changes.
 */
import { useState, type ReactNode } from 'react';
import type { ImageURISource, StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { AppImage } from '../../components/AppImage';
import { ChoiceDropDown } from '../../components/ChoiceDropDown';
import { colors } from '../../components/colors';
import { ResponseButton, responseButtonSize } from '../../components/ResponseButton';
import { RoundIcon } from '../../components/RoundIcon';
import { scale, verticalScale } from '../../components/scaling';
import { BoldLabelText, FormLabelText } from '../../components/TextRoles';
import { jsonCopy } from '../../data/jsonCopy';
import type { CheckInQuestion, CheckInSubProfile } from '../../data/checkin/types';
import { runtime } from '../../platform/runtime';
import { cardPicture, checkInImages } from './checkInImages';

/**
 * The frame holds no state: expendedCard says what to show, and onExpendedCard receives the wanted
 * value, the opposite of the present one. Without a title, the arrow's accessible label falls back
 * to the id.
 */
interface CardFrameProps {
  id: string;
  title: string | undefined;
  extra: string | undefined;
  /**
   * When undefined, the icon column stays empty but keeps its width, so titles line up across
   * cards with and without a picture.
   */
  picture: ImageURISource | undefined;
  expendedCard: boolean;
  onExpendedCard(expanded: boolean): void;
  answer: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** A card's row (picture, title, expand arrow, answer) and, while expanded, its explanation. */
function CardFrame({
  id,
  title,
  extra,
  picture,
  expendedCard,
  onExpendedCard,
  answer,
  style,
}: CardFrameProps) {
  // Width and height share this value and the radius is half of it, which makes the picture a
  // circle: a size of 40 gives a radius of 20.
  const size = scale(40);
  return (
    <View style={[styles.card, style]} testID={`card-${id}`}>
      <View style={styles.row}>
        <View style={styles.iconColumn}>
          {picture ? (
            <RoundIcon
              imageSource={picture}
              width={size}
              height={size}
              borderRadius={size / 2}
              innerPaddingRatio={1}
            />
          ) : null}
        </View>
        <View style={styles.titleColumn}>
          <BoldLabelText text={title} />
        </View>
        <View style={styles.arrowColumn}>
          <TouchableOpacity
            onPress={() => onExpendedCard(!expendedCard)}
            accessibilityRole="button"
            accessibilityLabel={title ?? id}
            accessibilityState={{ expanded: expendedCard }}
            testID={`card-${id}-expand`}
          >
            <AppImage
              source={expendedCard ? checkInImages.arrowUp : checkInImages.arrowDown}
              style={styles.arrow}
            />
          </TouchableOpacity>
        </View>
        <View style={styles.answerColumn}>{answer}</View>
      </View>
      {expendedCard ? <FormLabelText text={extra} style={styles.extra} /> : null}
    </View>
  );
}

/**
 * Both selected flags come from the owner and nothing here makes them exclude each other; both
 * false shows an unanswered question.
 */
export interface MajorQuestionCardProps {
  id: string;
  title: string | undefined;
  extra: string | undefined;
  buttonLeftText: string;
  buttonRightText: string;
  buttonLeftSelected: boolean;
  buttonRightSelected: boolean;
  expendedCard: boolean;
  style?: StyleProp<ViewStyle>;
  /**
   * Receives the text of the pressed button, not its position, so the owner has to compare against
   * the same texts it passed in.
   */
  onResponseButtonPress(text: string): void;
  onExpendedCard(expanded: boolean): void;
}

/** A main question of the check-in: its picture, title, expand arrow and No / Yes. */
export function MajorQuestionCard(props: MajorQuestionCardProps) {
  // Left comes before right, and the first one gets the margin between them. The text serves as
  // React key and as part of the test id, so the two texts must differ. The const assertion keeps
  // each pair a tuple, so text and flag keep their own types when unpacked.
  const buttons = [
    [props.buttonLeftText, props.buttonLeftSelected],
    [props.buttonRightText, props.buttonRightSelected],
  ] as const;
  // The spread passes id, title, extra, style and the expansion props on to the frame; picture and
  // answer follow it and are set here.
  return (
    <CardFrame
      {...props}
      picture={cardPicture(props.id)}
      answer={
        <View style={styles.buttons}>
          {buttons.map(([text, selected], index) => (
            <ResponseButton
              key={text}
              text={text}
              isSelected={selected}
              style={[responseButtonSize(), index === 0 ? styles.firstButton : null]}
              accessibilityLabel={`${props.title ?? ''} ${text}`}
              onPress={() => props.onResponseButtonPress(text)}
              testID={`card-${props.id}-item-${text}`}
            />
          ))}
        </View>
      }
    />
  );
}

export interface AttendanceQuestionCardProps {
  id: string;
  title: string | undefined;
  extra: string | undefined;
  options: CheckInQuestion[];
  userProfile: CheckInSubProfile;
  expendedCard: boolean;
  /**
   * Chooses only the picture: attendance when true, office when false. The options and their
   * handling are the same in both cases.
   */
  isEducationEdition: boolean;
  style?: StyleProp<ViewStyle>;
  onSchoolQuestionResponseButtonPress(text: string): void;
  onExpendedCard(expanded: boolean): void;
  onDropDownOpenClose(open: boolean): void;
}

/** The attendance question: the card's row with the choice list in its answer column. */
export function AttendanceQuestionCard(props: AttendanceQuestionCardProps) {
  return (
    <CardFrame
      {...props}
      picture={props.isEducationEdition ? checkInImages.attendance : checkInImages.office}
      answer={
        <AttendanceDropDown
          data={props.options}
          userProfile={props.userProfile}
          label={props.title}
          onSchoolQuestionResponseButtonPress={props.onSchoolQuestionResponseButtonPress}
          onDropDownOpenClose={props.onDropDownOpenClose}
        />
      }
      style={props.style}
    />
  );
}

export interface AttendanceDropDownProps {
  /**
   * Read on the first render and again when userProfile.userId changes. A changed array for the
   * same person has no effect on the list shown.
   */
  data: CheckInQuestion[];
  userProfile: CheckInSubProfile;
  /** The question, which names the button for a screen reader. */
  label?: string;
  onSchoolQuestionResponseButtonPress(text: string): void;
  onDropDownOpenClose(open: boolean): void;
}

/**
 * The attendance choice: a button with the chosen option and, while open, the other options beneath
 * it. It keeps its own copy of the options, taken afresh (and closed) whenever the person changes.
 */
export function AttendanceDropDown({
  data,
  userProfile,
  label,
  onSchoolQuestionResponseButtonPress,
  onDropDownOpenClose,
}: AttendanceDropDownProps) {
  const [open, setOpen] = useState(false);
  // The initialiser is a function, so the copy is made on the first render only and not on each
  // redraw.
  const [options, setOptions] = useState<CheckInQuestion[]>(() => jsonCopy(data));
  // The user id that the copied options belong to, kept to notice a change of person.
  const [person, setPerson] = useState(userProfile.userId);
  // Setting state during render makes React render again with the new values before it shows the
  // result, so the former person's options are not displayed. Storing the new id makes the
  // condition false on that next pass; without it the component would render without end.
  if (person !== userProfile.userId) {
    // Another person's slide: closed, with his options; the owner's other redraws keep the copy.
    setPerson(userProfile.userId);
    // This closing is not reported to the owner: onDropDownOpenClose is called only when the user
    // opens or closes the list or makes a choice.
    setOpen(false);
    setOptions(jsonCopy(data));
  }

  // Only a strict true counts as chosen. If no option has it, the button text is empty and the
  // open list offers every option.
  const chosen = options.find((option) => option.isSelected === true);
  const platform = runtime().platform;
  // Before scaling the button is 130 wide on the web, 110 on Android and 100 elsewhere.
  const buttonWidth = scale(platform === 'web' ? 130 : platform === 'android' ? 110 : 100);
  // The list matches the button on Android (110) but is narrower elsewhere, 90 against 130 on the
  // web; it is aligned to the right.
  const listWidth = scale(platform === 'android' ? 110 : 90);

  // Handles a pick in order: mark the option, close the list, report the answer, then report the
  // closing. The owner therefore hears the answer before the closing.
  const choose = (text: string | undefined) => {
    // Options are matched by text, so choosing "Absent" among "On campus", "Remote" and "Absent"
    // leaves only the last one true, and two options with equal text would both be marked. New
    // objects are made rather than changing the old ones.
    setOptions((current) => current.map((option) => ({ ...option, isSelected: option.text === text })));
    setOpen(false);
    onSchoolQuestionResponseButtonPress(text ?? '');
    onDropDownOpenClose(false);
  };

  // The open list shows the options not chosen, each by its text.
  const listed = open ? options.filter((option) => option.isSelected !== true) : [];
  // The index from the list counts the offered options, so it must be looked up in listed, not in
  // options. With "On campus" chosen, index 1 is "Absent" in listed but "Remote" in options.
  return (
    <View style={styles.dropDown}>
      <ChoiceDropDown
        text={chosen?.text ?? ''}
        label={label ?? ''}
        options={listed.map((option) => ({
          text: String(option.text ?? ''),
          selected: false,
          testID: `attendance-item-${String(option.text)}`,
        }))}
        open={open}
        onOpenChange={(next) => {
          // The drop-down is controlled: it opens or closes only because the wanted value is
          // stored here, and the owner is told the same value.
          setOpen(next);
          onDropDownOpenClose(next);
        }}
        onChoose={(index) => choose(listed[index]?.text)}
        chooseOnTouchDown
        align="right"
        gap={verticalScale(36) - verticalScale(34)}
        buttonStyle={[styles.dropButton, { width: buttonWidth }]}
        arrow={checkInImages.arrowDown}
        arrowStyle={styles.dropArrow}
        listStyle={[styles.dropList, { width: listWidth }]}
        rowStyle={styles.dropRow}
        rowTextStyle={styles.dropOption}
        testID="attendance-drop-down"
      />
    </View>
  );
}

/**
 * The column shares add up to 10 (2, 3, 1 and 4), so the answer gets 40% of the row, and the
 * explanation's 20% left margin starts it where the icon column ends. The 34 in dropButton's
 * height is also the 34 subtracted in the list's gap, so the two should change together.
 */
const styles = StyleSheet.create({
  card: { paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: colors.grey_seperator },
  row: { flexDirection: 'row', alignItems: 'center' },
  iconColumn: { flex: 2, alignItems: 'center' },
  titleColumn: { flex: 3 },
  arrowColumn: { flex: 1, alignItems: 'center' },
  answerColumn: { flex: 4, alignItems: 'flex-end' },
  arrow: { width: 24, height: 24, tintColor: colors.grey_medium },
  buttons: { flexDirection: 'row' },
  firstButton: { marginRight: 6 },
  extra: { marginTop: 6, marginLeft: '20%' },
  dropDown: { alignItems: 'flex-end' },
  dropButton: { height: verticalScale(34), justifyContent: 'center', paddingHorizontal: 6 },
  dropArrow: { width: 18, height: 18 },
  dropList: { shadowColor: '#000', shadowOpacity: 0.2, shadowRadius: 4, elevation: 4 },
  // The row is as the option's text with its padding: nothing spreads it wider.
  dropRow: { justifyContent: 'flex-start' },
  dropOption: { padding: 8 },
});
