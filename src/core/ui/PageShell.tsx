import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ALL_EDGES, type EdgeSpace, type PageEdge, safePadding } from './safePadding';

interface PageShellProps {
  children: ReactNode;
  /** The sides kept clear of the device's notch and corners; all four unless told. */
  edges?: readonly PageEdge[];
  /** Room between those sides and the content. */
  space?: EdgeSpace;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A whole page: fills the screen, its content inside the safe area. */
export function PageShell({ children, edges = ALL_EDGES, space, style, testID }: PageShellProps) {
  const insets = useSafeAreaInsets();
  return (
    <View testID={testID} style={[styles.page, style, safePadding(insets, edges, space)]}>
      {children}
    </View>
  );
}

/** The safe-area padding alone, for a page whose content scrolls under the notch. */
export function useSafePadding(edges: readonly PageEdge[] = ALL_EDGES, space?: EdgeSpace) {
  return safePadding(useSafeAreaInsets(), edges, space);
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
