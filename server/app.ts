import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import cors from "@fastify/cors";
import multipart from "@fastify/multipart";
import fastifyStatic from "@fastify/static";
import type { Database } from "better-sqlite3";
import Fastify, { type FastifyInstance } from "fastify";
import { accountRoutes } from "./accounts/account-routes";
import { MAX_DOCUMENT_BYTES, MAX_FIELD_BYTES, sellerRegistrationRoutes } from "./accounts/seller-registration";
import { catalogueRoutes } from "./catalogue/catalogue-routes";
import { productPageRoutes } from "./catalogue/product-page";
import type { ShopContext } from "./context";
import { openDatabase } from "./db/open-database";
import { originAllowed } from "./http/cors-origins";
import { installErrorHandlers } from "./http/errors";
import { logRequests } from "./http/request-log";
import { defaultOptions, type ServerOptions } from "./options";
import { orderRoutes } from "./orders/order-routes";
import { pictureRoutes } from "./pictures/picture-routes";
import { seedDatabase } from "./seed/seed-database";
import { DocumentStore } from "./uploads/document-store";

const TWO_DAYS_MS = 2 * 24 * 60 * 60 * 1000;
/** No request of the app carries a body except the seller upload, which has its own limits. */
const BODY_LIMIT = 64 * 1024;

declare module "fastify" {
  interface FastifyInstance {
    shop: ShopContext;
  }
}

/**
 * The shop's back-end as a Fastify instance: the database is opened at once, the demo shop
 * seeded (on a new database) before the instance is ready.
 */
export function buildServer(overrides: Partial<ServerOptions> = {}): FastifyInstance {
  const options = defaultOptions(overrides);
  const now = options.now ?? (() => new Date());
  const temporaryUploads = options.uploads === undefined ? mkdtempSync(join(tmpdir(), "shop-uploads-")) : undefined;
  const uploadsRoot = resolve(options.uploads ?? temporaryUploads ?? ".");
  const db: Database = openDatabase(options.db);
  let listeningUrl = `http://localhost:${options.port}`;
  const shop: ShopContext = {
    db,
    documents: new DocumentStore(uploadsRoot),
    publicUrl: () => options.publicUrl ?? listeningUrl,
    now,
    flashEndsAt: new Date(now().getTime() + TWO_DAYS_MS),
    replyDelayMs: options.replyDelayMs,
  };

  const app = Fastify({ logger: false, bodyLimit: BODY_LIMIT, trustProxy: false });
  app.decorate("shop", shop);
  const log = options.log ?? (() => undefined);
  if (options.log) logRequests(app, options.log);
  installErrorHandlers(app, log);

  app.addHook("onListen", async () => {
    listeningUrl = serverUrl(app, options.host);
  });
  app.addHook("onClose", async () => {
    db.close();
    if (temporaryUploads) rmSync(temporaryUploads, { recursive: true, force: true });
  });

  // The app's POSTs carry nothing in their bodies; whatever a client sends (within the
  // limit) is read and ignored instead of being refused for its content type.
  app.addContentTypeParser("*", { parseAs: "buffer" }, (_request, _body, done) => done(null, undefined));

  void app.register(cors, {
    origin: (origin, callback) => callback(null, origin === undefined || originAllowed(origin, options.corsOrigins)),
    methods: ["GET", "POST"],
    allowedHeaders: ["accept", "authorization", "content-type"],
    maxAge: 600,
  });
  void app.register(multipart, {
    throwFileSizeLimit: false,
    limits: { fileSize: MAX_DOCUMENT_BYTES, files: 3, fields: 10, fieldSize: MAX_FIELD_BYTES, parts: 16, headerPairs: 200 },
  });
  void app.register(fastifyStatic, {
    root: uploadsRoot,
    prefix: "/storage/",
    index: false,
    list: false,
    dotfiles: "deny",
    decorateReply: false,
    cacheControl: true,
    maxAge: "1d",
  });

  void app.register(async () => {
    await seedDatabase(db, {
      accounts: options.accounts,
      documents: shop.documents,
      now: now(),
      benchProducts: options.benchProducts,
    });
  });

  catalogueRoutes(app, shop);
  productPageRoutes(app, shop);
  accountRoutes(app, shop);
  sellerRegistrationRoutes(app, shop);
  orderRoutes(app, shop);
  pictureRoutes(app, shop);
  return app;
}

function serverUrl(app: FastifyInstance, host: string): string {
  const address = app.server.address();
  const port = typeof address === "object" && address !== null ? address.port : 0;
  const shown = host === "0.0.0.0" || host === "::" ? "localhost" : host;
  return `http://${shown.includes(":") ? `[${shown}]` : shown}:${port}`;
}

export interface RunningServer {
  /** Where the shop answers, e.g. "http://127.0.0.1:8787". */
  url: string;
  db: Database;
  close(): Promise<void>;
}

export async function startServer(overrides: Partial<ServerOptions> = {}): Promise<RunningServer> {
  const options = defaultOptions(overrides);
  const app = buildServer(options);
  try {
    await app.listen({ port: options.port, host: options.host });
  } catch (error) {
    await app.close();
    throw error;
  }
  const address = app.server.address();
  const port = typeof address === "object" && address !== null ? address.port : options.port;
  const host = options.host.includes(":") ? `[${options.host}]` : options.host;
  return { url: `http://${host}:${port}`, db: app.shop.db, close: () => app.close() };
}
