/*
 * Drives the carousel on a fake clock and reads the page in view from the accessibility labels of
 * the rendered buttons. Time moves only when a test calls advanceTimersByTime, and that call sits
 * inside act so React applies the resulting updates before the next assertion. Most tests render
 * CalosolSelalider directly; the covering test needs real navigation and goes through
 * renderScreen. Two further tests check an advertisement page and a section heading.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { Dimensions } from "react-native";
import type { JsonValue } from "@/json";
import { pictureUrl } from "@/settings";
import { renderScreen } from "@/test/render";
import { AdvertisementCarousel } from "./advertisement-carousel";
import { CalosolSelalider } from "./calosol-selalider";
import { SelectionOptionsScreen } from "./selection-options-screen";

// Runs before the fake timers of beforeEach are installed, and returns the promise so Jest waits
// for the icon font before the first test.
beforeAll(() => Ionicons.loadFont());
beforeEach(() => jest.useFakeTimers());
// Restoring the mocks gives Dimensions.get back its real result after the zero-width test;
// otherwise later tests would also see a screen without width.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The third entry has no image, yet it still counts as a page: the tests expect a "Banner 3".
 */
const banners: JsonValue[] = [{ image: "uploads/one.png" }, { image: "uploads/two.png" }, { title: "no picture" }];
/**
 * Returns a list, so comparing it with one label also proves that no other page is exposed as a
 * button. getAllByRole throws when nothing matches, which is why the empty-list test looks at
 * toJSON instead.
 */
const shownPictures = () => screen.getAllByRole("button").map((page) => page.props.accessibilityLabel as string);

it("draws one page per banner and advances every 3 seconds", () => {
  render(<CalosolSelalider height={150} sliderList={banners} onTap={() => undefined} />);
  expect(shownPictures()).toEqual(["Banner 1"]);
  act(() => jest.advanceTimersByTime(3000));
  expect(shownPictures()).toEqual(["Banner 2"]);
  act(() => jest.advanceTimersByTime(3000));
  expect(shownPictures()).toEqual(["Banner 3"]);
  // The step after the last page wraps round to the first.
  act(() => jest.advanceTimersByTime(3000));
  expect(shownPictures()).toEqual(["Banner 1"]);
});

it("holds still while touched and moves on after the finger lifts", () => {
  render(<CalosolSelalider height={150} sliderList={banners} onTap={() => undefined} />);
  const surface = screen.getByTestId("carousel-content-container");
  fireEvent(surface, "touchStart");
  // Seven seconds would hold two steps, at 3000 and 6000 ms, and end on Banner 3 if the touch did
  // not stop the timer.
  act(() => jest.advanceTimersByTime(7000));
  expect(shownPictures()).toEqual(["Banner 1"]);
  fireEvent(surface, "touchEnd");
  act(() => jest.advanceTimersByTime(3000));
  expect(shownPictures()).toEqual(["Banner 2"]);
});

it("runs onTap when a page is tapped", () => {
  const onTap = jest.fn();
  render(<CalosolSelalider height={150} sliderList={banners} onTap={onTap} />);
  fireEvent.press(screen.getByLabelText("Banner 1"));
  expect(onTap).toHaveBeenCalledTimes(1);
});

it("keeps advancing with one banner, from the page to itself", () => {
  render(<CalosolSelalider height={150} sliderList={[{ image: "uploads/one.png" }]} onTap={() => undefined} />);
  // The carousel's own slot holding the page in view.
  const slot = () => {
    // Climbs from the labelled page to the nearest ancestor whose testID starts with
    // "carousel-slot-", or gives undefined at the root. With a single banner the label is the same
    // before and after a step, so only a changed slot shows that the carousel moved.
    let node = screen.getByLabelText("Banner 1").parent;
    while (node && !String(node.props.testID ?? "").startsWith("carousel-slot-")) node = node.parent;
    return node?.props.testID as string | undefined;
  };
  const before = slot();
  // Without this check, a slot not found at first would still differ from one found later, and the
  // test would pass for nothing.
  expect(before).toBeDefined();
  act(() => jest.advanceTimersByTime(3000));
  expect(slot()).not.toBe(before);
  expect(shownPictures()).toEqual(["Banner 1"]);
});

it("draws nothing for an empty list", () => {
  render(<CalosolSelalider height={150} sliderList={[]} onTap={() => undefined} />);
  expect(screen.toJSON()).toBeNull();
});

it("shows the first page without motion while the screen reports no width", () => {
  // Must be in place before render, so the first reading of the screen size already gives zero.
  jest.spyOn(Dimensions, "get").mockReturnValue({ width: 0, height: 0, scale: 1, fontScale: 1 });
  render(<CalosolSelalider height={150} sliderList={banners} onTap={() => undefined} />);
  expect(shownPictures()).toEqual(["Banner 1"]);
  act(() => jest.advanceTimersByTime(6000));
  expect(shownPictures()).toEqual(["Banner 1"]);
});

it("shows an advertisement as a single carousel page", () => {
  render(<AdvertisementCarousel image="ads/ad1.png" height={150} enlarge={0.2} />);
  // The tree holds both components and host elements; a string type keeps only the host ones,
  // whose source is what the picture finally receives.
  const sources = screen.UNSAFE_root.findAll((node) => node.props.source !== undefined && typeof node.type === "string");
  expect(sources[0]?.props.source).toEqual([expect.objectContaining({ uri: pictureUrl("ads/ad1.png") })]);
});

// The two spellings differ only in case, and getByText matches a string exactly, so the heading
// must show its texts unchanged.
it.each([
  ["Offers", "View All"],
  ["Popular", "View all"],
])("heads a section with %p and %p", (title, actionText) => {
  render(<SelectionOptionsScreen title={title} actionText={actionText} />);
  expect(screen.getByText(title)).toBeTruthy();
  expect(screen.getByText(actionText)).toBeTruthy();
});

it("holds still while another page covers it and moves on once it is shown again", () => {
  const app = renderScreen(<CalosolSelalider height={150} sliderList={banners} onTap={() => undefined} />);
  // Navigation gets an act of its own, so the covering page is in place before the clock moves.
  // The 6000 ms that follow would otherwise bring two steps and Banner 3.
  act(() => app.navigation.navigate("LoginScreen", { initialPhone: "" }));
  act(() => jest.advanceTimersByTime(6000));
  act(() => app.navigation.goBack());
  expect(shownPictures()).toEqual(["Banner 1"]);
  act(() => jest.advanceTimersByTime(3000));
  expect(shownPictures()).toEqual(["Banner 2"]);
});
