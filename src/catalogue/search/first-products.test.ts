/*
 * Checks the reader that takes the first entries out of a search reply without decoding all of it.
 * The rows give a reply text, a count and the expected entries, where undefined means the caller
 * must decode the whole reply.
 */
import { firstProducts } from "./first-products";

const reply = (products: unknown[]) => JSON.stringify({ products });
/**
 * Once stringified, the name holds escaped quotes and backslashes, and a tag is a lone closing
 * brace, so a scan that counted brackets inside strings would end the entry too early.
 */
const tricky = { id: 1, name: 'Shirt, "blue" [L] {cotton} \\ back', tags: [{ a: [1, 2] }, "}"] };

describe("the first products of a search reply, read from its text", () => {
  // An entry counts only if a comma follows it. Cut at 33, the text still has the comma after the
  // second entry, at index 30; cut at 20, it lacks the first entry's closing brace.
  it.each<[string, string, number, unknown[] | undefined]>([
    ["the first entries of a long list", reply([{ id: 1 }, { id: 2 }, { id: 3 }]), 2, [{ id: 1 }, { id: 2 }]],
    ["entries whose strings hold brackets, commas, quotes and escapes", reply([tricky, tricky, { id: 3 }]), 2, [tricky, tricky]],
    ["entries that are not records, as they stand", reply([7, null, { id: 3 }]), 2, [7, null]],
    ["the server's layout with blanks", '{ "products" : [ {"id":1} , {"id":2} , {"id":3} ] }', 2, [{ id: 1 }, { id: 2 }]],
    ["a text cut after the first entries", reply([{ id: 1 }, { id: 2 }, { id: 3 }]).slice(0, 33), 2, [{ id: 1 }, { id: 2 }]],
    ["a list no longer than asked", reply([{ id: 1 }, { id: 2 }]), 2, undefined],
    ["a shorter list", reply([{ id: 1 }]), 2, undefined],
    ["an empty list", reply([]), 2, undefined],
    ["another member first", JSON.stringify({ message: "ok", products: [{ id: 1 }, { id: 2 }, { id: 3 }] }), 2, undefined],
    ["products that are not a list", JSON.stringify({ products: "many" }), 2, undefined],
    ["a text cut within the first entries", reply([{ id: 1 }, { id: 2 }, { id: 3 }]).slice(0, 20), 2, undefined],
    ["a first entry that is not JSON", '{"products":[{"id":},{"id":2},{"id":3}]}', 2, undefined],
    ["no text", "", 2, undefined],
  ])("%s", (_case, body, count, expected) => {
    expect(firstProducts(body, count)).toEqual(expected);
  });
});
