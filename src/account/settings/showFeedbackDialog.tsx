import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { locator } from '@/core/locator/locator';
import { logError } from '@/core/logging/logger';
import { showClosableDialog } from '@/core/notices/showAppDialog';
import { showAppSnackbar } from '@/core/notices/showAppSnackbar';
import { showErrorToast } from '@/core/notices/showErrorToast';
import { SOMETHING_WENT_WRONG } from '@/core/notices/somethingWentWrong';
import { scaledFont, scaledHeight } from '@/core/scaler';
import { palette } from '@/core/theme/palette';
import { useAppTheme } from '@/core/theme/useAppTheme';
import { AppButton } from '@/core/ui/AppButton';
import { MaterialIcon } from '@/core/ui/AppIcon';
import { AppSizes } from '@/core/ui/AppSizes';
import { AppText } from '@/core/ui/AppText';
import { AppTextField } from '@/core/ui/AppTextField';
import { feedbackServiceToken } from '@/data/feedback/feedbackServiceToken';
import { FEEDBACK_MAX_LENGTH } from '@/platform/firestore';

function FeedbackThanks() {
  const theme = useAppTheme();
  return (
    <View style={styles.thanks}>
      <MaterialIcon name="check-circle" size={24} color={palette.green} />
      <AppText style={[styles.thanksText, { color: theme.text }]}>
        Thanks for your feedback!
      </AppText>
    </View>
  );
}

export function showFeedbackThanks(): void {
  showAppSnackbar(<FeedbackThanks />, { position: 'BOTTOM' });
}

function FeedbackContent({ senderName, close }: { senderName: string | null; close: () => void }) {
  const theme = useAppTheme();
  const [text, setText] = useState('');
  const [sending, setSending] = useState(false);
  const tooLong = text.length > FEEDBACK_MAX_LENGTH;
  const send = () => {
    if (text === '' || tooLong || sending) return;
    setSending(true);
    // Sent as typed. Thanks only once it is stored; a failure keeps the text here to retry.
    locator
      .find(feedbackServiceToken)
      .sendFeedback(text, senderName)
      .then(
        () => {
          showFeedbackThanks();
          close();
        },
        (error: unknown) => {
          logError(error, 'Sending feedback failed');
          showErrorToast(SOMETHING_WENT_WRONG);
          setSending(false);
        },
      );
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
      <AppText
        testID="feedback-length"
        style={[styles.length, { color: tooLong ? palette.red : theme.colors.quietText }]}
      >
        {`${text.length}/${FEEDBACK_MAX_LENGTH}`}
      </AppText>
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
          enabled={!tooLong && !sending}
          labelSize={AppSizes.dialogButtonText}
          onPress={send}
        />
      </View>
    </View>
  );
}

/** `senderName` keys the feedback of an account without an e-mail address. */
export function showFeedbackDialog(senderName: string | null): void {
  showClosableDialog('How can we improve? 🤔', (close) => (
    <FeedbackContent senderName={senderName} close={close} />
  ));
}

const styles = StyleSheet.create({
  thanks: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 10 },
  thanksText: { fontSize: scaledFont(15), textAlign: 'center' },
  length: { alignSelf: 'flex-end', marginTop: 4, fontSize: scaledFont(12) },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 20, gap: 10 },
});
