import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { appInfoServiceToken } from '@/core/appInfo/appInfoServiceToken';
import { locator } from '@/core/locator/locator';
import { logError } from '@/core/logging/logger';
import { useRouteController } from '@/core/navigation/useRouteController';
import { scaledFont } from '@/core/scaler';
import { palette } from '@/core/theme/palette';
import { useAppTheme } from '@/core/theme/useAppTheme';
import { AppButton } from '@/core/ui/AppButton';
import { AppText } from '@/core/ui/AppText';
import { BackButton } from '@/core/ui/BackButton';
import { BusyOverlay } from '@/core/ui/BusyOverlay';
import { prefetchReminderTimePicker } from '@/core/ui/LazyReminderTimePicker';
import { useSafePadding } from '@/core/ui/PageShell';
import { userControllerToken } from '@/data/user/userControllerToken';
import { openMailTo } from '@/platform/launchers/openMailTo';
import { openWebPage, prefetchWebPages } from '@/platform/launchers/openWebPage';

import { showDeleteAccountDialog, showResetProgressDialog } from './accountDialogs';
import { legalPageUrl, SUPPORT_EMAIL } from './appLinks';
import { reminderTimeText } from './reminderTimeText';
import { settingsControllerToken } from './settingsControllerToken';
import {
  SettingsDivider,
  SettingsRow,
  SettingsSectionTitle,
  SettingsSwitchRow,
} from './SettingsRows';
import { showFeedbackDialog } from './showFeedbackDialog';
import { showJournalReminderTimeDialog } from './showJournalReminderTimeDialog';
import { ThemeDropdown } from './ThemeDropdown';

function openLegalPage(privacyPolicy: boolean): void {
  // The outcome of the launch changes nothing on the page.
  openWebPage(legalPageUrl(privacyPolicy)).catch((error) =>
    logError(error, 'Opening the legal page failed'),
  );
}

function openNameDialog(): void {
  // One chunk with the name prompt of start-up: a dialog two chunks share would load with the app.
  import('@/progression/name/showNameDialog')
    .then((module) => module.showNameDialog(false))
    .catch((error) => logError(error, 'Opening the name dialog failed'));
}

function openSupportMail(): void {
  openMailTo(SUPPORT_EMAIL).catch((error) => logError(error, 'Opening the mail app failed'));
}

function senderName(): string | null {
  return locator.find(userControllerToken).user?.name || null;
}

/** "/settings": general, notification and account settings, and the app's links. */
export const SettingsPage = observer(function SettingsPage() {
  const controller = useRouteController(settingsControllerToken);

  useEffect(() => {
    // Fetched while the page shows: a browser opens a page only close to the tap that asked for
    // it, and the time wheels open at once.
    prefetchWebPages().catch((error) => logError(error, "Prefetching the browser's code failed"));
    prefetchReminderTimePicker();
  }, []);
  const theme = useAppTheme();
  const safePadding = useSafePadding(['top', 'bottom'], { top: 8, bottom: 24 });
  // Optional: start-up reads the version without waiting for it, and a failed read leaves none.
  const version = locator.maybeFind(appInfoServiceToken)?.version ?? '';
  const versionColor = theme.text;

  return (
    <View testID="SettingsPage" style={[styles.page, { backgroundColor: theme.background }]}>
      <ScrollView contentContainerStyle={[styles.content, safePadding]}>
        <BackButton
          testID="settings-back"
          backgroundColor={palette.transparent}
          color={theme.text}
        />

        <SettingsSectionTitle title="General" />
        <SettingsRow testID="settings-edit-name" label="Edit Name" onPress={openNameDialog} />
        <SettingsDivider />
        <SettingsRow
          label="Color Theme"
          raised
          trailing={
            <ThemeDropdown
              value={controller.themeMode}
              onChange={(value) => controller.setThemeMode(value)}
            />
          }
        />
        <SettingsDivider />
        <SettingsSwitchRow
          testID="settings-sound-effects"
          label="Sound Effects"
          value={controller.soundEffects}
          onChange={(value) => controller.setSoundEffects(value)}
        />
        <SettingsDivider />
        <SettingsSwitchRow
          testID="settings-vibration"
          label="Vibration"
          value={controller.vibrations}
          onChange={(value) => controller.setVibrations(value)}
        />

        <SettingsSectionTitle title="Notifications" />
        <SettingsSwitchRow
          testID="settings-journal-reminder"
          label="Journal Reminder"
          value={controller.journalReminderEnabled}
          onChange={(value) => controller.setJournalReminderEnabled(value)}
        />
        {controller.journalReminderEnabled ? (
          <>
            <SettingsDivider />
            <SettingsRow
              label="Journal Reminder Time"
              trailing={
                <View style={styles.timeButton}>
                  <AppButton
                    testID="settings-journal-time"
                    label={reminderTimeText(
                      controller.journalReminderHour,
                      controller.journalReminderMinute,
                    )}
                    filled
                    enabled
                    onPress={() => showJournalReminderTimeDialog(controller)}
                  />
                </View>
              }
            />
          </>
        ) : null}
        <SettingsDivider />
        <SettingsSwitchRow
          testID="settings-morning"
          label="Morning Notification"
          value={controller.morningReminder}
          onChange={(value) => controller.setMorningReminder(value)}
        />
        <SettingsDivider />
        <SettingsSwitchRow
          testID="settings-monday"
          label="#MondayMotivation Notification"
          value={controller.mondayMotivation}
          onChange={(value) => controller.setMondayMotivation(value)}
        />

        <SettingsSectionTitle title="Account" />
        <SettingsRow
          testID="settings-reset"
          label="Reset Progress"
          onPress={() => showResetProgressDialog(controller)}
        />
        <SettingsDivider />
        <SettingsRow
          testID="settings-log-out"
          label="Log Out"
          onPress={() => void controller.logOut()}
        />
        <SettingsDivider />
        <SettingsRow
          testID="settings-delete-account"
          label="Delete Account"
          color={palette.red}
          onPress={() => showDeleteAccountDialog(controller)}
        />

        <SettingsSectionTitle title="About" />
        <SettingsRow
          testID="settings-feedback"
          label="Send Feedback"
          onPress={() => showFeedbackDialog(senderName())}
        />
        <SettingsDivider />
        <SettingsRow label="Contact Support" onPress={openSupportMail} />
        <SettingsDivider />
        <SettingsRow label="Privacy Policy" onPress={() => openLegalPage(true)} />
        <SettingsDivider />
        <SettingsRow label="Terms And Conditions" onPress={() => openLegalPage(false)} />
        <SettingsDivider />
        <SettingsRow
          label="Version"
          trailing={<AppText style={[styles.version, { color: versionColor }]}>{version}</AppText>}
        />
      </ScrollView>
      {controller.busy ? <BusyOverlay takesTouches testID="settings-busy" /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: 20 },
  timeButton: { width: 90 },
  version: { fontSize: scaledFont(16) },
});
