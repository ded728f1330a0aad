import { DeviceEventEmitter, NativeModules, Platform } from "react-native";
import { checkConnectivity, watchConnectivity } from "./connectivity";

// The real NetInfo library over the platform's own monitor, as jest-expo mocks that module.
jest.unmock("@react-native-community/netinfo");

interface NativeNetInfo {
  getCurrentState: jest.Mock;
  configure: jest.Mock;
}
const native = NativeModules.RNCNetInfo as NativeNetInfo;
const link = (type: string, isConnected: boolean) => ({ type, isConnected, isInternetReachable: null, details: null });
const changed = (state: object) => DeviceEventEmitter.emit("netInfo.networkStatusDidChange", state);

it("asks the platform's monitor for the link, and reads every change it reports", async () => {
  native.getCurrentState.mockResolvedValue(link("wifi", true));
  await expect(checkConnectivity()).resolves.toBe("wifi");
  // iOS is told the settings too; it must never look up the Wi-Fi name (a location permission).
  expect(native.configure.mock.calls).toEqual(
    Platform.OS === "ios" ? [[expect.objectContaining({ shouldFetchWiFiSSID: false })]] : [],
  );

  const kinds: string[] = [];
  const stop = watchConnectivity((kind) => kinds.push(kind));
  await Promise.resolve();
  changed(link("none", false));
  changed(link("cellular", true));
  stop();
  changed(link("wifi", true));
  expect(kinds).toEqual(["wifi", "none", "cellular"]);
});
