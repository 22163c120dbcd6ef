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
