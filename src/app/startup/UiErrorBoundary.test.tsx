/*
 * Follows one drawing error through the boundary: the page throws, the error is recorded, the
 * retry page appears, and pressing its button draws the page again.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { crashReporter, type LocalCrashReporter } from '@/platform/crash/crashReporting';

import { UiErrorBoundary } from './UiErrorBoundary';

let broken = true;

function Page() {
  // The initializer runs once per mount, so recovery works only because the boundary mounts a
  // fresh Page.
  const [drawn] = useState(() => {
    if (broken) throw new Error('habit has no title');
    return 'home page';
  });
  return <Text>{drawn}</Text>;
}

it('shows a page with a way to start again after an error in drawing, and records it', () => {
  // React prints caught errors to the console; this keeps the test output quiet.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // The boundary's state change is batched with this call, so `broken` is already false when Page
  // draws again.
  const startAgain = jest.fn(() => {
    broken = false;
  });
  render(
    <UiErrorBoundary onStartAgain={startAgain}>
      <Page />
    </UiErrorBoundary>,
  );

  expect(screen.getByText('Something went wrong.')).toBeOnTheScreen();
  const records = (crashReporter() as LocalCrashReporter).records;
  // Filtered by message, so unrelated records do not matter, while a duplicate of this one would
  // fail.
  expect(records.filter((record) => /habit has no title/.test(record.message))).toEqual([
    expect.objectContaining({ kind: 'error', message: 'Error: habit has no title' }),
  ]);

  fireEvent.press(screen.getByText('Start again'));
  expect(startAgain).toHaveBeenCalledTimes(1);
  expect(screen.getByText('home page')).toBeOnTheScreen();
});
