import type { FastifyError, FastifyInstance, FastifyReply } from "fastify";
import type { LogSink } from "./request-log";

/** Laravel-style refusal of the given data: status 422, one list of messages per field. */
export type FieldErrors = Record<string, string[]>;

export const INVALID_DATA = "The given data was invalid.";

export function refuseData(reply: FastifyReply, errors: FieldErrors) {
  return reply.code(422).send({ message: INVALID_DATA, errors });
}

/**
 * Every error answers as a JSON object with a "message": client errors keep their own
 * message, server errors a fixed one. No stack trace ever reaches a reply.
 */
export function installErrorHandlers(app: FastifyInstance, log: LogSink): void {
  app.setErrorHandler((error: FastifyError, request, reply) => {
    const status = typeof error.statusCode === "number" && error.statusCode >= 400 ? error.statusCode : 500;
    if (status >= 500) {
      log(`${request.method} ${request.url.split("?", 1)[0] ?? ""} failed: ${error.name}: ${error.message}`);
      return reply.code(status).send({ message: "Server Error" });
    }
    return reply.code(status).send({ message: error.message });
  });
  app.setNotFoundHandler((_request, reply) => reply.code(404).send({ message: "Not Found" }));
}
