import { configMgr } from "../manager/configMgr";
import { GameNetData } from "../manager/GameNetData";
import { PlatformManager } from "./PlatformManager";

/** Game ids that have an update package and an invitation page. */
const KNOWN_GAMES = ["MLRX", "TONVE", "PIKADUR"];

/** True for a version text made of dotted digits ("1.2.3"), the only form that enters an address. */
export function isDottedVersion(version: string): boolean {
  return /^\d+(\.\d+)*$/.test(version);
}

/** The serving page's origin with a trailing slash ("" when there is no http(s) page, as under Node). */
function pageOrigin(): string {
  const origin = (globalThis as { location?: { origin?: unknown } }).location?.origin;
  return typeof origin === "string" && /^https?:\/\/[^/]+$/.test(origin) ? `${origin}/` : "";
}

/** The player's invite code as the login profile gives it. */
export type InviteCodeSource = () => string;

/** Facts derived from the shell's basic data, read at the moment of use. */
export class GameManager {
  /** Where the invite page address takes the player's invite code; the shell side's feature points it at the login. */
  inviteCodeSource: InviteCodeSource = () => "";

  /** The shell's app name. */
  get gameName(): string {
    return PlatformManager.Instance.gameName;
  }

  /** True in the review edition. */
  get isGreenVersion(): boolean {
    return PlatformManager.Instance.gameGreenVersion;
  }

  /** True on a local-test shell. */
  get isLocalTest(): boolean {
    return PlatformManager.Instance.isLocalTest;
  }

  /** The lower-case id of a game that has a package and a page, else null. */
  private get knownGameId(): string | null {
    const id = PlatformManager.Instance.gameId;
    return typeof id === "string" && KNOWN_GAMES.includes(id) ? id.toLowerCase() : null;
  }

  /** Address of the update package for the newest version; empty for an unknown game or a version that is not dotted digits. */
  get updateDownloadUrl(): string {
    const id = this.knownGameId;
    const version = GameNetData.versionNow;
    if (id === null || !isDottedVersion(version)) return "";
    return `${configMgr.UPDATE_HOST}updatepack/${id}_${version}.apk`;
  }

  /**
   * Address of the invitation download page with the player's code and channel (both encoded); empty for an
   * unknown game. Without a host setting (the browser build) the page's own origin stands in, so the address
   * stays absolute.
   */
  get inviteDownloadUrl(): string {
    const id = this.knownGameId;
    if (id === null) return "";
    const code = encodeURIComponent(this.inviteCodeSource());
    const channel = encodeURIComponent(PlatformManager.Instance.getUserChannel());
    const host = configMgr.INVITE_HOST || pageOrigin();
    return `${host}html/${id}_download.html?code=${code}&ch=${channel}`;
  }
}

/** The game's basic-data facts. */
export const gameMgr = new GameManager();
