import { useEffect, useState } from "react";
import { checkConnectivity, watchConnectivity, type ConnectionKind } from "@/platform/connectivity";
import { developerLog, errorText } from "@/platform/debug-log";

/**
 * The shell's connection kind: "unknown" until the monitor's first answer (so a launch while
 * online never flashes "No internet"), then the latest kind it reported. The one-off check and the change events both feed it; a check that answers after
 * an event is older news and is dropped, as is any answer after the page went away. The
 * subscription ends with the page.
 */
export function useConnectionStatus(): ConnectionKind {
  const [connectionStatus, setConnectionStatus] = useState<ConnectionKind>("unknown");
  useEffect(() => {
    let live = true;
    let heardEvent = false;
    const _updateConnectionStatus = (kind: ConnectionKind) => {
      if (live) setConnectionStatus(kind);
    };
    const initConnectivity = async () => {
      let kind: ConnectionKind;
      try {
        kind = await checkConnectivity();
      } catch (error) {
        developerLog(`Couldn't check connectivity status ${errorText(error)}`);
        return;
      }
      if (!heardEvent) _updateConnectionStatus(kind);
    };
    void initConnectivity();
    const stop = watchConnectivity((kind) => {
      heardEvent = true;
      _updateConnectionStatus(kind);
    });
    return () => {
      live = false;
      stop();
    };
  }, []);
  return connectionStatus;
}
