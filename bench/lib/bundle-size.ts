import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";

const gzipKb = (path: string) => gzipSync(readFileSync(path), { level: 9 }).length / 1024;

/**
 * Gzipped size of the scripts the HTML loads at once, and of every script of the export; and
 * the names of the scripts loaded later, on demand.
 */
export function bundleSizes(exportDir: string): { initialKb: number; allKb: number; files: number; deferred: string[] } {
  const html = readFileSync(join(exportDir, "index.html"), "utf8");
  const initial = [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((match) => match[1] ?? "");
  const scripts = join(exportDir, "_expo", "static", "js", "web");
  const all = readdirSync(scripts).filter((name) => name.endsWith(".js"));
  return {
    initialKb: initial.reduce((sum, src) => sum + gzipKb(join(exportDir, src)), 0),
    allKb: all.reduce((sum, name) => sum + gzipKb(join(scripts, name)), 0),
    files: all.length,
    deferred: all.filter((name) => !initial.some((src) => src.endsWith(`/${name}`))),
  };
}
