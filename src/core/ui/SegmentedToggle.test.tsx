import { render, screen, userEvent } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SegmentedToggle } from './SegmentedToggle';

function segment(label: string) {
  return screen.getByRole('button', { name: label });
}

describe('SegmentedToggle', () => {
  it('highlights nothing before the first tap, then the tapped segment only', async () => {
    const onChange = jest.fn();
    render(
      <SegmentedToggle
        labels={[<Text key="e">ENTRIES</Text>, <Text key="s">STATS</Text>]}
        onChange={onChange}
      />,
    );
    expect(segment('ENTRIES')).not.toBeSelected();
    expect(segment('STATS')).not.toBeSelected();

    await userEvent.press(screen.getByText('STATS'));
    expect(onChange).toHaveBeenLastCalledWith(1);
    expect(segment('STATS')).toBeSelected();
    expect(segment('ENTRIES')).not.toBeSelected();

    await userEvent.press(screen.getByText('ENTRIES'));
    expect(onChange).toHaveBeenLastCalledWith(0);
    expect(segment('ENTRIES')).toBeSelected();
    expect(segment('STATS')).not.toBeSelected();
  });

  it('reports a tap on the segment that is already selected', async () => {
    const onChange = jest.fn();
    render(<SegmentedToggle labels={['A', 'B']} onChange={onChange} />);
    await userEvent.press(screen.getByText('B'));
    await userEvent.press(screen.getByText('B'));
    expect(onChange.mock.calls).toEqual([[1], [1]]);
  });
});
