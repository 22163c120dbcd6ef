import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { closeAfterAction } from '@/core/notices/closeCurrentRoute';
import { showAppDialog } from '@/core/notices/showAppDialog';
import { fontFamilyFor } from '@/core/theme/fonts';
import { habitDetailsPalette } from '@/core/theme/habitDetailsPalette';
import { useAppTheme } from '@/core/theme/useAppTheme';
import { AppButton } from '@/core/ui/AppButton';
import { MaterialIcon } from '@/core/ui/AppIcon';
import { AppSizes } from '@/core/ui/AppSizes';

const OutOfEnergyContent = observer(function OutOfEnergyContent() {
  const theme = useAppTheme();
  return (
    <View style={styles.content}>
      <View style={styles.row}>
        <MaterialIcon name="flash-on" size={22} color={habitDetailsPalette.energy} />
        <Text style={[styles.bold, { color: theme.text }]}>0 </Text>
      </View>
      <Text style={[styles.message, { color: theme.text, fontSize: AppSizes.dialogMessageText }]}>
        You need more energy to edit the status of past days. Complete this habit 2 consecutive
        times to recharge.
      </Text>
      <AppButton label="OK" filled enabled onPress={closeAfterAction} testID="out-of-energy-ok" />
    </View>
  );
});

/** A past day was tapped while the habit holds less than a whole unit of energy. */
export function showOutOfEnergyDialog(): void {
  showAppDialog({ title: 'Out of energy!', content: <OutOfEnergyContent /> });
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  bold: { fontFamily: fontFamilyFor(700), fontSize: 18 },
  message: { fontFamily: fontFamilyFor(400), textAlign: 'center' },
});
