/*
 * Mounts the immunised status screen against the fake API holding Camille's records, then checks
 * the drawn tables and where each kind of line leads. `showStatus` mounts the screen, `table`
 * reads the groups back as text and `line` finds one status cell to press. Tests that need other
 * records first edit the fake's lists and then store the profiles again, because the screen builds
 * its table from stored profiles. Routes, toasts and back presses are read from the test bed's
 * recorders.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { doses, exemptions } from '../../../fake-api/routes/demoRecords';
import type { VaccinationExemptionParams } from '../../data/routeParams';
import { setCurrentLanguage } from '../../i18n/translate';
import { settle, showSettled } from '../onboarding/onboardingTestKit';
import { ImmunizedStatusScreen } from './ImmunizedStatusScreen';
import {
  CAMILLE,
  CAMILLE_RECORDS,
  prepareCamilleAtFake,
  storeProfilesAsTheFakeHasThem,
} from './vaccinationRecordsTestKit';

const bed = prepareCamilleAtFake();

/**
 * Each call makes a fresh `goBack` spy, so its count covers that one mount. Openings of other
 * screens do not pass through this object; they are read from `bed.recorders.routes`.
 */
async function showStatus() {
  const navigation = { goBack: vi.fn() };
  await showSettled(<ImmunizedStatusScreen navigation={navigation} />);
  return navigation;
}

/** The rows of each group as their texts, the dividers marked. */
function table() {
  // The anchored pattern matches the group containers but not the rows inside them.
  // `queryAllByTestId` gives an empty list when there are no groups, so `table()` returns `[]`
  // instead of throwing.
  return screen.queryAllByTestId(/^immunization-group-\d+$/).map((group) =>
    Array.from(group.children).map((row) =>
      row.getAttribute('data-testid') === 'immunization-divider'
        ? '----'
        : Array.from(row.children)
            .map((cell) => cell.textContent)
            .join(' | '),
    ),
  );
}

/**
 * Both numbers count from 0 in display order: `line(1, 0)` is the top dose of the second table.
 */
const line = (group: number, row: number) => screen.getByTestId(`immunization-line-${group}-${row}-details`);

describe('the immunised status screen', () => {
  it("tables Camille's doses by vaccine and her requests, the pending ones continuing the granted table", async () => {
    await showStatus();
    expect(screen.getByTestId('immunized-status-text').textContent).toBe('Vaccination exempt');
    expect(screen.getByTestId('immunized-person-name').textContent).toBe('Camille Tremblay');
    // The last group starts straight at its captions, with no divider and no product rows, because
    // it continues the granted table above it. The seven links expected below are the lines of the
    // four groups: 2 + 2 + 1 + 2.
    expect(table()).toEqual([
      [
        '----',
        'VACCINE | PRODUCT',
        'COVID-19 | Demo Vaccine B',
        'DOSE | DATE GIVEN | DETAILS',
        '2 | Apr 30, 2024 | Expired',
        '1 | Apr 02, 2024 | Under Review',
      ],
      [
        '----',
        'VACCINE | PRODUCT',
        'COVID-19 | Demo Vaccine A',
        'DOSE | DATE GIVEN | DETAILS',
        '2 | Mar 05, 2024 | Rejected',
        '1 | Feb 20, 2024 | Verified',
      ],
      [
        '----',
        'VACCINE | PRODUCT',
        'COVID-19 | Vaccination Exempt',
        'DOSE | DATE GRANTED | DETAILS',
        '0 | Mar 18, 2024 | Verified',
      ],
      ['DOSE | DATE REQUESTED | DETAILS', '0 | Mar 07, 2024 | Rejected', '2 | Feb 25, 2024 | Under Review'],
    ]);
    // The captions' DETAILS is no link; each line's status is.
    expect(screen.getAllByRole('link').map((link) => link.textContent)).toHaveLength(7);
  });

  it('shows only requests under review as one "Vaccination Exempt" table of requested dates', async () => {
    // `splice` empties the array in place, so the fake's own list changes and not just a local
    // copy.
    doses(bed.api.state).splice(0);
    const requests = exemptions(bed.api.state);
    // The filter arguments are evaluated before `splice` removes anything, so they still see the
    // full list. Its contents are then replaced by the one pending request.
    requests.splice(
      0,
      requests.length,
      ...requests.filter((r) => r.requestId === CAMILLE_RECORDS.pendingRequest),
    );
    await storeProfilesAsTheFakeHasThem(bed.api);
    await showStatus();
    // With no granted exemption to continue, the pending table has its own divider and product
    // rows, and shows "Vaccination Exempt" as its product.
    expect(table()).toEqual([
      [
        '----',
        'VACCINE | PRODUCT',
        'COVID-19 | Vaccination Exempt',
        'DOSE | DATE REQUESTED | DETAILS',
        '2 | Feb 25, 2024 | Under Review',
      ],
    ]);
  });

  it('closes itself for a person without records, and on the back arrow and key', async () => {
    let navigation = await showStatus();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    // `pressBack` returning true means the screen handled the key. Together with the click on the
    // arrow that makes two `goBack` calls.
    expect(bed.recorders.back.pressBack()).toBe(true);
    expect(navigation.goBack).toHaveBeenCalledTimes(2);

    doses(bed.api.state).splice(0);
    exemptions(bed.api.state).splice(0);
    await storeProfilesAsTheFakeHasThem(bed.api);
    // This mount has a new spy, so the single call expected is the screen closing itself after
    // finding no records.
    navigation = await showStatus();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('Details of a line under review opens the records screen', async () => {
    await showStatus();
    // The second line of the first table is the dose of Apr 02, which is under review and so has
    // no form to open.
    fireEvent.click(line(0, 1));
    expect(bed.recorders.routes.requests).toEqual([
      { route: 'VaccinationHistory', params: { relaodPage: expect.any(Function) } },
    ]);
  });

  it('Details of the rejected dose in French opens the dose form with the dose and its picture', async () => {
    // The language is set before mounting because the status texts are built while the table
    // loads. The pressed line passes on its shown text, so the choice to open a form has to work
    // with "Rejeté" as well as "Rejected".
    setCurrentLanguage('fr');
    await showStatus();
    expect(line(1, 0).textContent).toBe('Rejeté');
    fireEvent.click(line(1, 0));
    // The form opens only after several awaited reads, so the route is waited for instead of being
    // checked right after the click.
    await waitFor(() => expect(bed.recorders.routes.requests).toHaveLength(1));
    expect(bed.recorders.routes.requests[0]).toMatchObject({
      route: 'VaccinationRecord',
      params: {
        routeName: 'vaccinationHistory',
        user: { appUserId: CAMILLE, userId: CAMILLE, vaccineData: { recordId: 1300 } },
        vaccinationRecords: [
          {
            recordType: 'vaccination',
            id: CAMILLE_RECORDS.rejectedDose,
            vaccineDoseStatus: 'REJECTED',
            // Any decided status counts here, so the form treats the dose as reviewed.
            verifiedByAdmin: true,
            avtarSource: { uri: expect.any(String), isBase64: true },
          },
        ],
      },
    });
    // The dose's picture is fetched from the server, and a single press asks for it once.
    expect(bed.api.state.received.filter((r) => r.path === 'immunization/get-file')).toHaveLength(1);
  });

  it('Details of the rejected request numbered like a dose opens that request, and a saved change reloads', async () => {
    await showStatus();
    // The line is in the continued table. Its id also belongs to a dose, so only the entry's kind
    // leads to the request, which the expected `recordType` proves.
    fireEvent.click(line(3, 0));
    await waitFor(() => expect(bed.recorders.routes.requests).toHaveLength(1));
    const [opened] = bed.recorders.routes.requests;
    expect(opened).toMatchObject({
      route: 'VaccinationExemption',
      params: {
        routeName: 'vaccinationHistory',
        navigatingFrom: 'vaccinationHistory',
        vaccinationRecords: [
          {
            recordType: 'exemption',
            id: CAMILLE_RECORDS.rejectedRequest,
            vaccinationDate: '2024-03-07T10:00:00.000Z',
            avtarSource: { uri: expect.any(String), isBase64: true },
          },
        ],
      },
    });
    // The request's picture is there without any file call, unlike the dose's.
    expect(bed.api.state.received.some((r) => r.path === 'immunization/get-file')).toBe(false);

    // The form resubmitted the request (now under review) and the settings were refreshed.
    exemptions(bed.api.state).find((r) => r.requestId === CAMILLE_RECORDS.rejectedRequest)!.requestStatus =
      'PENDING';
    // The order matters: the fake is changed, the profiles are stored, and only then is the
    // callback run. Called earlier, the reload would read the old status and the line would stay
    // "Rejected".
    await storeProfilesAsTheFakeHasThem(bed.api);
    (opened.params as VaccinationExemptionParams).onVaccinationRecordUpdate?.(true);
    await waitFor(() =>
      expect(within(screen.getByTestId('immunization-group-3')).queryByText('Rejected')).toBeNull(),
    );
  });

  it('tells when a rejected line has no record left', async () => {
    await showStatus();
    const requests = exemptions(bed.api.state);
    // The request is removed after the table was drawn, so its line is still on the page and can
    // be pressed although the record is gone.
    requests.splice(
      requests.findIndex((r) => r.requestId === CAMILLE_RECORDS.rejectedRequest),
      1,
    );
    await storeProfilesAsTheFakeHasThem(bed.api);
    fireEvent.click(line(3, 0));
    // Lets the pending reads finish before the checks. Two of them expect that nothing is there,
    // and those would pass too early if made right after the click.
    await act(() => settle());
    expect(bed.recorders.toasts()).toEqual(['No vaccination record found for this message']);
    expect(bed.recorders.routes.requests).toEqual([]);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });
});
