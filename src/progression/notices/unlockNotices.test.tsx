import { act, render, screen } from '@testing-library/react-native';

import { OverlayHost } from '@/core/notices/OverlayHost';
import { TitleCatalog } from '@/progression/titles/TitleCatalog';

import { showTitleUnlockedNotice } from './unlockNotices';

describe('the title notice', () => {
  it('draws the title icon beside its label and name, not a letter of the text font', () => {
    const title = TitleCatalog.titles.get(2)!;
    render(<OverlayHost />);
    act(() => showTitleUnlockedNotice(title));
    expect(screen.getByText('TITLE UNLOCKED')).toBeOnTheScreen();
    expect(screen.getByText(title.name)).toBeOnTheScreen();
    expect(screen.getByTestId('title-icon')).toBeOnTheScreen();
    expect(screen.queryByText('T')).toBeNull();
  });
});
