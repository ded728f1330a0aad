import { useEffect, useState } from "react";
import { keyValueStore } from "@/platform/key-value-store";
import { MyApp } from "@/shell/my-app";

let opened: Promise<void> | undefined;
let open = false;

/**
 * Start-up: open the key-value store once and wait for its saved contents. The entry starts it
 * before the first render, so a store that answers at once (a browser's) is open by then.
 */
export function openStore(): Promise<void> {
  opened ??= keyValueStore.open().then(() => {
    open = true;
  });
  return opened;
}

/** Shows the app once the store is open: at once when it already is, else after the wait. */
export default function Main() {
  const [ready, setReady] = useState(() => open);
  useEffect(() => {
    if (ready) return undefined;
    let live = true;
    void openStore().then(() => live && setReady(true));
    return () => {
      live = false;
    };
  }, [ready]);
  return ready ? <MyApp /> : null;
}
