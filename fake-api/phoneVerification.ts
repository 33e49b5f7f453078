import { randomInt } from 'node:crypto';
import type { FakeState } from './state';
import type { FakeReply } from './types';

/**
 * The fake's own phone-number verification service, so that the web build's phone mode can be
 * walked through on this machine. A page asks it to "send" an SMS to a number; it issues a 6-digit
 * code for a new verification id (printed by `npm start`, kept for tests at
 * `/__control/records/smsSent`), confirms that code once and answers an identity token, which the
 * page hands to the sign-in (`login/v2` takes it). Its protocol is its own, under
 * "/phone-verification/":
 *
 *   POST verifications  {phoneNumber}             → {verificationId}
 *   POST sign-in        {verificationId, code}    → {uid, phoneNumber, idToken}
 *
 * A refusal is a 400 reply {code, message} with the refusal codes the page knows ("auth/...").
 */

export const PHONE_VERIFICATION_PATH = '/phone-verification/';

/** An SMS code the stand-in "sent". */
export interface SentSms {
  phoneNumber: string;
  verificationId: string;
  code: string;
}

/** An identity token the stand-in issued after a confirmed code. */
export interface IssuedIdentityToken {
  phoneNumber: string;
  idToken: string;
}

// A full number as the page sends it: "+", the country code and the number, digits only.
const FULL_NUMBER = /^\+[0-9]{8,15}$/;

function refusal(code: string, message: string): FakeReply {
  return { status: 400, body: { code, message } };
}

function fieldText(body: unknown, name: string): string {
  const value =
    typeof body === 'object' && body !== null ? (body as Record<string, unknown>)[name] : undefined;
  return typeof value === 'string' ? value.trim() : '';
}

function sendSms(state: FakeState, body: unknown): FakeReply {
  const phoneNumber = fieldText(body, 'phoneNumber');
  if (!phoneNumber) return refusal('auth/missing-phone-number', 'No phone number was given.');
  if (!FULL_NUMBER.test(phoneNumber)) {
    return refusal('auth/invalid-phone-number', 'The phone number is not a full international number.');
  }
  const sent = state.list<SentSms>('smsSent');
  const sms: SentSms = {
    phoneNumber,
    verificationId: `phone-verification-${sent.length + 1}`,
    code: String(randomInt(100000, 1000000)),
  };
  sent.push(sms);
  state.onSmsSent?.({ ...sms });
  return { status: 200, body: { verificationId: sms.verificationId } };
}

function confirmCode(state: FakeState, body: unknown): FakeReply {
  const verificationId = fieldText(body, 'verificationId');
  const code = fieldText(body, 'code');
  const sent = state.list<SentSms>('smsSent');
  const sms = sent.find((entry) => entry.verificationId === verificationId);
  if (!sms) return refusal('auth/invalid-verification-id', 'Unknown verification id.');
  if (sms.code !== code) {
    return refusal(
      'auth/invalid-verification-code',
      'The SMS verification code used to create the phone auth credential is invalid.',
    );
  }
  // A code signs in once: afterwards its verification id is unknown.
  sent.splice(sent.indexOf(sms), 1);
  const tokens = state.list<IssuedIdentityToken>('identityTokens');
  const idToken = `phone-identity-${tokens.length + 1}-${randomInt(100000, 1000000)}`;
  tokens.push({ phoneNumber: sms.phoneNumber, idToken });
  return {
    status: 200,
    body: { uid: `phone-user-${sms.phoneNumber}`, phoneNumber: sms.phoneNumber, idToken },
  };
}

/** Answers one request under `PHONE_VERIFICATION_PATH`; `name` is the rest of its path. */
export function handlePhoneVerification(
  state: FakeState,
  method: string,
  name: string,
  rawBody: string,
): FakeReply {
  let body: unknown = null;
  try {
    body = rawBody ? JSON.parse(rawBody) : null;
  } catch {
    return refusal('auth/argument-error', 'The request body is not JSON.');
  }
  if (method === 'POST' && name === 'verifications') return sendSms(state, body);
  if (method === 'POST' && name === 'sign-in') return confirmCode(state, body);
  return { status: 404, body: { code: 'auth/not-found', message: `No such call: ${method} ${name}` } };
}
