/*
 * Answers a product's slug with a small self-contained HTML page, or with a JSON 404 when no row
 * has that slug. The stored name and image path go through escapeHtml before they are placed in
 * the markup.
 */
import type { FastifyInstance } from "fastify";
import type { ShopContext } from "../context";

/**
 * One pass over the text, so the "&" of an entity just written is not escaped a second time.
 */
const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;", "'": "&#39;" })[c] ?? c);

/** The page a shared product link opens: the product's name, picture and price. */
export function productPageRoutes(app: FastifyInstance, shop: ShopContext): void {
  app.get<{ Params: { slug: string } }>("/product/:slug", async (request, reply) => {
    const product = shop.db
      .prepare("SELECT name, image, selling_price, discount_price FROM products WHERE slug = ?")
      .get(request.params.slug) as
      | { name: string; image: string; selling_price: number; discount_price: number | null }
      | undefined;
    if (!product) return reply.code(404).send({ message: "Not Found" });
    const name = escapeHtml(product.name);
    // Falls back on null only; a discount price of 0 is shown as 0.
    const price = product.discount_price ?? product.selling_price;
    // The policy admits same-origin images and the inline style on the body, and blocks other
    // loads, so a script or outside picture added here would not work without changing it.
    return reply
      .header("content-type", "text/html; charset=utf-8")
      .header("content-security-policy", "default-src 'none'; img-src 'self'; style-src 'unsafe-inline'")
      .send(
        `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>${name}</title>` +
          `<meta name="viewport" content="width=device-width, initial-scale=1"></head>` +
          `<body style="font-family:sans-serif;max-width:28rem;margin:2rem auto;text-align:center">` +
          `<img src="/${escapeHtml(product.image)}" alt="" width="320" height="320">` +
          `<h1>${name}</h1><p>${price} BDT</p></body></html>`,
      );
  });
}
