/** Base address of the game server, fixed at build time (empty: the server that serves the game). */
declare const __NET_URL__: string;
/** True in the development server and the test build: the development aids (`?inspect=1`) are built in. */
declare const __DEV_TOOLS__: boolean;
