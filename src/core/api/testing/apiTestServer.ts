import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Config } from '@/core/config';

/** A request as the server saw it. */
export interface SeenRequest {
  method: string;
  /** Path and query, as sent. */
  url: string;
  /** Path without the base ("getAdsByCatID", "refresh"). */
  operation: string;
  query: string;
  /** Header [name, value] pairs in the order they arrived, names as sent. */
  rawHeaders: [string, string][];
  body: Buffer;
  header(name: string): string[];
}

export interface Reply {
  status?: number;
  /** Sent as JSON with "application/json". */
  json?: unknown;
  /** Sent as is with `contentType` (default "text/html"). */
  text?: string;
  contentType?: string;
  /** Sent as "Location" (with a 3xx `status`, a redirect). */
  location?: string;
  /** No answer at all: the connection is closed. */
  drop?: boolean;
}

export type Handler = (req: SeenRequest) => Reply | Promise<Reply>;

export interface ApiTestServer {
  requests: SeenRequest[];
  /** Replaces the answering function. */
  handle(handler: Handler): void;
  /** The requests to one operation. */
  to(operation: string): SeenRequest[];
  close(): Promise<void>;
}

const BASE_PATH = '/public/api/v7/';

/**
 * A real HTTP server on 127.0.0.1 with `Config` pointed at it, so the API client runs
 * unchanged against it.
 */
export async function startApiTestServer(
  handler: Handler = () => ({ json: { success: true } }),
): Promise<ApiTestServer> {
  let current = handler;
  const requests: SeenRequest[] = [];
  const saved = { ...Config };

  const server = createServer((req: IncomingMessage, res: ServerResponse) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const url = req.url ?? '';
      const [path, query = ''] = url.split('?');
      const rawHeaders: [string, string][] = [];
      for (let i = 0; i < req.rawHeaders.length; i += 2) rawHeaders.push([req.rawHeaders[i], req.rawHeaders[i + 1]]);
      const seen: SeenRequest = {
        method: req.method ?? '',
        url,
        operation: path.startsWith(BASE_PATH) ? path.slice(BASE_PATH.length) : path,
        query,
        rawHeaders,
        body: Buffer.concat(chunks),
        header: (name) => rawHeaders.filter(([n]) => n.toLowerCase() === name.toLowerCase()).map(([, v]) => v),
      };
      requests.push(seen);
      Promise.resolve(current(seen))
        .then((reply) => {
          if (reply.drop) {
            res.destroy();
            return;
          }
          const status = reply.status ?? 200;
          const location = reply.location === undefined ? {} : { Location: reply.location };
          if (reply.json !== undefined) {
            res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', ...location });
            res.end(JSON.stringify(reply.json));
          } else {
            res.writeHead(status, { 'Content-Type': reply.contentType ?? 'text/html', ...location });
            res.end(reply.text ?? '');
          }
        })
        .catch(() => {
          res.writeHead(500);
          res.end();
        });
    });
  });

  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  Config.apiHost = `127.0.0.1:${port}`;
  Config.apiBaseUrl = `http://127.0.0.1:${port}${BASE_PATH}`;

  return {
    requests,
    handle(next) {
      current = next;
    },
    to: (operation) => requests.filter((r) => r.operation === operation),
    close: () =>
      new Promise<void>((resolve) => {
        Object.assign(Config, saved);
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
