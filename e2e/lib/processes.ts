import { spawn, type ChildProcess, type SpawnOptions } from "node:child_process";

/**
 * Child processes of the harness run in their own process group (`detached`), so that stopping
 * one also stops what it spawned (tsx and npx start a node process of their own). Every group
 * still alive is killed when this process exits, also on Ctrl-C, SIGTERM or a crash.
 */
const live = new Set<ChildProcess>();

function killGroup(child: ChildProcess, signal: NodeJS.Signals): void {
  if (child.pid === undefined || child.exitCode !== null || child.signalCode !== null) return;
  try {
    process.kill(-child.pid, signal);
  } catch {
    // The group is already gone.
  }
}

let hooked = false;
function hookExit(): void {
  if (hooked) return;
  hooked = true;
  process.on("exit", () => {
    for (const child of live) killGroup(child, "SIGKILL");
  });
  for (const signal of ["SIGINT", "SIGTERM", "SIGHUP"] as const) {
    process.once(signal, () => {
      for (const child of live) killGroup(child, "SIGTERM");
      process.exit(128 + (signal === "SIGINT" ? 2 : signal === "SIGTERM" ? 15 : 1));
    });
  }
}

/** Starts a command in a process group of its own that dies with the harness. */
export function spawnGroup(command: string, args: string[], options: SpawnOptions = {}): ChildProcess {
  hookExit();
  const child = spawn(command, args, { stdio: ["ignore", "pipe", "pipe"], ...options, detached: true });
  live.add(child);
  child.once("exit", () => live.delete(child));
  return child;
}

/** Stops a process group: SIGTERM, then SIGKILL when it has not gone after `graceMs`. */
export async function stopGroup(child: ChildProcess, graceMs = 3000): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) {
    live.delete(child);
    return;
  }
  const gone = new Promise<void>((resolve) => child.once("exit", () => resolve()));
  killGroup(child, "SIGTERM");
  const timer = setTimeout(() => killGroup(child, "SIGKILL"), graceMs);
  await gone;
  clearTimeout(timer);
  // Grandchildren that ignored SIGTERM would otherwise outlive their parent.
  killGroup(child, "SIGKILL");
  live.delete(child);
}

/** Stops every process group still running (e.g. a build, when the server beside it failed). */
export async function stopAllGroups(): Promise<void> {
  await Promise.all([...live].map((child) => stopGroup(child)));
}

/** Runs a command to its end, collecting its output; resolves with the exit code (never throws). */
export function runToEnd(
  command: string,
  args: string[],
  options: SpawnOptions & { timeoutMs: number },
): Promise<{ code: number | null; output: string; timedOut: boolean }> {
  const child = spawnGroup(command, args, options);
  let output = "";
  child.stdout?.on("data", (chunk: Buffer) => (output += chunk.toString()));
  child.stderr?.on("data", (chunk: Buffer) => (output += chunk.toString()));
  return new Promise((resolve) => {
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      void stopGroup(child);
    }, options.timeoutMs);
    const settle = (code: number | null) => {
      clearTimeout(timer);
      resolve({ code, output, timedOut });
    };
    // A command that cannot start reports "error" and may never report "close".
    child.once("error", (error) => {
      output += `\n${error.message}`;
      settle(null);
    });
    child.once("close", settle);
  });
}
