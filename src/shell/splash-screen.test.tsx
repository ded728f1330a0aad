/*
 * Mounts the splash page on a fake clock and follows it from its mount effect to the opening of
 * the shell. The requests and the flag belong to that effect, so they are checked before any time
 * passes; the navigation hangs on the timer alone.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { useState } from "react";
import { Pressable, Text } from "react-native";
import { keyValueStore } from "@/platform/key-value-store";
import { advertiseRequest, bannerRequest, categoryRequest, companySiteRequest, flashSellRequest } from "@/api";
import { installFakeFetch, json } from "@/test/fake-fetch";
import { renderScreen } from "@/test/render";
import { SplashScreen } from "./splash-screen";

let fake: ReturnType<typeof installFakeFetch>;

beforeEach(() => {
  // The clock must be faked before rendering, because the mount effect sets the timer.
  jest.useFakeTimers();
  keyValueStore.set("showflash", null);
  fake = installFakeFetch(() => json({}));
});

afterEach(() => {
  fake.restore();
  jest.useRealTimers();
});

const targets = () => fake.seen.map((request) => request.url.replace(/^https?:\/\/[^/]+/, ""));
const WARM_UPS = [bannerRequest(), categoryRequest(), advertiseRequest(), companySiteRequest(), flashSellRequest()];

it("warms the once-per-launch fields, writes the flash flag, and opens the shell on home after 3 s", async () => {
  const app = renderScreen(<SplashScreen />);
  expect(screen.getByLabelText("Tolvane NORVEXA")).toBeTruthy();
  expect(targets()).toEqual(WARM_UPS.map((request) => request.target));
  expect(keyValueStore.get("showflash")).toBe("true");

  // At 2999 ms the 3000 ms timer is still pending; one more millisecond fires it.
  await act(async () => jest.advanceTimersByTime(2999));
  expect(app.currentRoute()?.name).toBe("Test");
  await act(async () => jest.advanceTimersByTime(1));
  expect(app.stack()).toEqual(["Test", "BootomNavigatiomBar"]);
  expect(app.currentRoute()?.params).toEqual({ index: 0, visit: expect.any(Number) });
});

/**
 * Unmounts the splash while the navigator stays, so the stack can still be read after the effect's
 * cleanup.
 */
function Removable() {
  const [shown, setShown] = useState(true);
  return (
    <>
      {shown && <SplashScreen />}
      <Pressable onPress={() => setShown(false)}>
        <Text>remove</Text>
      </Pressable>
    </>
  );
}

it("opens nothing once the page has gone away before its 3 s", async () => {
  const app = renderScreen(<Removable />);
  await act(async () => jest.advanceTimersByTime(1000));
  fireEvent.press(screen.getByText("remove"));
  // 1000 + 5000 ms is past 3000, so a timer left uncleared would have opened the shell by now.
  await act(async () => jest.advanceTimersByTime(5000));
  expect(app.stack()).toEqual(["Test"]);
});
