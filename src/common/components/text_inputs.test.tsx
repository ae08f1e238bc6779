/*
 * Checks the one-line and multi-line text fields by rendering each in a small screen and finding
 * it by its placeholder. Typing, focus and blur are sent as events to the field, and the outcome
 * is read from two places: the controller or focus node that the screen owns, and the props and
 * flattened styles of the rendered field. Both helpers read the shared controller and focus node,
 * which are made anew before each test, so text and focus never carry over.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, TextInput, View } from 'react-native';

import { renderScreen } from '@test/render_screen';

import { SvgAsset } from './svg_asset';
import { FocusNode, TextEditingController } from './text_editing_controller';
import { descriptionInput, type DescriptionInputOptions, input, type InputOptions } from './text_inputs';

let controller: TextEditingController;
let focusNode: FocusNode;

beforeEach(() => {
  controller = new TextEditingController();
  focusNode = new FocusNode();
});

/**
 * The field is found by the hint 'Email', so every test here also relies on the hint being passed
 * on as the placeholder. The element returned stays live: its props read after an event are those
 * of the latest render.
 */
async function showInput(options: InputOptions = {}, language?: 'en' | 'ar') {
  function FormScreen() {
    return <View>{input(controller, focusNode, 'Email', options)}</View>;
  }
  await renderScreen(FormScreen, { language });
  return screen.getByPlaceholderText('Email');
}

async function showDescription(options: DescriptionInputOptions = {}) {
  function SheetScreen() {
    return <View>{descriptionInput(controller, focusNode, 'Write a comment', options)}</View>;
  }
  await renderScreen(SheetScreen);
  return screen.getByPlaceholderText('Write a comment');
}

describe('input', () => {
  it('keeps typed text in the caller controller and reports every change', async () => {
    const onChange = jest.fn();
    const field = await showInput({ onChange });
    fireEvent.changeText(field, 'a@b.c');
    expect(controller.text).toBe('a@b.c');
    expect(onChange).toHaveBeenCalledWith('a@b.c');
    // The field shows the controller's text, not its own: the change event sets the controller,
    // whose notification renders the field again with the new value.
    expect(field.props.value).toBe('a@b.c');
  });

  it('shows text the caller puts into the controller', async () => {
    const field = await showInput({ isReadOnly: true });
    // The setter notifies the field at once, so the write needs act for the new render to finish
    // before the value is read. Being read-only stops typing, not the owner's writes.
    act(() => {
      controller.text = '12 Mar 2026';
    });
    expect(field.props.value).toBe('12 Mar 2026');
  });

  // Strings that a filter or an early conversion would alter: Number('1e309') is Infinity and
  // Number('0x1F4') is 500, while '１２' uses full-width digits. Each must reach the controller and
  // the callback character for character.
  it.each(['80.5', '-5', '1e309', '0x1F4', '１２', 'a1b2'])(
    'with isNumber keeps %j as typed, for its form to read or refuse',
    async (typed) => {
      const onChange = jest.fn();
      const field = await showInput({ isNumber: true, onChange });
      fireEvent.changeText(field, typed);
      expect(controller.text).toBe(typed);
      expect(onChange).toHaveBeenCalledWith(typed);
      expect(field.props.keyboardType).toBe('default');
    },
  );

  it('hides a password with no way to show it', async () => {
    // A right icon is given on purpose: even then it is only a picture, and nothing with the
    // button role may appear.
    const field = await showInput({ isPassword: true, rightIconPath: 'assets/image/svg/search.svg' });
    expect(field.props.secureTextEntry).toBe(true);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('read-only with onTap takes taps but no typing', async () => {
    const onTap = jest.fn();
    const field = await showInput({ isReadOnly: true, onTap });
    expect(field.props.editable).toBe(false);
    // The test library drops presses on a field that is not editable; the device does not.
    act(() => screen.UNSAFE_getByType(TextInput).props.onPress());
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('shows the label with its gap only when given a title', async () => {
    await showInput({ title: 'Your email' });
    expect(StyleSheet.flatten(screen.getByText('Your email').props.style)).toMatchObject({
      fontSize: 12,
      color: '#A5A5A5',
      marginHorizontal: 6,
      marginBottom: 8,
    });
  });

  it('draws a field 52 high with the default fill and a transparent outline', async () => {
    await showInput();
    const box = StyleSheet.flatten(screen.getByTestId('input.field').props.style);
    expect(box).toMatchObject({
      height: 52,
      borderRadius: 20,
      backgroundColor: '#FFFFFF',
      borderColor: 'transparent',
    });
    // The hint is a prop of the text field, not a Text element, so without a title no text at all
    // is found.
    expect(screen.queryAllByText(/.+/)).toHaveLength(0);
  });

  it('takes its fill, outline, radius and icons', async () => {
    await showInput({
      fillColor: '#F8F8F8',
      isBorder: true,
      radius: 15,
      iconPathLeft: 'assets/image/svg/search.svg',
      rightIconPath: 'assets/image/svg/filter.svg',
      rightIconSize: 20,
    });
    expect(StyleSheet.flatten(screen.getByTestId('input.field').props.style)).toMatchObject({
      backgroundColor: '#F8F8F8',
      borderColor: '#E7E7E7',
      borderRadius: 15,
    });
    // Icons come in drawing order, left before right. The left one is fixed at 14; only the right
    // one follows rightIconSize.
    expect(screen.UNSAFE_getAllByType(SvgAsset).map((icon) => [icon.props.path, icon.props.width])).toEqual([
      ['assets/image/svg/search.svg', 14],
      ['assets/image/svg/filter.svg', 20],
    ]);
  });

  it('declares the one-time-code autofill hint and the cursor colour', async () => {
    // 'sms-otp' is the value for devices; in the browser the same field declares 'one-time-code'.
    const field = await showInput();
    expect(field.props).toMatchObject({
      textContentType: 'oneTimeCode',
      autoComplete: 'sms-otp',
      cursorColor: '#8FBF50',
    });
  });

  it('aligns its text to the right in Arabic', async () => {
    const field = await showInput({}, 'ar');
    expect(StyleSheet.flatten(field.props.style).textAlign).toBe('right');
  });

  it('tells the focus node when it gains and loses focus', async () => {
    const field = await showInput();
    // The node learns of focus only from the field's own events, so these stand in for the device
    // giving and taking the keyboard.
    fireEvent(field, 'focus');
    expect(focusNode.hasFocus).toBe(true);
    fireEvent(field, 'blur');
    expect(focusNode.hasFocus).toBe(false);
  });
});

describe('descriptionInput', () => {
  it('is maxLine lines high even when empty, finishing on the action key', async () => {
    const field = await showDescription({ maxLine: 3 });
    expect(field.props).toMatchObject({ multiline: true, submitBehavior: 'blurAndSubmit', numberOfLines: 3 });
    // Three lines of 16 make 48, the padding of 12 above and below adds 24, and the border of 1 on
    // both edges adds 2: 74 in all.
    expect(StyleSheet.flatten(field.props.style)).toMatchObject({ height: 3 * 16 + 24 + 2, padding: 12 });
  });

  it('is eight lines high by default and reports every change', async () => {
    const onChange = jest.fn();
    const field = await showDescription({ onChange });
    expect(StyleSheet.flatten(field.props.style).height).toBe(8 * 16 + 24 + 2);
    // The line break must survive, although the action key finishes the input instead of adding
    // one.
    fireEvent.changeText(field, 'Great course\nThanks');
    expect(onChange).toHaveBeenCalledWith('Great course\nThanks');
    expect(controller.text).toBe('Great course\nThanks');
  });

  it('is read-only when asked', async () => {
    const field = await showDescription({ isReadOnly: true, isBorder: true });
    expect(field.props.editable).toBe(false);
    expect(StyleSheet.flatten(field.props.style).borderColor).toBe('#E7E7E7');
  });
});
