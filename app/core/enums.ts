/**
 * The closed sets of texts the app compares, stores and exchanges with the server. The values are part
 * of stored data and of the server protocol: they stay exactly as written, case included. Code refers
 * to a member by name (`AppVariant.education`) and compares, stores or sends its value.
 */

/** The servers the debug switcher offers; stored as chosen, it never changes the server address. */
export const AppServerType = {
  development: 'Development',
  production: 'Production',
  staging: 'Staging',
  testing: 'Test',
} as const;
export type AppServerType = (typeof AppServerType)[keyof typeof AppServerType];

/** The edition. Headers send it upper-cased ("ENTERPRISE", "EDUCATION"); that form is built where sent. */
export const AppVariant = {
  organization: 'Enterprise',
  education: 'Education',
} as const;
export type AppVariant = (typeof AppVariant)[keyof typeof AppVariant];

/** The kind of education organisation chosen in the education edition. */
export const AppSubVariant = {
  School: 'School',
  University: 'University',
} as const;
export type AppSubVariant = (typeof AppSubVariant)[keyof typeof AppSubVariant];

/** The kind of education user; the parent choice is offered only for a school. */
export const AppUserType = {
  Student: 'Student',
  Faculty: 'Faculty',
  Parent: 'Parent',
} as const;
export type AppUserType = (typeof AppUserType)[keyof typeof AppUserType];

/** Why a list of users is asked for: `CheckIn` and `Profile` keep only those the user checks in. */
export const PURPOSE = {
  Profile: 'Profile',
  CheckIn: 'CheckIn',
  Dashboard: 'Dashboard',
  AllPurpose: 'AllPurpose',
} as const;
export type PURPOSE = (typeof PURPOSE)[keyof typeof PURPOSE];

/** A profile's `selfChecksIn` as the server sends it: who checks this user in. */
export const CHECKINTYPE = {
  Self: 'SELF',
  Delegate: 'DELEGATE',
  AnyOne: 'ANYONE',
  NoOne: 'NOONE',
} as const;
export type CHECKINTYPE = (typeof CHECKINTYPE)[keyof typeof CHECKINTYPE];

/** The deep-link `action` values the app acts on. */
export const DeeplinkingPurpose = {
  login: 'login',
} as const;
export type DeeplinkingPurpose = (typeof DeeplinkingPurpose)[keyof typeof DeeplinkingPurpose];

/**
 * The kind of a queued action (`actionType` of a stored `Actions` record); the queue replay picks the
 * server path by it. Each value equals its member name.
 */
export const schemasType = {
  SYMPTOM_SCHEMA: 'SYMPTOM_SCHEMA',
  FEEL_WELL_SCHEMA: 'FEEL_WELL_SCHEMA',
  EXPOSED_ANSWER_SCHEMA: 'EXPOSED_ANSWER_SCHEMA',
  PROFILE_SCHEMA: 'PROFILE_SCHEMA',
  ACTIONS_SCHEMA: 'ACTIONS_SCHEMA',
  SYNC_RESULT_SCHEMA: 'SYNC_RESULT_SCHEMA',
  LOG_SCHEMA: 'LOG_SCHEMA',
  PARENTCONSENT_SCHEMA: 'PARENTCONSENT_SCHEMA',
  ATTENDANCE_SCHEMA: 'ATTENDANCE_SCHEMA',
  WITH_TEST_RESULT_SCHEMA: 'WITH_TEST_RESULT_SCHEMA',
} as const;
export type schemasType = (typeof schemasType)[keyof typeof schemasType];
