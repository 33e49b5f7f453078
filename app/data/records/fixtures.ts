import { beforeEach } from 'vitest';
import { apiKeyOf } from '../../../fake-api/guards';
import { DEMO_IMAGE_BASE64 } from '../../../fake-api/routes/demoRecords';
import type { FakeApi } from '../../../fake-api/server';
import type { ReceivedRequest } from '../../../fake-api/state';
import type { MultipartPart } from '../../../fake-api/types';
import { prepareFakeApiBed, type FakeApiBed } from '../../../test/fakeApiBed';
import { setAppConfigForTests } from '../../core/config/AppConfig';
import { GLOBAL } from '../../core/global';
import type { RecordImage } from '../../core/images/types';
import { writeCredentialsRecord } from '../CredentialsRecord';
import { DEMO_ORGANIZATIONS, DEMO_PEOPLE } from '../../../fake-api/demo';
import type { VaccinationHistoryRecord } from '../routeParams';

/** Alex Rivera of Harbor Demo Works (US region) and his demo records in the fake. */
export const HARBOR = DEMO_ORGANIZATIONS.harbor;
export const ALEX = DEMO_PEOPLE.alex.appUserId;
export const ALEX_DOSE = 20011;

/** Alex's stored dose, as the vaccination history hands it to the dose form (a row without `id`). */
export const ALEX_STORED_DOSE_ROW: VaccinationHistoryRecord = {
  vaccineDoseId: ALEX_DOSE,
  vaccineId: 1,
  avtarSource: `doses/${ALEX}-1.png`,
  filePath: `doses/${ALEX}-1.png`,
  lotNo: 'LOT-001',
  vaccinationDate: '2024-02-20T00:00:00.000Z',
  patientNo: `P-${ALEX}`,
  administeredBy: 'Demo Clinic',
  vaccineDoseStatus: 'VERIFIED',
};
export const ALEX_EXEMPTION = 20015;
export const ALEX_TEST = 20017;

/** Points the production addresses at the fake and stores Alex's session; answers his token and key. */
export async function signInAsAlex(api: FakeApi): Promise<{ token: string; apiKey: string }> {
  setAppConfigForTests({ ProdUsUrl: api.baseUrls.us, ProdUrl: api.baseUrls.ca });
  GLOBAL.ORG_ID = HARBOR;
  const token = api.state.issueToken(HARBOR, ALEX);
  const apiKey = apiKeyOf(api.state.user(HARBOR, ALEX)!);
  await writeCredentialsRecord({ isLogin: true, authToken: token, api_key: apiKey, appUserId: ALEX });
  return { token, apiKey };
}

export interface AlexBed extends FakeApiBed {
  /** Alex's session token and API key, as stored. */
  credentials: { token: string; apiKey: string };
}

/** One fake for the test file and, before each test, its fresh state with Alex signed in. */
export function prepareSignedInAlex(): AlexBed {
  const bed = prepareFakeApiBed() as AlexBed;
  beforeEach(async () => {
    bed.credentials = await signInAsAlex(bed.api);
  });
  return bed;
}

/** A picture picked in the web build: Base64 of a small PNG. */
export const WEB_PICTURE: RecordImage = {
  uri: DEMO_IMAGE_BASE64,
  fileName: 'proof.png',
  isBase64: true,
  isFromWeb: true,
};

/** A picture downloaded from the server earlier (the server has it). */
export const SERVER_PICTURE: RecordImage = { uri: DEMO_IMAGE_BASE64, fileName: '', isBase64: true };

/** A photo picked on the phone, by its local address, and the bytes of that file. */
export const PHONE_PHOTO_PATH = '/var/mobile/photo-1.jpg';
export const PHONE_PHOTO_BYTES = 'jpeg bytes';

/** The multipart parts of a request as the fake received them. */
export function partsOf(request: ReceivedRequest | undefined): MultipartPart[] {
  return (request?.body ?? []) as MultipartPart[];
}

/** The JSON of the "post" part. */
export function postPartOf(request: ReceivedRequest | undefined): unknown {
  const post = partsOf(request).find((p) => p.name === 'post');
  return post ? JSON.parse(post.value) : undefined;
}
