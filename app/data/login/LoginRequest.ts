import type { BasicPostData } from '../../core/AppUtils';
import { deviceInfo } from '../../platform/deviceInfo';
import { runtime } from '../../platform/runtime';
import { LOGIN_MODE, type LoginMode } from './loginInput';

/**
 * The body of both "login/v2" calls: the code request (Next, and the code screen's resend) and the
 * sign-in. The server reads the fields in the order they are written here, so each form is built
 * field by field: the common post data, then `firebase_verified`, then `data`.
 */

export type LoginMethodType = 'EMAIL' | 'PHONE';

/** `data` of a code request. */
export interface CodeRequestData {
  organization_id: string;
  device_type: string;
  app_version: string;
  push_id: string;
  firebase_verified: false;
  /** The web challenge's answer; only the web build's Next sends one. */
  g_recaptcha_response?: string;
  methodType: LoginMethodType;
  username: string;
}

/** `data` of a sign-in. */
export interface SignInData {
  username: string;
  methodType: LoginMethodType;
  /** Mode "Email": the six code digits joined. */
  otp?: string;
  /** Mode "Mobile": the phone-number service's identity token. */
  firebase_token?: string;
  organization_id: string;
  device_type: string;
  os_version: string;
  app_version: string;
  push_id: string;
  firebase_verified: true;
}

export type LoginRequest<Data extends CodeRequestData | SignInData = CodeRequestData | SignInData> =
  BasicPostData & { firebase_verified: Data['firebase_verified']; data: Data };

export type CodeRequest = LoginRequest<CodeRequestData>;
export type SignInRequest = LoginRequest<SignInData>;

/** The device's part of `data`. */
export interface LoginDevice {
  /** "android", "ios" or "web". */
  deviceType: string;
  osVersion: string;
  appVersion: string;
}

/** The device fields of `data`, read now. */
export function loginDevice(): LoginDevice {
  const device = deviceInfo();
  return {
    deviceType: runtime().platform,
    osVersion: device.getSystemVersion(),
    appVersion: device.getVersion(),
  };
}

export function methodTypeOf(mode: LoginMode): LoginMethodType {
  return mode === LOGIN_MODE.Email ? 'EMAIL' : 'PHONE';
}

function withCommonFields<Data extends CodeRequestData | SignInData>(
  basic: BasicPostData,
  data: Data,
): LoginRequest<Data> {
  return {
    device_id: basic.device_id,
    os_type: basic.os_type,
    os_version: basic.os_version,
    app_version: basic.app_version,
    appVariant: basic.appVariant,
    timestamp: basic.timestamp,
    time_zone: basic.time_zone,
    firebase_verified: data.firebase_verified,
    data,
  } as LoginRequest<Data>;
}

export interface CodeRequestInput {
  /** As typed (or as passed on to the code screen). */
  organizationId: string;
  mode: LoginMode;
  username: string;
  pushId: string;
  /** The web challenge's token; none leaves `g_recaptcha_response` out. */
  challengeToken?: string;
}

export function buildCodeRequest(
  basic: BasicPostData,
  device: LoginDevice,
  input: CodeRequestInput,
): CodeRequest {
  const data = {
    organization_id: input.organizationId,
    device_type: device.deviceType,
    app_version: device.appVersion,
    push_id: input.pushId,
    firebase_verified: false,
  } as CodeRequestData;
  if (input.challengeToken !== undefined) data.g_recaptcha_response = input.challengeToken;
  data.methodType = methodTypeOf(input.mode);
  data.username = input.username;
  return withCommonFields(basic, data);
}

export interface SignInInput {
  organizationId: string;
  mode: LoginMode;
  username: string;
  pushId: string;
  /** Mode "Email": the code as typed. */
  code: string;
  /** Mode "Mobile": the identity token ("" for the debug build's sign-in without a code). */
  identityToken: string;
}

export function buildSignInRequest(
  basic: BasicPostData,
  device: LoginDevice,
  input: SignInInput,
): SignInRequest {
  const data = { username: input.username, methodType: methodTypeOf(input.mode) } as SignInData;
  if (input.mode === LOGIN_MODE.Email) data.otp = input.code;
  else data.firebase_token = input.identityToken;
  data.organization_id = input.organizationId;
  data.device_type = device.deviceType;
  data.os_version = device.osVersion;
  data.app_version = device.appVersion;
  data.push_id = input.pushId;
  data.firebase_verified = true;
  return withCommonFields(basic, data);
}

/** A code request as crash records hold it: without the challenge answer. */
export function codeRequestForCrashRecord(request: CodeRequest): CodeRequest {
  const { g_recaptcha_response: _answer, ...data } = request.data;
  return { ...request, data };
}

/** A sign-in as crash records hold it: without the code and the identity token. */
export function signInForCrashRecord(request: SignInRequest): SignInRequest {
  const { otp: _code, firebase_token: _token, ...data } = request.data;
  return { ...request, data };
}

/** `organization_id` and `username` of a call, as analytics records name the call. */
export function requestParameters(request: LoginRequest): { organization_id: string; username: string } {
  return { organization_id: request.data.organization_id, username: request.data.username };
}
