/** Base address of the game server, fixed at build time (empty: the server that serves the game). */
declare const __NET_URL__: string;
