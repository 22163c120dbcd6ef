import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { scaledHeight, scaledWidth } from '@/core/scaler';
import { useAppTheme } from '@/core/theme/useAppTheme';

/** The pill at the top of a bottom sheet. */
export const DragHandle = observer(function DragHandle() {
  const theme = useAppTheme();
  return (
    <View
      testID="sheet-drag-handle"
      style={[styles.handle, { backgroundColor: theme.colors.dragHandle }]}
    />
  );
});

const styles = StyleSheet.create({
  handle: {
    alignSelf: 'center',
    width: scaledWidth(40),
    height: scaledHeight(5),
    borderRadius: 30,
    marginVertical: scaledHeight(10),
  },
});
