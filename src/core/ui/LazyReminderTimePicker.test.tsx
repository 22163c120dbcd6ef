import { render, screen } from '@testing-library/react-native';

import { captureLogs } from '@/core/testing/captureLogs';

import { LazyReminderTimePicker } from './LazyReminderTimePicker';

let mockOffline = false;

jest.mock('./ReminderTimePicker', () => {
  if (mockOffline) throw new Error('offline');
  return jest.requireActual('./ReminderTimePicker');
});

const FAILED = 'The time could not be loaded. Check your connection and try again.';

function renderPicker() {
  return render(
    <LazyReminderTimePicker
      height={150}
      looping
      initialHour={7}
      initialMinute={30}
      onChange={() => undefined}
    />,
  );
}

it('says when the wheels cannot load, and loads them when shown again', async () => {
  const output = captureLogs();
  mockOffline = true;
  const first = renderPicker();
  expect(await screen.findByText(FAILED)).toBeOnTheScreen();
  expect(output.join('\n')).toContain("The time wheels' code failed to load");
  first.unmount();

  mockOffline = false;
  renderPicker();
  expect(await screen.findByTestId('reminder-hour-wheel')).toBeOnTheScreen();
  expect(screen.queryByText(FAILED)).toBeNull();
});
