import { existsSync } from "node:fs";
import { resolve } from "node:path";
import { pathToFileURL } from "node:url";
import type { TestProject } from "vitest/node";

declare module "vitest" {
  export interface ProvidedContext {
    /** Address of the local server that serves dist/ to the browser tests. */
    baseUrl: string;
  }
}

interface RunningServer {
  url: string;
  close(): Promise<void>;
}

/** Starts the local game server on a free port serving the production build; stops it after the run. */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const root = resolve(import.meta.dirname, "../..");
  if (!existsSync(resolve(root, "dist/index.html"))) {
    throw new Error(
      "dist/index.html is missing: run `vite build` before the browser tests (npm run test:browser does)",
    );
  }
  const start = pathToFileURL(resolve(root, "tools/server/start.mjs")).href;
  const mod = (await import(/* @vite-ignore */ start)) as { startTestServer(): Promise<RunningServer> };
  const server = await mod.startTestServer();
  const url = server.url.endsWith("/") ? server.url : `${server.url}/`;
  project.provide("baseUrl", url);
  process.env.TEST_BASE_URL = url;
  return async () => {
    await server.close();
  };
}
