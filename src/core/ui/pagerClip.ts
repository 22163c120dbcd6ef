import type { ViewStyle } from 'react-native';

/** Hides the pages beside the one shown. */
export const PAGER_CLIP: ViewStyle = { overflow: 'hidden' };
