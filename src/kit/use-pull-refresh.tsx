import { useCallback, useEffect, useRef, useState, type ReactElement } from "react";
import { RefreshControl, type RefreshControlProps } from "react-native";
import { palette } from "./palette";

/**
 * Pull to refresh for a scrolling page: `fetches` starts every request the page shows and
 * hands back their promises. The platform's refresh indicator turns while they run and stops
 * when all have settled, whatever their outcome; a pull during a refresh starts the fetches
 * again and the indicator stops with the last of them. Pass the element as `refreshControl`.
 * (The browser has no pull gesture: there, the retry messages and a reload serve.)
 */
export function usePullRefresh(fetches: () => readonly Promise<unknown>[]): ReactElement<RefreshControlProps> {
  const [refreshing, setRefreshing] = useState(false);
  const latest = useRef(0);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const onRefresh = useCallback(() => {
    const mine = ++latest.current;
    setRefreshing(true);
    void Promise.allSettled(fetches()).then(() => {
      if (shown.current && mine === latest.current) setRefreshing(false);
    });
  }, [fetches]);

  return <RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[palette.accent]} tintColor={palette.accent} />;
}
