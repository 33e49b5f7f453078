/*
 * Exercises sending a parent's consent from the walkthrough and the form that collects it. The
 * first group calls the page's method through a ref, lets the request run against the fake server,
 * then checks what the server received, which slide shows and which flags are stored. Faults and
 * the offline network are set before the page is shown. The second group renders the slider alone
 * with the form switched on and checks what its accept button reports.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { prepareFakeApiBed } from '../../../test/fakeApiBed';
import { GLOBAL } from '../../core/global';
import { createAppStore } from '../../data/store/createAppStore';
import { createFakeNetwork, setNetworkForTests } from '../../platform/network';
import { setRuntimeForTests } from '../../platform/runtime';
import { ImageSliderWithIndicatoer } from './ImageSliderWithIndicatoer';
import {
  createOnboardingTestKit,
  DEMO,
  settle,
  showSettled,
  storedFlags,
  storeSignedInMember,
  type OnboardingTestKit,
} from './onboardingTestKit';
import { WalkthroughPage } from './WalkthroughPage';
import { DEMO_ORGANIZATIONS } from '../../../fake-api/demo';

// The parent-consent road is dormant (no slide shows its form); these tests drive it directly.

const bed = prepareFakeApiBed();
let kit: OnboardingTestKit;
const SCHOOL = DEMO_ORGANIZATIONS.cedarSchool;

// The setup gives the page what a consent request needs: a network that is online, the
// organisation's id and a signed-in student. The token is issued by the same fake server, for the
// same school and student that are stored, so the request can be matched to that profile.
beforeEach(async () => {
  kit = createOnboardingTestKit();
  setRuntimeForTests({ platform: 'android' });
  setNetworkForTests(createFakeNetwork(true));
  GLOBAL.ORG_ID = SCHOOL;
  // Casey's own profile still needs a parent's consent.
  await storeSignedInMember(DEMO.studentWithoutCheckIn, {
    isVerifiedScreenPassed: true,
    isDependentScreenPassed: true,
    authToken: bed.api.state.issueToken(SCHOOL, DEMO.studentWithoutCheckIn),
  });
});

/**
 * The ref gives the tests the page instance, since no slide offers a way to reach the consent
 * method by clicking. The store Provider is new for each call, so no store state passes between
 * tests.
 */
async function showWalkthrough() {
  const page = createRef<WalkthroughPage>();
  await showSettled(
    <Provider store={createAppStore()}>
      <WalkthroughPage ref={page} navigation={kit.navigation} />
    </Provider>,
  );
  // The ref is filled once the page has mounted, which the awaited render above guarantees.
  return page.current!;
}

/**
 * All three slides stay in the document and the hidden ones carry aria-hidden, so the shown slide
 * is found by that attribute and not by presence. The result is undefined if all are hidden.
 */
const shownSlide = () =>
  [0, 1, 2].filter(
    (i) => screen.getByTestId(`walkthrough-slide-${i}`).getAttribute('aria-hidden') !== 'true',
  )[0];

describe('the parent-consent road', () => {
  it('sends the consent for the profile that needs it, then goes on as the agreement does', async () => {
    const page = await showWalkthrough();
    // Run inside act so that the state changes made while the request is under way are applied
    // before the checks; the second act lets the work that follows the reply finish.
    await act(() => page.saveConsentData('Pat Lee', '5550142077'));
    await act(() => settle());
    expect(bed.api.state.list('parentConsents')).toEqual([
      { appUserId: DEMO.studentWithoutCheckIn, parentName: 'Pat Lee', phoneNumber: '5550142077' },
    ]);
    const [sent] = bed.api.state.received.filter((r) => r.path === 'user/consent/parent');
    // The pattern is anchored at the start, so the header must begin with the token itself, with
    // no scheme word in front.
    expect(sent.headers.authorization).toMatch(/^tok-20000002-2113-/);
    expect(sent.body).toMatchObject({ data: { parentName: 'Pat Lee', phoneNumber: '5550142077' } });
    // A sent consent has the same effect as accepting the terms: the notification slide shows and
    // the terms flag is stored.
    expect(shownSlide()).toBe(1);
    expect(await storedFlags()).toMatchObject({ is_terms_accepted: true });
  });

  // The fault makes the server refuse this path with its own message. That message is shown word
  // for word, and neither the slide nor the terms flag moves, so the user can try again.
  it("a refusal shows the server's message and the agreement stays", async () => {
    bed.api.state.faults.arm('user/consent/parent', {
      kind: 'failure',
      errorCode: 12,
      status: 400,
      errorMessage: 'Number not valid',
    });
    const page = await showWalkthrough();
    await act(() => page.saveConsentData('Pat Lee', '12'));
    expect(kit.toasts()).toEqual(['Number not valid']);
    expect(shownSlide()).toBe(0);
    expect(await storedFlags()).toMatchObject({ is_terms_accepted: false });
  });

  // A dropped request brings no server message, so the page falls back to its general text. The
  // spinner must be gone too, or its overlay would stay on the page after the failure.
  it('no reply: the generic failure text', async () => {
    bed.api.state.faults.arm('user/consent/parent', { kind: 'drop' });
    const page = await showWalkthrough();
    await act(() => page.saveConsentData('Pat Lee', '5550142077'));
    expect(kit.toasts()).toEqual(['Error in processing your request']);
    expect(screen.queryByTestId('spinner-overlay')).toBeNull();
  });

  it('offline: the no-internet dialog, and nothing is sent', async () => {
    // Replaces the online network from the setup, and does so before the page mounts.
    setNetworkForTests(createFakeNetwork(false));
    const page = await showWalkthrough();
    await act(() => page.saveConsentData('Pat Lee', '5550142077'));
    // An empty list shows that the connection is checked before sending: the request never reached
    // the server, as opposed to having failed there.
    expect(bed.api.state.received.filter((r) => r.path === 'user/consent/parent')).toEqual([]);
    expect(screen.getByTestId('no-internet-dialog')).toBeTruthy();
  });
});

describe('the parent-consent form', () => {
  // The typed number has twelve digits once brackets, spaces and the dash are gone: 555014207799.
  // The reported value is 5550142077, so the form also cuts the number after the tenth digit.
  it('keeps digits only in the number, and the accept button reports the consent', () => {
    const onAccept = vi.fn();
    // The slider is rendered without kit, page or store; the form works from its props alone. The
    // other callbacks are empty because only the accept button is pressed.
    render(
      <ImageSliderWithIndicatoer
        onThirdButtonPress={onAccept}
        onSecondButtonPress={() => {}}
        onBiometricSetUpNow={() => {}}
        onSkipBiometricSetup={() => {}}
        onBackClick={() => {}}
        onPolicyLink={() => {}}
        isShowParentConsent
        consentFormShown
      />,
    );
    fireEvent.change(screen.getByTestId('consent-parent-name'), { target: { value: 'Pat Lee' } });
    fireEvent.change(screen.getByTestId('consent-parent-number'), { target: { value: '(555) 014-2077 99' } });
    fireEvent.click(screen.getByTestId('button-accept-terms'));
    expect(onAccept).toHaveBeenCalledWith(true, 'Pat Lee', '5550142077');
  });
});
