// The promoted-games screens, fetched on first use or at idle after the main screen: the carousel and the
// play-to-earn list.

export { GamePush } from "./GamePush";
export { MoreGameView } from "./MoreGameView";
