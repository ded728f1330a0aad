/*
 * Drives lazyPage with loaders that resolve at once, on command or only at the second try. The
 * tests tell a synchronous first draw from a later one by using getByText for the former and
 * findByText for the latter.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { useEffect, useState } from "react";
import { Text } from "react-native";
import { lazyPage } from "./lazy-page";

function Greeting({ name }: { name: string }) {
  return <Text>{`Hello ${name}`}</Text>;
}

it("draws a page whose code was fetched ahead in the very first render", async () => {
  const Page = lazyPage(async () => Greeting);
  Page.preload();
  // Lets the preload's promise settle, so the module is already stored when the page is first
  // rendered.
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

it("keeps a page drawn while its code loaded when it draws again: no second mount, its state kept", async () => {
  const mounts = jest.fn();
  function Counter({ name }: { name: string }) {
    // Keeps the name of the first mount: a remount would read "page 2 then page 2" after the
    // rerender.
    const [first] = useState(name);
    useEffect(() => mounts(), []);
    return <Text>{`${first} then ${name}`}</Text>;
  }
  // Filled in when the loader runs, so the test decides when the code arrives.
  let arrive: (page: typeof Counter) => void = () => undefined;
  const Page = lazyPage(() => new Promise<typeof Counter>((resolve) => (arrive = resolve)));
  const view = render(<Page name="page 1" />);
  await act(async () => arrive(Counter));
  expect(screen.getByText("page 1 then page 1")).toBeTruthy();
  view.rerender(<Page name="page 2" />);
  expect(screen.getByText("page 1 then page 2")).toBeTruthy();
  expect(mounts).toHaveBeenCalledTimes(1);
});

it("offers a retry when its code could not be fetched, and draws the page once a retry fetches it", async () => {
  const load = jest
    .fn<Promise<typeof Greeting>, []>()
    .mockRejectedValueOnce(new Error("offline"))
    .mockResolvedValue(Greeting);
  const Page = lazyPage(load);
  Page.preload();
  render(<Page name="Salma" />);
  fireEvent.press(await screen.findByText("Could not load. Tap to try again."));
  expect(await screen.findByText("Hello Salma")).toBeTruthy();
  // The render shares the preload's failed fetch, which makes one call; the retry makes the
  // second.
  expect(load).toHaveBeenCalledTimes(2);
});
