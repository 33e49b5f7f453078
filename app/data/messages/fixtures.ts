import { DEMO_PEOPLE } from '../../../fake-api/demo';
import { apiKeyOf } from '../../../fake-api/guards';
import { LEE_SCHOOL } from '../../../fake-api/routes/householdMessages';
import type { FakeApi } from '../../../fake-api/server';
import { setAppConfigForTests } from '../../core/config/AppConfig';
import { GLOBAL } from '../../core/global';
import { DataManager } from '../../core/storage/DataManager';
import { SecuredStorageKeys } from '../../core/storage/storageKeys';
import { setStrings } from '../../i18n/editionTexts';
import { writeCredentialsRecord } from '../CredentialsRecord';
import { DataSyncHelper } from '../sync/DataSyncHelper';

/** Jordan Lee's staff profile at the school: his household holds Sam, Riley, Morgan and Casey. */
export const JORDAN = DEMO_PEOPLE.jordan.appUserId;

/** Stores Jordan's session and the school's settings for him, as a sign-in and a refresh would. */
export async function signInAsJordan(api: FakeApi): Promise<void> {
  setAppConfigForTests({ ProdUsUrl: api.baseUrls.us, ProdUrl: api.baseUrls.ca });
  GLOBAL.ORG_ID = LEE_SCHOOL;
  const token = api.state.issueToken(LEE_SCHOOL, JORDAN);
  const apiKey = apiKeyOf(api.state.user(LEE_SCHOOL, JORDAN)!);
  await writeCredentialsRecord({
    isLogin: true,
    authToken: token,
    api_key: apiKey,
    appUserId: JORDAN,
    organizationId: LEE_SCHOOL,
  });
  setStrings();
  await DataManager.setString(SecuredStorageKeys.SP_GLOBAL_ORGANIZATION_ID, LEE_SCHOOL);
  await DataSyncHelper.fetchUpdatesFromServer(true);
}
