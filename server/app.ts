import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import cors from "@fastify/cors";
import multipart from "@fastify/multipart";
import fastifyStatic from "@fastify/static";
import type { Database } from "better-sqlite3";
import Fastify, { type FastifyInstance } from "fastify";
import { accountRoutes } from "./accounts/account-routes";
import { shopThrottles } from "./auth/shop-throttles";
import { MAX_DOCUMENT_BYTES, MAX_FIELD_BYTES, sellerRegistrationRoutes } from "./accounts/seller-registration";
import { catalogueRoutes } from "./catalogue/catalogue-routes";
import { productPageRoutes } from "./catalogue/product-page";
import type { ShopContext } from "./context";
import { openDatabase } from "./db/open-database";
import { originAllowed } from "./http/cors-origins";
import { clientErrorHandler, frameworkErrors, installErrorHandlers } from "./http/errors";
import { logRequests } from "./http/request-log";
import { defaultOptions, type ServerOptions } from "./options";
import { orderRoutes } from "./orders/order-routes";
import { pictureRoutes } from "./pictures/picture-routes";
import { seedDatabase } from "./seed/seed-database";
import { DocumentStore } from "./uploads/document-store";

const DAY_MS = 24 * 60 * 60 * 1000;
/** No request of the app carries a body except the seller upload, which has its own limits. */
const BODY_LIMIT = 64 * 1024;
/** Request line and headers together; the app's longest addresses (an order of many lines) stay well below. */
const MAX_HEADER_BYTES = 16 * 1024;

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
    flashEndsAt: new Date(now().getTime() + 2 * DAY_MS),
    replyDelayMs: options.replyDelayMs,
    searchLimit: options.searchLimit,
    tokenLifetimeMs: options.tokenLifetimeDays * DAY_MS,
    throttles: shopThrottles(now),
  };

  const { timeouts } = options;
  const app = Fastify({
    logger: false,
    bodyLimit: BODY_LIMIT,
    trustProxy: false,
    // A client that drips its request (or sits idle) is cut off; Node checks the clock at
    // least every few seconds.
    requestTimeout: timeouts.requestMs,
    connectionTimeout: timeouts.idleMs,
    http: {
      headersTimeout: Math.min(timeouts.headersMs, timeouts.requestMs),
      maxHeaderSize: MAX_HEADER_BYTES,
      connectionsCheckingInterval: Math.max(100, Math.min(5_000, Math.floor(timeouts.requestMs / 4))),
    },
    clientErrorHandler,
    frameworkErrors,
  });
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

  // The app's POSTs carry nothing in their bodies (the seller upload has its own parser);
  // whatever a client sends (within the limit) is read and ignored, never parsed, so no
  // content type, JSON included, can make a request fail.
  app.removeAllContentTypeParsers();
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
    // Identity documents: no shared or browser cache keeps a copy, and no browser reads one
    // as anything but the picture its name says.
    cacheControl: false,
    setHeaders: (reply) => {
      reply.header("cache-control", "private, no-store");
      reply.header("x-content-type-options", "nosniff");
    },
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
