import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { useAppFrame } from '@/core/device/appFrame';

// The edge pictures are drawn twice the design width wide at this aspect.
const EDGE_ASPECT = 828 / 300;

/** A first-run page's pictures along its top and bottom edges, behind everything, deaf to touch. */
export function OnboardingEdges({
  top,
  bottom,
}: {
  top: ImageSourcePropType;
  bottom: ImageSourcePropType;
}) {
  const { width } = useAppFrame();
  const size = { width, height: width / EDGE_ASPECT };
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <Image source={top} style={[styles.top, size]} />
      <Image source={bottom} style={[styles.bottom, size]} />
    </View>
  );
}

const styles = StyleSheet.create({
  top: { position: 'absolute', top: 0, left: 0 },
  bottom: { position: 'absolute', bottom: 0, left: 0 },
});
