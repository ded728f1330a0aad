/*
 * Checks that repeated openings of the shell reuse the one on the stack, first from a button on a
 * page, then by direct calls with the app's navigation.
 */
import { useNavigation } from "@react-navigation/native";
import { act, fireEvent, screen } from "@testing-library/react-native";
import { Pressable, Text } from "react-native";
import { renderScreen } from "@/test/render";
import { openShell } from "./open-shell";
import type { Tab } from "./tabs";

function Opener({ index }: { index: Tab }) {
  const navigation = useNavigation();
  return (
    <Pressable onPress={() => openShell(navigation, index)}>
      <Text>open</Text>
    </Pressable>
  );
}

it("keeps one shell on the stack however often it is opened", () => {
  const app = renderScreen(<Opener index={2} />);
  fireEvent.press(screen.getByText("open"));
  expect(app.stack()).toEqual(["Test", "BootomNavigatiomBar"]);
  for (let i = 0; i < 5; i++) {
    act(() => app.navigation.navigate("DetailsPage", { product: {}, heroTag: "hero" }));
    // The tabs run 0, 1, 2, 3, 0, hence index 0 at the end; going back to the shell also drops the
    // details page just opened.
    act(() => openShell(app.navigation, (i % 4) as Tab));
  }
  expect(app.stack()).toEqual(["Test", "BootomNavigatiomBar"]);
  // `visit` comes from a counter shared by the whole module, so its number depends on earlier
  // openings.
  expect(app.currentRoute()).toEqual({ name: "BootomNavigatiomBar", params: { index: 0, visit: expect.any(Number) } });
});
