/*
 * Drives the exemption request form the way a user would, through clicks, typing and file inputs,
 * and checks what reached the fake API, which toasts were shown and where navigation ended. Before
 * a test runs, `beforeEach` readies the device doubles, an online network, the stored exemption
 * reasons and the navigator; `openForm` then stacks the starting routes and puts the form on top.
 * The small helpers read shared state late, at the moment of the assertion, so they can be polled
 * inside `waitFor`. The cases cover new requests, edits and deletes, leaving with or without
 * changes, and the phone's photo sheet and offline dialog.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_EXEMPTION_REASONS, DEMO_IMAGE_BASE64 } from '../../../fake-api/routes/demoRecords';
import type { RouteArgs, RouteName } from '../../core/routeParams';
import { DataManager } from '../../core/storage/DataManager';
import { SecuredStorageKeys } from '../../core/storage/storageKeys';
import { ALEX, ALEX_EXEMPTION, partsOf, prepareSignedInAlex } from '../../data/records/fixtures';
import type { VaccinationExemptionParams, VaccinationHistoryRecord } from '../../data/routeParams';
import { createStandInImagePicker, setImagePickerForTests } from '../../platform/imagePicker';
import { createRecordingImageResizer, setImageResizerForTests } from '../../platform/imageResizer';
import { createFakeNetwork, setNetworkForTests } from '../../platform/network';
import { setRuntimeForTests } from '../../platform/runtime';
import { navigationRef } from '../../navigation/AppNavigation';
import { go, SAMPLE_PARAMS, showNavigator } from '../../../test/navigationFixtures';
import { prepareRecordFormDevice, type RecordFormDevice } from './recordFormTestKit';
import { VaccinationExemption } from './VaccinationExemption';

/**
 * Shared by the whole file: `bed.api.state.received` is the log of requests that the tests read.
 * Several assertions compare that log exactly or count its uploads, so they hold only if a test
 * starts with it empty.
 */
const bed = prepareSignedInAlex();
let toasts: RecordFormDevice['toasts'];
let back: RecordFormDevice['back'];

// The reasons are stored before any form opens, since the form reads its choices while loading.
// The online network set here is the default; the offline test puts its own in place so that it
// can switch it off midway.
beforeEach(async () => {
  ({ toasts, back } = prepareRecordFormDevice());
  setNetworkForTests(createFakeNetwork(true));
  await DataManager.setJson(SecuredStorageKeys.SP_EXEMPTION_REASONS, DEMO_EXEMPTION_REASONS);
  await showNavigator({ VaccinationExemption });
});

const ALEX_PERSON = { appUserId: ALEX, name: 'Alex Rivera', dob: '1990-04-02' };
/**
 * A request the server turned down, with a picture and a reason already present, so the form opens
 * as an edit with nothing left to fill in. Tests spread it and override single fields, such as
 * `id: undefined`, to reach the other cases.
 */
const REJECTED_ROW: VaccinationHistoryRecord = {
  id: ALEX_EXEMPTION,
  vaccineDoseId: ALEX_EXEMPTION,
  avtarSource: 'exemptions/2001-5.png',
  vaccineDoseStatus: 'REJECTED',
  rejectMessageFull: ['The photo is blurred', 'No date'],
  explanation: 'Medical reasons',
  requestReason: { key: 'MEDICAL', displayText: 'Medical' },
};

/** Opens the form over the given routes, which the form's stack shows beneath it. */
async function openForm(
  beneath: { [N in RouteName]: [N, ...RouteArgs<N>] }[RouteName][],
  params: Partial<VaccinationExemptionParams>,
) {
  // Routes are entered in array order, so the last one ends up directly beneath the form. The cast
  // is needed because the loop variable is a union of tuples, in which TypeScript no longer ties a
  // name to its own arguments.
  for (const [name, ...args] of beneath) go(name, ...(args as RouteArgs<typeof name>));
  // `params` is spread last and so wins over the defaults. With the default empty
  // `vaccinationRecords` the form is a new request; a test that passes a row gets an edit.
  go('VaccinationExemption', { user: ALEX_PERSON, vaccinationRecords: [], routeName: 'checkIn', ...params });
  // The form's body is drawn only once loading has finished, so waiting for it lets the tests
  // query the fields synchronously afterwards.
  await screen.findByTestId('exemption-form');
}

const shown = () => navigationRef.getCurrentRoute();
/**
 * Names of the screens in the focused nested navigator, bottom first. The result is undefined
 * while that navigator has no state yet, hence the optional chaining.
 */
const stackNames = () => {
  const root = navigationRef.getRootState();
  return root?.routes[root.index]?.state?.routes.map((route) => route.name);
};
/**
 * Matches the path exactly, so a delete, which goes to `immunization/delete-exemption`, is never
 * counted as an upload. New requests and edits share this path and differ by the `requestId`
 * query.
 */
const uploads = () => bed.api.state.received.filter((r) => r.path === 'immunization/exemption-request');
const explanation = () => screen.getByTestId('explanation-input') as HTMLTextAreaElement;
const submitButton = () => screen.getByTestId('button-submit-record');
const titleText = () => screen.getByTestId('vaccination-exemption-screen').textContent ?? '';

/**
 * The search for the radio is confined to the dialog, because the chosen reason's text also
 * appears on the card behind it. Picking a reason closes the dialog, so no separate close is
 * needed.
 */
function chooseReason(name: string) {
  fireEvent.click(screen.getByTestId('selector-reason-value'));
  fireEvent.click(within(screen.getByTestId('reason-dialog')).getByRole('radio', { name }));
}

/**
 * `atob` gives a string with one character per byte, and the character codes turn it back into the
 * picture's bytes. Real picture content matters here: the form refuses a file whose bytes are no
 * picture even when its type says `image/png`.
 */
const DEMO_PICTURE = Uint8Array.from(atob(DEMO_IMAGE_BASE64), (c) => c.charCodeAt(0));

/** Hands the file to the card's file input; `dropped`: without the click that opens the chooser. */
function attachFile(
  name = 'proof.png',
  type = 'image/png',
  dropped = false,
  content: BlobPart = DEMO_PICTURE,
) {
  const file = new File([content], name, { type });
  const input = screen.getByTestId('button-attach-image-file');
  if (!dropped) fireEvent.click(input);
  // The change event alone must be enough to attach the file, as the view names the entry again
  // when it arrives; the click before it only imitates the usual way in.
  fireEvent.change(input, { target: { files: [file] } });
}

describe('VaccinationExemption: a new request', () => {
  it('from the workplace-policy road: sent once with its reason and picture, four screens popped, then the submit-again page', async () => {
    await openForm(
      [
        ['WorkScreen'],
        ['VaccinationPolicyScreen', { isVaccinationEnabled: true, isTestingEnabled: false }],
        ['VaccinationRecord', SAMPLE_PARAMS.VaccinationRecord],
      ],
      { routeName: 'oshoRoute' },
    );
    expect(titleText()).toContain('Submit');
    expect(screen.queryByTestId('link-delete-record')).toBeNull();
    expect(explanation().maxLength).toBe(1000);
    // Pressed before a reason is chosen, when the form is not ready. The single upload counted at
    // the end shows that this press sent nothing.
    fireEvent.click(submitButton());

    chooseReason('Religious belief');
    fireEvent.change(explanation(), { target: { value: 'My faith' } });
    attachFile();
    await screen.findByTestId('link-see-attached-image');
    expect(explanation().value).toBe('My faith');
    fireEvent.click(submitButton());
    // The second press comes while the first send is still running. The flow drops it and answers
    // null, which the screen ignores, so there is one upload and one navigation.
    fireEvent.click(submitButton());

    await waitFor(() => expect(shown()?.name).toBe('SubmitAgainScreen'));
    expect(uploads()).toHaveLength(1);
    expect(partsOf(uploads()[0]).map((p) => [p.name, p.filename ?? p.value])).toEqual([
      ['appUserId', String(ALEX)],
      ['explanation', 'My faith'],
      ['requestReason', 'RELIGIOUS'],
      ['file', 'proof.png'],
    ]);
    // The policy page, the record page and the form are gone from beneath the new page, so going
    // back from it leads to WorkScreen and not to a form already sent.
    expect(stackNames()).toEqual(['WorkScreen', 'SubmitAgainScreen']);
    // A partial match, because the screen adds an `onPress` function to the params it passes on,
    // and a strict comparison would fail on it.
    expect(shown()?.params).toMatchObject({
      routeName: 'oshoRoute_exemption',
      heading: 'Submitted',
      desc: '',
    });
  });

  it('from the check-in: the done page with its texts and the mode as its route name', async () => {
    await openForm([['CheckInScreen']], { routeName: 'checkIn' });
    chooseReason('Medical');
    // An explanation of nothing but spaces does not hold the request back: the reason alone makes
    // the form ready.
    fireEvent.change(explanation(), { target: { value: '   ' } });
    fireEvent.click(submitButton());
    await waitFor(() => expect(shown()?.name).toBe('CongratulationScreen'));
    expect(shown()?.params).toMatchObject({
      heading: 'Done!',
      subHeading: 'Your exemption request has been submitted for verification',
      btnText: 'Continue',
      routeName: 'checkIn',
    });
    // The picture is optional. Without one the body has no `file` part at all, rather than an
    // empty one.
    expect(partsOf(uploads()[0]).find((p) => p.name === 'file')).toBeUndefined();
  });

  it('marks the reason chosen earlier when the dialog opens again, and refuses a file that is no picture', async () => {
    await openForm([['CheckInScreen']], {});
    chooseReason('Medical');
    fireEvent.click(screen.getByTestId('selector-reason-value'));
    expect(screen.getByRole('radio', { name: 'Medical' }).getAttribute('aria-checked')).toBe('true');
    // `getByRole` throws on more than one match, so this also relies on the dialog having a single
    // button, the one that closes it without a choice.
    fireEvent.click(within(screen.getByTestId('reason-dialog')).getByRole('button'));
    expect(screen.queryByTestId('reason-dialog')).toBeNull();
    // Here the name, the type and the content all say text. The editing test below covers the
    // harder case, where only the bytes give the file away.
    attachFile('notes.txt', 'text/plain', false, 'Some notes');
    await waitFor(() => expect(toasts.shown.map((t) => t.message)).toEqual(['Invalid file format']));
    expect(screen.queryByTestId('link-see-attached-image')).toBeNull();
  });

  it('takes a file dropped on the attach row onto its card and keeps the reason and the explanation', async () => {
    await openForm([['CheckInScreen']], {});
    chooseReason('Medical');
    fireEvent.change(explanation(), { target: { value: 'Allergy to an ingredient' } });
    // With no click first, the change event itself has to hand over the edits made so far.
    // Attaching a picture brings new form data that replaces the view's working copy, so without
    // that step the reason and the explanation would be lost.
    attachFile('proof.png', 'image/png', true);
    await screen.findByTestId('link-see-attached-image');
    expect(explanation().value).toBe('Allergy to an ingredient');
    expect(screen.getByTestId('selector-reason-value').textContent).toContain('Medical');
    fireEvent.click(submitButton());
    await waitFor(() => expect(uploads()).toHaveLength(1));
    expect(partsOf(uploads()[0]).map((p) => [p.name, p.filename ?? p.value])).toEqual([
      ['appUserId', String(ALEX)],
      ['explanation', 'Allergy to an ingredient'],
      ['requestReason', 'MEDICAL'],
      ['file', 'proof.png'],
    ]);
  });
});

describe('VaccinationExemption: editing a request', () => {
  it('from the history: filled in, the rejection box until a new picture, unchanged sends nothing, then the done page', async () => {
    const onVaccinationRecordUpdate = vi.fn();
    await openForm([['HomeTabPage'], ['VaccinationHistory']], {
      routeName: 'vaccinationHistory',
      vaccinationRecords: [REJECTED_ROW],
      onVaccinationRecordUpdate,
    });
    expect(titleText()).toContain('Edit');
    expect(explanation().value).toBe('Medical reasons');
    expect(screen.getByTestId('selector-reason-value').textContent).toBe('Medical');
    // `textContent` joins the texts of neighbouring elements without a separator, which is why the
    // second dash follows "blurred" directly.
    expect(screen.getByTestId('rejection-reasons').textContent).toContain('- The photo is blurred- No date');
    expect(screen.getByTestId('link-see-attached-image')).toBeTruthy();

    // The row is complete, so the button is enabled and the press reaches the flow, which finds
    // nothing changed and answers with a toast instead of a request.
    fireEvent.click(submitButton());
    await waitFor(() =>
      expect(toasts.shown.map((t) => t.message)).toEqual(['No changes were made, record was not updated']),
    );
    expect(uploads()).toHaveLength(0);

    // Files that are no pictures, by their bytes, change nothing on the form.
    attachFile('empty.png', 'image/png', false, '');
    // Both files claim to be PNG by name and type, one with no bytes and one with plain text, so
    // only a look at the content can refuse them. `slice(1)` below skips the earlier toast about
    // no changes.
    attachFile('notes.png', 'image/png', false, 'These are notes, not a picture.');
    await waitFor(() =>
      expect(toasts.shown.map((t) => t.message).slice(1)).toEqual([
        'Invalid file format',
        'Invalid file format',
      ]),
    );
    expect(screen.getByTestId('rejection-reasons')).toBeTruthy();
    expect(screen.getByTestId('link-see-attached-image')).toBeTruthy();

    // A real picture counts as the change that was missing: it removes the rejection box, and the
    // next Submit goes through.
    attachFile();
    await waitFor(() => expect(screen.queryByTestId('rejection-reasons')).toBeNull());
    fireEvent.click(submitButton());
    await waitFor(() => expect(shown()?.name).toBe('CongratulationScreen'));
    // The request id in the query is what makes this an update of the existing request instead of
    // a second one.
    expect(uploads()[0].query).toEqual({ requestId: String(ALEX_EXEMPTION) });
    expect(shown()?.params).toMatchObject({ routeName: 'vaccinationHistory' });
    // The opener is told through this callback after a delete, not after a send, even though the
    // form came from the history.
    expect(onVaccinationRecordUpdate).not.toHaveBeenCalled();
  });

  it('from a message without a request id: Submit and Delete send nothing and say why', async () => {
    await openForm([['HomeTabPage'], ['Notifications']], {
      routeName: 'NotificationMessages',
      vaccinationRecords: [{ ...REJECTED_ROW, id: undefined, avtarSource: undefined }],
    });
    // An edit is needed first: an unchanged form would stop at the toast about no changes and
    // never get as far as the missing id.
    fireEvent.change(explanation(), { target: { value: 'Changed' } });
    fireEvent.click(submitButton());
    // Waiting for Submit's toast before pressing Delete fixes the order of the two messages
    // compared below.
    await waitFor(() => expect(toasts.shown).toHaveLength(1));
    fireEvent.click(screen.getByTestId('link-delete-record'));
    fireEvent.click(screen.getByText('Yes'));
    await waitFor(() =>
      expect(toasts.shown.map((t) => t.message)).toEqual([
        'Something went wrong. Please try again in a few minutes.',
        'Error in processing your request',
      ]),
    );
    // The prefix covers both the upload and the delete path, so this rules out either request. The
    // screen stays open as well, leaving the edits in place.
    expect(bed.api.state.received.filter((r) => r.path.startsWith('immunization/'))).toEqual([]);
    expect(shown()?.name).toBe('VaccinationExemption');
  });

  it.each([
    ['a message', 'NotificationMessages', false],
    ['the history', 'vaccinationHistory', true],
  ])(
    'from %s, Delete asks first, then deletes, refreshes and goes back',
    async (_case, routeName, calledBack) => {
      // `calledBack` is the only expectation that differs between the two cases: the history gets
      // the callback, a message does not, while both refresh and go back.
      const onVaccinationRecordUpdate = vi.fn();
      await openForm([['HomeTabPage'], ['Notifications']], {
        routeName,
        vaccinationRecords: [
          { ...REJECTED_ROW, avtarSource: { uri: DEMO_IMAGE_BASE64, fileName: '', isBase64: true } },
        ],
        onVaccinationRecordUpdate,
      });
      fireEvent.click(screen.getByTestId('link-delete-record'));
      fireEvent.click(screen.getByText('No'));
      expect(screen.queryByText('Confirm Delete')).toBeNull();
      fireEvent.click(screen.getByTestId('link-delete-record'));
      expect(screen.getByText('Are you sure you want to delete this exemption request?')).toBeTruthy();
      fireEvent.click(screen.getByText('Yes'));
      // `getCurrentRoute` gives the innermost focused route, so the name seen here is not the
      // `Notifications` that was opened.
      await waitFor(() => expect(shown()?.name).toBe('NotificationListScreen'));
      expect(toasts.shown.map((t) => t.message)).toEqual(['Exemption request has been deleted']);
      // The exact list shows that answering No sent nothing, that Yes sent one delete, and that
      // the refresh of the settings came after it.
      expect(bed.api.state.received.map((r) => r.path)).toEqual([
        'immunization/delete-exemption',
        'settings',
      ]);
      // `mock.calls` holds one argument list per call, so `[[true]]` means called once, with
      // `true`.
      expect(onVaccinationRecordUpdate.mock.calls).toEqual(calledBack ? [[true]] : []);
    },
  );
});

describe('VaccinationExemption: leaving', () => {
  it('without a change, the back key calls back and leaves at once', async () => {
    const onMedicalNotesSubmit = vi.fn();
    await openForm([['CheckInScreen']], { onMedicalNotesSubmit });
    // `void` discards what `pressBack` returns, so `act` gets a plain synchronous callback. The
    // press reaches the handler the screen registers when it mounts.
    act(() => void back.pressBack());
    await waitFor(() => expect(shown()?.name).toBe('CheckInScreen'));
    expect(onMedicalNotesSubmit).toHaveBeenCalledTimes(1);
  });

  it('after a change, asks first: No keeps every edit, Yes calls back and leaves', async () => {
    const onMedicalNotesSubmit = vi.fn();
    await openForm([['CheckInScreen']], { onMedicalNotesSubmit });
    fireEvent.change(explanation(), { target: { value: 'Half written' } });
    // The header's arrow runs the same `onBackPress` as the back key in the test above, so between
    // them the two tests cover both ways out.
    fireEvent.click(screen.getByTestId('button-back'));
    expect(screen.getByText('Form data will be deleted.')).toBeTruthy();
    fireEvent.click(screen.getByText('No'));
    expect(explanation().value).toBe('Half written');
    expect(onMedicalNotesSubmit).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('button-back'));
    fireEvent.click(screen.getByText('Yes'));
    await waitFor(() => expect(shown()?.name).toBe('CheckInScreen'));
    expect(onMedicalNotesSubmit).toHaveBeenCalledTimes(1);
  });
});

describe('VaccinationExemption: on the phone', () => {
  it('cuts a long reason, takes a photo through the sheet, and offline shows its dialog and sends nothing', async () => {
    // Set before the form opens, because the screen asks `isMobile()` on each render to decide
    // between the browser's file input and the photo sheet with its windows.
    setRuntimeForTests({ platform: 'android' });
    setImagePickerForTests(
      createStandInImagePicker({ kind: 'image', asset: { uri: 'file:///p.jpg', width: 800, height: 600 } }),
    );
    setImageResizerForTests(createRecordingImageResizer());
    // Kept in a variable so that the connection can be cut after the form has loaded and the photo
    // is attached; only the send then meets the offline state.
    const network = createFakeNetwork(true);
    setNetworkForTests(network);
    await openForm([['CheckInScreen']], {});
    chooseReason('Other personal reason');
    // The 21 characters of "Other personal reason" are cut to the first 17, "Other personal re",
    // followed by two dots.
    expect(screen.getByTestId('selector-reason-value').textContent).toBe('Other personal re..');
    fireEvent.change(explanation(), { target: { value: 'Reasons' } });

    fireEvent.click(screen.getByTestId('button-attach-image'));
    fireEvent.click(await screen.findByTestId('button-choose-from-library'));
    await screen.findByTestId('link-see-attached-image');

    network.setConnected(false);
    fireEvent.click(submitButton());
    // The apostrophe is the typographic one; a straight one would not match the text on screen.
    expect(await screen.findByText('You’re offline')).toBeTruthy();
    expect(uploads()).toHaveLength(0);
  });
});
