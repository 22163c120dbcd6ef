import { BackHandler } from 'react-native';

export function listenToSystemBack(onBack: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', onBack);
  return () => subscription.remove();
}

({ listenToSystemBack }) satisfies typeof import('./listenToSystemBack');
