import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { scaledHeight, scaledWidth } from '@/core/scaler';
import { useDecorations } from '@/core/ui/AppDecorations';
import { CircleImageTile } from '@/core/ui/CircleImageTile';
import { currentUserLevel } from '@/data/user/currentUserLevel';
import { patternImage } from '@/habits/patterns/patternImages';

import { PATTERN_COUNT, patternUnlockLevel } from './patternUnlocks';
import { useHabitFormController } from './useHabitFormController';
import { wizardTextStyles } from './wizardTextStyles';

const PATTERNS = Array.from({ length: PATTERN_COUNT }, (_, index) => index + 1);

/** Step 3: the twelve patterns, the higher ones locked until their level. */
export const HabitFormStyleStep = observer(function HabitFormStyleStep() {
  const controller = useHabitFormController();
  const { card } = useDecorations();
  const level = currentUserLevel();
  return (
    <View style={styles.step}>
      <Text style={wizardTextStyles.title}>Style</Text>
      <Text style={wizardTextStyles.subtitle}>give it some color</Text>
      <View style={[card, styles.card]}>
        {PATTERNS.map((pattern) => (
          <CircleImageTile
            key={pattern}
            testID={`pattern-tile-${pattern}`}
            size={scaledWidth(55)}
            image={patternImage(pattern)}
            selected={controller.pattern === pattern}
            unlockLevel={patternUnlockLevel(pattern)}
            userLevel={level}
            onPress={() => controller.choosePattern(pattern)}
          />
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  step: { flex: 1, paddingHorizontal: 16 },
  card: {
    marginTop: 15,
    paddingHorizontal: 25,
    paddingVertical: 20,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    columnGap: scaledWidth(70),
    rowGap: scaledHeight(25),
  },
});
