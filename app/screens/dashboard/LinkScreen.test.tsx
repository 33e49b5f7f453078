/*
 * Opens the link screen in a navigator and checks its rows, and which of their links reach the
 * platform's linking, here replaced by a recorder.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { DEMO_DASHBOARD_LINKS } from '../../../fake-api/routes/demoRecords';
import { createRecordingLinking, setLinkingForTests, type RecordingLinking } from '../../platform/linking';
import { go, showNavigator } from '../../../test/navigationFixtures';
import { LinkScreen } from './LinkScreen';

let linking: RecordingLinking;

// A new recorder for each test, so `opened` holds that test's links only.
beforeEach(() => {
  linking = createRecordingLinking();
  setLinkingForTests(linking);
});

describe('the link screen', () => {
  it('lists the links in order and opens those of a web, mail or call address only', async () => {
    await showNavigator({ LinkScreen });
    go('LinkScreen', { links: DEMO_DASHBOARD_LINKS });
    await screen.findByTestId('link-screen');
    const rows = DEMO_DASHBOARD_LINKS.map((_link, index) => screen.getByTestId(`link-row-${index}`));
    expect(rows.map((row) => row.textContent)).toEqual(DEMO_DASHBOARD_LINKS.map((link) => link.title));

    // Each row is clicked, also one whose link must not open. The whole list is compared, so a
    // link too many or out of order fails.
    for (const row of rows) fireEvent.click(row);
    await waitFor(() =>
      expect(linking.opened).toEqual([
        'https://health-guidance.example/',
        'http://health-guidance.example/archive',
        'mailto:health-desk@demo.example',
        'tel:+15550142000',
      ]),
    );
  });

  // Each inner array is one call's argument list: once no parameters at all, once an empty list of
  // links.
  it.each([[undefined], [{ links: [] }]])('with %o shows only its header', async (params) => {
    await showNavigator({ LinkScreen });
    go('LinkScreen', params);
    await screen.findByTestId('link-screen');
    expect(screen.getByText('Links')).toBeTruthy();
    expect(screen.queryByTestId('link-row-0')).toBeNull();
  });
});
