import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { setInert } from './modalFocus';
import { noticeStore } from './noticeStore';

/** The pages, inert for the keyboard while a dialog or sheet shows above them. */
export const BehindOverlays = observer(function BehindOverlays({
  children,
}: {
  children: ReactNode;
}) {
  const pages = useRef<View>(null);
  const covered = noticeStore.shownOverlays.length > 0;
  useLayoutEffect(() => setInert(pages.current, covered), [covered]);
  return (
    <View ref={pages} testID="pages" style={styles.fill}>
      {children}
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
