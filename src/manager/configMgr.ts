/** Path of the game server's API under its base address. */
const API_BASE = "/v1/api/game/";

/** The API address: the build's server base (no trailing slash needed) followed by the API path. */
export function apiUrlFrom(serverBase: string): string {
  const base = serverBase.trim().replace(/\/+$/, "");
  if (base.endsWith(API_BASE.replace(/\/$/, ""))) return `${base}/`;
  return base + API_BASE;
}

/** The server's base address with one trailing slash ("" stays "", meaning the serving host). */
function hostFrom(serverBase: string): string {
  const base = serverBase.trim().replace(/\/+$/, "");
  return base === "" ? "" : `${base}/`;
}

/** True when the page runs inside the WeChat in-app browser. */
function insideWeChat(): boolean {
  const agent = (globalThis as { navigator?: { userAgent?: string } }).navigator?.userAgent ?? "";
  return /MicroMessenger/i.test(agent);
}

/** Build-time configuration of the game and its debug log. */
export class ConfigManager {
  /** Design width in px. */
  readonly SCREEN_WIDTH = 750;
  /** Design height in px. */
  readonly SCREEN_HEIGHT = 1334;
  /** Prefix of the game's local-storage keys. */
  readonly GAME_KEY = "game_music";
  /** Version written into a newly created save record. */
  readonly GAME_VERSION = "1.0.1";
  /** The game server's API base address for posted requests. */
  readonly NET_URL = apiUrlFrom(__NET_URL__);
  /** Host whose "updatepack/" folder serves the update packages. */
  readonly UPDATE_HOST = hostFrom(__NET_URL__);
  /** Host whose "html/" folder serves the invitation download page. */
  readonly INVITE_HOST = hostFrom(__NET_URL__);
  /** When true, reading the save record first clears the game's local storage. */
  readonly isCleanGameData = false;
  /** Text in front of every debug line. */
  readonly LOG_PREFIX = "[song-guess]";

  /** True when the app shell asks for debug lines (`log_state` 1 in its basic data); the bridge keeps it current. */
  shellLogs = false;

  /** Whether debug lines are written: the shell asks for logging, or the game runs inside WeChat. */
  get isOpenLog(): boolean {
    return this.shellLogs || insideWeChat();
  }

  /** Writes a debug line when logging is on. */
  log(message: unknown, ...args: unknown[]): void {
    if (!this.isOpenLog) return;
    console.log(this.LOG_PREFIX, message, ...args);
  }
}

/** The game's configuration. */
export const configMgr = new ConfigManager();
