/*
 * Draws home's bottom bar and turns its presses into a tab change or a new route. Which tab is
 * selected lives in the controller passed in: a render reads showsHabits from it, a tab press
 * calls selectTab, and the observer wrapper then draws the bar again with the other tab selected.
 * The create button leaves the tabs alone and pushes the habit wizard's route.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { pushRoute } from '@/core/navigation/navigationRef';
import { alpha, palette } from '@/core/theme/palette';
import { useAppTheme } from '@/core/theme/useAppTheme';
import { MaterialIcon } from '@/core/ui/AppIcon';

import { bottomBarNotchPath, bottomBarShadowPath } from './bottomBarPaths';
import { HomeTabButton } from './HomeTabButton';
import type { HomeTabController } from './HomeTabController';
import type { PathShadow } from './pathShadow';
import { ShadowedClipPath } from './ShadowedClipPath';

const BAR_SHADOW: PathShadow = { color: palette.black, opacity: 0.38, blurRadius: 4 };
const CREATE_BUTTON_SIZE = 56;
/**
 * How far the button's lower edge stands above the bottom inset. With an inset of 34 the button
 * spans 59 to 115 from the stack's bottom, and the stack's minimum height is 25 + 56 + 34 = 115 as
 * well, so the two sums must change together.
 */
const CREATE_BUTTON_LIFT = 25;

/** Opens the habit wizard, whatever the number of habits. */
function createHabit(): void {
  pushRoute('/habit-create');
}

/** The notched bar with the two tab buttons, and the create button sitting in its notch. */
export const HomeBottomBar = observer(function HomeBottomBar({
  controller,
}: {
  controller: HomeTabController;
}) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  return (
    // Tall enough to hold the create button, which stands above the bar: a phone delivers no
    // touch outside a view's own bounds.
    <View
      style={[styles.stack, { minHeight: CREATE_BUTTON_LIFT + CREATE_BUTTON_SIZE + insets.bottom }]}
      pointerEvents="box-none"
    >
      <ShadowedClipPath
        clip={bottomBarNotchPath}
        shadowPath={bottomBarShadowPath}
        shadow={BAR_SHADOW}
        color={theme.bottomAppBar}
        style={styles.bar}
      >
        <View testID="home-bottom-bar" style={[styles.row, { paddingBottom: insets.bottom }]}>
          <HomeTabButton
            icon="tasks"
            label="Habits"
            selected={controller.showsHabits}
            onPress={() => controller.selectTab(true)}
          />
          <HomeTabButton
            icon="user-alt"
            label="Profile"
            selected={!controller.showsHabits}
            onPress={() => controller.selectTab(false)}
          />
        </View>
      </ShadowedClipPath>
      <Pressable
        role="button"
        accessibilityLabel="Create a new habit"
        onPress={createHabit}
        style={[
          styles.createButton,
          {
            bottom: CREATE_BUTTON_LIFT + insets.bottom,
            backgroundColor: theme.colors.addButton,
          },
        ]}
      >
        <MaterialIcon name="add" size={24} color={palette.white} />
      </Pressable>
    </View>
  );
});

/**
 * The stack is pinned to the bottom of its parent, and flex-end keeps the bar at its lower edge
 * even where the stack is the taller of the two. The create button sets no left or right, so the
 * stack's alignItems is what centres it over the notch.
 */
const styles = StyleSheet.create({
  stack: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  bar: { alignSelf: 'stretch' },
  row: { flexDirection: 'row', justifyContent: 'space-around' },
  createButton: {
    position: 'absolute',
    width: CREATE_BUTTON_SIZE,
    height: CREATE_BUTTON_SIZE,
    borderRadius: CREATE_BUTTON_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: `0px 3px 5px ${alpha(palette.black, 0.2)}, 0px 6px 10px ${alpha(palette.black, 0.14)}`,
  },
});
