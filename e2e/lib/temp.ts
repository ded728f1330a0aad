import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

/** Temporary folders are removed when the process ends, unless E2E_KEEP=1 asks to keep them. */
const made: string[] = [];
const keep = process.env.E2E_KEEP === "1";
let hooked = false;

export function tempDir(label: string): string {
  const dir = mkdtempSync(join(tmpdir(), `shop-e2e-${label}-`));
  made.push(dir);
  if (!hooked) {
    hooked = true;
    process.on("exit", () => {
      if (keep) {
        process.stderr.write(`E2E_KEEP=1: kept ${made.join(", ")}\n`);
        return;
      }
      for (const path of made) rmSync(path, { recursive: true, force: true });
    });
  }
  return dir;
}
