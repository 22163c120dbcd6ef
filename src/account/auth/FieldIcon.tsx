import { observer } from 'mobx-react-lite';

import { useAppTheme } from '@/core/theme/useAppTheme';
import { MaterialIcon } from '@/core/ui/AppIcon';

const ICON_SIZE = 22;

/** The glyph in front of a form field. */
export const FieldIcon = observer(function FieldIcon({
  name,
}: {
  name: 'email' | 'lock' | 'person';
}) {
  const theme = useAppTheme();
  return <MaterialIcon name={name} size={ICON_SIZE} color={theme.colors.fieldIcon} />;
});
