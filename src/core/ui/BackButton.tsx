import { closeCurrentRoute } from '@/core/notices/closeCurrentRoute';

import { RoundIconButton } from './RoundIconButton';

interface BackButtonProps {
  backgroundColor: string;
  color: string;
  /** Closes the page unless told otherwise. */
  onPress?: () => void;
  /** The glyph's width, for a page that draws it smaller. */
  glyphSize?: number;
  testID?: string;
}

/** A page's round back arrow, pointing the reading direction's way back. */
export function BackButton({ onPress = closeCurrentRoute, ...rest }: BackButtonProps) {
  return (
    <RoundIconButton
      {...rest}
      icon="arrow-back"
      accessibilityLabel="Back"
      mirrored
      onPress={onPress}
    />
  );
}
