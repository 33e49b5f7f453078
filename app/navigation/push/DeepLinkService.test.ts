import { beforeEach, describe, expect, it } from 'vitest';
import { DeeplinkingPurpose } from '../../core/enums';
import { processSlots } from '../../core/global';
import {
  createStandInDeepLinks,
  setDeepLinksForTests,
  type StandInDeepLinks,
} from '../../platform/deepLinks';
import { setRuntimeForTests } from '../../platform/runtime';
import { DeepLinkService } from './DeepLinkService';
import { getOrgId } from './webDeepLink';

let links: StandInDeepLinks;

beforeEach(() => {
  links = createStandInDeepLinks();
  setDeepLinksForTests(links);
  setRuntimeForTests({ platform: 'android', applicationId: 'com.morvek.tavimo' });
});

describe('DeepLinkService at start', () => {
  it.each([
    ['a login link', { action: 'login', orgId: '20000001' }, { orgId: '20000001' }],
    ['a login link with a numeric orgId', { action: 'login', orgId: 10000001 }, { orgId: '10000001' }],
    ['another action', { action: 'signup', orgId: '20000001' }, undefined],
    ['a login link without orgId', { action: 'login' }, undefined],
    ['no link', {}, undefined],
  ])('%s that opened the app answers %j', async (_case, params, answer) => {
    // A value from before the call shows that a link without a usable login leaves the slot
    // untouched: "signup" must still read 10000099 afterwards.
    processSlots.deeplinkOrgID = '10000099';
    links.setLatestReferringParams(params);
    expect(await DeepLinkService(DeeplinkingPurpose.login)).toEqual(answer);
    expect(processSlots.deeplinkOrgID).toBe(answer?.orgId ?? '10000099');
  });

  it('answers nothing when the service fails', async () => {
    links.failLatest(true);
    await expect(DeepLinkService(DeeplinkingPurpose.login)).resolves.toBeUndefined();
  });
});

describe('DeepLinkService while the app runs', () => {
  // The subscription made here keeps the login purpose, which later reports are judged by.
  beforeEach(async () => {
    await DeepLinkService(DeeplinkingPurpose.login);
  });

  it('fills the Organization ID from a login link; another action leaves it', () => {
    links.open({ ownLink: true, clicked: true, params: { action: 'login', orgId: '20000001' } });
    expect(processSlots.deeplinkOrgID).toBe('20000001');
    links.open({ ownLink: true, clicked: true, params: { action: 'share', orgId: '10000001' } });
    expect(processSlots.deeplinkOrgID).toBe('20000001');
  });

  it.each([
    ['an error', { error: 'link expired', ownLink: true, clicked: true }],
    ['a link of another origin', { ownLink: false, clicked: true }],
    ['a report that is not a click', { ownLink: true, clicked: false }],
  ])('ignores %s', (_case, report) => {
    // The parameters are a valid login, so the report's own fields alone can stop it.
    links.open({ ...report, params: { action: 'login', orgId: '20000001' } });
    expect(processSlots.deeplinkOrgID).toBeUndefined();
  });

  it('listens once however often it is asked', async () => {
    // This is the second call after the hook's; it removes the first subscription before adding
    // its own, so the count stays 1.
    await DeepLinkService(DeeplinkingPurpose.login);
    expect(links.listenerCount()).toBe(1);
  });
});

describe('getOrgId in the web build', () => {
  it.each([
    ['?action=login&orgId=10000001', '10000001'],
    ['?version=education&action=login&orgId=20000001', '20000001'],
    ['?action=signup&orgId=10000001', undefined],
    ['?action=login', undefined],
    ['?version=education', undefined],
    ['', undefined],
  ])('the page address %j gives %j', async (pageQuery, orgId) => {
    // A parameter absent from the query reads as null, which fails the action or orgId test.
    setRuntimeForTests({ platform: 'web', applicationId: '', pageQuery });
    await expect(getOrgId()).resolves.toBe(orgId);
  });
});
