import { ActionTypes as T } from './ActionTypes';
import {
  commonRule,
  markFailed,
  requestReducer,
  takeReply,
  type RequestStateUpdate,
  type RequestTriple,
} from './requestReducer';

type NameOf<Key> = Key extends `${infer Name}_START` ? Name : never;
type RequestName = NameOf<keyof typeof T>;

function triple(name: RequestName): RequestTriple {
  return {
    start: T[`${name}_START`],
    success: T[`${name}_SUCCESS`],
    fail: T[`${name}_FAIL`],
  };
}

/** Sign-in, settings, count and sign-out replies. */
export const LoginReducer = requestReducer(
  commonRule([
    triple('DO_PHONE_NUMBER_LOGIN'),
    triple('DO_LOGIN'),
    triple('DO_SETTINGS'),
    triple('DO_COUNT'),
    triple('DO_LOGOUT'),
  ]),
);

// The parent-consent reply replaces the body but keeps the headers of the last profile reply.
const takeBodyOnly: RequestStateUpdate = (state, action) => ({
  ...takeReply(state, action),
  responseHeader: state.responseHeader,
});

// The profile-list triple never touches `loading`.
const takeReplyKeepingLoading: RequestStateUpdate = (state, action) => ({
  ...takeReply(state, action),
  loading: state.loading,
});
const markFailedKeepingLoading: RequestStateUpdate = (state, action) => ({
  ...markFailed(state, action),
  loading: state.loading,
});

/** Profile and parent-consent replies. */
export const ProfileReducer = requestReducer({
  ...commonRule([triple('POST_PROFILE'), triple('GET_PROFILE'), triple('POST_PARENTCONSENT')]),
  [T.POST_PARENTCONSENT_SUCCESS]: takeBodyOnly,
  [T.GET_ALLPROFILE_SUCCESS]: takeReplyKeepingLoading,
  [T.GET_ALLPROFILE_FAIL]: markFailedKeepingLoading,
});

/** Symptom, feeling-fine and dashboard replies. */
export const SymptomsReducer = requestReducer(
  commonRule([
    triple('GET_SYMPTOMS'),
    triple('POST_SYMPTOMS'),
    triple('POST_FEELING_FINE'),
    triple('GET_USER_DASHBOARD'),
  ]),
);

/** Health-condition, record-delete and record-image replies (no medical-note type). */
export const HealthConditionReducer = requestReducer(
  commonRule([
    triple('GET_HEALTH_PARAMETERS'),
    triple('POST_HEALTH_PARAMETERS'),
    triple('DELETE_MEDICALNOTE'),
    triple('DELETE_EXEMPTION'),
    triple('GET_IMMUNIZATION_IMAGE'),
  ]),
);

/** The message list; the "seen" request is sent under the same types and replaces it. */
export const NotificationReducer = requestReducer(commonRule([triple('GET_NOTIFICATIONS')]));

/** Test history and test-record deletes; not a slice of the store, its callers read the dispatch result. */
export const TestReducer = requestReducer(
  commonRule([triple('DO_TEST_HISTORY'), triple('DELETE_TEST_RECORD')]),
);
