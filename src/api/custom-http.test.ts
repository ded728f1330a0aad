/*
 * Runs CustomHttp against a fake fetch and checks the address, headers, picked value and log lines
 * of its operations. A table drives the shared cases, so a new operation mostly needs one new row
 * whose failure text matches the code exactly, trailing space included. The separate cases cover
 * what the table cannot: the token being read at construction, the kept branch and order results,
 * the time-out, and the sharing of identical requests. A log sink fills `lines` afresh for each
 * test, and the stored token is reset before each one.
 */
import { keyValueStore } from "@/platform/key-value-store";
import { setLogSink } from "@/platform/debug-log";
import { installFakeFetch, json, type Answer } from "@/test/fake-fetch";
import { CustomHttp } from "./custom-http";

type Operation = (http: CustomHttp) => Promise<unknown>;

/** Each operation: what it asks for, whether it carries the header pair, what it picks, its failure line. */
const OPERATIONS: [string, Operation, string, boolean, string[], string][] = [
  ["getBannerHttpFunction", (h) => h.getBannerHttpFunction(), "/api/slider", false, [], "Get Slider Catch error "],
  ["getCategoryHttpFunction", (h) => h.getCategoryHttpFunction(), "/api/category", false, [], "Get Category Catch error "],
  ["getAdvertiseHttpFunction", (h) => h.getAdvertiseHttpFunction(), "/api/adds", false, [], "Get Add Catch error "],
  ["companysiteHttpFunction", (h) => h.companysiteHttpFunction(), "/api/companySiteSetting", false, [], "Get Company Site info Catch error "],
  ["getPopularProductHttpFunction", (h) => h.getPopularProductHttpFunction(), "/api/popularProduct", false, [], "Get Popular Product Catch error "],
  ["getFlashSellProductHttpFunction", (h) => h.getFlashSellProductHttpFunction(), "/api/flashsell", false, [], "Get FlashSell Product Catch error "],
  ["getAllProductHttpFunction", (h) => h.getAllProductHttpFunction("2"), "/api/allProduct?page=2", false, [], "Get All Products Catch error "],
  ["getCategorywiseproductHttpFunction", (h) => h.getCategorywiseproductHttpFunction("7"), "/api/products/7", false, [], "Get All Products Catch error "],
  ["getCategorywiseSubCategoryHttpFunction", (h) => h.getCategorywiseSubCategoryHttpFunction("7"), "/api/subcategory/7", false, [], "Get Category wise subcategory Catch error "],
  ["getsubCategorywiseproductHttpFunction", (h) => h.getsubCategorywiseproductHttpFunction("3"), "/api/subproducts/3", false, ["products", "data"], "Get All Sub category wise Products Catch error "],
  ["getDashBoardpointData", (h) => h.getDashBoardpointData(), "/api/auth/point", true, [], "Get getDashBoardpointData Catch error "],
  ["getDashBoardamountData", (h) => h.getDashBoardamountData(), "/api/auth/amount", true, ["order"], "Get getDashBoardamountrData Catch error "],
  ["getDashBoardpendingorderData", (h) => h.getDashBoardpendingorderData(), "/api/auth/pendingorder", true, ["order"], "Get getDashBoardpendingorderData Catch error "],
  ["getDashBoardsuccessorderData", (h) => h.getDashBoardsuccessorderData(), "/api/auth/successorder", true, ["order"], "Get success order Catch error "],
  ["getDashBoardRecivedData", (h) => h.getDashBoardRecivedData(), "/api/auth/recivedorder", true, ["order"], "Get received order Catch error "],
  ["getDashBoardData", (h) => h.getDashBoardData(), "/api/auth/userwiseorder", true, ["order"], "Get user order Catch error "],
  ["getbranceList", (h) => h.getbranceList(), "/api/branch", true, ["branch"], "Get branch list Catch error "],
  ["getShipingCost", (h) => h.getShipingCost(), "/api/deliveryCharge", true, [], "Get Shipping cost Catch error "],
  ["getOrderdetails", (h) => h.getOrderdetails("12"), "/api/auth/orderDetails/12", true, ["order"], "Get Orderdetails Catch error "],
];

let lines: string[];
let restoreLog: () => void;
let fake: ReturnType<typeof installFakeFetch> | undefined;

beforeEach(() => {
  lines = [];
  restoreLog = setLogSink((line) => lines.push(line));
  // Must be stored before a test builds its CustomHttp, because the constructor reads the token
  // and keeps the resulting headers.
  keyValueStore.set("Api_token", "tok-1");
});
afterEach(() => {
  fake?.restore();
  restoreLog();
});

function answerWith(answer: Answer) {
  fake = installFakeFetch(() => answer);
  return fake;
}

/** A reply that holds `inner` under each picked key. */
function wrap(pick: string[], inner: unknown): unknown {
  // Builds from the innermost key outwards: ["products", "data"] gives { products: { data: inner }
  // }, and an empty list gives `inner` unchanged.
  return pick.reduceRight((value, key) => ({ [key]: value }), inner);
}

/**
 * Operations marked `raw` also log the reply body, even on success, so those lines are dropped
 * before failures are compared.
 */
const failures = () => lines.filter((line) => !line.startsWith("Raw reply"));

describe.each(OPERATIONS)("%s", (_name, run, target, auth, pick, failure) => {
  it("asks for its address with exactly the headers it needs and picks its part, whatever the status", async () => {
    // The 500 is deliberate: the body is decoded and picked without looking at the status, so an
    // error status with valid JSON still yields a value.
    const fakeFetch = answerWith({ status: 500, body: JSON.stringify(wrap(pick, { picked: true })) });
    await expect(run(new CustomHttp())).resolves.toEqual({ picked: true });
    const [request] = fakeFetch.seen;
    expect(request?.url).toBe(`http://localhost:8787${target}`);
    expect(request?.method).toBe("GET");
    // Entries are compared as a list because that also fixes the order of the pair; comparing the
    // objects with toEqual would ignore it.
    if (auth) expect(Object.entries(request?.headers ?? {})).toEqual([["accept", "application/json"], ["Authorization", "Bearer tok-1"]]);
    else expect(request?.headers).toEqual({});
    expect(failures()).toEqual([]);
  });

  it("answers absent with its failure line for a body that is not JSON", async () => {
    answerWith({ status: 200, body: "<html>Bad gateway</html>" });
    await expect(run(new CustomHttp())).resolves.toBeUndefined();
    // Only the error's name is matched, since the wording of a JSON syntax error differs between
    // engines.
    expect(failures()).toEqual([expect.stringMatching(new RegExp(`^${failure}SyntaxError`))]);
  });

  it("answers absent with its failure line when there is no connection", async () => {
    answerWith(new TypeError("Network request failed"));
    await expect(run(new CustomHttp())).resolves.toBeUndefined();
    expect(failures()).toEqual([`${failure}TypeError: Network request failed`]);
  });

  // Operations that pick nothing return the decoded reply as it is, so a list would be a valid
  // answer for them.
  if (pick.length > 0) {
    it("treats a list where a member is picked as a failure, a missing member as absent", async () => {
      // The list is valid JSON, so decoding succeeds and the failure comes from `pick`, which
      // refuses to read a key of a non-object.
      answerWith(json([1, 2]));
      await expect(run(new CustomHttp())).resolves.toBeUndefined();
      expect(failures()).toEqual([expect.stringMatching(new RegExp(`^${failure}ShapeError`))]);
      // Drops the ShapeError line so the final check sees only what the second request logs.
      lines.length = 0;
      // With two keys the reply is { products: {} }, so the first pick succeeds and the second
      // finds nothing; with one key the reply simply lacks that member. Both give undefined
      // without a failure line.
      answerWith(json(pick.length > 1 ? { [pick[0] ?? ""]: {} } : { message: "Unauthenticated." }));
      await expect(run(new CustomHttp())).resolves.toBeUndefined();
      expect(failures()).toEqual([]);
    });
  }
});

describe("CustomHttp", () => {
  it('sends "Bearer null" when no token is stored, read once at construction', async () => {
    keyValueStore.set("Api_token", null);
    const fakeFetch = answerWith(json({ point: 3 }));
    const http = new CustomHttp();
    // Stored after construction, so it must not show up in the request; the headers were already
    // built from the null token.
    keyValueStore.set("Api_token", "later");
    await http.getDashBoardpointData();
    expect(fakeFetch.seen[0]?.headers.Authorization).toBe("Bearer null");
  });

  it("keeps the last branch list and order lines and answers them after a failure", async () => {
    const http = new CustomHttp();
    // One body serves both operations, as each picks its own key from it.
    answerWith(json({ branch: [{ branch_name: "Uttara" }], order: [{ product_name: "Lamp" }] }));
    await http.getbranceList();
    await http.getOrderdetails("1");
    // Not JSON, so the next two reads fail and leave the stored results untouched. The same `http`
    // object has to be used, because those results live on the instance.
    answerWith({ body: "oops" });
    await expect(http.getbranceList()).resolves.toEqual([{ branch_name: "Uttara" }]);
    await expect(http.getOrderdetails("1")).resolves.toEqual([{ product_name: "Lamp" }]);
    expect(http.branchResult).toEqual([{ branch_name: "Uttara" }]);
  });

  it("ends a request without a reply after the time-out instead of waiting forever", async () => {
    // Faked before the request starts, so that the time-out timer it sets can be advanced by hand.
    jest.useFakeTimers();
    try {
      answerWith({ body: "{}", hold: true });
      const result = new CustomHttp().getCategoryHttpFunction();
      // The async variant also lets promise continuations run, which the request needs in order to
      // reach its timer and settle.
      await jest.advanceTimersByTimeAsync(20_000);
      await expect(result).resolves.toBeUndefined();
      expect(failures()).toEqual(["Get Category Catch error TimeoutError: no reply within 20000 ms"]);
    } finally {
      // Restored in `finally` so that a failed expectation does not leave fake timers on for later
      // tests.
      jest.useRealTimers();
    }
  });

  it("shares one network request between identical GETs in flight", async () => {
    const fakeFetch = answerWith({ body: JSON.stringify({ slider: [] }), hold: true });
    // Two separate instances share no fields, so the single fetch has to come from the sending
    // layer beneath CustomHttp. The reply is held so that both requests overlap.
    const both = Promise.all([new CustomHttp().getBannerHttpFunction(), new CustomHttp().getBannerHttpFunction()]);
    await Promise.resolve();
    fakeFetch.release();
    await expect(both).resolves.toEqual([{ slider: [] }, { slider: [] }]);
    expect(fakeFetch.fetchMock).toHaveBeenCalledTimes(1);
  });
});
