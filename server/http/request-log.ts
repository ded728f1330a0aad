import type { FastifyInstance } from "fastify";

export type LogSink = (line: string) => void;

/**
 * One line per request: method, path, status and time. Only the path is written: login and
 * registration carry passwords in the query, and no header (the bearer token) is ever logged.
 */
export function logRequests(app: FastifyInstance, sink: LogSink): void {
  app.addHook("onResponse", async (request, reply) => {
    const path = request.url.split("?", 1)[0] ?? "";
    sink(`${request.method} ${path} ${reply.statusCode} ${Math.round(reply.elapsedTime)}ms`);
  });
}
