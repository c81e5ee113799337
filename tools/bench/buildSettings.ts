// The build settings Vite writes into the game, for the game's code run by tsx outside Vite.
(globalThis as { __NET_URL__?: string }).__NET_URL__ = process.env.NET_URL ?? "";
