import AsyncStorage from '@react-native-async-storage/async-storage';
import { deleteApp, initializeApp } from 'firebase/app';

import { createFirebaseAuth } from './firebaseAuth';

it('starts Firebase Auth with device persistence and nobody signed in, offline', async () => {
  const app = initializeApp(
    { apiKey: 'test-key', appId: '1:1:web:1', projectId: 'vorix-test' },
    'persistence-test',
  );
  try {
    const auth = createFirebaseAuth(app);

    await auth.authStateReady();

    expect(auth.currentUser).toBeNull();
    expect(AsyncStorage.getItem).toHaveBeenCalledWith(
      expect.stringContaining('firebase:authUser:test-key:persistence-test'),
    );
  } finally {
    await deleteApp(app);
  }
});
