jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('expo-audio', () => require('@/platform/audio-haptics/testing/expoAudioMock'));
// Tests schedule into memory, as the web does; the device scheduler has tests of its own.
jest.mock('@/platform/notifications/scheduler', () =>
  require('@/platform/notifications/scheduler.web'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// Tests run at the phone size the app is designed for; a tablet test sets its own size.
const phone = { width: 414, height: 896, scale: 2, fontScale: 1 };
require('react-native').Dimensions.set({ window: phone, screen: phone });

// Component tests render under StrictMode, as the app does in development.
jest.mock('@testing-library/react-native', () => require('./strictTestingLibrary'));

// React Native's own Animated still finds its views by handle, which StrictMode reports on every
// animation; that is the library's to change, not the views'.
const reportError = console.error;
console.error = (...args: unknown[]) => {
  if (
    typeof args[0] === 'string' &&
    args[0].startsWith('findNodeHandle is deprecated in StrictMode')
  ) {
    return;
  }
  reportError(...args);
};
