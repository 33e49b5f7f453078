import { getHeaders } from '../../core/AppUtils';
import type { RequestDispatch } from '../store/requestMiddleware';
import type { ApiResponse, CallHeaders, SuccessAction } from '../store/requestTypes';
import { ActionTypes } from './ActionTypes';
import { getRequest, postRequest, uriValue } from './requestAction';

/** `data` of the count call's reply. */
export interface BootData {
  /** Unread messages: stored as text for the badge. */
  notification_count?: number;
  /** The organisation's settings changed: refresh them. */
  syncAllThings?: boolean;
  /** The organisation uses the daily check-in. */
  checkin_enabled?: unknown;
  /** The daily check-in is mandatory. */
  daily_checkin_enabled?: unknown;
}

/** The reply of `getCount`; `error_code` 999 asks for an app update, with `error_message` to show. */
export type BootResponse = ApiResponse<BootData>;

/** The dispatch a function action receives; the request middleware answers request actions with a promise. */
type AnyDispatch = (action: never) => unknown;

/**
 * The two sign-in creators build their own headers (the common ones, nothing added), which takes a
 * device query, so they are function actions: dispatched, they send the request and answer its result.
 */
function signInRequest(type: string, url: string, body: unknown) {
  return async (dispatch: AnyDispatch): Promise<SuccessAction> => {
    const headers = await getHeaders();
    const send = dispatch as unknown as RequestDispatch;
    return send(postRequest(type, url, headers, body));
  };
}

/** POST "login" (`LoginReducer`). */
export function doLogin(body: unknown) {
  return signInRequest(ActionTypes.DO_LOGIN_START, 'login', body);
}

/** POST "login/v2", the code request or the sign-in (`LoginReducer`). */
export function doLoginPhoneNumber(body: unknown) {
  return signInRequest(ActionTypes.DO_PHONE_NUMBER_LOGIN_START, 'login/v2', body);
}

/**
 * GET "settings" of the user (`LoginReducer`); a last-update time is added only when one is given
 * (an empty text, 0 or nothing adds none).
 */
export function getSettings(headers: CallHeaders, appUserId: unknown, lastUpdatedAt?: unknown) {
  const since = lastUpdatedAt ? `&lastUpdatedAt=${uriValue(lastUpdatedAt)}` : '';
  return getRequest(
    ActionTypes.DO_SETTINGS_START,
    `settings?appUserId=${uriValue(appUserId)}${since}`,
    headers,
  );
}

/** GET "boot", the count call (`LoginReducer`); its reply is a `BootResponse`. */
export function getCount(headers: CallHeaders, appUserId: unknown) {
  return getRequest(ActionTypes.DO_COUNT_START, `boot?appUserId=${uriValue(appUserId)}`, headers);
}

/** GET "logout" (`LoginReducer`). */
export function doLogout(headers: CallHeaders) {
  return getRequest(ActionTypes.DO_LOGOUT_START, 'logout', headers);
}
