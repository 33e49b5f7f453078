/*
 * Renders the building blocks of the record forms in a DOM and checks what a user would read,
 * press or receive from them: fields, links, rejection reasons, attached pictures, a message
 * dialog, a calendar and an upload tile. Each test passes mock callbacks, fires events on elements
 * found by role, label or test id, and then compares the calls or the text. Tests that depend on
 * the platform, the back key or the clock replace these before rendering. Mock counts add up
 * within a test, so the order of events and assertions matters.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { RecordImage } from '../core/images/types';
import { setStrings } from '../i18n/editionTexts';
import { createFakeBackRequests, setBackRequestsForTests } from '../platform/backRequest';
import { setRuntimeForTests } from '../platform/runtime';
import { AttachedImageViewer } from './AttachedImageViewer';
import { LabelledTextInput } from './LabelledTextInput';
import { LinkText } from './LinkText';
import { MessageModal } from './MessageModal';
import { RecordImageTile } from './RecordImageTile';
import { RejectionReasonsBox } from './RejectionReasonsBox';
import { SelectorField } from './SelectorField';
import { WebCalendarPicker } from './WebCalendarPicker';

describe('SelectorField', () => {
  it('shows its translated label with the star, even for a caller that says it is not required', () => {
    render(
      <SelectorField languagepath="vaccination." label="productName" value="Select" isRequired={false} />,
    );
    expect(screen.getByTestId('selector-productName').textContent).toContain('Product Name*');
  });

  // The left column is the prop and the right one the calls expected from two clicks, one on the
  // value and one on the icon. Leaving the prop out counts as selectable, so undefined gives 2
  // like true; false silences both buttons and gives 0.
  it.each([
    [undefined, 2],
    [true, 2],
    [false, 0],
  ])('selectable %s: the value and the icon report %i presses', (isValueSelectable, presses) => {
    const onValuePress = vi.fn();
    render(
      <SelectorField
        languagepath="vaccination."
        label="productName"
        value="Comirnaty"
        onValuePress={onValuePress}
        isValueSelectable={isValueSelectable}
      />,
    );
    // A string name must match the whole accessible name, so "Product Name" finds the icon's
    // button alone and not the value's button, whose name goes on with ": Comirnaty".
    fireEvent.click(screen.getByRole('button', { name: 'Product Name: Comirnaty' }));
    fireEvent.click(screen.getByRole('button', { name: 'Product Name' }));
    expect(onValuePress).toHaveBeenCalledTimes(presses);
  });
});

describe('LabelledTextInput', () => {
  it('hands back its id with the whole new text, and shows the star only when required', () => {
    const onTextChange = vi.fn();
    const { rerender } = render(
      <LabelledTextInput
        languagepath="vaccination."
        label="lotNumber"
        id="lot-7"
        onTextChange={onTextChange}
      />,
    );
    // queryByText returns null when nothing matches, where getByText would throw, so it is the
    // form to use for proving absence.
    expect(screen.queryByText('*')).toBeNull();
    // The change event sets the field's value in one go, so the callback receives the complete
    // text beside the id and not single keystrokes.
    fireEvent.change(screen.getByRole('textbox', { name: 'Lot Number' }), { target: { value: 'B2C235' } });
    expect(onTextChange).toHaveBeenCalledWith('lot-7', 'B2C235');
    rerender(<LabelledTextInput languagepath="vaccination." label="lotNumber" id="lot-7" isRequired />);
    expect(screen.getByText('*')).toBeTruthy();
  });
});

describe('LinkText', () => {
  it('calls back for a press on the link part only', () => {
    const onLinkClick = vi.fn();
    render(
      <LinkText
        normalText="Please ensure it meets the "
        linkText="verification guidelines"
        onLinkClick={onLinkClick}
      />,
    );
    // The loose match accepts a part of the element's text in any letter case. This click comes
    // first because the mock's count is cumulative: it must still be zero here for the single call
    // below to belong to the link.
    fireEvent.click(screen.getByText('Please ensure it meets the', { exact: false }));
    expect(onLinkClick).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('link', { name: 'verification guidelines' }));
    expect(onLinkClick).toHaveBeenCalledTimes(1);
  });
});

describe('RejectionReasonsBox', () => {
  it('lists each reason under the title with a bullet, and no bullet for an empty reason', () => {
    // Of the four entries both the empty text and the lone space are dropped, which leaves two
    // bullets. textContent joins the elements without separators, so the first bullet directly
    // follows the title's colon.
    render(<RejectionReasonsBox rejectReasons={['Name not readable', '', ' ', 'Date missing']} />);
    expect(screen.getByTestId('rejection-reasons').textContent).toBe(
      'Why this record was rejected:• Name not readable• Date missing',
    );
  });
});

describe('AttachedImageViewer', () => {
  // isBase64 decides the source: when true the uri is raw data and gets the data prefix, when
  // false it is used unchanged. The first column only fills in the test's title.
  it.each<[string, RecordImage, string]>([
    [
      'a Base64 picture through the JPEG prefix, whatever its format',
      { uri: 'iVBORw0KGgo=', fileName: 'a.png', isBase64: true, isFromWeb: true },
      'data:image/jpeg;base64,iVBORw0KGgo=',
    ],
    [
      'a picked picture by its address',
      { uri: 'file:///cache/resized-1.jpg', fileName: 'resized-1.jpg', isBase64: false },
      'file:///cache/resized-1.jpg',
    ],
  ])('shows %s', (_case, avtar, src) => {
    render(<AttachedImageViewer avtar={avtar} />);
    const image = screen.getByTestId('attached-image');
    expect(image.querySelector('img')?.getAttribute('src')).toBe(src);
  });

  it('shows nothing for a picture without an address, a spinner while loading, and closes by its icon', () => {
    const setAttachmentVisible = vi.fn();
    const { rerender } = render(
      <AttachedImageViewer
        avtar={{ uri: '', fileName: '', isBase64: true }}
        setAttachmentVisible={setAttachmentVisible}
      />,
    );
    // With isBase64 set, an empty uri behind the prefix would still make a non-empty source, so
    // the test asks for the image element to be absent altogether. The heading stays.
    expect(screen.queryByTestId('attached-image')).toBeNull();
    expect(screen.getByRole('heading').textContent).toBe('Attached Image');
    rerender(
      <AttachedImageViewer avtar={{ uri: 'abc', fileName: '', isBase64: true }} showLoaderAtAttacment />,
    );
    // This picture does have a uri, so it is the loading flag alone that keeps the image away and
    // puts the spinner in its place.
    expect(screen.queryByTestId('attached-image')).toBeNull();
    expect(screen.getByTestId('attached-image-loading')).toBeTruthy();
    // Even with no picture at all the viewer can be closed; the callback gets false, the new
    // visibility.
    rerender(<AttachedImageViewer avtar={null} setAttachmentVisible={setAttachmentVisible} />);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(setAttachmentVisible).toHaveBeenCalledWith(false);
  });
});

describe('MessageModal', () => {
  it('on the phone stays through the back key; its close icon calls back', () => {
    setRuntimeForTests({ platform: 'ios' });
    const back = createFakeBackRequests();
    // The fake goes in before the render, so that the dialog meets it from its first mount and
    // pressBack below can reach it.
    setBackRequestsForTests(back);
    const onModelClose = vi.fn();
    render(<MessageModal title="Offline" messageText="Retry later." onModelClose={onModelClose} />);
    // The press returns true although the message stays up and onModelClose is not called; the
    // close icon is what triggers the callback.
    expect(back.pressBack()).toBe(true);
    expect(screen.getByTestId('message-modal').textContent).toContain('Retry later.');
    expect(onModelClose).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(onModelClose).toHaveBeenCalledTimes(1);
  });
});

describe('WebCalendarPicker', () => {
  // Restores the real clock even when an assertion fails, so that the frozen date cannot leak into
  // later tests.
  afterEach(() => vi.useRealTimers());

  it('closes, then hands over the pressed local day; days after today and Cancel hand over nothing', () => {
    vi.useFakeTimers();
    // Months count from 0, so this is 15 January, half an hour before local midnight. In a zone
    // behind UTC the UTC date is already the 16th, so a "today" taken from UTC would let the wrong
    // day through.
    vi.setSystemTime(new Date(2027, 0, 15, 23, 30));
    // The edition's texts, as the app's start builds them.
    setStrings();
    // Both callbacks write to one list, which records their order relative to each other: hiding
    // the picker must come before handing over the day.
    const calls: unknown[] = [];
    render(
      <WebCalendarPicker
        selectedDate="2027-01-03"
        setDate={(day) => calls.push(['setDate', day])}
        setDatePickerVisibility={(visible) => calls.push(['visible', visible])}
      />,
    );
    // The 16th is tomorrow by the frozen clock. Pressing it has no effect at all: the picker does
    // not even close.
    fireEvent.click(screen.getByTestId('month-calendar-day-2027-01-16'));
    expect(calls).toEqual([]);
    fireEvent.click(screen.getByTestId('month-calendar-day-2027-01-15'));
    expect(calls).toEqual([
      ['visible', false],
      ['setDate', '2027-01-15'],
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    // The first two entries were checked above; Cancel adds just the closing call and no day.
    expect(calls.slice(2)).toEqual([['visible', false]]);
  });
});

describe('RecordImageTile', () => {
  it('in the web build: a click on its file input names the record, a chosen file hands over the event', () => {
    const onImageSelection = vi.fn();
    const onWebBasedImageSelected = vi.fn();
    render(
      <RecordImageTile
        height={120}
        stepsLable="Step 2"
        placeHolderText="Attach a photo"
        imageSelectionFor="dose-3"
        onImageSelection={onImageSelection}
        onWebBasedImageSelected={onWebBasedImageSelected}
      />,
    );
    // The cast gives access to type, id and accept, which the general element type lacks. The id
    // is expected to equal imageSelectionFor.
    const input = screen.getByLabelText('Attach an image') as HTMLInputElement;
    expect([input.type, input.id, input.accept]).toEqual([
      'file',
      'dose-3',
      'image/png, image/jpeg, image/jpg, image/gif',
    ]);
    fireEvent.click(input);
    expect(onImageSelection).toHaveBeenCalledTimes(1);
    const file = new File(['x'], 'card.png', { type: 'image/png' });
    // A test cannot drive the browser's file dialog, so the change event carries the chosen file
    // itself.
    fireEvent.change(input, { target: { files: [file] } });
    // The callback's first argument is the event, and toBe checks that target.files holds the very
    // same File object, not a copy.
    expect(onWebBasedImageSelected.mock.calls[0][0].target.files[0]).toBe(file);
    expect(screen.getByTestId('record-image-tile').textContent).toBe('Step 2Attach a photo');
  });

  it('on the phone: its add button names the record; a picked picture wins over a stored one', () => {
    setRuntimeForTests({ platform: 'android' });
    const onImageSelection = vi.fn();
    // Both sources are given on purpose: the image must take localFilePath and ignore base64.
    render(
      <RecordImageTile
        height={120}
        localFilePath="file:///cache/a.jpg"
        base64="QUJD"
        onImageSelection={onImageSelection}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Attach an image' }));
    expect(onImageSelection).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('record-image').querySelector('img')?.getAttribute('src')).toBe(
      'file:///cache/a.jpg',
    );
  });
});
