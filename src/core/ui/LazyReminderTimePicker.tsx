import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { logError } from '@/core/logging/logger';
import { scaledFont } from '@/core/scaler';
import { useAppTheme } from '@/core/theme/useAppTheme';
import { AppText } from '@/core/ui/AppText';

import type { ReminderTimePickerProps } from './ReminderTimePicker';

type Picker = ComponentType<ReminderTimePickerProps>;

let loaded: Picker | undefined;
let loading: Promise<Picker> | undefined;

// Settings and the habit wizard both show the wheels; code two chunks share would load with the
// app, so the wheels come in a chunk of their own.
function load(): Promise<Picker> {
  loading ??= import('./ReminderTimePicker').then(
    (module) => (loaded = module.ReminderTimePicker),
    (error: unknown) => {
      // Forgotten, so that the next showing asks again.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** Fetches the wheels' code while a page that offers them shows, so that they open at once. */
export function prefetchReminderTimePicker(): void {
  load().catch((error) => logError(error, "Prefetching the time wheels' code failed"));
}

/** The hour and minute wheels, in the same space while their code loads. */
export function LazyReminderTimePicker(props: ReminderTimePickerProps) {
  const theme = useAppTheme();
  const [Loaded, setLoaded] = useState(() => loaded);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    if (Loaded) return;
    let current = true;
    load().then(
      (next) => current && setLoaded(() => next),
      (error: unknown) => {
        logError(error, "The time wheels' code failed to load");
        if (current) setFailed(true);
      },
    );
    return () => {
      current = false;
    };
  }, [Loaded]);

  if (Loaded) return <Loaded {...props} />;
  return (
    <View style={[styles.space, { height: props.height }]}>
      {failed ? (
        <AppText style={[styles.failed, { color: theme.text }]}>
          The time could not be loaded. Check your connection and try again.
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  space: { justifyContent: 'center' },
  failed: { fontSize: scaledFont(14), textAlign: 'center' },
});
