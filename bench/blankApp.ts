import { mkdir, symlink, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { repoRoot } from '../scripts/repo-root.mjs';

/** The text the blank app shows, and the one thing its first paint draws. */
export const BLANK_APP_TEXT = 'Open up App.tsx to start working on your app!';

const FILES: Record<string, string> = {
  'App.tsx': `import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

export default function App() {
  return (
    <View style={styles.container}>
      <Text>${BLANK_APP_TEXT}</Text>
      <StatusBar style="auto" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
});
`,
  'index.ts': `import { registerRootComponent } from 'expo';

import App from './App';

registerRootComponent(App);
`,
  'package.json': `${JSON.stringify({ name: 'blank', version: '1.0.0', private: true, main: 'index.ts' })}\n`,
  'app.json': `${JSON.stringify({ expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } } })}\n`,
};

/**
 * Writes the smallest Expo app, a centred text and the status bar, into `folder`, on this
 * checkout's installed packages: the yardstick the app's start-up and size are measured against.
 */
export async function writeBlankApp(folder: string): Promise<void> {
  await mkdir(folder, { recursive: true });
  await Promise.all(
    Object.entries(FILES).map(([name, text]) => writeFile(path.join(folder, name), text)),
  );
  await symlink(path.join(repoRoot, 'node_modules'), path.join(folder, 'node_modules'), 'dir');
}
