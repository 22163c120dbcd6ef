import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/core/theme/useAppTheme';
import { AppButton } from '@/core/ui/AppButton';
import { AppSizes } from '@/core/ui/AppSizes';
import { AppText } from '@/core/ui/AppText';

export interface ConfirmActionProps {
  message: string;
  confirmLabel: string;
  /** The confirm button's colour, for a destructive action. */
  confirmColor?: string;
  onCancel: () => void;
  onConfirm: () => void;
  testID: string;
}

/** A centred message over CANCEL and the action's own button. */
export function ConfirmActionContent(props: ConfirmActionProps) {
  const theme = useAppTheme();
  return (
    <View>
      <AppText
        style={[styles.message, { color: theme.text, fontSize: AppSizes.dialogMessageText }]}
      >
        {props.message}
      </AppText>
      <View style={styles.buttons}>
        <AppButton
          testID={`${props.testID}-cancel`}
          label="CANCEL"
          filled={false}
          enabled
          labelSize={AppSizes.dialogButtonText}
          onPress={props.onCancel}
        />
        <AppButton
          testID={`${props.testID}-confirm`}
          label={props.confirmLabel}
          filled
          enabled
          backgroundColor={props.confirmColor}
          labelSize={AppSizes.dialogButtonText}
          onPress={props.onConfirm}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  message: { textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 20, gap: 10 },
});
