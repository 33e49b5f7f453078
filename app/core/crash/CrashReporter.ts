import { crashReporting, type CrashReporting } from '../../platform/crashReporting';
import { scrubbed, scrubbedJson } from '../scrub';

/**
 * A handled failure as the app reports it: a flat record of named fields chosen by the sender, sent
 * as its JSON text. The fields below are those in use; a sender may add others.
 */
export interface CrashRecord {
  /** Where it happened, such as "LabelModel - getLocationLabel". */
  location?: string;
  message?: string;
  /** The failure caught. */
  ex?: unknown;
  /** The failure caught, or a fixed text such as "Encryption key is null". */
  error?: unknown;
  appUserId?: unknown;
  appuserType?: unknown;
  'Logged In User Details'?: LoggedInUserDetails;
  /** The request headers of the failed call (the scrub drops `authorization` and `api_key`). */
  header?: unknown;
  requestBody?: unknown;
  url?: string;
  actionType?: string;
  API?: string;
  page?: unknown;
  error_message?: unknown;
  dataString?: string;
  logTime?: number;
  BlockName?: string;
  ClassName?: string;
  codePushVersion?: string;
  response?: unknown;
  func?: string;
  class?: string;
  [field: string]: unknown;
}

/** The signed-in user's details that go with a crash record. */
export interface LoggedInUserDetails {
  appUserId?: unknown;
  appUserType?: unknown;
  corvaneId?: unknown;
  phoneNumber?: unknown;
  selfChecksIn?: unknown;
}

// The service may throw or reject; neither may reach the app.
function callService(send: (service: CrashReporting) => void | Promise<void>): void {
  try {
    const pending = send(crashReporting());
    if (pending && typeof pending.catch === 'function') pending.catch(() => {});
  } catch {
    // A failing crash-reporting service changes nothing in the app.
  }
}

/** The one entry to the crash-reporting service. Nothing here waits, throws or shows anything. */
export class CrashReporter {
  /**
   * Hands the record to the service as one non-fatal error whose message is the record's JSON text,
   * after the central scrub (no token, key, code or PIN leaves the app).
   */
  static recordError(record: CrashRecord): void {
    callService((service) => service.recordError(new Error(scrubbedJson(record))));
  }

  /** Nothing to prepare: the service is ready as soon as the app runs. */
  static init(): void {}

  /** Adds a line to the service's log (the root component's "App mounted"). */
  static logMessage(text: string): void {
    // A line may carry a JSON text; it is scrubbed like a record.
    callService((service) => service.log(String(scrubbed(String(text)) ?? '')));
  }
}
