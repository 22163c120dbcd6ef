import { render, screen, userEvent } from '@testing-library/react-native';

import { MaterialIcon } from '@/core/ui/AppIcon';

import { SettingsRow } from './SettingsRows';
import { ThemeDropdown } from './ThemeDropdown';

describe('ThemeDropdown', () => {
  beforeAll(() => MaterialIcon.loadFont());

  it('lists the themes over the rows below, out of their flow, and a choice closes the list', async () => {
    const onChange = jest.fn();
    render(
      <>
        <SettingsRow
          testID="theme-row"
          label="Color Theme"
          raised
          trailing={<ThemeDropdown value={0} onChange={onChange} />}
        />
        <SettingsRow label="Sound Effects" />
      </>,
    );
    await userEvent.press(screen.getByTestId('theme-dropdown'));

    // Taking no room, the list moves no row; its row is drawn above the next.
    expect(screen.getByTestId('theme-menu')).toHaveStyle({ position: 'absolute', top: '100%' });
    expect(screen.getByTestId('theme-row')).toHaveStyle({ zIndex: 1 });

    await userEvent.press(screen.getByTestId('theme-option-Dark'));
    expect(onChange).toHaveBeenCalledWith(2);
    expect(screen.queryByTestId('theme-menu')).toBeNull();
  });
});
