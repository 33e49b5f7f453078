/*
 * Checks the record card from outside: which detail lines appear, which links are offered, the
 * status colour, the callbacks and the header picture. One sample dose supplies the common props,
 * and each case overrides or adds only what it tests. The sample is neither verified nor has a
 * picture, so by default its card offers just the edit link.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { HistoryRecordCard, type HistoryRecordCardProps } from './HistoryRecordCard';

const DOSE: HistoryRecordCardProps = {
  title: 'Dose 1',
  subTitle: 'Comirnaty',
  date1: 'Jan 5, 2027',
  date1Label: 'Date administered',
  lot: 'B2C235',
  location: 'TMH',
  adminStatus: 'Under Review',
};

/**
 * Filters a fixed list of ids down to those on the page, so a new detail line must be added here
 * before these tests can notice it.
 */
const lines = () =>
  ['record-date1', 'record-date2', 'record-lot', 'record-location', 'record-status'].filter(
    (id) => screen.queryByTestId(id) !== null,
  );
/**
 * The labels are joined with nothing between them, so a card with both links reads `View
 * OriginalEdit`, and one with no links reads as an empty string.
 */
const links = () => screen.getByTestId('record-links').textContent;

describe('HistoryRecordCard', () => {
  it('shows the detail lines it is given, in order, with their labels', () => {
    render(<HistoryRecordCard {...DOSE} date2="Jan 9, 2027" date2Label="Date granted" />);
    expect(lines()).toEqual([
      'record-date1',
      'record-date2',
      'record-lot',
      'record-location',
      'record-status',
    ]);
    // The value comes before its label in a line, hence `B2C235` followed directly by `Lot`.
    expect(screen.getByTestId('record-lot').textContent).toBe('B2C235Lot');
    expect(screen.getByTestId('record-location').textContent).toBe('TMHAdministered by');
  });

  it('without dates, lot or place shows the header, the status line (empty too) and the links', () => {
    render(<HistoryRecordCard title="Exemption" adminStatus="" />);
    expect(lines()).toEqual(['record-status']);
    // An empty status still draws its line, leaving only the label as text.
    expect(screen.getByTestId('record-status').textContent).toBe('Record status');
    expect(links()).toBe('Edit');
  });

  // The picture alone decides the first link and verification alone decides both the second link
  // and the colour, so the four rows cover each combination. A verified record without a picture
  // ends up with no links.
  it.each([
    [true, true, 'View Original', 'rgb(93, 185, 92)'],
    [true, false, '', 'rgb(93, 185, 92)'],
    [false, true, 'View OriginalEdit', 'rgb(225, 79, 88)'],
    [false, false, 'Edit', 'rgb(225, 79, 88)'],
  ])(
    'verified %s, with picture %s: links %j, status in %s',
    (isVerified, isAttachmentExist, shown, color) => {
      render(<HistoryRecordCard {...DOSE} isVerified={isVerified} isAttachmentExist={isAttachmentExist} />);
      expect(links()).toBe(shown);
      expect(screen.getByText('Under Review').style.color).toBe(color);
    },
  );

  it('calls back from its links', () => {
    const onViewOriginalClick = vi.fn();
    const onEditClick = vi.fn();
    render(
      <HistoryRecordCard
        {...DOSE}
        isAttachmentExist
        onViewOriginalClick={onViewOriginalClick}
        onEditClick={onEditClick}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'View Original' }));
    fireEvent.click(screen.getByRole('button', { name: 'Edit' }));
    expect([onViewOriginalClick.mock.calls.length, onEditClick.mock.calls.length]).toEqual([1, 1]);
  });

  // The type is matched exactly and by case: `Testing` with a capital gets the vaccination
  // picture, just as a missing type does.
  it.each([
    ['testing', 'record-picture-testing'],
    ['Testing', 'record-picture-vaccination'],
    ['vaccination', 'record-picture-vaccination'],
    [undefined, 'record-picture-vaccination'],
  ])('a header of type %j draws %s', (cardHeaderIconType, picture) => {
    render(<HistoryRecordCard {...DOSE} cardHeaderIconType={cardHeaderIconType} />);
    expect(screen.getByTestId(picture)).toBeTruthy();
  });
});
