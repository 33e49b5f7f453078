/**
 * The check-in data model: the per-person cards built from the organisation's protocols, the stored
 * check-in data, the organisation's check-in switches, the last check-in times and given-today marks,
 * and who still has to check in today. Screens import from here.
 */
export {
  CHECK_IN_TOPIC_TYPE_ATTENDANCE,
  CHECK_IN_TOPIC_TYPE_SYMPTOM,
  isTestSubmittionEnabled,
} from './checkInCards';
export { parseHealthCheckInData, transformCheckInData_New } from './checkInRebuild';
export {
  getAttendanceDisplayTextArray,
  getFormattedCheckInData,
  getFormattedCheckInData_old,
  getSubProfileFromFormattedCheckInData,
  setFormattedCheckInData,
  setFormattedCheckInData_SubProfile,
} from './formattedCheckInStore';
export {
  getCheckInTabVisibilty,
  isCheckInEnabled,
  isDailyCheckInMandatory,
  setCheckInEnabled,
  setCheckInTabVisibilty,
  setDailyCheckInMandatory,
} from './checkInSwitches';
export {
  getCheckInTodayStatus,
  getLastCheckInDateNew,
  isServerDataNewer,
  setAttendanceGivenToday,
  setExposureGivenToday,
  setLastCheckInDate,
  setSymptomGivenToday,
  setTestingGivenToday,
  setTravelGivenToday,
  setVaccinationGivenToday,
} from './checkInDates';
export {
  isUserConditionFine,
  setFistCheckInShown,
  setHappyFace,
  setSadFace,
  showExpendedCards,
} from './checkInFormMarks';
export { getFormattedCheckInData_RequiredCheckIn } from './requiredCheckIn';
export type {
  CheckInCard,
  CheckInQuestion,
  CheckInSubProfile,
  CheckInTodayStatus,
  FormattedCheckInData,
  ResponseButton,
  WorkingFromWhereEntry,
} from './types';
