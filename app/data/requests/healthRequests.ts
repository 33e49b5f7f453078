import type { CallHeaders } from '../store/requestTypes';
import { ActionTypes } from './ActionTypes';
import { getRequest, postRequest, uriValue, type PostBody } from './requestAction';

/** GET "health/conditions?id=1" (`HealthConditionReducer`). */
export function getHealthParametersSet(headers: CallHeaders) {
  return getRequest(ActionTypes.GET_HEALTH_PARAMETERS_START, 'health/conditions?id=1', headers);
}

/** POST "health/conditions" with the caller's body (`HealthConditionReducer`). */
export function saveHealthParametersAnswer(headers: CallHeaders, body: unknown) {
  return postRequest(ActionTypes.POST_HEALTH_PARAMETERS_START, 'health/conditions', headers, body);
}

/** POST "immunization/save" with the caller's body. Its start type is irregular: no slice takes the reply. */
export function postMedicalNote(headers: CallHeaders, body: unknown) {
  return postRequest(ActionTypes.POST_MEDICALNOTE_START, 'immunization/save', headers, body);
}

export interface VaccineDoseRef {
  appUserId: unknown;
  vaccineDoseId: unknown;
}

/** POST "immunization/delete" (`HealthConditionReducer`). */
export function removeVaccinationRecord(headers: CallHeaders, body: PostBody<VaccineDoseRef>) {
  return postRequest(ActionTypes.DELETE_MEDICALNOTE_START, 'immunization/delete', headers, body);
}

export interface ExemptionRequestRef {
  appUserId: unknown;
  requestId: unknown;
}

/** POST "immunization/delete-exemption" (`HealthConditionReducer`). */
export function removeVaccinationExemptionRecord(headers: CallHeaders, body: PostBody<ExemptionRequestRef>) {
  return postRequest(ActionTypes.DELETE_EXEMPTION_START, 'immunization/delete-exemption', headers, body);
}

/** GET "immunization/get-file" of one dose record (`HealthConditionReducer`). */
export function getImageBase64(headers: CallHeaders, appUserId: unknown, vaccineDoseId: unknown) {
  return getRequest(
    ActionTypes.GET_IMMUNIZATION_IMAGE_START,
    `immunization/get-file?appUserId=${uriValue(appUserId)}&vaccineDoseId=${uriValue(vaccineDoseId)}`,
    headers,
  );
}

/** GET "health/symptoms" (`SymptomsReducer`). */
export function getSymptoms(headers: CallHeaders) {
  return getRequest(ActionTypes.GET_SYMPTOMS_START, 'health/symptoms', headers);
}

/** POST "health/symptoms" with the caller's body (`SymptomsReducer`). */
export function saveSymptoms(headers: CallHeaders, body: unknown) {
  return postRequest(ActionTypes.POST_SYMPTOMS_START, 'health/symptoms', headers, body);
}

/** POST "health/fine" with the caller's body (`SymptomsReducer`). */
export function saveFeelingFine(headers: CallHeaders, body: unknown) {
  return postRequest(ActionTypes.POST_FEELING_FINE_START, 'health/fine', headers, body);
}

/** GET "user/dashboard" of a person (`SymptomsReducer`); the reply's `data.dashboard` is the entry list. */
export function getUserDashboard(headers: CallHeaders, appUserId: unknown) {
  return getRequest(
    ActionTypes.GET_USER_DASHBOARD_START,
    `user/dashboard?appUserId=${uriValue(appUserId)}`,
    headers,
  );
}
