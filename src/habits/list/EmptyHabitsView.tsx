import { observer } from 'mobx-react-lite';
import { Image, StyleSheet, Text, View } from 'react-native';

import { useAppFrame } from '@/core/device/appFrame';
import { scaledFont, scaledHeight } from '@/core/scaler';
import { fontFamilyFor } from '@/core/theme/fonts';
import { useAppTheme } from '@/core/theme/useAppTheme';

import emptyHabits from '../../../assets/images/empty_habits.png';

/** What the home list shows to a user without habits. */
export const EmptyHabitsView = observer(function EmptyHabitsView() {
  const theme = useAppTheme();
  const window = useAppFrame();
  const hintColor = theme.colors.hintText;
  const imageSize = scaledHeight(225);
  const hint = [styles.hint, { fontSize: scaledFont(17.5), color: hintColor }];
  return (
    <View testID="empty-habits" style={[styles.box, { height: window.height * 0.65 }]}>
      <Image
        source={emptyHabits}
        resizeMode="contain"
        style={{ height: imageSize, width: imageSize }}
      />
      <View style={styles.imageGap} />
      <Text style={[styles.title, { fontSize: scaledFont(27.5), color: theme.text }]}>
        No Habits
      </Text>
      <View style={styles.titleGap} />
      <Text style={hint}>Looks like you don&apos;t have any habits yet.</Text>
      <Text style={hint}>Start by creating one using the + button.</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  imageGap: { height: 15 },
  titleGap: { height: 5 },
  title: { fontFamily: fontFamilyFor(700), textAlign: 'center' },
  hint: { fontFamily: fontFamilyFor(400), textAlign: 'center' },
});
