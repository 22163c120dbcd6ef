import { render, screen, userEvent } from '@testing-library/react-native';

import { AppButton } from './AppButton';

describe('AppButton', () => {
  it.each([true, false])('runs its action on a tap when enabled is %s', async (enabled) => {
    const onPress = jest.fn();
    render(<AppButton label="SAVE" filled enabled={enabled} onPress={onPress} />);
    await userEvent.press(screen.getByText('SAVE'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
