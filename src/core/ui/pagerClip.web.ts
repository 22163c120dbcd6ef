import type { ViewStyle } from 'react-native';

// A browser scrolls an overflow-hidden box to bring a focused field fully into view, which
// shifts every page sideways; a clipped box cannot be scrolled at all.
export const PAGER_CLIP = { overflow: 'clip' } as unknown as ViewStyle;

({ PAGER_CLIP }) satisfies typeof import('./pagerClip');
