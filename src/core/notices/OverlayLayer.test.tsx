import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { BehindOverlays } from './BehindOverlays';
import { setInert, takeFocus } from './modalFocus';
import { noticeStore } from './noticeStore';
import { OverlayHost } from './OverlayHost';
import { showAppDialog } from './showAppDialog';

jest.mock('./modalFocus', () => ({ setInert: jest.fn(), takeFocus: jest.fn() }));

/** Which views are inert now, by test id ("pages", "overlay-layer-<id>"). */
function inertNow(): Record<string, boolean> {
  const now: Record<string, boolean> = {};
  for (const [node, value] of jest.mocked(setInert).mock.calls) {
    now[(node as { props: { testID: string } }).props.testID] = value;
  }
  return now;
}

const focusTakenBy: number[] = [];
const focusGivenBackBy: number[] = [];

/** Whether the layer of `id` holds the focus it took (a remount may take and give it back). */
function holdsFocus(id: number): boolean {
  const count = (list: number[]) => list.filter((taker) => taker === id).length;
  return count(focusTakenBy) - count(focusGivenBackBy) === 1;
}

function open(title: string): number {
  let id = 0;
  act(() => {
    id = showAppDialog({ title, content: null });
  });
  return id;
}

describe('the keyboard around dialogs and sheets', () => {
  beforeEach(() => {
    focusTakenBy.length = 0;
    focusGivenBackBy.length = 0;
    jest.mocked(setInert).mockClear();
    jest.mocked(takeFocus).mockImplementation((node) => {
      const id = Number((node as { props: { testID: string } }).props.testID.split('-').at(-1));
      focusTakenBy.push(id);
      return () => void focusGivenBackBy.push(id);
    });
    render(
      <>
        <BehindOverlays>
          <Text>home page</Text>
        </BehindOverlays>
        <OverlayHost />
      </>,
    );
  });

  it('leaves the pages inert while a dialog shows; the dialog takes the focus and gives it back', () => {
    expect(inertNow()).toEqual({ pages: false });
    const id = open('When do you want to be reminded? ⏰');
    expect(inertNow()).toEqual({ pages: true, [`overlay-layer-${id}`]: false });
    expect(holdsFocus(id)).toBe(true);

    act(() => noticeStore.closeOverlay(id));
    expect(inertNow().pages).toBe(false);
    expect(holdsFocus(id)).toBe(false);
    expect(focusGivenBackBy.at(-1)).toBe(id);
  });

  it('keeps the keys to the top dialog: the one under it is inert until that one closes', () => {
    const below = open('Edit your name');
    const above = open('Invalid name!');
    expect(inertNow()).toMatchObject({
      [`overlay-layer-${below}`]: true,
      [`overlay-layer-${above}`]: false,
    });
    expect(holdsFocus(below) && holdsFocus(above)).toBe(true);

    const taken = focusTakenBy.length;
    act(() => noticeStore.closeOverlay(above));
    expect(holdsFocus(above)).toBe(false);
    expect(inertNow()).toMatchObject({ pages: true, [`overlay-layer-${below}`]: false });
    // On top again, it takes no second focus: the closed one gave it back to where it was.
    expect(focusTakenBy).toHaveLength(taken);
    expect(holdsFocus(below)).toBe(true);
  });
});
