import type { IncomingMessage, Server } from "node:http";

/** A handler of one API name: the parsed JSON body in, the JSON reply out. */
export type ApiHandler = (body: any, req: IncomingMessage) => unknown;

export interface ServerOptions {
  port?: number;
  host?: string;
  root?: string;
  api?: Record<string, ApiHandler>;
  /** The accounts' folder of the default handler table. */
  dataDir?: string;
  /** New accounts of the default handler table start as the sample account. */
  sample?: boolean;
  /** The default handler table's clock in ms. */
  now?: () => number;
  /** Time a post has to deliver its whole body before it is answered 408. */
  bodyTimeoutMs?: number;
}

export interface RunningServer {
  server: Server;
  port: number;
  url: string;
  close(): Promise<void>;
}

export const DIST_DIR: string;
export const API_PREFIX: string;
export const MAX_BODY: number;
export const BODY_TIMEOUT_MS: number;
export function contentType(file: string): string;
export function resolveStatic(root: string, urlPath: string): string | null;
export function startServer(options?: ServerOptions): Promise<RunningServer>;
export function pickEncoding(accept: string | undefined): "br" | "gzip" | null;
export function cacheControl(urlPath: string): string;
export function serveApi(
  api: Record<string, ApiHandler>,
  req: IncomingMessage,
  res: import("node:http").ServerResponse,
  bodyTimeoutMs?: number,
): Promise<void>;
