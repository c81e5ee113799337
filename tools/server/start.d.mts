/*
 * Declares how the local server is started for tests or on a wanted port, and how its settings are
 * read.
 */
import type { RunningServer, ServerOptions } from "./server.mjs";

/**
 * A `dataDir` in the options replaces the temporary folder and is kept on close.
 */
export function startTestServer(
  options?: Omit<ServerOptions, "port">,
): Promise<{ url: string; close(): Promise<void> }>;
/**
 * Read `port` from the result, since it may differ from the one asked for.
 */
export function startOnPort(port: number, options?: Omit<ServerOptions, "port">): Promise<RunningServer>;
/**
 * An empty SERVER_DATA_DIR gives undefined, like an unset one.
 */
export function serverSettings(
  env?: Record<string, string | undefined>,
  argv?: string[],
): { dataDir: string | undefined; sample: boolean };
