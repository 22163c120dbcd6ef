import { showClosableDialog } from '@/core/notices/showAppDialog';
import { palette } from '@/core/theme/palette';

import { ConfirmActionContent } from './ConfirmActionContent';
import type { SettingsController } from './SettingsController';

export function showResetProgressDialog(controller: SettingsController): void {
  showClosableDialog('Are you sure?', (close) => (
    <ConfirmActionContent
      testID="reset-progress"
      message="This will delete all of your habits, progress and journal information, including your achievments, titles and avatars."
      confirmLabel="RESET"
      onCancel={close}
      onConfirm={() => {
        void controller.resetProgress();
        close();
      }}
    />
  ));
}

export function showDeleteAccountDialog(controller: SettingsController): void {
  showClosableDialog('Are you sure?', (close) => (
    <ConfirmActionContent
      testID="delete-account"
      message="This will permanently delete all information about your account from vorix."
      confirmLabel="DELETE"
      confirmColor={palette.red}
      onCancel={close}
      onConfirm={() => {
        close();
        void controller.deleteAccount();
      }}
    />
  ));
}
