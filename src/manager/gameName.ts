/** The game's name: the page title of the browser edition and the app name its basic data hands the game. */
export const GAME_NAME = "猜歌";
