import { randomBytes } from "node:crypto";
import { mkdirSync, rmSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import type { ImageType } from "./image-type";

/**
 * Uploaded identity documents, kept under the uploads folder and served below "/storage/".
 * Names are generated (never the sender's file name), long enough not to be guessed.
 */
export class DocumentStore {
  constructor(readonly root: string) {
    mkdirSync(join(root, "documents"), { recursive: true });
  }

  /** Writes a document and returns its storage path, e.g. "documents/3f…a1.png". */
  save(bytes: Uint8Array, type: ImageType): string {
    const path = `documents/${randomBytes(16).toString("hex")}.${type}`;
    writeFileSync(join(this.root, path), bytes, { flag: "wx" });
    return path;
  }

  /** Writes a document under a fixed path unless it is there already (the seed's own). */
  ensure(path: string, bytes: Uint8Array): void {
    try {
      writeFileSync(join(this.root, path), bytes, { flag: "wx" });
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== "EEXIST") throw error;
    }
  }

  remove(path: string): void {
    rmSync(join(this.root, path), { force: true });
  }
}
