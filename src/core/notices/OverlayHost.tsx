import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { navigationRef } from '@/core/navigation/navigationRef';

import { AppBottomSheet } from './AppBottomSheet';
import { AppDialog } from './AppDialog';
import { handleSystemBack } from './closeCurrentRoute';
import { listenToSystemBack } from './listenToSystemBack';
import { noticeStore } from './noticeStore';
import { SnackbarView } from './SnackbarView';
import { stackRouteKeys } from './stackRouteKeys';

/**
 * The one layer above the navigator that draws the dialogs and sheets in the order opened and,
 * above them all, the snackbar.
 */
export const OverlayHost = observer(function OverlayHost() {
  useEffect(() => listenToSystemBack(handleSystemBack), []);

  // Dialogs and sheets belong to the page they were opened on and go when it leaves the stack;
  // a page new to the stack starts without the snackbars of the pages it covers.
  useEffect(() => {
    const known = new Set<string>();
    const learn = () => {
      if (navigationRef.isReady()) stackRouteKeys(navigationRef.getRootState(), known);
    };
    learn();
    const stopReady = navigationRef.addListener('ready', learn);
    const stopState = navigationRef.addListener('state', ({ data }) => {
      noticeStore.keepOverlaysOf(stackRouteKeys(data.state));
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
    </View>
  );
});
