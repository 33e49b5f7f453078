/*
 * Draws the form's body and keeps the type, result and date while the user edits them. They start
 * from data, are changed through TestResultChoices, and go back to the owner in one object when
 * submit is pressed. The picture takes another path: the owner holds it and passes it in with
 * data, and the picture row only reports presses and file choices. Each choice is also reported at
 * once through onFormDataChange, so the owner knows there is something to lose before submit.
 */
import type { ChangeEvent } from 'react';
import { useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { InlineLink } from '../../components/InlineLink';
import { colors } from '../../components/colors';
import { platformFont } from '../../components/fonts';
import { GreenButton } from '../../components/GreenButton';
import { RejectionReasonsBox } from '../../components/RejectionReasonsBox';
import { verticalScale } from '../../components/scaling';
import { VerificationGuidelineModel } from '../../components/VerificationGuidelineModel';
import type { RecordImage } from '../../core/images/types';
import type { TestFormChoice } from '../../data/testing/types';
import { translate } from '../../i18n/translate';
import { TestResultChoices } from './TestResultChoices';
import { TestResultPictureRow } from './TestResultPictureRow';

/** The values the form starts from, and hands back with the user's choices. */
export interface TestFormData {
  /**
   * Undefined and null both mean not chosen; the form turns either into null.
   */
  selectedTestType?: TestFormChoice | null;
  selectedTestResult?: TestFormChoice | null;
  /** A record's date text, or a day the user chose ("YYYY-MM-DD"). */
  dateOfTest?: string | null;
  testResultImage?: RecordImage | null;
}

export interface TestResultFormViewProps {
  /**
   * Reaches only the three choice fields; the picture row, the links and submit do not read it.
   */
  enableFormControls: boolean;
  testTypesOptionList: readonly TestFormChoice[];
  testResultOptionsList: readonly TestFormChoice[];
  data: TestFormData;
  isVerified: boolean;
  /**
   * Shown only while the record is not verified and the list has an entry.
   */
  rejectReasons: readonly string[];
  /** The bottom link's text; empty: no link. */
  bottomText: string;
  onImageSelection: () => void;
  onWebBasedImageSelected: (event: ChangeEvent<HTMLInputElement>) => void;
  onFormDataChange: () => void;
  /**
   * Called only with type, result and date all set. The picture may still be null.
   */
  onSubmitData: (formData: TestFormData) => void;
  onBottomTextClick: () => void;
}

/**
 * The body of the test result form: the rejection box, the three fields, the photo row, the
 * guidelines link, submit and, when editing, the delete link. It holds the user's choices until
 * submit and sends nothing itself.
 */
export function TestResultFormView(props: TestResultFormViewProps) {
  const { data } = props;
  // The props give only the starting value, read on the first render. If a record starts as
  // NEGATIVE and the user picks POSITIVE, a later render caused by a new picture still brings
  // NEGATIVE in data, but the choice stays. This is also why the view must be mounted after the
  // record's values are known.
  const [type, setType] = useState(data.selectedTestType ?? null);
  const [result, setResult] = useState(data.selectedTestResult ?? null);
  const [date, setDate] = useState(data.dateOfTest ?? null);
  const [guidelinesShown, setGuidelinesShown] = useState(false);

  // Read from the props on each render and not copied into state, so a picture attached or loaded
  // after mounting shows up.
  const image = data.testResultImage ?? null;
  // The picture is not required. An empty date text counts as missing, just like null.
  const complete = Boolean(type && result && date);

  /** A choice of a field: kept until submit, and the form counts as changed. */
  const chose =
    <T,>(set: (value: T) => void) =>
    (value: T) => {
      // Serves all three fields, so none of them can change without the owner hearing of it. The
      // owner asks before leaving on the strength of that report; a plain setter passed to a field
      // would let its change be lost without a question.
      set(value);
      props.onFormDataChange();
    };

  const submit = () => {
    // Repeats the button's disabled condition, so onSubmitData gets no half-filled form whichever
    // way submit is called.
    if (!complete) return;
    // The copy is spread first so that the current choices win: a starting NEGATIVE is replaced by
    // a chosen POSITIVE. The picture is set from the props' own object, not from the JSON copy,
    // which would lose whatever JSON can't carry.
    const copy = JSON.parse(JSON.stringify(data)) as TestFormData;
    props.onSubmitData({
      ...copy,
      selectedTestType: type,
      selectedTestResult: result,
      dateOfTest: date,
      testResultImage: image,
    });
  };

  // The guidelines window is placed outside the ScrollView, so it does not scroll with the form.
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content} testID="test-result-form">
        {!props.isVerified && props.rejectReasons.length > 0 ? (
          <RejectionReasonsBox
            rejectReasons={props.rejectReasons}
            title={translate('testing.recordRejected')}
          />
        ) : null}
        <Text style={styles.title} accessibilityRole="header">
          {translate('testing.submitCovid')}
        </Text>
        {/* A plain line: a link part without text would be a control without a name. */}
        <Text style={styles.subTitle}>{translate('testing.enterDetailsBelow')}</Text>
        <View style={styles.card}>
          <TestResultChoices
            enableFormControls={props.enableFormControls}
            testTypesOptionList={props.testTypesOptionList}
            testResultOptionsList={props.testResultOptionsList}
            type={type}
            result={result}
            date={date}
            onType={chose(setType)}
            onResult={chose(setResult)}
            onDate={chose(setDate)}
          />
          <TestResultPictureRow
            image={image}
            onImageSelection={props.onImageSelection}
            onWebBasedImageSelected={props.onWebBasedImageSelected}
          />
        </View>
        <Text style={styles.guideline}>
          {translate('testing.guideline')}
          {'\n'}
          <InlineLink
            style={styles.guidelineLink}
            onPress={() => setGuidelinesShown(true)}
            testID="button-verification-guidelines"
          >
            {translate('testing.verificationGuideline')}
          </InlineLink>
        </Text>
        <GreenButton
          text={translate('testing.submitRecod')}
          disabled={!complete}
          onPress={submit}
          style={styles.submit}
          testID="button-submit-test"
        />
        {props.bottomText !== '' ? (
          <InlineLink
            style={styles.bottomLink}
            onPress={props.onBottomTextClick}
            testID="button-delete-record"
          >
            {props.bottomText}
          </InlineLink>
        ) : null}
      </ScrollView>
      {guidelinesShown ? (
        <VerificationGuidelineModel onVerificationGuidelineModelClose={() => setGuidelinesShown(false)} />
      ) : null}
    </View>
  );
}

/**
 * With "as const", values such as '700' and 'center' keep their literal types, which the style
 * props require; as plain strings they would not type-check. In the card, the shadow values serve
 * iOS, and Android draws its shadow from elevation.
 */
const styles = {
  page: { flex: 1 },
  content: { paddingLeft: 20, paddingRight: 20, paddingBottom: verticalScale(40) },
  title: {
    fontFamily: platformFont('Bold'),
    fontWeight: '700',
    fontSize: verticalScale(20),
    color: colors.form_dark_text,
    marginTop: verticalScale(16),
    marginBottom: 4,
  },
  subTitle: {
    fontFamily: platformFont('Medium'),
    fontWeight: '500',
    fontSize: 14,
    color: colors.grey_light,
  },
  card: {
    backgroundColor: colors.white,
    borderRadius: 12,
    padding: 16,
    marginTop: verticalScale(12),
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 3 },
    shadowOpacity: 0.08,
    shadowRadius: 8,
    elevation: 4,
  },
  guideline: {
    fontFamily: platformFont('Regular'),
    fontSize: verticalScale(13),
    color: colors.grey_light,
    textAlign: 'center',
    marginTop: verticalScale(20),
  },
  guidelineLink: { color: colors.blueWeb, textDecorationLine: 'underline' },
  submit: { marginTop: verticalScale(20), height: verticalScale(50), justifyContent: 'center' },
  bottomLink: {
    fontFamily: platformFont('SemiBold'),
    fontWeight: '600',
    fontSize: verticalScale(15),
    color: colors.readable_red,
    textDecorationLine: 'underline',
    textAlign: 'center',
    marginTop: verticalScale(20),
  },
} as const;
