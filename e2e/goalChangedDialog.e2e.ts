import { journey } from './support/journey';
import { screenshot } from './support/screenshot';
import { openSignedInHome } from './support/signedInHome';

const UID = 'e2eGoalEdit000000000000000001';
const HABIT_ID = 'plankHabit0000000001';

const plank = {
  path: `habits/${UID}/active/${HABIT_ID}`,
  data: {
    title: 'plank',
    goal: '15 minutes',
    sessions: 1,
    repetition: [1, 2, 3, 4, 5, 6, 7],
    lastCompletedDay: 0,
    lastLogCompletedSessions: 0,
    reminders: [{ active: false, reminderHour: -1, reminderMin: -1 }],
    pattern: 4,
    highestStreak: 0,
    currentStreak: 0,
    creationTimestamp: Math.floor(Date.now() / 1000) * 1000,
    pastDaysChangeLimit: 3,
    totalCompletedDays: 0,
    totalPartialDays: 0,
    totalMissedDays: 0,
    lockedMissedDays: 0,
    habitSessionHistory: {},
    habitGoalHistory: {},
  },
};

journey('the "Habit Goal Changed" dialog stays up on Escape and the browser\'s back', async () => {
  const device = await openSignedInHome({
    uid: UID,
    documents: [plank],
    address: `/habit-edit?habitId=${HABIT_ID}`,
  });
  const { page } = device;
  const goal = page.getByTestId('habit-goal-input');
  await goal.waitFor({ state: 'visible' });
  await page.waitForFunction(
    () => (document.querySelector('[data-testid="habit-goal-input"]') as HTMLInputElement)?.value,
  );
  await goal.fill('1 hour');
  // The step's button shows once the keyboard is away.
  await goal.blur();
  await page.getByTestId('habit-form-button').click();

  const title = page.getByText('Habit Goal Changed');
  await title.waitFor({ state: 'visible' });
  await page.keyboard.press('Escape');
  await page.waitForTimeout(300);
  expect(await title.isVisible()).toBe(true);
  await page.goBack();
  await page.waitForTimeout(300);
  expect(await title.isVisible()).toBe(true);
  expect(await page.getByTestId('HabitFormPage').isVisible()).toBe(true);
  await screenshot(page, 'goal-changed-dialog');

  await page.getByRole('button', { name: 'Same' }).click();
  await title.waitFor({ state: 'detached' });
  await page.getByText('Reminders', { exact: true }).waitFor({ state: 'visible' });
  expect(device.errors).toEqual([]);
});
