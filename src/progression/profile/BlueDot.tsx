import { View } from 'react-native';

import { progressionPalette as palette } from '@/core/theme/progressionPalette';
import { CircleImageTile } from '@/core/ui/CircleImageTile';

/** Marks something newly unlocked that the user has not looked at. */
export function BlueDot({ testID }: { testID: string }) {
  return (
    <View style={{ marginLeft: 5 }}>
      <CircleImageTile testID={testID} size={9} color={palette.blueDot} />
    </View>
  );
}
