import type { CallHeaders } from '../store/requestTypes';
import { ActionTypes } from './ActionTypes';
import { getRequest, postRequest, uriValue, type PostBody } from './requestAction';

/** POST "user/profile" with the profile (`ProfileReducer`). */
export function saveProfile(headers: CallHeaders, body: unknown) {
  return postRequest(ActionTypes.POST_PROFILE_START, 'user/profile', headers, body);
}

/** GET "user/profile" (`ProfileReducer`). */
export function getProfile(headers: CallHeaders) {
  return getRequest(ActionTypes.GET_PROFILE_START, 'user/profile', headers);
}

/**
 * GET "user/profile" with the related profiles. Its start type is irregular, so its completion lands in
 * no slice: a caller reads the dispatch result.
 */
export function getAllProfileData(headers: CallHeaders, appUserId: unknown) {
  return getRequest(
    ActionTypes.GET_ALLPROFILE_START,
    `user/profile?appUserId=${uriValue(appUserId)}&relatedProfile=1`,
    headers,
  );
}

export interface ParentConsentData {
  parentName: string;
  phoneNumber: string;
  appUserId: unknown;
}

/** POST "user/consent/parent" (`ProfileReducer`). */
export function saveParentConsent(headers: CallHeaders, body: PostBody<ParentConsentData>) {
  return postRequest(ActionTypes.POST_PARENTCONSENT_START, 'user/consent/parent', headers, body);
}
