import NetInfo, { type NetInfoStateType } from "@react-native-community/netinfo";

/** How the device is connected; the app only tells "none" apart from every other kind. */
export type ConnectionKind = `${NetInfoStateType}`;

let configured = false;

/**
 * The monitor never pings an outside address to judge reachability: many shoppers' networks
 * (and test machines) have no route to one, and the app only needs the link state. Done once,
 * before the first question, because configuring again drops every listener.
 */
function ensureConfigured(): void {
  if (configured) return;
  configured = true;
  NetInfo.configure({
    reachabilityShouldRun: () => false,
    useNativeReachability: false,
    shouldFetchWiFiSSID: false,
  });
}

/**
 * Browsers without a link type report "unknown" while offline; the connected flag is what
 * tells them apart, so a link known to be down always reads as "none".
 */
export function connectionKind(state: { type: NetInfoStateType | ConnectionKind; isConnected: boolean | null }): ConnectionKind {
  return state.isConnected === false ? "none" : state.type;
}

/** Asks once for the current kind. Rejects with the platform's own error when it cannot tell. */
export async function checkConnectivity(): Promise<ConnectionKind> {
  ensureConfigured();
  return connectionKind(await NetInfo.fetch());
}

/** Calls `listener` with the kind at every change; returns the function that stops it. */
export function watchConnectivity(listener: (kind: ConnectionKind) => void): () => void {
  ensureConfigured();
  return NetInfo.addEventListener((state) => listener(connectionKind(state)));
}
