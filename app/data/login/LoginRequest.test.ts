// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { BasicPostData } from '../../core/AppUtils';
import {
  buildCodeRequest,
  buildSignInRequest,
  codeRequestForCrashRecord,
  signInForCrashRecord,
  type LoginDevice,
} from './LoginRequest';

const BASIC: BasicPostData = {
  device_id: 'dev-1',
  os_type: 'web',
  os_version: '17',
  app_version: '2.1.0',
  appVariant: 'ENTERPRISE',
  timestamp: 1700000000000,
  time_zone: 'GMT-04:00',
};
const DEVICE: LoginDevice = { deviceType: 'web', osVersion: '17', appVersion: '2.1.0' };
const TOP_LEVEL = [
  'device_id',
  'os_type',
  'os_version',
  'app_version',
  'appVariant',
  'timestamp',
  'time_zone',
  'firebase_verified',
  'data',
];

describe('LoginRequest', () => {
  it.each([
    {
      form: 'code request from Next (web, with the challenge token)',
      request: buildCodeRequest(BASIC, DEVICE, {
        organizationId: ' 20000001',
        mode: 'Email',
        username: 'ann@example.com',
        pushId: '',
        challengeToken: 'challenge-1',
      }),
      keys: [
        'organization_id',
        'device_type',
        'app_version',
        'push_id',
        'firebase_verified',
        'g_recaptcha_response',
        'methodType',
        'username',
      ],
    },
    {
      form: 'code request as resend (no challenge token)',
      request: buildCodeRequest(BASIC, DEVICE, {
        organizationId: '20000001',
        mode: 'Mobile',
        username: '+15550142077',
        pushId: 'push-1',
      }),
      keys: [
        'organization_id',
        'device_type',
        'app_version',
        'push_id',
        'firebase_verified',
        'methodType',
        'username',
      ],
    },
    {
      form: 'sign-in by e-mail',
      request: buildSignInRequest(BASIC, DEVICE, {
        organizationId: '20000001',
        mode: 'Email',
        username: 'ann@example.com',
        pushId: '',
        code: '123456',
        identityToken: '',
      }),
      keys: [
        'username',
        'methodType',
        'otp',
        'organization_id',
        'device_type',
        'os_version',
        'app_version',
        'push_id',
        'firebase_verified',
      ],
    },
    {
      form: 'sign-in by phone',
      request: buildSignInRequest(BASIC, DEVICE, {
        organizationId: '20000001',
        mode: 'Mobile',
        username: '+15550142077',
        pushId: '',
        code: '123456',
        identityToken: 'identity-1',
      }),
      keys: [
        'username',
        'methodType',
        'firebase_token',
        'organization_id',
        'device_type',
        'os_version',
        'app_version',
        'push_id',
        'firebase_verified',
      ],
    },
  ])('$form: fields in the order the server reads them', ({ request, keys }) => {
    expect(Object.keys(request)).toEqual(TOP_LEVEL);
    expect(Object.keys(request.data)).toEqual(keys);
    expect(request.firebase_verified).toBe(request.data.firebase_verified);
  });

  it('carries the values of each mode: EMAIL with the code, PHONE with the token, the ID as typed', () => {
    const email = buildSignInRequest(BASIC, DEVICE, {
      organizationId: ' 20000001',
      mode: 'Email',
      username: 'ann@example.com',
      pushId: 'p',
      code: '123456',
      identityToken: 'never-sent',
    });
    expect(email.data).toMatchObject({ methodType: 'EMAIL', otp: '123456', organization_id: ' 20000001' });
    expect(JSON.stringify(email)).not.toContain('never-sent');
    const phone = buildCodeRequest(BASIC, DEVICE, {
      organizationId: '20000001',
      mode: 'Mobile',
      username: '+15550142077',
      pushId: '',
    });
    expect(phone).toMatchObject({
      firebase_verified: false,
      data: { methodType: 'PHONE', device_type: 'web' },
    });
  });

  it('leaves the challenge answer, the code and the token out of the crash copies', () => {
    const code = buildCodeRequest(BASIC, DEVICE, {
      organizationId: '20000001',
      mode: 'Email',
      username: 'a',
      pushId: '',
      challengeToken: 'answer',
    });
    const signIn = buildSignInRequest(BASIC, DEVICE, {
      organizationId: '20000001',
      mode: 'Mobile',
      username: '+1',
      pushId: '',
      code: '123456',
      identityToken: 'token',
    });
    expect(JSON.stringify(codeRequestForCrashRecord(code))).not.toContain('answer');
    expect(JSON.stringify(signInForCrashRecord(signIn))).not.toMatch(/token"|123456/);
    expect(code.data.g_recaptcha_response).toBe('answer');
  });
});
