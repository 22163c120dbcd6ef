import { HABIT_NAME_MAX_LENGTH } from './basicsStepProblem';
import { HabitTextInput } from './HabitTextInput';
import { useHabitFormController } from './useHabitFormController';

const NAME_EXAMPLES = [
  'workout',
  'read',
  'meditate',
  'write',
  'walk',
  'do pushups',
  'study spanish',
  'learn something new',
  'run',
  'set goals for tomorrow',
  'do yoga',
  'vorix',
];

export function HabitNameInput({ initialText }: { initialText: string }) {
  const controller = useHabitFormController();
  return (
    <HabitTextInput
      testID="habit-name-input"
      initialText={initialText}
      maxLength={HABIT_NAME_MAX_LENGTH}
      examples={NAME_EXAMPLES}
      focusNode={controller.nameFocus}
      onChangeText={(text) => controller.setName(text)}
    />
  );
}
