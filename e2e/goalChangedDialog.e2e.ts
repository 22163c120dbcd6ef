import { journey } from './support/journey';
import { screenshot } from './support/screenshot';
import { openSignedInHome } from './support/signedInHome';
import { storedHabit } from './support/storedHabit';

const UID = 'e2eGoalEdit000000000000000001';
const HABIT_ID = 'plankHabit0000000001';

const plank = {
  path: `habits/${UID}/active/${HABIT_ID}`,
  data: storedHabit({ title: 'plank', goal: '15 minutes', pattern: 4 }),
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
