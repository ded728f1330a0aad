import type { Database } from "better-sqlite3";
import type { PictureSpec } from "../pictures/render-picture";

/** Records a picture the server can draw; records name it by `path`. */
export function pictureRegistry(db: Database): (path: string, spec: PictureSpec) => string {
  const insert = db.prepare(
    `INSERT OR IGNORE INTO pictures (path, width, height, background, foreground, shape)
     VALUES (@path, @width, @height, @background, @foreground, @shape)`,
  );
  return (path, spec) => {
    insert.run({ path, ...spec });
    return path;
  };
}

/** Pictures the app asks for by fixed address; present in every database, old or new. */
export const FIXED_PICTURES: readonly (readonly [string, PictureSpec])[] = [
  ["images/default-product.png", { width: 320, height: 320, background: "#e5e7eb", foreground: "#9ca3af", shape: "cross" }],
  ["images/fallback-logo.png", { width: 240, height: 240, background: "#0f766e", foreground: "#f8fafc", shape: "diamond" }],
  [
    "assets/img/uploads/categories/1793385364760724screenshot_320.png",
    { width: 320, height: 320, background: "#cbd5e1", foreground: "#475569", shape: "person" },
  ],
];

export function ensureFixedPictures(db: Database): void {
  const add = pictureRegistry(db);
  for (const [path, spec] of FIXED_PICTURES) add(path, spec);
}
