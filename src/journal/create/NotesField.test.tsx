import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, type KeyboardEventName } from 'react-native';

import { appFrame } from '@/core/device/appFrame';
import { scaledHeight } from '@/core/scaler';

import { NotesField } from './NotesField';

function field() {
  render(
    <NotesField
      testID="notes"
      value=""
      onChange={() => {}}
      hint="Notes..."
      maxLength={10}
      counter="0/10"
    />,
  );
  return { input: screen.getByTestId('notes'), box: () => screen.getByTestId('notes-box') };
}

/** Lets the test say when the keyboard shows and hides. */
function fakeKeyboard() {
  const listeners = new Map<string, () => void>();
  jest.spyOn(Keyboard, 'addListener').mockImplementation((event, listener) => {
    listeners.set(event, listener as () => void);
    return { remove: () => listeners.delete(event) } as unknown as ReturnType<
      typeof Keyboard.addListener
    >;
  });
  return (event: KeyboardEventName) => {
    act(() => listeners.get(event)?.());
    act(() => jest.runAllTimers());
  };
}

describe('NotesField', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('keeps autocorrection off', () => {
    const { input } = field();
    expect(input.props.autoCorrect).toBe(false);
  });

  it('is capped at 320 while the keyboard shows, not while the field has the focus', () => {
    const keyboard = fakeKeyboard();
    const { input, box } = field();
    const screenHigh = appFrame().height;

    fireEvent(input, 'focus');
    act(() => jest.runAllTimers());
    expect(box()).toHaveStyle({ maxHeight: screenHigh });

    keyboard('keyboardDidShow');
    expect(box()).toHaveStyle({ maxHeight: scaledHeight(320) });

    keyboard('keyboardDidHide');
    expect(box()).toHaveStyle({ maxHeight: screenHigh });
  });
});
