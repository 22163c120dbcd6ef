import { NavigationRouteContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';

/** True when the page took the back itself, so that it stays. */
type PageBack = () => boolean;

const pageBacks = new Map<string, PageBack>();

/**
 * Lets the page take the system back (the browser's back, Escape, a phone's back) before it is
 * left, so that the back does what the page's own back arrow does.
 */
export function usePageBack(onBack: PageBack): void {
  const routeKey = useContext(NavigationRouteContext)?.key;
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  }, [onBack]);
  useEffect(() => {
    if (routeKey === undefined) return;
    const back = () => latest.current();
    pageBacks.set(routeKey, back);
    return () => {
      if (pageBacks.get(routeKey) === back) pageBacks.delete(routeKey);
    };
  }, [routeKey]);
}

/** Whether the page of `routeKey` took the back. */
export function pageTookBack(routeKey: string | undefined): boolean {
  return routeKey !== undefined && (pageBacks.get(routeKey)?.() ?? false);
}
