import { act, fireEvent, render, screen, userEvent, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { locator } from '@/core/locator/locator';
import { OverlayHost } from '@/core/notices/OverlayHost';
import { MaterialIcon } from '@/core/ui/AppIcon';
import { AppUser } from '@/data/records/AppUser';
import { Habit } from '@/data/records/Habit';
import { HabitReminder } from '@/data/records/HabitReminder';
import { UserController } from '@/data/user/UserController';
import { userControllerToken } from '@/data/user/userControllerToken';

import { HabitFormController, type HabitFormDependencies } from './HabitFormController';
import { habitFormControllerToken } from './habitFormControllerToken';
import { HabitFormPage } from './HabitFormPage';

const EVERY_DAY = [1, 2, 3, 4, 5, 6, 7];

function signInAtLevel(level: number): void {
  const controller = new UserController(jest.fn(), jest.fn());
  runInAction(() => {
    controller.user = AppUser.fromMap({ stats: { lvl: level } }, null);
  });
  locator.put(userControllerToken, controller);
}

function showWizard({
  isEdit = false,
  ...dependencies
}: HabitFormDependencies & { isEdit?: boolean } = {}): HabitFormController {
  const controller = locator.put(
    habitFormControllerToken,
    new HabitFormController({ random: () => 0, ...dependencies }),
  );
  render(
    <>
      <HabitFormPage isEdit={isEdit} />
      <OverlayHost />
    </>,
  );
  return controller;
}

function editing(fields: Record<string, unknown> = {}): HabitFormController {
  const habit = Habit.fromMap(
    { title: 'read', goal: '10 pages', sessions: 1, repetition: EVERY_DAY, pattern: 2, ...fields },
    null,
  );
  const controller = showWizard({ isEdit: true, habitLoad: Promise.resolve(habit) });
  return controller;
}

function pass(ms: number): void {
  act(() => jest.advanceTimersByTime(ms));
}

const user = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTime });

async function pressButton(): Promise<void> {
  await user().press(screen.getByTestId('habit-form-button'));
  pass(300);
}

async function toStep(controller: HabitFormController, step: 1 | 2): Promise<void> {
  act(() => {
    controller.setName('read');
    controller.setGoal('10 pages');
    if (controller.weekdays.length === 0) controller.toggleWeekday(1);
  });
  await pressButton();
  if (step === 2) await pressButton();
}

/** The top bar's buttons, left to right. */
function topBar(): string[] {
  return screen
    .getAllByRole('button')
    .map((button) => button.props.testID as string)
    .filter((id) => id === 'habit-form-back' || id === 'habit-form-close');
}

beforeAll(() => MaterialIcon.loadFont());

beforeEach(() => {
  jest.useFakeTimers();
  signInAtLevel(1);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the frame', () => {
  it('moves the close button right once the back arrow shows, and names the last step', async () => {
    const controller = showWizard();
    expect(topBar()).toEqual(['habit-form-close']);
    expect(screen.getByText('NEXT')).toBeOnTheScreen();

    await toStep(controller, 1);
    expect(topBar()).toEqual(['habit-form-back', 'habit-form-close']);
    expect(screen.getByText('NEXT')).toBeOnTheScreen();

    await pressButton();
    expect(screen.getByText('CREATE')).toBeOnTheScreen();

    await user().press(screen.getByTestId('habit-form-back'));
    pass(300);
    expect(controller.pageIndex).toBe(1);
    expect(screen.getByText('Reminders')).toBeOnTheScreen();
  });

  it('reads SAVE on the last step of an edit, and shows no tip', async () => {
    const controller = editing();
    await act(() => Promise.resolve());
    expect(screen.queryByText(/^For the best results/)).toBeNull();

    await toStep(controller, 2);
    expect(screen.getByText('SAVE')).toBeOnTheScreen();
  });

  it('hides the bottom button and the tip while an input has the focus', () => {
    showWizard();
    const tip = /^For the best results, start the habit with a very small goal/;
    expect(screen.getByText(tip)).toBeOnTheScreen();

    fireEvent(screen.getByTestId('habit-goal-input'), 'focus');
    pass(250);
    expect(screen.queryByText('NEXT')).toBeNull();
    expect(screen.queryByText(tip)).toBeNull();

    fireEvent(screen.getByTestId('habit-goal-input'), 'blur');
    pass(450);
    expect(screen.getByText('NEXT')).toBeOnTheScreen();
    expect(screen.getByText(tip)).toBeOnTheScreen();
  });

  it('covers the steps with the loading box while saving', async () => {
    const controller = showWizard({
      habits: () => ({
        createHabit: () => new Promise<string>(() => {}),
        updateHabit: jest.fn(),
      }),
    });
    await toStep(controller, 2);

    await user().press(screen.getByTestId('habit-form-button'));

    expect(screen.getByTestId('loading-box')).toBeOnTheScreen();
    expect(screen.queryByText('Style')).toBeNull();
  });

  it('shows a loading box, and no steps, until the edited habit has been read', async () => {
    let arrive: (habit: Habit) => void = () => {};
    const habitLoad = new Promise<Habit>((resolve) => {
      arrive = resolve;
    });
    showWizard({ isEdit: true, habitLoad });
    expect(screen.getByTestId('loading-box')).toBeOnTheScreen();
    expect(screen.queryByText('I want to')).toBeNull();
    expect(screen.queryByText('NEXT')).toBeNull();

    await act(async () => arrive(Habit.fromMap({ title: 'walk', goal: '2 km' }, null)));

    expect(screen.queryByTestId('loading-box')).toBeNull();
    expect(screen.getByTestId('habit-name-input').props.value).toBe('walk');
    expect(screen.getByTestId('habit-goal-input').props.value).toBe('2 km');
  });
});

describe('step 1', () => {
  it('toggles weekdays in tap order', async () => {
    const controller = showWizard();
    for (const weekday of [1, 5, 1]) await user().press(screen.getByTestId(`weekday-${weekday}`));
    expect(controller.weekdays).toEqual([5]);
    expect(screen.getByTestId('weekday-5')).toBeChecked();
    expect(screen.getByTestId('weekday-1')).not.toBeChecked();
  });

  it('counts sessions from one to four and words the sentence for them', async () => {
    const controller = showWizard();
    await user().press(screen.getByTestId('sessions-minus'));
    expect(controller.sessions).toBe(1);
    expect(screen.getByText('and i want to complete it in')).toBeOnTheScreen();

    for (let press = 0; press < 4; press++) await user().press(screen.getByTestId('sessions-plus'));
    expect(controller.sessions).toBe(4);
    expect(screen.getByText('four')).toBeOnTheScreen();
    expect(screen.getByText('and i want to split it into')).toBeOnTheScreen();
  });

  it('stores the name and goal in lower case and cuts them at 30 and 25 characters', () => {
    const controller = showWizard();
    fireEvent.changeText(screen.getByTestId('habit-name-input'), 'Read A Book');
    fireEvent.changeText(screen.getByTestId('habit-goal-input'), 'Ten Pages');
    expect([controller.name, controller.goal]).toEqual(['read a book', 'ten pages']);

    fireEvent.changeText(screen.getByTestId('habit-name-input'), 'n'.repeat(31));
    fireEvent.changeText(screen.getByTestId('habit-goal-input'), 'g'.repeat(26));
    expect([controller.name.length, controller.goal.length]).toEqual([30, 25]);
    expect(screen.getByTestId('habit-name-input').props.value).toHaveLength(30);
  });

  it('cycles the hints every 1.2 s, the name from "workout", the goal from "15 minutes"', () => {
    showWizard();
    const hints = () =>
      ['habit-name-input', 'habit-goal-input'].map(
        (id) => screen.getByTestId(id).props.placeholder as string,
      );
    expect(hints()).toEqual(['workout', '15 minutes']);
    pass(1200);
    expect(hints()).toEqual(['read', '10 pages']);
    pass(1200 * 11);
    expect(hints()).toEqual(['workout', '15 minutes']);
  });

  it('rebuilds its inputs from the stored values when the user comes back', async () => {
    const controller = showWizard();
    fireEvent.changeText(screen.getByTestId('habit-name-input'), 'Walk');
    await toStep(controller, 1);
    expect(screen.queryByTestId('habit-name-input')).toBeNull();

    await user().press(screen.getByTestId('habit-form-back'));
    pass(300);
    expect(screen.getByTestId('habit-name-input').props.value).toBe('read');
  });
});

describe('step 2', () => {
  it('leaves a reminder without time disabled until it is switched on', async () => {
    const controller = showWizard();
    act(() => controller.addSession());
    await toStep(controller, 1);
    expect(screen.getAllByText('PICK A TIME')).toHaveLength(2);
    expect(screen.getByTestId('reminder-time-0')).toBeDisabled();

    fireEvent(screen.getByTestId('reminder-switch-0'), 'valueChange', true);
    expect(screen.getByTestId('reminder-time-0')).toBeEnabled();
    expect(controller.reminders[0]).toEqual(new HabitReminder(true));
  });

  it.each([
    ['Confirm', '00:00', new HabitReminder(true, 0, 0)],
    ['Cancel', 'PICK A TIME', new HabitReminder(true)],
  ])('"%s" in the time dialog leaves "%s" on the row', async (button, label, reminder) => {
    const controller = showWizard();
    await toStep(controller, 1);
    fireEvent(screen.getByTestId('reminder-switch-0'), 'valueChange', true);

    await user().press(screen.getByTestId('reminder-time-0'));
    const dialog = screen.getByTestId('app-dialog');
    expect(within(dialog).getByText('When do you want to be reminded? ⏰')).toBeOnTheScreen();
    await user().press(within(dialog).getByText(button));

    expect(screen.queryByTestId('app-dialog')).toBeNull();
    expect(within(screen.getByTestId('reminder-time-0')).getByText(label)).toBeOnTheScreen();
    expect(controller.reminders[0]).toEqual(reminder);
  });

  it('shows a stored time in two digits', async () => {
    const controller = editing({ reminders: [{ active: true, reminderHour: 7, reminderMin: 5 }] });
    await act(() => Promise.resolve());
    await toStep(controller, 1);
    expect(screen.getByText('07:05')).toBeOnTheScreen();
  });
});

describe('step 3', () => {
  it('locks the patterns above a level-12 user and dims the background on a change', async () => {
    signInAtLevel(12);
    const controller = showWizard();
    await toStep(controller, 2);

    for (const [pattern, level] of [
      [9, 15],
      [10, 20],
      [11, 25],
      [12, 30],
    ]) {
      expect(
        within(screen.getByTestId(`pattern-tile-${pattern}`)).getByText(`lvl ${level}`),
      ).toBeOnTheScreen();
    }
    expect(screen.getAllByText(/^lvl /)).toHaveLength(4);

    await user().press(screen.getByTestId('pattern-tile-9'));
    expect(controller.pattern).toBe(1);

    await user().press(screen.getByTestId('pattern-tile-8'));
    expect(controller.pattern).toBe(8);
    expect(controller.backgroundOpacity).toBe(0.5);
    pass(150);
    expect(controller.backgroundOpacity).toBe(1);
  });
});
