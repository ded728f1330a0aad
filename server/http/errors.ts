import { STATUS_CODES } from "node:http";
import type { Socket } from "node:net";
import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import type { LogSink } from "./request-log";

/** Laravel-style refusal of the given data: status 422, one list of messages per field. */
export type FieldErrors = Record<string, string[]>;

export const INVALID_DATA = "The given data was invalid.";

export function refuseData(reply: FastifyReply, errors: FieldErrors) {
  return reply.code(422).send({ message: INVALID_DATA, errors });
}

/** A refusal this server raises itself, with a message written for the client (never echoing its input). */
export class ClientError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
  }
}

/** The fixed message of a status, for refusals whose own text might repeat what the client sent. */
export function statusMessage(status: number): string {
  return STATUS_CODES[status] ?? (status >= 500 ? "Server Error" : "Client Error");
}

/** The one error body of the server: `{"message": …}`. */
const errorBody = (message: string) => JSON.stringify({ message });

/**
 * Every error answers as a JSON object with a single "message": the server's own refusals
 * keep their text, the framework's and its plugins' get the fixed text of their status (their
 * own may quote the address, a header or the body), server errors a fixed one. No stack trace
 * or request content ever reaches a reply.
 */
export function installErrorHandlers(app: FastifyInstance, log: LogSink): void {
  app.setErrorHandler((error: FastifyError, request, reply) => {
    const status = typeof error.statusCode === "number" && error.statusCode >= 400 && error.statusCode < 600 ? error.statusCode : 500;
    if (status >= 500) {
      log(`${request.method} ${request.url.split("?", 1)[0] ?? ""} failed: ${error.name}: ${error.message}`);
      return reply.code(status).send({ message: "Server Error" });
    }
    return reply.code(status).send({ message: error instanceof ClientError ? error.message : statusMessage(status) });
  });
  app.setNotFoundHandler((_request, reply) => reply.code(404).send({ message: "Not Found" }));
}

/** Addresses the router cannot take (a broken escape, an over-long path segment): 400 or 414. */
export function frameworkErrors(error: FastifyError, _request: FastifyRequest, reply: FastifyReply): void {
  const status = error.code === "FST_ERR_MAX_PARAM_LENGTH" ? 414 : 400;
  void reply.code(status).send({ message: statusMessage(status) });
}

/**
 * Requests Node's parser refuses before Fastify sees them (headers too large, a broken
 * request line, a request that took too long to arrive): the same JSON shape, then the
 * connection is closed.
 */
export function clientErrorHandler(error: NodeJS.ErrnoException, socket: Socket): void {
  if (error.code === "ECONNRESET" || socket.destroyed) return;
  const status = error.code === "HPE_HEADER_OVERFLOW" ? 431 : error.code === "ERR_HTTP_REQUEST_TIMEOUT" ? 408 : 400;
  const body = errorBody(statusMessage(status));
  if (socket.writable) {
    socket.write(
      `HTTP/1.1 ${status} ${statusMessage(status)}\r\nContent-Type: application/json; charset=utf-8\r\n` +
        `Content-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
    );
  }
  socket.destroy();
}
