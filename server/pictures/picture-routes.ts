/*
 * Answers picture requests by looking the path up in the pictures table and drawing the PNG from
 * the row's size, colours and shape. No image file is read: the row is the description, and
 * PictureCache keeps the drawn result for the next request.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import type { ShopContext } from "../context";
import { PictureCache, SHAPES, type PictureSpec, type Shape } from "./render-picture";

interface PictureRow {
  width: number;
  height: number;
  background: string;
  foreground: string;
  shape: string;
}

/**
 * Serves the generated pictures the records name ("images/…", plus the fixed avatar under
 * "assets/…"). Only recorded paths exist; everything else is 404.
 */
export function pictureRoutes(app: FastifyInstance, shop: ShopContext): void {
  const cache = new PictureCache();
  const find = shop.db.prepare("SELECT width, height, background, foreground, shape FROM pictures WHERE path = ?");

  const serve = async (request: FastifyRequest, reply: FastifyReply) => {
    // "/images/a%20b.png?v=2" becomes "images/a b.png", the form in which paths are looked up: no
    // query, no leading slash, escapes decoded.
    const path = safeDecode((request.url.split("?", 1)[0] ?? "").slice(1));
    const row = path === undefined ? undefined : (find.get(path) as PictureRow | undefined);
    if (!row || path === undefined) return reply.code(404).send({ message: "Not Found" });
    // The column is plain text, so a name that is not in SHAPES is drawn as a circle.
    const shape: Shape = (SHAPES as readonly string[]).includes(row.shape) ? (row.shape as Shape) : "circle";
    const spec: PictureSpec = { ...row, shape };
    return reply
      .header("content-type", "image/png")
      .header("cache-control", "public, max-age=86400")
      .send(cache.get(path, spec));
  };

  app.get("/images/*", serve);
  app.get("/assets/*", serve);
}

/**
 * decodeURIComponent throws on a broken escape such as "%zz"; undefined lets the caller answer 404
 * instead of failing.
 */
function safeDecode(text: string): string | undefined {
  try {
    return decodeURIComponent(text);
  } catch {
    return undefined;
  }
}
