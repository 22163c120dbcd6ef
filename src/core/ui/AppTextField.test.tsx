import { render, screen } from '@testing-library/react-native';

import { AppTextField } from './AppTextField';

describe('AppTextField', () => {
  it.each([
    // [height, box height, wraps]
    [undefined, 40, false],
    [100, 100, true],
  ])('with height %s is a box %d high that wraps: %s', (height, boxHeight, wraps) => {
    render(<AppTextField testID="field" hint="Name" height={height} />);
    const input = screen.getByTestId('field');
    expect(input.parent?.parent).toHaveStyle({ height: boxHeight, width: 260 });
    expect(input).toHaveProp('multiline', wraps);
    if (wraps) expect(input).toHaveProp('numberOfLines', 5);
  });

  it('keeps autocorrection and capitals off', () => {
    render(<AppTextField testID="field" hint="Email" keyboard="email" />);
    expect(screen.getByTestId('field').props).toMatchObject({
      autoCorrect: false,
      autoCapitalize: 'none',
      keyboardType: 'email-address',
    });
  });
});
