/*
 * Drives ExemptionFormFlow from a button press to the request that reaches the fake server. Each
 * test loads its own flow through exemptionFlow and then calls it as a screen would: filledEntries
 * prepares the form, onSubmitClick sends it, and onDeleteClick followed by confirmDelete deletes.
 * Outcomes are read from the returned exit, the collected toasts and the requests recorded in bed.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createFakeNetwork, setNetworkForTests } from '../../platform/network';
import { ALEX, ALEX_EXEMPTION, WEB_PICTURE, partsOf, prepareSignedInAlex } from '../records/fixtures';
import type { VaccinationExemptionParams, VaccinationHistoryRecord } from '../routeParams';
import { createAppStore } from '../store/createAppStore';
import type { ExemptionEntry } from './exemptionForm';
import { ExemptionFormFlow } from './exemptionFormFlow';

/**
 * Shared by the whole file. Both delete cases expect exactly one request, so the recorded requests
 * have to start empty for each test.
 */
const bed = prepareSignedInAlex();

beforeEach(() => {
  setNetworkForTests(createFakeNetwork(true));
});

const MEDICAL = { key: 'MEDICAL', displayText: 'Medical', id: 'MEDICAL', name: 'Medical' };
const STORED_REQUEST: VaccinationHistoryRecord = { recordType: 'exemption', id: ALEX_EXEMPTION };
const received = (path: string) => bed.api.state.received.filter((r) => r.path === path);
const uploads = () => received('immunization/exemption-request');

/** A loaded flow over a recording screen for Alex, opened as `routeName` asks. */
async function exemptionFlow(routeName: string, rows: VaccinationHistoryRecord[] = []) {
  const toasts: string[] = [];
  // setInititalData copies routeName into the state's mode, which later decides whether the opener
  // is told of a delete.
  const params: Partial<VaccinationExemptionParams> = {
    routeName,
    user: { appUserId: ALEX, name: 'Alex Rivera' },
    vaccinationRecords: rows,
  };
  const flow = new ExemptionFormFlow(params, { show: () => undefined, toast: (text) => toasts.push(text) });
  // Has to finish before any press: until then the mode is empty and vaccinationHistory has no
  // entry for filledEntries to take.
  await flow.setInititalData();
  return { flow, toasts };
}

/** The form's one entry with a reason, an explanation and, when given, the picture chosen for it. */
function filledEntries(flow: ExemptionFormFlow, withPicture: boolean): ExemptionEntry[] {
  const [entry] = flow.state.formData.vaccinationHistory;
  const filled = { ...entry, explanation: 'Medical reasons', selectedExemptionReason: MEDICAL };
  // Needed even without a picture, because this call also writes the filled entry into the flow's
  // state.
  flow.chooseImageFor(entry.id!, [filled]);
  // attachImage sets the changed flag itself; without a picture markChanged has to, since the send
  // passes that flag on.
  if (withPicture) flow.attachImage(WEB_PICTURE);
  else flow.markChanged();
  // Read again from the state, because attachImage puts the picture on a copy and leaves `filled`
  // without it.
  return flow.state.formData.vaccinationHistory;
}

describe('a send', () => {
  it('puts the picture on the entry it was taken for and sends one request for two presses', async () => {
    const { flow } = await exemptionFlow('checkIn');
    const entries = filledEntries(flow, true);
    expect(flow.state.changed).toBe(true);
    expect(entries[0].avtarSource).toEqual(WEB_PICTURE);

    // The first call enters the submission guard before its first await, so the second already
    // finds it taken and answers null.
    const [first, second] = await Promise.all([flow.onSubmitClick(entries), flow.onSubmitClick(entries)]);
    expect(first).toMatchObject({ kind: 'sent', completion: { kind: 'donePage', stepsBack: 0 } });
    expect(second).toBeNull();
    expect(uploads()).toHaveLength(1);
    expect(partsOf(uploads()[0]).some((part) => part.name === 'file')).toBe(true);
    // The form is to be left: a late press sends nothing.
    expect(await flow.onSubmitClick(entries)).toBeNull();
  });

  it('stays after a refusal with the server words, and takes the next press', async () => {
    const { flow, toasts } = await exemptionFlow('checkIn');
    const entries = filledEntries(flow, false);
    // The fault has to hit one request only, as the second press below is expected to succeed.
    bed.api.state.faults.arm('immunization/exemption-request', {
      kind: 'failure',
      errorCode: 3,
      status: 400,
      errorMessage: 'Reason is closed',
    });
    expect(await flow.onSubmitClick(entries)).toEqual({ kind: 'stay', offline: false });
    expect(toasts).toEqual(['Reason is closed']);
    expect(await flow.onSubmitClick(entries)).toMatchObject({ kind: 'sent' });
  });
});

describe('a delete', () => {
  it.each([
    ['the history', 'vaccinationHistory', true],
    ['a message', 'NotificationMessages', false],
  ])(
    'opened from %s says so, refreshes the settings and tells the opener: %s',
    async (_case, routeName, tells) => {
      const { flow, toasts } = await exemptionFlow(routeName, [STORED_REQUEST]);
      // Only remembers the list; nothing is sent until confirmDelete reads it.
      flow.onDeleteClick(flow.state.formData.vaccinationHistory);
      expect(await flow.confirmDelete(createAppStore())).toEqual({ kind: 'deleted', tellOpener: tells });
      expect(toasts).toEqual(['Exemption request has been deleted']);
      expect(received('immunization/delete-exemption')).toHaveLength(1);
      expect(received('settings')).toHaveLength(1);
      expect(flow.state.saving).toBe(false);
    },
  );

  it('asks nothing of the server without entries to delete', async () => {
    const { flow } = await exemptionFlow('vaccinationHistory', [STORED_REQUEST]);
    // Without onDeleteClick the remembered list is still empty, so the flow returns before it
    // takes the guard.
    expect(await flow.confirmDelete(createAppStore())).toBeNull();
    expect(received('immunization/delete-exemption')).toEqual([]);
  });
});
