/*
 * Checks the browser's scroll box against React Native's `ScrollView` by comparing drawn markup,
 * then exercises what markup cannot show. Scroll events are dispatched by hand under fake time to
 * test their pacing, and the ref handle's move is caught on the element itself.
 */
import { act, createRef } from "react";
import { ScrollView, StyleSheet, Text, type NativeScrollEvent } from "react-native";
import { drawInDocument as draw } from "@/test/render-web";
import { ScrollBox, type ScrollBoxHandle } from "./scroll-box";

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: "#EEEEEE" }, content: { paddingTop: 5, paddingHorizontal: 5 } });

/** A scroll of `element` to `top`, as the browser reports it. */
function scrollTo(element: HTMLElement, top: number) {
  act(() => {
    // The offset is set before the event goes out, because the listener's event reads `scrollTop`
    // from the element when asked.
    element.scrollTop = top;
    element.dispatchEvent(new Event("scroll"));
  });
}

describe("a scroll box in a browser", () => {
  it.each([
    ["page and content styles", { style: styles.page, contentContainerStyle: styles.content }],
    ["an inline style", { style: [styles.page, { marginTop: 8 }] }],
    ["no style", {}],
  ])("is the very pair of elements a ScrollView draws: %s", (_, props) => {
    const view = draw(
      <ScrollView {...props}>
        <Text>Gadget</Text>
      </ScrollView>,
    );
    const box = draw(
      <ScrollBox {...props}>
        <Text>Gadget</Text>
      </ScrollBox>,
    );
    expect(box.outerHTML).toBe(view.outerHTML);
  });

  it("tells where the list stands at a scroll's start, at most once a throttle while it lasts, and once it has ended", () => {
    jest.useFakeTimers();
    const seen: number[] = [];
    const box = draw(
      <ScrollBox scrollEventThrottle={16} onScroll={({ nativeEvent }: { nativeEvent: NativeScrollEvent }) => seen.push(nativeEvent.contentOffset.y)}>
        <Text>Gadget</Text>
      </ScrollBox>,
    );
    scrollTo(box, 100);
    scrollTo(box, 200);
    act(() => jest.advanceTimersByTime(20));
    // 20 ms after the report of 100 the 16 ms throttle has passed, so 300 is told; 200 came with
    // no time elapsed and was dropped.
    scrollTo(box, 300);
    expect(seen).toEqual([100, 300]);
    // Each scroll restarts the 100 ms end timer, so this advance fires it once and 300 is told
    // again.
    act(() => jest.advanceTimersByTime(100));
    expect(seen).toEqual([100, 300, 300]);
    jest.useRealTimers();
  });

  it("moves to an offset when asked", () => {
    const handle = createRef<ScrollBoxHandle>();
    const box = draw(
      <ScrollBox ref={handle}>
        <Text>Gadget</Text>
      </ScrollBox>,
    );
    const calls: ScrollToOptions[] = [];
    // Shadows the element's own method, which the handle calls, so the options can be compared
    // exactly.
    box.scrollTo = ((options: ScrollToOptions) => calls.push(options)) as typeof box.scrollTo;
    act(() => handle.current?.scrollTo({ y: 0.5, animated: false }));
    expect(calls).toEqual([{ left: 0, top: 0.5, behavior: "auto" }]);
  });
});
