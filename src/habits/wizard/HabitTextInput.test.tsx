import { fireEvent, render, screen } from '@testing-library/react-native';

import { FocusNode } from './FocusNode';
import { HabitTextInput } from './HabitTextInput';

const family = '👩‍👩‍👧‍👦';

describe('HabitTextInput', () => {
  it.each([
    ['letters past the limit', 'a'.repeat(31), 'a'.repeat(30)],
    ['an emoji sequence at the limit', `${'a'.repeat(29)}${family}x`, `${'a'.repeat(29)}${family}`],
    ['emoji sequences only', family.repeat(31), family.repeat(30)],
  ])('cuts %s at whole characters', (_, typed, kept) => {
    const onChangeText = jest.fn();
    render(
      <HabitTextInput
        testID="field"
        initialText=""
        maxLength={30}
        examples={['read']}
        focusNode={new FocusNode(() => undefined)}
        onChangeText={onChangeText}
      />,
    );
    fireEvent.changeText(screen.getByTestId('field'), typed);
    expect(screen.getByTestId('field').props.value).toBe(kept);
    expect(onChangeText).toHaveBeenLastCalledWith(kept);
  });
});
