import type { KeyedOption } from '../vaccine/types';
import type { TestFormChoice, TestHistoryRecord, TestRecordDetails } from './types';

/** How a record's option becomes a choice of the form; the screens name it by its key. */
export type ChoiceOf = (option: KeyedOption | undefined) => TestFormChoice;

const keyedChoice: ChoiceOf = (option) => ({
  id: option?.key,
  name: option?.key,
  displayName: option?.displayText,
});

/** The test form's record of a server test record (the latest test, a history row, a looked-up record). */
export function formRecordOf(test: TestHistoryRecord, choiceOf: ChoiceOf = keyedChoice): TestRecordDetails {
  const picture = test.testingFilePath;
  return {
    selectedTestType: choiceOf(test.testingType),
    selectedTestResult: choiceOf(test.testingResult),
    dateOfTest: test.testingDate,
    ...(picture ? { testResultImage: picture, avtarSource: picture } : {}),
    recordId: test.recordId,
    appUserId: test.appUserId,
    rejectMessageFull: test.rejectMessageFull,
    testingVerificationStatus: test.testingVerificationStatus,
  };
}
