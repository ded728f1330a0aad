/*
 * Tests the command line at three levels: the parser called directly with its own arguments and
 * environment, the start-up lines that describe the demo accounts, and the real program run as a
 * child process. The first two touch neither process.env nor a database. The last one reads the
 * program's output to learn its address, so the wording of the listening line is part of what is
 * tested.
 */
import assert from "node:assert/strict";
import { spawn } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { createInterface } from "node:readline";
import { describe, it } from "node:test";
import { parseCommandLine, UsageError, type ServerOptions } from "./options";
import { demoAccountLine, demoAccounts } from "./seed/demo-accounts";

/**
 * The cast drops the "help" result, so this helper suits only arguments without --help.
 */
const parse = (argv: string[], env: Record<string, string> = {}) => parseCommandLine(argv, env) as ServerOptions;

describe("command line", () => {
  it("defaults to 127.0.0.1:8787 on .data/shop.sqlite with uploads beside it", () => {
    const options = parse([]);
    assert.equal(options.port, 8787);
    assert.equal(options.host, "127.0.0.1");
    assert.equal(options.db, ".data/shop.sqlite");
    // The uploads path is made absolute from the database's folder, while db itself stays as it
    // was given.
    assert.equal(options.uploads, resolve(".data/uploads"));
    assert.equal(options.replyDelayMs, 0);
    assert.equal(options.benchProducts, 0);
    assert.equal(options.searchLimit, 100);
    assert.equal(options.tokenLifetimeDays, 30);
    assert.equal(options.accounts.customer.phone, "01700000001");
  });

  it("reads every option and the variables", () => {
    const options = parse(
      ["--port", "0", "--host", "0.0.0.0", "--reply-delay-ms", "2000", "--bench-products", "500", "--cors-origin", "http://192.168.1.5:8081", "--public-url", "http://192.168.1.5:8787/"],
      { SHOP_DB: "/tmp/x/shop.db", SHOP_CORS_ORIGINS: "http://a.test, http://b.test", SHOP_DEMO_CUSTOMER_PASSWORD: "other-pass" },
    );
    assert.deepEqual(
      { port: options.port, host: options.host, db: options.db, uploads: options.uploads, delay: options.replyDelayMs, bench: options.benchProducts },
      { port: 0, host: "0.0.0.0", db: "/tmp/x/shop.db", uploads: "/tmp/x/uploads", delay: 2000, bench: 500 },
    );
    // Origins from the variable come first, then those from the flags; they add up, whereas for
    // other options a flag replaces the variable, as the --token-days lines below show.
    assert.deepEqual(options.corsOrigins, ["http://a.test", "http://b.test", "http://192.168.1.5:8081"]);
    assert.equal(options.publicUrl, "http://192.168.1.5:8787");
    assert.equal(options.accounts.customer.password, "other-pass");
    assert.equal(parse(["--search-limit", "5000", "--token-days", "7"]).searchLimit, 5000);
    assert.equal(parse(["--token-days", "7"], { SHOP_TOKEN_DAYS: "2" }).tokenLifetimeDays, 7);
    assert.equal(parse([], { SHOP_TOKEN_DAYS: "2" }).tokenLifetimeDays, 2);
    assert.equal(parse(["--db", ":memory:"]).uploads, undefined, "a throw-away shop gets a temporary uploads folder");
  });

  // Each case fails for its own reason: 70000 is above 65535, "many" is not all digits, and 0 is
  // below the minimum of 1 for the last two. "-1" does not get as far as the range check, because
  // parseArgs takes a value with a leading dash as ambiguous and throws, which readArgs turns into
  // a UsageError.
  for (const argv of [["--port", "70000"], ["--port", "-1"], ["--bench-products", "many"], ["--search-limit", "0"], ["--token-days", "0"]]) {
    it(`refuses ${argv.join(" ")}`, () => assert.throws(() => parseCommandLine(argv, {}), UsageError));
  }
  it("refuses an unknown option", () => assert.throws(() => parseCommandLine(["--prot", "1"], {}), UsageError));
});

describe("start-up lines", () => {
  it("show a demo password only when it is the published one", () => {
    const published = demoAccounts({});
    assert.equal(demoAccountLine("Demo customer:", published.customer), "Demo customer: phone 01700000001, password customer123");
    assert.equal(demoAccountLine("Demo seller:", published.seller), "Demo seller: phone 01800000002, password seller12345");
    // A password set through the environment is the operator's own, so the line may name the phone
    // but must not print it.
    const own = demoAccounts({ SHOP_DEMO_SELLER_PASSWORD: "s3cret-of-the-shop" }).seller;
    const line = demoAccountLine("Demo seller:", own);
    assert.ok(line.startsWith("Demo seller: phone 01800000002, password ") && !line.includes("s3cret"), line);
  });
});

describe("npm run server", () => {
  it("prints the real address of a free port and serves the shop there", async () => {
    const dir = mkdtempSync(join(tmpdir(), "shop-main-test-"));
    // Port 0 avoids a clash with a shop already running, and the temporary folder keeps both the
    // database and the uploads beside it out of the project.
    const child = spawn(process.execPath, ["--import", "tsx", "server/main.ts", "--port", "0", "--db", join(dir, "shop.sqlite")], {
      cwd: resolve(__dirname, ".."),
      stdio: ["ignore", "pipe", "inherit"],
    });
    try {
      const lines = createInterface({ input: child.stdout });
      let url: string | undefined;
      for await (const line of lines) {
        const match = /^Shop server listening on (http:\/\/127\.0\.0\.1:(\d+))$/.exec(line);
        if (match) {
          assert.notEqual(match[2], "0");
          url = match[1];
          break;
        }
      }
      // If the child ends without printing the line, its output closes, the loop finishes and url
      // is still undefined.
      assert.ok(url, "the listening line");
      const reply = await fetch(`${url}/api/slider`);
      assert.equal(reply.status, 200);
      // SIGTERM runs the stop handler in main, which exits with 0 only after the server has closed
      // without an error.
      child.kill("SIGTERM");
      const code = await new Promise((done) => child.once("exit", done));
      assert.equal(code, 0);
    } finally {
      // A null exitCode means the child has not exited by itself, for instance after a failed
      // assertion; SIGKILL cannot be caught, so no server is left behind.
      if (child.exitCode === null) child.kill("SIGKILL");
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
