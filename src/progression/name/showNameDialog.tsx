import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { locator } from '@/core/locator/locator';
import { noticeStore } from '@/core/notices/noticeStore';
import type { OverlayPlace } from '@/core/notices/Overlay';
import { showClosableDialog } from '@/core/notices/showAppDialog';
import { showNoticeToast } from '@/core/notices/showNoticeToast';
import { trimUserText } from '@/core/text/userText';
import { AppButton } from '@/core/ui/AppButton';
import { AppTextField } from '@/core/ui/AppTextField';
import { userControllerToken } from '@/data/user/userControllerToken';
import { userServiceToken } from '@/data/user/userServiceToken';

import { nameDialogVerdict } from './nameDialogVerdict';

function NameDialogContent({ initial, close }: { initial: string; close: () => void }) {
  const [text, setText] = useState(initial);

  const save = () => {
    switch (nameDialogVerdict(text)) {
      case 'tooLong':
        showNoticeToast('Name is too long...');
        return;
      case 'invalid':
        showNoticeToast('Invalid name!');
        return;
      case 'save':
        // Stored trimmed; the new name comes back through the user's document.
        locator.find(userServiceToken).setName(trimUserText(text));
        close();
    }
  };

  return (
    <View>
      <AppTextField
        testID="name-dialog-field"
        hint="Name"
        value={text}
        keyboard="text"
        keyboardAction="done"
        onChange={setText}
        onSubmit={save}
      />
      <View style={styles.gap} />
      <AppButton testID="name-dialog-save" label="SAVE" filled enabled onPress={save} />
    </View>
  );
}

let openDialogId: number | null = null;

/**
 * Opens the name dialog: `required` for the prompt of a user without a name, else the edit form
 * filled with the current name, at `place` when it was reserved. While one is showing, asking
 * again opens no second one.
 */
export function showNameDialog(required: boolean, place?: OverlayPlace): void {
  if (openDialogId !== null && noticeStore.overlays.some((o) => o.id === openDialogId)) return;
  const initial = required ? '' : (locator.find(userControllerToken).user?.name ?? '');
  openDialogId = showClosableDialog(
    required ? 'Specify your name/nickname' : 'Edit your name',
    (close) => <NameDialogContent initial={initial} close={close} />,
    place,
  );
}

const styles = StyleSheet.create({
  gap: { height: 20 },
});
