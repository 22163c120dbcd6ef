import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { navigationRef } from '@/core/navigation/navigationRef';

import { AppBottomSheet } from './AppBottomSheet';
import { AppDialog } from './AppDialog';
import { handleSystemBack } from './closeCurrentRoute';
import { listenToSystemBack } from './listenToSystemBack';
import { noticeStore } from './noticeStore';
import { PressShieldView } from './PressShieldView';
import { SnackbarView } from './SnackbarView';
import { stackRouteKeys } from './stackRouteKeys';

/**
 * The one layer above the navigator that draws the dialogs and sheets in the order opened,
 * above them the snackbar, and above everything the press shield.
 */
export const OverlayHost = observer(function OverlayHost() {
  useEffect(() => listenToSystemBack(handleSystemBack), []);

  // Dialogs and sheets belong to the page they were opened on and go when it leaves the stack;
  // a page new to the stack starts without the snackbars of the pages it covers; a page that
  // leaves raises the press shield over the one it uncovers.
  useEffect(() => {
    const known = new Set<string>();
    let stack = new Set<string>();
    const learn = () => {
      if (!navigationRef.isReady()) return;
      stack = stackRouteKeys(navigationRef.getRootState());
      stackRouteKeys(navigationRef.getRootState(), known);
    };
    learn();
    const stopReady = navigationRef.addListener('ready', learn);
    const stopState = navigationRef.addListener('state', ({ data }) => {
      const now = stackRouteKeys(data.state);
      noticeStore.keepOverlaysOf(now);
      if ([...stack].some((key) => !now.has(key))) noticeStore.pressShield.raise();
      stack = now;
      const top = navigationRef.getCurrentRoute()?.key;
      if (top !== undefined && !known.has(top)) noticeStore.pageOpened(top);
      stackRouteKeys(data.state, known);
    });
    return () => {
      stopReady();
      stopState();
    };
  }, []);

  const { overlays, snackbars } = noticeStore;
  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      {overlays.map((overlay) =>
        overlay.kind === 'dialog' ? (
          <AppDialog key={overlay.id} dialog={overlay} />
        ) : (
          <AppBottomSheet key={overlay.id} sheet={overlay} />
        ),
      )}
      {snackbars.current ? (
        <SnackbarView
          key={snackbars.current.id}
          request={snackbars.current}
          leaving={snackbars.leaving}
        />
      ) : null}
      <PressShieldView shield={noticeStore.pressShield} />
    </View>
  );
});
