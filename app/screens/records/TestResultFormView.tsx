import type { ChangeEvent, ReactNode } from 'react';
import { useState } from 'react';
import type { ViewStyle } from 'react-native';
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { AppImage } from '../../components/AppImage';
import { InlineLink } from '../../components/InlineLink';
import { AttachedImageViewer } from '../../components/AttachedImageViewer';
import { colors } from '../../components/colors';
import { platformFont } from '../../components/fonts';
import { GreenButton } from '../../components/GreenButton';
import { kitImages } from '../../components/kitImages';
import { ListSelectionDialog } from '../../components/ListSelectionDialog';
import { recordFieldStyles } from '../../components/recordFieldStyles';
import { RejectionReasonsBox } from '../../components/RejectionReasonsBox';
import { verticalScale } from '../../components/scaling';
import { SelectorField } from '../../components/SelectorField';
import { VerificationGuidelineModel } from '../../components/VerificationGuidelineModel';
import { WebCalendarPicker } from '../../components/WebCalendarPicker';
import { WebImageFileInput } from '../../components/WebImageFileInput';
import { formatDate } from '../../core/dates';
import type { RecordImage } from '../../core/images/types';
import { isWeb } from '../../core/platformChecks';
import { dayOfTest } from '../../data/testing/testResultForm';
import type { TestFormChoice } from '../../data/testing/types';
import { translate } from '../../i18n/translate';
import { DAY_NOT_CHOSEN, datePicker } from '../../platform/datePicker';
import { testingImages } from './testingImages';

/** The values the form starts from, and hands back with the user's choices. */
export interface TestFormData {
  selectedTestType?: TestFormChoice | null;
  selectedTestResult?: TestFormChoice | null;
  /** A record's date text, or a day the user chose ("YYYY-MM-DD"). */
  dateOfTest?: string | null;
  testResultImage?: RecordImage | null;
}

export interface TestResultFormViewProps {
  enableFormControls: boolean;
  testTypesOptionList: readonly TestFormChoice[];
  testResultOptionsList: readonly TestFormChoice[];
  data: TestFormData;
  isVerified: boolean;
  rejectReasons: readonly string[];
  /** The bottom link's text; empty: no link. */
  bottomText: string;
  onImageSelection: () => void;
  onWebBasedImageSelected: (event: ChangeEvent<HTMLInputElement>) => void;
  onFormDataChange: () => void;
  onSubmitData: (formData: TestFormData) => void;
  onBottomTextClick: () => void;
}

type OpenList = 'type' | 'result' | null;

const IMAGE_INPUT_ID = 'test-result-image-input';

/**
 * The body of the test result form: the rejection box, the three fields, the photo row, the
 * guidelines link, submit and, when editing, the delete link. It holds the user's choices until
 * submit and sends nothing itself.
 */
export function TestResultFormView(props: TestResultFormViewProps) {
  const { data, enableFormControls } = props;
  const [type, setType] = useState(data.selectedTestType ?? null);
  const [result, setResult] = useState(data.selectedTestResult ?? null);
  const [date, setDate] = useState(data.dateOfTest ?? null);
  const [openList, setOpenList] = useState<OpenList>(null);
  const [calendarShown, setCalendarShown] = useState(false);
  const [guidelinesShown, setGuidelinesShown] = useState(false);
  const [viewerShown, setViewerShown] = useState(false);

  const image = data.testResultImage ?? null;
  const hasImage = typeof image?.uri === 'string' && image.uri !== '';
  const complete = Boolean(type && result && date);
  const today = formatDate(new Date(), 'MMM D, YYYY');
  const shownDay = dayOfTest(date);

  const changed = () => props.onFormDataChange();

  const openDatePicker = () => {
    if (!enableFormControls) return;
    const picker = datePicker();
    if (picker.kind === 'pageCalendar') {
      setCalendarShown(true);
      return;
    }
    void picker.pickDay(shownDay ? { startDay: shownDay } : {}).then((day) => {
      if (day === DAY_NOT_CHOSEN) return;
      setDate(day);
      changed();
    });
  };

  const submit = () => {
    if (!complete) return;
    const copy = JSON.parse(JSON.stringify(data)) as TestFormData;
    props.onSubmitData({
      ...copy,
      selectedTestType: type,
      selectedTestResult: result,
      dateOfTest: date,
      testResultImage: image,
    });
  };

  const list = openList === 'type' ? props.testTypesOptionList : props.testResultOptionsList;
  const placeholder = translate('testing.selectPlaceholder');
  const imageRowLabel = translate('testing.attachCopyOfTest');

  /** A field whose press opens its choice list, while the controls are enabled. */
  const listField = (
    kind: 'type' | 'result',
    label: 'test_type' | 'test_result',
    chosen: TestFormChoice | null,
  ) => (
    <SelectorField
      languagepath="testing."
      label={label}
      value={chosen?.displayName ?? placeholder}
      valueStyle={chosen ? null : styles.hint}
      imageSource={kitImages.pickerArrow}
      onValuePress={() => enableFormControls && setOpenList(kind)}
    />
  );

  const cameraIcon = <AppImage source={testingImages.camera} style={styles.camera} />;
  /** What picks the photo: the web build's file chooser, the phone's photo-source sheet. */
  const picker = (style: ViewStyle, content: ReactNode) =>
    isWeb() ? (
      <View style={style}>
        <WebImageFileInput
          id={IMAGE_INPUT_ID}
          onImageSelection={props.onImageSelection}
          onWebBasedImageSelected={props.onWebBasedImageSelected}
          accessibilityLabel={imageRowLabel}
        >
          {content}
        </WebImageFileInput>
      </View>
    ) : (
      <TouchableOpacity
        style={style}
        onPress={props.onImageSelection}
        accessibilityRole="button"
        accessibilityLabel={imageRowLabel}
        testID="button-test-image"
      >
        {content}
      </TouchableOpacity>
    );
  const imageRow = hasImage ? (
    <View style={[styles.imageRow, styles.attachedRow]} testID="test-image-row">
      <InlineLink
        style={styles.seeImage}
        onPress={() => setViewerShown(true)}
        testID="button-see-attached-image"
      >
        {translate('testing.seeAttachedImage')}
      </InlineLink>
      {picker(styles.cameraBox, cameraIcon)}
    </View>
  ) : (
    <View style={[recordFieldStyles.box, styles.imageRow]} testID="test-image-row">
      {picker(
        styles.attachPicker,
        <View style={styles.attachContent}>
          <Text style={styles.attachText}>{imageRowLabel}</Text>
          {cameraIcon}
        </View>,
      )}
    </View>
  );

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
          {listField('type', 'test_type', type)}
          {listField('result', 'test_result', result)}
          <SelectorField
            languagepath="testing."
            label="date_of_test"
            value={
              shownDay
                ? formatDate(shownDay, 'MMM D, YYYY')
                : `${translate('testing.datePlaceHolderHint')} ${today ?? ''}`
            }
            valueStyle={shownDay ? null : styles.hint}
            onValuePress={openDatePicker}
          />
          {imageRow}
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
      {openList && list.length > 0 ? (
        <ListSelectionDialog
          dialogTitle={translate(openList === 'type' ? 'testing.testType' : 'testing.testResult')}
          listData={list}
          primaryKey="id"
          displayKey="displayName"
          selectedItem={openList === 'type' ? type : result}
          showVerticalScrollbar
          onClose={() => setOpenList(null)}
          onItemSelect={(item) => {
            if (openList === 'type') setType(item);
            else setResult(item);
            setOpenList(null);
            changed();
          }}
          testID={`list-${openList}`}
        />
      ) : null}
      {calendarShown ? (
        <WebCalendarPicker
          selectedDate={shownDay ?? null}
          setDatePickerVisibility={setCalendarShown}
          setDate={(day) => {
            setDate(day);
            changed();
          }}
        />
      ) : null}
      {viewerShown ? <AttachedImageViewer avtar={image} setAttachmentVisible={setViewerShown} /> : null}
      {guidelinesShown ? (
        <VerificationGuidelineModel onVerificationGuidelineModelClose={() => setGuidelinesShown(false)} />
      ) : null}
    </View>
  );
}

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
  // A grey that stays readable on the white fields.
  hint: { color: colors.grey_light },
  imageRow: { marginTop: verticalScale(16), minHeight: verticalScale(44) },
  attachedRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  attachPicker: { flex: 1 },
  attachContent: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 12,
    paddingRight: 12,
    minHeight: verticalScale(44),
  },
  attachText: { fontFamily: platformFont('Regular'), fontSize: verticalScale(14), color: colors.textcolor },
  seeImage: {
    fontFamily: platformFont('Medium'),
    fontSize: verticalScale(14),
    color: colors.blueWeb,
    textDecorationLine: 'underline',
  },
  cameraBox: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  camera: { width: 24, height: 24 },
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
