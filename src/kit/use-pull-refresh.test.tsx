/*
 * Drives `usePullRefresh` through a bare ScrollView, with promises that the test settles by hand.
 * A test calls the control's `onRefresh` as a pull would, settles entries of `pending`, and reads
 * `refreshing` after each step. The order of settling is what decides the expected state.
 */
import { act, render, screen } from "@testing-library/react-native";
import { RefreshControl, ScrollView } from "react-native";
import { usePullRefresh } from "./use-pull-refresh";

interface Pending {
  resolve(): void;
  reject(): void;
}

function Page({ fetches }: { fetches: () => Promise<unknown>[] }) {
  return <ScrollView refreshControl={usePullRefresh(fetches)} />;
}
/**
 * Looked up anew at every call, since a render hands the control new props and a kept object would
 * show the old `refreshing`.
 */
const indicator = () => screen.UNSAFE_getByType(RefreshControl).props;

/** Fetches that end when the test says so. */
function controlled(count: number) {
  // Shared by all calls of `fetches`, so indexes run on across pulls: with a count of 1, the
  // second pull's promise is `pending[1]`.
  const pending: Pending[] = [];
  const fetches = jest.fn(() =>
    Array.from({ length: count }, () => new Promise<void>((resolve, reject) => pending.push({ resolve, reject: () => reject(new Error("down")) }))),
  );
  return { fetches, pending };
}

it("turns while the fetches run and stops once all have settled, a failed one included", async () => {
  const { fetches, pending } = controlled(3);
  render(<Page fetches={fetches} />);
  expect(indicator().refreshing).toBe(false);
  act(() => indicator().onRefresh());
  expect(fetches).toHaveBeenCalledTimes(1);
  expect(indicator().refreshing).toBe(true);
  // `allSettled` answers in a later microtask; awaiting an async `act` lets that state change land
  // before the next check.
  await act(async () => pending[0]?.resolve());
  await act(async () => pending[1]?.reject());
  expect(indicator().refreshing).toBe(true);
  await act(async () => pending[2]?.resolve());
  expect(indicator().refreshing).toBe(false);
});

it("stops with the last fetches when pulled again during a refresh", async () => {
  const { fetches, pending } = controlled(1);
  render(<Page fetches={fetches} />);
  act(() => indicator().onRefresh());
  act(() => indicator().onRefresh());
  // The first pull holds number 1 while `latest` is already 2, so its end must leave the indicator
  // turning.
  await act(async () => pending[0]?.resolve());
  expect(indicator().refreshing).toBe(true);
  await act(async () => pending[1]?.resolve());
  expect(indicator().refreshing).toBe(false);
});
