import { HABIT_GOAL_MAX_LENGTH } from './basicsStepProblem';
import { HabitTextInput } from './HabitTextInput';
import { useHabitFormController } from './useHabitFormController';

const GOAL_EXAMPLES = [
  '15 minutes',
  '10 pages',
  '5 minutes',
  '100 words',
  '10000 steps',
  '50 reps',
  '30 minutes',
  '1 hour',
  '2 km',
  '5 minutes',
  '8 minutes',
  '24/7',
];

export function HabitGoalInput({ initialText }: { initialText: string }) {
  const controller = useHabitFormController();
  return (
    <HabitTextInput
      testID="habit-goal-input"
      initialText={initialText}
      maxLength={HABIT_GOAL_MAX_LENGTH}
      examples={GOAL_EXAMPLES}
      focusNode={controller.goalFocus}
      onChangeText={(text) => controller.setGoal(text)}
    />
  );
}
