import Svg, { Rect } from 'react-native-svg';

// The icon font has no letter-T icon, so it is drawn here in the font's 384 × 512 grid.
const GRID_WIDTH = 384;
const GRID_HEIGHT = 512;

/** The title notices' icon: a bold block letter T, `size` high like an icon font glyph. */
export function TitleIcon({ size, color }: { size: number; color: string }) {
  return (
    <Svg
      width={(size * GRID_WIDTH) / GRID_HEIGHT}
      height={size}
      viewBox={`0 0 ${GRID_WIDTH} ${GRID_HEIGHT}`}
      testID="title-icon"
    >
      <Rect x={0} y={32} width={384} height={96} rx={32} fill={color} />
      <Rect x={144} y={64} width={96} height={416} rx={32} fill={color} />
    </Svg>
  );
}
