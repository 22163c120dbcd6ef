import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import type { PressShield } from './pressShield';

/** A clear layer over everything that takes the presses while the shield is up. */
export const PressShieldView = observer(function PressShieldView({
  shield,
}: {
  shield: PressShield;
}) {
  if (!shield.up) return null;
  return (
    <View
      testID="press-shield"
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      onStartShouldSetResponder={() => true}
      style={StyleSheet.absoluteFill}
    />
  );
});
