import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { AuthPager, type AuthPagerPage } from './AuthPager';

// Driven from JavaScript, the slide can be followed frame by frame.
jest.mock('@/core/ui/animationDriver', () => ({ NATIVE_DRIVER: false }));

const WIDTH = 414;

function pager(page: AuthPagerPage) {
  return (
    <AuthPager page={page} height={365}>
      <Text>sign-in</Text>
      <Text>sign-up</Text>
    </AuthPager>
  );
}

function offset(): number {
  const { transform } = StyleSheet.flatten(screen.getByTestId('auth-pager-strip').props.style);
  const [{ translateX }] = transform as [{ translateX: number }];
  return translateX;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('slides to the other page over 300 ms, slow at first, and hides the page it leaves', () => {
  const { rerender } = render(pager(0));
  expect(offset()).toBe(0);
  expect(screen.queryByText('sign-up')).toBeNull();

  rerender(pager(1));
  act(() => jest.advanceTimersByTime(150));
  expect(offset()).toBeLessThan(0);
  expect(offset()).toBeGreaterThan(-WIDTH / 2);
  act(() => jest.advanceTimersByTime(200));
  expect(offset()).toBe(-WIDTH);
  expect(screen.getByText('sign-up')).toBeOnTheScreen();
  expect(screen.queryByText('sign-in')).toBeNull();

  rerender(pager(0));
  act(() => jest.advanceTimersByTime(350));
  expect(offset()).toBe(0);
});
