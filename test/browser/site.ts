// Every browser test file plays against its own local game server on a free port, serving the test build: files
// run side by side, one per worker with its own Chromium, and never share the server's state (tickets, codes,
// the loot lottery).
import { afterAll } from "vitest";
import { TEST_BUILD_DIR } from "../../tools/build/testBuild.mjs";
import { startTestServer } from "../../tools/server/start.mjs";

const server = await startTestServer({ root: TEST_BUILD_DIR });
// Hooks of the setup run after the file's own, so the file's browser is closed before its server.
afterAll(() => server.close());

/** Address of this file's server, ending in "/". */
export const baseUrl = server.url.endsWith("/") ? server.url : `${server.url}/`;
