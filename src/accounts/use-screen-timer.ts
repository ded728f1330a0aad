import { useCallback, useEffect, useRef } from "react";

/**
 * One-shot timers that belong to the screen: all cleared when it goes away, and none started
 * after that (a reply that arrives once the screen is gone starts nothing).
 */
export function useScreenTimer(): (run: () => void, ms: number) => void {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const shown = useStillShown();
  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);
  return useCallback(
    (run: () => void, ms: number) => {
      if (!shown()) return;
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        run();
      }, ms);
      timers.current.add(timer);
    },
    [shown],
  );
}

/** Tells whether the screen is still there, for work that finishes after an await. */
export function useStillShown(): () => boolean {
  const shown = useRef(false);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return useCallback(() => shown.current, []);
}
