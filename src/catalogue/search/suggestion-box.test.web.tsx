/*
 * Draws the browser's suggestion box into a document and checks which rows exist at a given scroll
 * offset, and that blank space stands in for the others. The helpers read the shared `box`, so a
 * test assigns it before calling them.
 */
import { act } from "react";
import { drawInDocument } from "@/test/render-web";
import { PlainRow, SuggestionBox } from "./suggestion-box.web";
import { SuggestionRow } from "./suggestion-rows";

const names = (count: number) => Array.from({ length: count }, (_, i) => `Gadget ${i}`);

let box: HTMLElement;
afterEach(() => box?.parentElement?.remove());

const rows = () => Array.from(box.querySelectorAll('[role="button"]')).map((row) => row.textContent);
/** The scrolling column: the first element whose content is taller than the rows drawn. */
const column = () => box.querySelector('[role="button"]')?.parentElement?.parentElement as HTMLElement;

function scrollTo(top: number) {
  const scrolling = column();
  scrolling.scrollTop = top;
  // The box learns its offset from the scroll event alone, so one is dispatched by hand, and `act`
  // applies the new rows before the test goes on.
  act(() => {
    scrolling.dispatchEvent(new Event("scroll"));
  });
}

describe("the suggestion box in a browser", () => {
  // The comparison is of exact HTML, so a change to the markup or styles of one row has to be made
  // in the other too.
  it("draws a row as the very elements the list's row draws", () => {
    const name = "Benchmark Gadget 00125, a name far too long for one line of the box";
    const plain = drawInDocument(<PlainRow name={name} onTap={jest.fn()} />);
    const row = drawInDocument(<SuggestionRow name={name} onTap={jest.fn()} />);
    expect(plain.outerHTML).toBe(row.outerHTML);
    plain.parentElement?.remove();
    row.parentElement?.remove();
  });

  it("draws the first eight names, with the room of the rest held under them", () => {
    box = drawInDocument(<SuggestionBox suggestions={names(3000)} onTap={jest.fn()} />);
    expect(rows()).toEqual(names(8));
    const content = column().firstElementChild as HTMLElement;
    // The room below is 2992 rows of 33 pixels, 98736 in all.
    expect(content.lastElementChild?.getAttribute("style")).toContain(`height: ${(3000 - 8) * 33}px`);
  });

  // Four rows are drawn above the top one and eight from it on. At 175 pixels the top row is
  // floor(175 / 33) = 5, which gives rows 1 to 12; at the end the window stops at the list's
  // length, 3000.
  it.each([
    ["a few rows down", 5 * 33 + 10, 1, 13],
    ["far down", 1000 * 33, 996, 1008],
    ["at the end", 2996 * 33, 2992, 3000],
  ])("scrolled %s, draws the rows in view and a few on either side", (_case, top, from, to) => {
    box = drawInDocument(<SuggestionBox suggestions={names(3000)} onTap={jest.fn()} />);
    scrollTo(top);
    expect(rows()).toEqual(names(3000).slice(from, to));
    expect((column().firstElementChild?.firstElementChild as HTMLElement).getAttribute("style")).toContain(`height: ${from * 33}px`);
  });

  it("picks the name tapped, and says when there are none", () => {
    const onTap = jest.fn();
    box = drawInDocument(<SuggestionBox suggestions={["Shirt", "Shoes"]} onTap={onTap} />);
    expect(rows()).toEqual(["Shirt", "Shoes"]);
    act(() => {
      (box.querySelectorAll('[role="button"]')[1] as HTMLElement).click();
    });
    expect(onTap).toHaveBeenCalledWith("Shoes");
    // The first box is removed here because `afterEach` sees only the one assigned last.
    box.parentElement?.remove();
    box = drawInDocument(<SuggestionBox suggestions={[]} onTap={onTap} />);
    expect(box.textContent).toBe("No suggestions found");
  });
});
