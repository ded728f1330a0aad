/*
 * Starts the shop from the command line and keeps it running until a signal arrives. Options are
 * parsed first, so a mistake in them ends the process before any server starts; then the server
 * comes up, its addresses are printed and the signal handlers are set.
 */
import { networkInterfaces } from "node:os";
import { startServer } from "./app";
import { parseCommandLine, USAGE, UsageError } from "./options";
import { demoAccountLine } from "./seed/demo-accounts";

/** `npm run server`: the demo shop on a SQLite file, until Ctrl-C. */
async function main(): Promise<void> {
  const write = (line: string) => process.stdout.write(`${line}\n`);
  let options;
  try {
    options = parseCommandLine(process.argv.slice(2), process.env);
  } catch (error) {
    process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n\n${USAGE}\n`);
    // Status 2 marks a wrong command line, 1 a failed start or stop. Since exit never returns,
    // options is known to be set below.
    process.exit(2);
  }
  if (options === "help") {
    write(USAGE);
    return;
  }
  const server = await startServer({ ...options, log: write });
  write(`Shop server listening on ${server.url}`);
  if (options.host === "0.0.0.0" || options.host === "::") {
    // Read from the running server because options.port may be 0, which lets the system choose.
    const port = new URL(server.url).port;
    for (const address of lanAddresses()) write(`Reachable on the network at http://${address}:${port}`);
  }
  write(`Database: ${options.db}`);
  const { customer, seller } = options.accounts;
  write(demoAccountLine("Demo customer:", customer));
  write(demoAccountLine("Demo seller:  ", seller));

  // A second Ctrl-C during shutdown must not close the server twice.
  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on("SIGINT", stop);
  process.on("SIGTERM", stop);
}

function lanAddresses(): string[] {
  return Object.values(networkInterfaces())
    .flatMap((addresses) => addresses ?? [])
    .filter((address) => address.family === "IPv4" && !address.internal)
    .map((address) => address.address);
}

main().catch((error: unknown) => {
  if (error instanceof UsageError) process.stderr.write(`${error.message}\n`);
  else process.stderr.write(`Shop server failed to start: ${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
