import { useEffect, useState } from "react";
import { keyValueStore } from "@/platform/key-value-store";
import { MyApp } from "@/shell/my-app";

let opened: Promise<void> | undefined;

/** Start-up: open the key-value store once and wait for its saved contents, then show the app. */
export function openStore(): Promise<void> {
  opened ??= keyValueStore.open();
  return opened;
}

export default function Main() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    void openStore().then(() => live && setReady(true));
    return () => {
      live = false;
    };
  }, []);
  return ready ? <MyApp /> : null;
}
