import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { themeFor } from '@/core/theme/appThemes';
import { applyThemeMode, type ThemeMode } from '@/core/theme/themeMode';

import { ProgressBar } from './ProgressBar';

function layOut(width: number): void {
  fireEvent(screen.getByTestId('bar'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 10 } },
  });
}

describe('ProgressBar', () => {
  afterEach(() => act(() => applyThemeMode('system')));

  it.each([
    // [fraction, filled length of a 200 px track]
    [0.25, 50],
    [1, 200],
    [1.7, 200],
  ])('fills %d of the track as %d px', (fraction, filled) => {
    render(<ProgressBar testID="bar" fraction={fraction} height={10} fillColor="#4CAF50" />);
    layOut(210);
    const fill = screen.getByTestId('progress-fill');
    expect(Number(fill.props.x2) - Number(fill.props.x1)).toBe(filled);
  });

  it('still shows a round dot of the fill colour when nothing is filled', () => {
    render(<ProgressBar testID="bar" fraction={0} height={10} fillColor="#F44336" />);
    layOut(210);
    const dot = screen.getByTestId('progress-fill');
    expect(Number(dot.props.r)).toBe(5);
  });

  it.each<[ThemeMode, boolean]>([
    ['light', false],
    ['dark', true],
  ])('draws its track in the %s theme’s track colour', (mode, dark) => {
    applyThemeMode(mode);
    render(<ProgressBar testID="bar" fraction={0.5} height={10} fillColor="#4CAF50" />);
    layOut(210);
    const strokes = screen.UNSAFE_root.findAll((node) => node.props.stroke !== undefined);
    expect(strokes[0].props.stroke).toBe(themeFor(dark).colors.progressTrack);
  });
});
