/*
 * Tests the dose card on its own, with spies in place of the parent form. A helper renders it with
 * a complete set of props and returns the spies, so a test states just what differs. Covered are
 * the rule for the rejection box, what the fields report, the locked state of the controls, and
 * attaching and viewing a picture.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setRuntimeForTests } from '../../platform/runtime';
import { VaccinationDoseCard, type VaccinationDoseCardProps } from './VaccinationDoseCard';

/**
 * `isBase64` marks the uri as the encoded picture itself, not a path to a file.
 */
const PICTURE = { uri: 'aGVsbG8=', fileName: 'card.png', isBase64: true };

/**
 * `extra` is spread last and so overrides the defaults. A handler passed in it would replace the
 * spy, and the returned one would then stay uncalled.
 */
function drawCard(extra: Partial<VaccinationDoseCardProps> = {}) {
  const reports = {
    onProductSelectorPress: vi.fn(),
    onLotNumberEnter: vi.fn(),
    onGivendDatePress: vi.fn(),
    onAdministratedNameEnter: vi.fn(),
    onImageSelection: vi.fn(),
  };
  render(
    <VaccinationDoseCard
      recordId={7}
      index={0}
      product={{ vaccineId: 1, vaccineName: 'Demo Vaccine A' }}
      lotNo="LOT-1"
      vaccinationDate="2024-02-20"
      filePath={null}
      imageAdded={false}
      enableFormControls
      {...reports}
      {...extra}
    />,
  );
  return reports;
}

beforeEach(() => {
  setRuntimeForTests({ platform: 'android' });
});

describe('VaccinationDoseCard', () => {
  // The first row meets the whole condition; the other three each break one part of it, so a
  // dropped check makes exactly one row fail.
  it.each([
    ['a rejected record with reasons', { showRejectedMessage: true, rejectReasons: ['Blurred'] }, true],
    [
      'once a picture was attached in this visit',
      { showRejectedMessage: true, rejectReasons: ['Blurred'], imageAdded: true },
      false,
    ],
    ['a rejected record without reasons', { showRejectedMessage: true, rejectReasons: [] }, false],
    ['a record that is not rejected', { showRejectedMessage: false, rejectReasons: ['Blurred'] }, false],
  ])('shows the rejection box for %s: %s', (_case, extra, shown) => {
    drawCard(extra);
    expect(screen.queryByTestId('rejection-reasons') !== null).toBe(shown);
  });

  it('reports each field with the entry id, and shows the day in the language', () => {
    const reports = drawCard();
    expect(screen.getByText('Feb 20, 2024')).toBeTruthy();
    fireEvent.click(screen.getByTestId('selector-product-0-value'));
    // The product is pressed on its value and the date on its icon, so both parts of a selector
    // are shown to react.
    fireEvent.click(screen.getByTestId('selector-date-0-icon'));
    fireEvent.change(screen.getByLabelText('Administered by'), { target: { value: 'TMH' } });
    expect(reports.onProductSelectorPress).toHaveBeenCalledWith(7, {
      vaccineId: 1,
      vaccineName: 'Demo Vaccine A',
    });
    // The stored day comes back, not the "Feb 20, 2024" on the screen.
    expect(reports.onGivendDatePress).toHaveBeenCalledWith(7, '2024-02-20');
    expect(reports.onAdministratedNameEnter).toHaveBeenCalledWith(7, 'TMH');
  });

  it('while the picker runs ignores the selectors, keeps the texts read-only and still takes the image row', () => {
    const reports = drawCard({ enableFormControls: false, filePath: PICTURE });
    fireEvent.click(screen.getByTestId('selector-product-0-value'));
    fireEvent.click(screen.getByTestId('selector-date-0-value'));
    expect(reports.onProductSelectorPress).not.toHaveBeenCalled();
    expect(reports.onGivendDatePress).not.toHaveBeenCalled();
    // A text field has no press to ignore, so its lock is checked by the readonly attribute.
    expect(screen.getByLabelText('Lot Number').hasAttribute('readonly')).toBe(true);
    // The image row is left out of the lock and must still report its press.
    fireEvent.click(screen.getByTestId('button-add-image-0'));
    expect(reports.onImageSelection).toHaveBeenCalledTimes(1);
  });

  it('asks for a picture with the attach row when there is none', () => {
    const reports = drawCard();
    fireEvent.click(screen.getByRole('button', { name: 'Attach an image' }));
    expect(reports.onImageSelection).toHaveBeenCalledTimes(1);
  });

  it('opens the attached picture until its window is closed', () => {
    drawCard({ filePath: PICTURE });
    fireEvent.click(screen.getByText('See attached image'));
    expect(screen.getByTestId('attached-image')).toBeTruthy();
    fireEvent.click(screen.getByTestId('button-close'));
    // Looks for the viewer's window, not just the picture, so an empty window left open would
    // fail.
    expect(screen.queryByTestId('attached-image-viewer')).toBeNull();
  });
});
