import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { showClosableDialog } from '@/core/notices/showAppDialog';
import { showAppSnackbar } from '@/core/notices/showAppSnackbar';
import { scaledFont, scaledHeight } from '@/core/scaler';
import { FONT_FAMILY } from '@/core/theme/appThemes';
import { palette } from '@/core/theme/palette';
import { useAppTheme } from '@/core/theme/useAppTheme';
import { AppButton } from '@/core/ui/AppButton';
import { MaterialIcon } from '@/core/ui/AppIcon';
import { AppSizes } from '@/core/ui/AppSizes';
import { AppTextField } from '@/core/ui/AppTextField';
import { FeedbackService } from '@/data/feedback/FeedbackService';

function FeedbackThanks() {
  const theme = useAppTheme();
  return (
    <View style={styles.thanks}>
      <MaterialIcon name="check-circle" size={24} color={palette.green} />
      <Text style={[styles.thanksText, { color: theme.text }]}>Thanks for your feedback!</Text>
    </View>
  );
}

export function showFeedbackThanks(): void {
  showAppSnackbar(<FeedbackThanks />, { position: 'BOTTOM' });
}

function FeedbackContent({ senderKey, close }: { senderKey: string | null; close: () => void }) {
  const [text, setText] = useState('');
  const send = () => {
    if (text === '') return;
    // Sent as typed; the thanks do not wait for the write.
    void FeedbackService.instance.sendFeedback(text, senderKey);
    showFeedbackThanks();
    close();
  };
  return (
    <View>
      <AppTextField
        testID="feedback-field"
        hint="Tell us what you like about the app? What you don't? How can we improve?"
        keyboard="multiline"
        height={scaledHeight(100)}
        value={text}
        onChange={setText}
      />
      <View style={styles.buttons}>
        <AppButton
          testID="feedback-cancel"
          label="CANCEL"
          filled={false}
          enabled
          labelSize={AppSizes.dialogButtonText}
          onPress={close}
        />
        <AppButton
          testID="feedback-send"
          label="SEND"
          filled
          enabled
          labelSize={AppSizes.dialogButtonText}
          onPress={send}
        />
      </View>
    </View>
  );
}

/** `senderKey` is the user's e-mail address, else their name; null when neither is set. */
export function showFeedbackDialog(senderKey: string | null): void {
  showClosableDialog('How can we improve? 🤔', (close) => (
    <FeedbackContent senderKey={senderKey} close={close} />
  ));
}

const styles = StyleSheet.create({
  thanks: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 10 },
  thanksText: { fontFamily: FONT_FAMILY, fontSize: scaledFont(15), textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 20, gap: 10 },
});
