import { reminderTimeText } from './reminderTimeText';

it.each([
  [7, 5, '07:05'],
  [0, 0, '00:00'],
  [23, 59, '23:59'],
  [10, 30, '10:30'],
])('shows %d:%d as %s', (hour, minute, text) => {
  expect(reminderTimeText(hour, minute)).toBe(text);
});
