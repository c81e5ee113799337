import { defineConfig } from "vite";

// NET_URL is a build setting; by default the game talks to the local game server.
export default defineConfig({
  base: "./",
  publicDir: "public",
  build: {
    outDir: "dist",
    target: "es2022",
    sourcemap: false,
    chunkSizeWarningLimit: 2000,
    // The game, and the engine demo page beside it.
    rollupOptions: { input: { main: "index.html", demo: "tools/engine-demo/index.html" } },
  },
  define: {
    __NET_URL__: JSON.stringify(process.env.NET_URL ?? ""),
  },
  server: { port: 5173 },
});
