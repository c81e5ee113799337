import { defineConfig, type Plugin } from "vite";
import { GAME_NAME } from "./src/manager/gameName";
import { TEST_BUILD_DIR, TEST_BUILD_MODE } from "./tools/build/testBuild.mjs";
import { versionManifest } from "./tools/build/versionManifest";
import { createServerApi } from "./tools/server/accounts.mjs";
import { API_PREFIX, serveApi } from "./tools/server/server.mjs";
import { serverSettings } from "./tools/server/start.mjs";

/** The development server answers the game's requests with the local game server's accounts (its settings too). */
function localGameServer(): Plugin {
  return {
    name: "song-guess:local-game-server",
    configureServer(server) {
      const { dataDir, sample } = serverSettings();
      const api = createServerApi({ dir: dataDir, sample });
      server.middlewares.use((req, res, next) => {
        if (!(req.url ?? "").startsWith(API_PREFIX)) {
          next();
          return;
        }
        serveApi(api, req, res).catch(next);
      });
    },
  };
}

/** The pages of the test build: the game, the engine demo page and the development page of the side features. */
const TEST_PAGES: Record<string, string> = {
  main: "index.html",
  demo: "tools/engine-demo/index.html",
  side: "tools/dev/side.html",
};

// NET_URL is a build setting; by default the game talks to the local game server.
// `vite build` makes what a player is served: the game alone. `vite build --mode testbuild` (the browser tests
// and benches) and the development server add the development pages and the `?inspect=1` inspection hook.
export default defineConfig(({ command, mode }) => {
  const testBuild = mode === TEST_BUILD_MODE;
  return {
    base: "./",
    publicDir: "public",
    // "version.json": every shipped file of public/ by its content-versioned path; the page title is the game's
    // name, written once in the game's code.
    plugins: [
      versionManifest(),
      localGameServer(),
      {
        name: "game-name",
        transformIndexHtml: { order: "pre", handler: (html: string) => html.replaceAll("%GAME_NAME%", GAME_NAME) },
      },
    ],
    build: {
      outDir: testBuild ? TEST_BUILD_DIR : "dist",
      emptyOutDir: true,
      target: "es2022",
      sourcemap: false,
      chunkSizeWarningLimit: 2000,
      rollupOptions: {
        input: testBuild ? TEST_PAGES : { main: "index.html" },
      },
    },
    define: {
      __NET_URL__: JSON.stringify(process.env.NET_URL ?? ""),
      __DEV_TOOLS__: JSON.stringify(command === "serve" || testBuild),
    },
    server: { port: 5173 },
  };
});
