import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { logError } from '@/core/logging/logger';
import { scaledFont, scaledWidth } from '@/core/scaler';
import { fontFamilyFor } from '@/core/theme/fonts';
import { useAppTheme } from '@/core/theme/useAppTheme';
import { AppButton } from '@/core/ui/AppButton';
import {
  openAppSettings,
  requestNotificationPermission,
} from '@/platform/notifications/notificationPermissionRequest';
import type { NotificationPermissionStatus } from '@/platform/notifications/permissionStatus';

import permission from '../../../assets/images/onboarding/permission.png';

import { opensSettingsAfterRequest } from './promptRules';

async function requestedStatus(): Promise<NotificationPermissionStatus> {
  try {
    return await requestNotificationPermission();
  } catch (error) {
    logError(error, 'Requesting the notification permission failed');
    return 'unknown';
  }
}

/** Asks the user to allow notifications; "ALLOW" brings the system's own question. */
export const PermissionPromptSheet = observer(function PermissionPromptSheet({
  close,
}: {
  close: () => void;
}) {
  const theme = useAppTheme();
  const asking = useRef(false);

  const allow = async () => {
    if (asking.current) return;
    asking.current = true;
    const status = await requestedStatus();
    if (opensSettingsAfterRequest(status)) {
      openAppSettings().catch((error) => logError(error, "Opening the app's settings failed"));
    }
    close();
  };

  return (
    <View testID="PermissionPromptSheet" style={styles.column}>
      <Text style={[styles.title, { color: theme.text, fontSize: scaledFont(22.5) }]}>
        PERMISSION NEEDED
      </Text>
      <View style={styles.flexible} />
      <Image
        source={permission}
        resizeMode="contain"
        style={{ width: scaledWidth(180), height: scaledWidth(180) * (500 / 600) }}
      />
      <View style={styles.gap} />
      <Text style={[styles.text, { color: theme.text, fontSize: scaledFont(16.5) }]}>
        In order to fully experience the app and to have an efficient habit building process, please
        allow receiving notifications.
      </Text>
      <View style={styles.flexible} />
      <AppButton label="ALLOW" filled enabled labelSize={14} onPress={() => void allow()} />
    </View>
  );
});

const styles = StyleSheet.create({
  column: { alignItems: 'center', margin: 18 },
  title: { fontFamily: fontFamilyFor(400), textAlign: 'center' },
  flexible: { flexGrow: 1, minHeight: 12 },
  gap: { height: 20 },
  text: { fontFamily: fontFamilyFor(400), textAlign: 'center' },
});
