/*
 * Renders the registration controls one at a time with a mock onChange, then checks what the user
 * sees against what was reported, and in which order. Choice controls get small fake options. The
 * attachment control runs against a fake image picker whose state sets the next result and records
 * the calls; its cases wait for asynchronous work, while the other controls are checked straight
 * after the event.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import type { Options } from '@/app/models/register_config_model';
import { imagePickerState } from '@test/fakes/image_picker';

import { dayText } from './date_picker_sheet';
import { RegisterAttachmentWidget } from './register_attachment_widget';
import { RegisterCheckboxWidget } from './register_checkbox_widget';
import { RegisterDatePickerWidget } from './register_date_picker_widget';
import { RegisterDropDownWidget } from './register_drop_down_widget';
import { RegisterInputWidget } from './register_input_widget';
import { RegisterRadioWidget } from './register_radio_widget';
import { RegisterTextareaWidget } from './register_textarea_widget';
import { RegisterToggleWidget } from './register_toggle_widget';

// The controls only read `id` and `getTitle` of a choice.
function choice(id: number | undefined, title: string): Options {
  // The cast hides that the object is partial: a control that began to read another member would
  // get undefined here.
  return { id, getTitle: () => title } as Options;
}
/**
 * The ids differ from the positions (Blue is at index 2 with id 3), so reporting an index instead
 * of an id would fail.
 */
const colours = [choice(1, 'Red'), choice(2, 'Green'), choice(3, 'Blue')];

// Read-only fields take taps but no typing, so the tap goes to the field's own handler.
function tapField(hint: string) {
  // Finds the field by its current hint. The attachment control swaps its title for the file name,
  // so later taps there must look for a name such as "1.jpg".
  const field = screen.getByPlaceholderText(hint);
  // Calling the prop directly bypasses fireEvent, so act is needed to apply the state change
  // before the next query.
  act(() => field.props.onPress());
}

describe('text controls', () => {
  // A row holds the type, the isNumber flag, the texts typed in turn and the values expected in
  // turn. In the number row the Arabic-Indic digits become "30", while the full-width digits are
  // passed on unchanged.
  it.each([
    ['input', false, ['  Ada  '], ['Ada']],
    ['input', false, ['Ada', ''], ['Ada', '']],
    // The form refuses what is no number; the field keeps it as typed.
    ['number', true, ['12', ' 12.5 ', '-5', '٣٠ ', '３０'], ['12', '12.5', '-5', '30', '３０']],
  ])('the %s field reports the trimmed text after every edit', (_type, isNumber, typed, reported) => {
    const onChange = jest.fn();
    render(<RegisterInputWidget title="Name" isNumber={isNumber} onChange={onChange} />);
    // The edits go to one mounted field and must give one report apiece, including the empty text
    // when it is cleared.
    for (const text of typed) fireEvent.changeText(screen.getByPlaceholderText('Name'), text);
    expect(onChange.mock.calls.map(([value]) => value)).toEqual(reported);
  });

  it('a text area reports its trimmed text and reports nothing when built', () => {
    const onChange = jest.fn();
    render(<RegisterTextareaWidget title="About you" onChange={onChange} />);
    expect(onChange).not.toHaveBeenCalled();
    // Trimming removes the outer spaces and the closing line break, but the break between the two
    // words stays.
    fireEvent.changeText(screen.getByPlaceholderText('About you'), '  two\nlines \n');
    expect(onChange).toHaveBeenLastCalledWith('two\nlines');
  });
});

describe('RegisterToggleWidget', () => {
  it('starts off and reports true, then false', () => {
    const onChange = jest.fn();
    render(<RegisterToggleWidget title="Newsletter" onChange={onChange} />);
    const toggle = screen.getByRole('switch');
    expect(toggle.props.accessibilityState.checked).toBe(false);
    fireEvent(toggle, 'accessibilityTap');
    // This tap starts from the state the first one left, so the switch goes back and reports
    // false.
    fireEvent(screen.getByRole('switch'), 'accessibilityTap');
    expect(onChange.mock.calls).toEqual([[true], [false]]);
    expect(screen.getByText('Newsletter')).toBeTruthy();
  });
});

describe('RegisterDropDownWidget', () => {
  it('shows the hint, then the chosen title, and reports the chosen id', () => {
    const onChange = jest.fn();
    render(<RegisterDropDownWidget title="Colour" options={colours} onChange={onChange} />);
    expect(screen.getByText('Colour')).toBeTruthy();
    fireEvent.press(screen.getByRole('button'));
    fireEvent.press(screen.getByText('Blue'));
    expect(onChange.mock.calls).toEqual([[3]]);
    // The chosen title takes the place of the hint, and the choice also folds the list.
    expect(screen.queryByText('Colour')).toBeNull();
    expect(screen.getByRole('button').props.accessibilityState.expanded).toBe(false);
  });

  it('reports nothing when opened and closed without a choice', () => {
    const onChange = jest.fn();
    render(<RegisterDropDownWidget title="Colour" options={colours} onChange={onChange} />);
    fireEvent.press(screen.getByRole('button'));
    // Checked between the two presses, so the second is known to close an open list.
    expect(screen.getByRole('button').props.accessibilityState.expanded).toBe(true);
    fireEvent.press(screen.getByRole('button'));
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByText('Colour')).toBeTruthy();
  });

  it('has no choices without options, and an option without an id cannot be chosen', () => {
    const onChange = jest.fn();
    const { rerender } = render(<RegisterDropDownWidget title="Colour" options={[]} onChange={onChange} />);
    fireEvent.press(screen.getByRole('button'));
    expect(screen.queryAllByRole('menuitem')).toHaveLength(0);

    // A rerender keeps the control's state, so the list opened above is still open and the new
    // entry can be pressed without opening it again.
    rerender(
      <RegisterDropDownWidget title="Colour" options={[choice(undefined, 'Nameless')]} onChange={onChange} />,
    );
    fireEvent.press(screen.getByText('Nameless'));
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe('RegisterCheckboxWidget', () => {
  it('reports the ticked ids in tick order, always as the same list', () => {
    const onChange = jest.fn();
    render(<RegisterCheckboxWidget title="Topics" options={colours} onChange={onChange} />);
    const reported: number[][] = [];
    // The control changes one list in place and the mock keeps only a reference to it, so each
    // report is copied as it arrives. Read afterwards, all four recorded calls would show the
    // final empty list.
    onChange.mockImplementation((list: number[]) => reported.push([...list]));

    fireEvent.press(screen.getByRole('checkbox', { name: 'Blue' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Green' }));
    expect(screen.getByRole('checkbox', { name: 'Blue' }).props.accessibilityState.checked).toBe(true);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Blue' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Green' }));

    // Blue gives [3] and Green [3, 2]; unticking Blue leaves [2], and unticking Green leaves
    // nothing.
    expect(reported).toEqual([[3], [3, 2], [2], []]);
    const lists = onChange.mock.calls.map(([list]) => list);
    // A Set tells arrays apart by identity, so a size of 1 proves that the same list was reported
    // each time.
    expect(new Set(lists).size).toBe(1);
    expect(screen.getByRole('checkbox', { name: 'Red' }).props.accessibilityState.checked).toBe(false);
  });

  it('counts an option without an id as 0', () => {
    const onChange = jest.fn();
    render(
      <RegisterCheckboxWidget title="Topics" options={[choice(undefined, 'Other')]} onChange={onChange} />,
    );
    fireEvent.press(screen.getByRole('checkbox', { name: 'Other' }));
    // Unlike the drop-down and the radio rows, which ignore an option without an id, this control
    // reports 0 and also looks up 0 to draw the tick.
    expect(onChange).toHaveBeenLastCalledWith([0]);
    expect(screen.getByRole('checkbox', { name: 'Other' }).props.accessibilityState.checked).toBe(true);
  });
});

describe('RegisterRadioWidget', () => {
  it('starts with no choice and reports the tapped id, again for the chosen row', () => {
    const onChange = jest.fn();
    render(<RegisterRadioWidget title="Level" options={colours} onChange={onChange} />);
    // The control starts with -1 as its chosen id, which matches none of the ids 1 to 3.
    expect(screen.getAllByRole('radio').map((row) => row.props.accessibilityState.checked)).toEqual([
      false,
      false,
      false,
    ]);
    fireEvent.press(screen.getByRole('radio', { name: 'Green' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Green' }));
    // A second press on the chosen row neither clears it nor stays silent: 2 is reported again.
    expect(onChange.mock.calls).toEqual([[2], [2]]);
    expect(screen.getByRole('radio', { name: 'Green' }).props.accessibilityState.checked).toBe(true);
  });
});

describe('RegisterDatePickerWidget', () => {
  // Month and day are padded to two digits, so day 9 of month 11 becomes "2024-11-09".
  it.each([
    [{ year: 2000, month: 1, day: 1 }, '2000-01-01'],
    [{ year: 2030, month: 1, day: 1 }, '2030-01-01'],
    [{ year: 2024, month: 11, day: 9 }, '2024-11-09'],
  ])('writes %o as %s', (day, text) => {
    expect(dayText(day)).toBe(text);
  });

  it('shows and reports the chosen day; 1 January 2030 is the last one', () => {
    const onChange = jest.fn();
    render(<RegisterDatePickerWidget title="Birthday" onChange={onChange} />);
    expect(screen.queryByTestId('date-picker')).toBeNull();
    tapField('Birthday');
    // Pressing the month heading brings up the years, so 2030 is reached without paging through
    // months.
    fireEvent.press(screen.getByTestId('date-picker-month'));
    fireEvent.press(screen.getByTestId('year-2030'));
    // Choosing 2030 has to land on January, the only month of that year in range. Its second day
    // is already too late, and with no later month to show, the forward arrow is off as well.
    expect(screen.getByTestId('day-2030-01-02').props.accessibilityState.disabled).toBe(true);
    expect(screen.getByLabelText('next month').props.accessibilityState?.disabled).toBe(true);
    fireEvent.press(screen.getByTestId('day-2030-01-01'));

    expect(onChange.mock.calls).toEqual([['2030-01-01']]);
    expect(screen.getByPlaceholderText('Birthday').props.value).toBe('2030-01-01');
    expect(screen.queryByTestId('date-picker')).toBeNull();
  });

  it('offers the years 2000 to 2030 only', () => {
    render(<RegisterDatePickerWidget title="Birthday" onChange={jest.fn()} />);
    tapField('Birthday');
    fireEvent.press(screen.getByTestId('date-picker-month'));
    const years = screen.getAllByTestId(/^year-/).map((cell) => cell.props.testID);
    expect(years[0]).toBe('year-2000');
    expect(years[years.length - 1]).toBe('year-2030');
    // Both end years count: 2030 - 2000 + 1 = 31.
    expect(years).toHaveLength(31);
  });

  // A day is chosen first, so that the dismissal has a value it could wrongly clear or report
  // again.
  it.each(['close_button', 'date-picker-backdrop'])('dismissing by %s changes nothing', (testId) => {
    const onChange = jest.fn();
    render(<RegisterDatePickerWidget title="Birthday" onChange={onChange} />);
    tapField('Birthday');
    fireEvent.press(screen.getByTestId('date-picker-month'));
    fireEvent.press(screen.getByTestId('year-2030'));
    fireEvent.press(screen.getByTestId('day-2030-01-01'));
    // The title still finds the field after a choice, because the date is its value and not its
    // placeholder.
    tapField('Birthday');
    fireEvent.press(screen.getByTestId(testId));
    expect(onChange.mock.calls).toEqual([['2030-01-01']]);
    expect(screen.getByPlaceholderText('Birthday').props.value).toBe('2030-01-01');
  });
});

describe('RegisterAttachmentWidget', () => {
  // The upper-case PNG name makes it visible that neither the name nor the type of the picked file
  // carries over to the result.
  const photo = { uri: 'file:///gallery/IMG_0042.PNG', width: 3000, height: 4000 };

  it('recompresses the picked image into a new JPEG named by the time and reports it', async () => {
    // The target path is built from the clock, so a fixed time makes it predictable.
    jest.spyOn(Date, 'now').mockReturnValue(1700000000123);
    imagePickerState.nextPick = photo;
    const onChange = jest.fn();
    render(<RegisterAttachmentWidget title="Identity scan" onChange={onChange} />);
    tapField('Identity scan');

    await waitFor(() => expect(onChange).toHaveBeenCalledTimes(1));
    expect(onChange.mock.calls[0][0]).toMatchObject({
      path: '/documents/1700000000123.jpg',
      name: '1700000000123.jpg',
      mimeType: 'image/jpeg',
    });
    expect(imagePickerState.compressions).toEqual([
      {
        image: photo,
        targetPath: '/documents/1700000000123.jpg',
        options: { quality: 55, minWidth: 550, minHeight: 1080 },
      },
    ]);
    // The file name is shown as the hint; the field's controller is never given any text.
    expect(screen.getByPlaceholderText('1700000000123.jpg')).toBeTruthy();
    // Puts the real clock back for the tests that follow.
    jest.restoreAllMocks();
  });

  // The two rows leave the handler at different points: a null pick returns before any
  // recompression, while a failed recompression returns before the file is stored or reported.
  it.each([
    ['the pick is cancelled', null, true],
    ['the recompression fails', photo, false],
  ])('changes nothing when %s', async (_case, pick, compressionWorks) => {
    const onChange = jest.fn();
    render(<RegisterAttachmentWidget title="Identity scan" onChange={onChange} />);
    imagePickerState.nextPick = pick;
    imagePickerState.compressionWorks = compressionWorks;
    tapField('Identity scan');
    // Expecting 1 in both rows needs the fake's count to start afresh for each test.
    await waitFor(() => expect(imagePickerState.picks).toBe(1));
    // The count alone does not show that the handler has finished; without this pause the checks
    // below could pass before a wrong report arrives.
    await act(async () => {});
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByPlaceholderText('Identity scan')).toBeTruthy();
  });

  it('keeps the earlier file when a later pick is cancelled, and writes a new file per pick', async () => {
    const now = jest.spyOn(Date, 'now').mockReturnValue(1);
    imagePickerState.nextPick = photo;
    const onChange = jest.fn();
    render(<RegisterAttachmentWidget title="Scan" onChange={onChange} />);
    tapField('Scan');
    await waitFor(() => expect(onChange).toHaveBeenCalledTimes(1));

    imagePickerState.nextPick = null;
    // The field now goes by the name of the first file, so the title would no longer find it.
    tapField('1.jpg');
    await waitFor(() => expect(imagePickerState.picks).toBe(2));
    await act(async () => {});
    expect(screen.getByPlaceholderText('1.jpg')).toBeTruthy();

    // The clock must move on, or the second file would get the same path as the first.
    now.mockReturnValue(2);
    imagePickerState.nextPick = photo;
    // This tap works only if the cancelled pick released the guard against double taps, which
    // happens in the handler's finally block.
    tapField('1.jpg');
    await waitFor(() => expect(onChange).toHaveBeenCalledTimes(2));
    expect(onChange.mock.calls.map(([file]) => file.name)).toEqual(['1.jpg', '2.jpg']);
    now.mockRestore();
  });
});
