import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { logError } from '@/core/logging/logger';
import { navigationRef } from '@/core/navigation/navigationRef';

import { handleSystemBack } from './closeCurrentRoute';
import { listenToSystemBack } from './listenToSystemBack';
import { type LazyViews, type OverlayViews, overlayViews } from './loadOverlayViews';
import { noticeStore } from './noticeStore';
import { PressShieldView } from './PressShieldView';
import { stackRouteKeys } from './stackRouteKeys';

/**
 * The one layer above the navigator that draws the dialogs and sheets in the order opened,
 * above them the snackbar, and above everything the press shield.
 */
export const OverlayHost = observer(function OverlayHost({
  views: lazyViews = overlayViews,
}: {
  /** Tests hold back the views' code with their own. */
  views?: LazyViews<OverlayViews>;
}) {
  useEffect(() => listenToSystemBack(handleSystemBack), []);

  // Dialogs and sheets belong to the page they were opened on: they show while it is on top and
  // go when it leaves the stack. A page new to the stack starts without the snackbars of the
  // pages it covers; a page that leaves on the user's press raises the press shield over the one
  // it uncovers.
  useEffect(() => {
    const known = new Set<string>();
    let stack = new Set<string>();
    const learn = () => {
      if (!navigationRef.isReady()) return;
      stack = stackRouteKeys(navigationRef.getRootState());
      stackRouteKeys(navigationRef.getRootState(), known);
      noticeStore.followStack(stack, navigationRef.getCurrentRoute()?.key);
    };
    learn();
    const stopReady = navigationRef.addListener('ready', learn);
    const stopState = navigationRef.addListener('state', ({ data }) => {
      const now = stackRouteKeys(data.state);
      const top = navigationRef.getCurrentRoute()?.key;
      noticeStore.followStack(now, top);
      if ([...stack].some((key) => !now.has(key))) noticeStore.pressShield.raiseAfterClose();
      stack = now;
      if (top !== undefined && !known.has(top)) noticeStore.pageOpened(top);
      stackRouteKeys(data.state, known);
    });
    return () => {
      stopReady();
      stopState();
    };
  }, []);

  const { overlays, shownOverlays, snackbars } = noticeStore;
  // What is asked for before the views' code is there waits in the store, in order, until it is.
  const views = lazyViews.current;
  const waiting = views === null && (overlays.length > 0 || snackbars.current !== null);
  useEffect(() => {
    noticeStore.holdSnackbars(views === null);
    return () => noticeStore.holdSnackbars(false);
  }, [views]);
  // After a failed fetch, the next request asks again: each one makes new overlays or snackbars.
  useEffect(() => {
    if (waiting) {
      lazyViews
        .load()
        .catch((error: unknown) => logError(error, "The dialogs' code failed to load"));
    }
  }, [lazyViews, waiting, overlays, snackbars]);

  const top = shownOverlays[shownOverlays.length - 1];
  if (views === null) {
    return (
      <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
        <PressShieldView shield={noticeStore.pressShield} />
      </View>
    );
  }
  const { AppBottomSheet, AppDialog, OverlayLayer, SnackbarView } = views;
  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      {overlays.map((overlay) => (
        // Those of a covered page keep what was typed in them while they wait.
        <OverlayLayer
          key={overlay.id}
          id={overlay.id}
          shown={shownOverlays.includes(overlay)}
          top={overlay === top}
        >
          {overlay.kind === 'dialog' ? (
            <AppDialog dialog={overlay} />
          ) : (
            <AppBottomSheet sheet={overlay} />
          )}
        </OverlayLayer>
      ))}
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
