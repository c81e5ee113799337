import { defineConfig } from "vite";
import { GAME_NAME } from "./src/sdk/gameName";
import { versionManifest } from "./tools/build/versionManifest";

// NET_URL is a build setting; by default the game talks to the local game server.
export default defineConfig({
  base: "./",
  publicDir: "public",
  // "version.json": every shipped file of public/ by its content-versioned path; the page title is the game's
  // name, written once in the game's code.
  plugins: [
    versionManifest(),
    {
      name: "game-name",
      transformIndexHtml: { order: "pre", handler: (html) => html.replaceAll("%GAME_NAME%", GAME_NAME) },
    },
  ],
  build: {
    outDir: "dist",
    target: "es2022",
    sourcemap: false,
    chunkSizeWarningLimit: 2000,
    // The game, and beside it the engine demo page and the development pages of the loot (a stand-in shell)
    // and of the side features.
    rollupOptions: {
      input: {
        main: "index.html",
        demo: "tools/engine-demo/index.html",
        loot: "tools/dev/loot.html",
        side: "tools/dev/side.html",
      },
    },
  },
  define: {
    __NET_URL__: JSON.stringify(process.env.NET_URL ?? ""),
  },
  server: { port: 5173 },
});
