import { act, render, screen } from "@testing-library/react-native";
import { Text } from "react-native";
import { lazyPage } from "./lazy-page";

function Greeting({ name }: { name: string }) {
  return <Text>{`Hello ${name}`}</Text>;
}

it("draws a page whose code was fetched ahead in the very first render", async () => {
  const Page = lazyPage(async () => Greeting);
  Page.preload();
  await act(async () => undefined);
  render(<Page name="Rahim" />);
  expect(screen.getByText("Hello Rahim")).toBeTruthy();
});

it("loads a page on first use when nothing fetched it ahead", async () => {
  const load = jest.fn(async () => Greeting);
  const Page = lazyPage(load);
  render(<Page name="Karim" />);
  expect(await screen.findByText("Hello Karim")).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});
