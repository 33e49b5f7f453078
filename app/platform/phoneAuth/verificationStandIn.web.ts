import type {
  PhoneAuthCredential,
  PhoneAuthUser,
  PhoneChallengeVerifier,
  WebPhoneAuth,
  WebPhoneAuthProject,
} from './index';
import { UNAVAILABLE_ERROR, webRefusal } from './phoneAuth.web';

/**
 * The web edition of the phone-number service over the local API fake's phone-verification
 * stand-in, for builds made to run beside the fake (`npm start`, the browser journeys). The real
 * service would run its invisible check of the page, send an SMS to the number and confirm the code
 * the person types; here the stand-in at `address` "sends" the code (it prints it and keeps it for
 * tests), confirms it and issues the identity token. The invisible verifier is only bound to its
 * element: there is no check to pass. The page's session (the signed-in number and its token) lives
 * in memory, as the real edition keeps it for the page.
 */

interface StandInRefusal {
  code?: unknown;
  message?: unknown;
}

type Reply = { ok: true; body: Record<string, unknown> } | { ok: false; code: string; message: string };

const NETWORK_FAILURE = 'auth/network-request-failed';

async function post(address: string, call: string, body: Record<string, unknown>): Promise<Reply> {
  let response: Response;
  try {
    response = await fetch(`${address}${call}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
  } catch {
    return { ok: false, code: NETWORK_FAILURE, message: 'The verification service could not be reached.' };
  }
  let parsed: unknown = null;
  try {
    parsed = await response.json();
  } catch {
    parsed = null;
  }
  const fields = typeof parsed === 'object' && parsed !== null ? (parsed as Record<string, unknown>) : {};
  if (response.ok) return { ok: true, body: fields };
  const refusal = fields as StandInRefusal;
  return {
    ok: false,
    code: typeof refusal.code === 'string' ? refusal.code : 'auth/internal-error',
    message:
      typeof refusal.message === 'string' ? refusal.message : `The service answered ${response.status}.`,
  };
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The web edition that reaches the stand-in at `address` (ending in "/"). */
export function createVerificationStandInWebPhoneAuth(address: string): WebPhoneAuth {
  let project: WebPhoneAuthProject | null = null;
  let user: PhoneAuthUser | null = null;
  let idToken = '';

  return {
    initialize: (next) => {
      project = { ...next };
    },
    createInvisibleVerifier: (containerId): PhoneChallengeVerifier & { cleared: boolean } => {
      const verifier = {
        containerId,
        cleared: false,
        clear: () => {
          verifier.cleared = true;
        },
      };
      return verifier;
    },
    signInWithPhoneNumber: async (phoneNumber, verifier) => {
      if (!project) throw webRefusal('auth/invalid-api-key', 'The service was not set up.');
      if ((verifier as { cleared?: unknown }).cleared === true) {
        throw webRefusal('auth/argument-error', 'The verifier was cleared.');
      }
      const reply = await post(address, 'verifications', { phoneNumber });
      if (!reply.ok) throw webRefusal(reply.code, reply.message);
      const verificationId = text(reply.body.verificationId);
      if (!verificationId) throw webRefusal('auth/internal-error', 'No verification id was issued.');
      return verificationId;
    },
    credential: (verificationId, code): PhoneAuthCredential => Object.freeze({ verificationId, code }),
    signInWithCredential: async (credential) => {
      const reply = await post(address, 'sign-in', {
        verificationId: credential.verificationId,
        code: credential.code ?? '',
      });
      // The refusal's text carries its code the way the service's does ("[auth/...] ...").
      if (!reply.ok) throw new Error(`[${reply.code}] ${reply.message}`);
      idToken = text(reply.body.idToken);
      user = { uid: text(reply.body.uid), phoneNumber: text(reply.body.phoneNumber) || null };
      return { ...user };
    },
    getIdToken: async () => {
      if (!user) throw new Error('[auth/no-current-user] No user is signed in.');
      return idToken;
    },
    currentUser: () => (user ? { ...user } : null),
    signOut: async () => {
      if (!user) throw new Error('phone auth: no current user');
      user = null;
      idToken = '';
    },
    // The page has no SMS stream to follow: only the phone build verifies this way.
    verifyPhoneNumber: (_request, listener) => {
      let listening = true;
      queueMicrotask(() => {
        if (listening) {
          listener.onStateChanged({
            state: 'error',
            verificationId: null,
            code: null,
            error: new Error(UNAVAILABLE_ERROR),
          });
        }
      });
      return {
        stop: () => {
          listening = false;
        },
      };
    },
  } satisfies WebPhoneAuth;
}
