#!/usr/bin/env node
/**
 * `npm start`: installs what is missing, starts the local shop server, waits until it
 * listens, then runs `expo start` (web and Expo Go) pointed at it. Ctrl-C stops both.
 *
 *   npm start                 the shop on http://localhost:8787, the app for this machine
 *   npm start -- --lan        the shop on this machine's LAN address, for a phone with Expo Go
 *                             (exposes the shop API and uploaded documents to the network)
 *
 * Other arguments go to `expo start`. The server's request log is written to
 * .data/server.log; its errors show here.
 */
import { execFileSync, spawn } from "node:child_process";
import { createWriteStream, mkdirSync } from "node:fs";
import { createRequire } from "node:module";
import { networkInterfaces } from "node:os";
import { dirname, join } from "node:path";
import { createInterface } from "node:readline";
import { fileURLToPath } from "node:url";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
execFileSync(process.execPath, [join(root, "scripts/ensure-install.mjs")], { cwd: root, stdio: "inherit" });

const args = process.argv.slice(2);
const lan = args.includes("--lan");
const expoArgs = args.filter((arg) => arg !== "--lan");
const port = "8787";

function lanAddress() {
  for (const addresses of Object.values(networkInterfaces())) {
    for (const address of addresses ?? []) if (address.family === "IPv4" && !address.internal) return address.address;
  }
  return undefined;
}

const serverArgs = ["--import", "tsx", "server/main.ts", "--port", port];
// Without this, `expo start` rewrites tsconfig.json (it drops the "expo-env.d.ts" entry).
const env = { EXPO_NO_TYPESCRIPT_SETUP: "1", ...process.env };
if (lan) {
  const ip = lanAddress();
  if (!ip) {
    console.error("No LAN address found; connect to a network or start without --lan.");
    process.exit(1);
  }
  serverArgs.push("--host", "0.0.0.0", "--cors-origin", `http://${ip}:8081`, "--public-url", `http://${ip}:${port}`);
  env.EXPO_PUBLIC_BASE_URL ||= `http://${ip}:${port}`;
} else {
  env.EXPO_PUBLIC_BASE_URL ||= `http://localhost:${port}`;
}

mkdirSync(join(root, ".data"), { recursive: true });
const serverLog = createWriteStream(join(root, ".data/server.log"), { flags: "a" });
const server = spawn(process.execPath, serverArgs, { cwd: root, env, stdio: ["ignore", "pipe", "pipe"] });
createInterface({ input: server.stderr }).on("line", (line) => console.error(`[server] ${line}`));

let expo;
let ready = false;
createInterface({ input: server.stdout }).on("line", (line) => {
  if (ready) {
    serverLog.write(`${line}\n`);
    return;
  }
  console.log(`[server] ${line}`);
  if (line.startsWith("Demo seller:")) {
    ready = true;
    console.log(`[server] request log: .data/server.log; the app's base URL: ${env.EXPO_PUBLIC_BASE_URL}`);
    startExpo();
  }
});

server.on("exit", (code, signal) => {
  if (!ready) {
    console.error(`The shop server stopped before it was ready (code ${code ?? signal}).`);
    process.exit(1);
  }
  if (expo && expo.exitCode === null) {
    console.error("The shop server stopped; stopping Expo.");
    expo.kill("SIGTERM");
  }
});

function startExpo() {
  const cli = createRequire(join(root, "package.json")).resolve("expo/bin/cli");
  expo = spawn(process.execPath, [cli, "start", ...expoArgs], { cwd: root, env, stdio: "inherit" });
  expo.on("exit", (code) => {
    if (server.exitCode === null) server.kill("SIGTERM");
    server.once("exit", () => process.exit(code ?? 0));
    if (server.exitCode !== null) process.exit(code ?? 0);
  });
}

// Ctrl-C reaches both children through the terminal; this process only waits for them.
process.on("SIGINT", () => undefined);
process.on("SIGTERM", () => {
  expo?.kill("SIGTERM");
  server.kill("SIGTERM");
});
