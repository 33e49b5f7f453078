/**
 * Every key under which the app keeps a value on the device. The texts are the stored names: they are
 * part of the stored format, so an installed app finds its data under them after an update. Never
 * rename one. Keys are grouped by how their values are kept: secured values are encrypted on the
 * phone under the storage key, plain values are stored unchanged on every platform.
 */

/** Keys of secured values, read and written through the secured operations. */
export const SecuredStorageKeys = {
  SP_LABELS: 'SP_LABELS',
  SP_GLOBAL_ORGANIZATION_NAME: 'SP_GLOBAL_ORGANIZATION_NAME',
  SP_GLOBAL_ORGANIZATION_ID: 'SP_GLOBAL_ORGANIZATION_ID',
  SP_GLOBAL_USER_NAME: 'global_user_name',
  SP_PRIMARY_USER: 'loginUser',
  SP_DEPENDENT_USER: 'dependentUser',
  SP_HEALTH_CHECKS: 'healthChecks',
  SP_ATTENDANCE_CHECKS: 'attendanceChecks',
  SP_FORMATTED_CHECK_IN_DATA: 'formatted_check_in_data',
  SP_CHECK_IN_SUBMIT_DATE: 'check_in_submit_date',
  SP_HEALTH_TEST_HISTORY: 'health_test_history',
  SP_IMMUNIZATION_PROTOCOL: 'immunizationProtocolSettings',
  SP_IMMUNIZATION_ACTIVE: 'immunizationActive',
  SP_EXEMPTION_REASONS: 'SP_EXEMPTION_REASONS',
  SP_CHECK_IN_EXPENDED_CARD_STATE: 'check_in_expended_card_state',
  SP_CREDENTIALS: 'credentials',
  SP_NOTIFICATION: 'notifications',
  SP_NOTIFICATION_COUNT: 'notificationCount',
  SP_USER_DASHBOARD_DATA: 'userDashboard',
  SP_HEALTH_DATA: 'health_parameters',
  SP_ORGANIZATION_DEPARTMENTS: 'organization_departments',
  SP_ORGANIZATION_LOCATIONS: 'organization_locations',
  SP_APP_DATA: 'complete_App_data',
  SP_APP_DATA_UPDATE_INTERVAL: 'update_interval',
  SP_APP_DATA_LAST_UPDATED_AT: 'last_updated_at',
  SP_DASHBOARD_LINKS: 'SP_DASHBOARD_LINKS',
  SP_APP_SAFETY: 'SP_APP_SAFETY',
  SP_APP_BACKGROUND_STATE_START_TIME: 'SP_APP_BACKGROUND_STATE_START_TIME',
  SP_IS_CHECK_IN_ENABLED: 'SP_IS_CHECK_IN_ENABLED',
  SP_IS_DAILY_CHECK_IN_MANDATORY: 'SP_IS_DAILY_CHECK_IN_MANDATORY',
  SP_TEST_RESULT_OPTIONS: 'SP_TEST_RESULT_OPTIONS',
  SP_TEST_TYPE_OPTIONS: 'SP_TEST_TYPE_OPTIONS',
  SP_ACTIVE_TEST_RECORDS_IN_HISTORY: 'SP_ACTIVE_TEST_RECORDS_IN_HISTORY',
  SP_REJECTED_PLUS_DELETED_TEST_RECORDS: 'SP_REJECTED_PLUS_DELETED_TEST_RECORDS',
  SP_LANGUAGES: 'SP_LANGUAGES',
  SP_OSHO_SETTINGS: 'SP_OSHO_SETTINGS',
  SP_VACCINATION_ONBOARDING_QUESTIONS: 'SP_VACCINATION_ONBOARDING_QUESTIONS',
  SP_WORKING_FROM_WHERE: 'SP_WORKING_FROM_WHERE',
  SP_CHECK_IN_TODAY_STATUS: 'SP_CHECK_IN_TODAY_STATUS',
} as const;

/** Keys of plain values, read and written unchanged. */
export const PlainStorageKeys = {
  SP_SELECTED_SERVER: 'SP_SELECTED_SERVER',
  SP_SELECTED_VARIANT: 'SP_SELECTED_VARIANT',
  SP_APP_SUBVARIANT: 'appSubVariant',
  SP_APPUSERTYPE: 'appUserType',
  SP_VACCINATION_IMAGES_COLLECTIONS: 'vaccinationImagesCollections',
  SP_EXEMPTION_IMAGES_COLLECTIONS: 'SP_EXEMPTION_IMAGES_COLLECTIONS',
  SP_VERIFICATION_GUIDELINES: 'verificationGuidelines',
  SP_CHECKINDATE: 'checkinDate',
  /** The push service's id of this device; clearing the store keeps it. */
  SP_ONE_SIGNAL_USER_ID: 'oneSignalUserId',
  SP_PRIVACY_POLICY: 'privacyPolicy',
  SP_EIC: 'employeeInformedConsent',
  SP_TOU: 'termsOfUse',
  /** A copy of the storage key that an earlier version kept; read as a fallback, never written. */
  SP_SECRET_KEY: 'SP_SECRET_KEY',
  SP_TEST_RESULT_IMAGES_COLLECTIONS: 'SP_TEST_RESULT_IMAGES_COLLECTIONS',
  SP_LOGIN_ORG_ID: 'SP_LOGIN_ORG_ID',
} as const;

/** Keys that are defined and that nothing writes or reads. */
export const UnusedStorageKeys = {
  SP_ORGANIZATION_NAME: 'organization_name',
  SP_IS_VERIFIED_SCREEN_PASSED: 'SP_IS_VERIFIED_SCREEN_PASSED',
  SP_IS_DEPENDENT_SCREEN_PASSED: 'SP_IS_DEPENDENT_SCREEN_PASSED',
  SP_SYMPTOM_DATA: 'symptoms',
  SP_LATLNG_DATA: 'latLong',
  SP_ADDRESS_DATA: 'addresses',
  SP_SCREEN_SUBMIT_DATA: 'screenSubmitData',
  SP_EXPOSED_QUESTIONS_DATA: 'exposed_questions',
} as const;

/** Every `SP_...` constant with its stored name. */
export const StorageKeys = { ...SecuredStorageKeys, ...PlainStorageKeys, ...UnusedStorageKeys } as const;

/** The chosen interface language (a two-letter code), a plain value. */
export const LANGUAGE_KEY = 'language';
/** The app PIN, a secured value that never enters the app-data cache. */
export const APP_PIN_KEY = 'app_safe_pin';
/** The whole app-data cache as one secured JSON record. */
export const APP_DATA_KEY = SecuredStorageKeys.SP_APP_DATA;
/** A test stamp record whose writer and reader nothing calls. */
export const TEST_TIMESTAMP_KEY = 'TestTimestampJson';

type ValueOf<T> = T[keyof T];

export type SecuredStoredName =
  ValueOf<typeof SecuredStorageKeys> | typeof APP_PIN_KEY | typeof TEST_TIMESTAMP_KEY;
export type PlainStoredName = ValueOf<typeof PlainStorageKeys> | typeof LANGUAGE_KEY;
export type StoredName = SecuredStoredName | PlainStoredName | ValueOf<typeof UnusedStorageKeys>;
