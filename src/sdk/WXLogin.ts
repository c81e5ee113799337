import { engine } from "../engine/engine";
import { configMgr } from "../manager/configMgr";
import { viewMgr } from "../manager/viewMgr";
import { gameMgr } from "../net/gameMgr";
import { PlatformManager, YMEVENTS_TYPE } from "../net/PlatformManager";
import { SDKManager } from "./SDKManager";

/** The login profile as the shell hands it over; every field may be missing. */
export interface LoginProfile {
  openid?: string;
  unionid?: string;
  nickname?: string;
  headurl?: string;
  invite_code?: string;
  [field: string]: unknown;
}

/** Outcome of a login attempt. */
export type LoginOutcome = "success" | "failed";

/** Settings of the guest profile that stands in for the WeChat profile (review edition and shell answer -1). */
export const guestProfileSettings = {
  /** Fixed platform id of the review edition's guest (28 characters). */
  openid: "oVdRvw0GuestReview0000000001",
  /** Fixed union id of the guest (28 characters). */
  unionid: "oVdRvw0GuestUnion00000000001",
  /** Name shown for the guest. */
  nickname: "游客",
  /** Fixed invite code of the guest (32 hexadecimal digits). */
  invite_code: "5f3c8a1e9b7d4c2a6e0f1b3d5a7c9e2f",
} as const;

/** Text the shell's login answers when the guest profile is to be used. */
const GUEST_ANSWER = "-1";

/** Length of a platform id. */
const OPENID_LENGTH = 28;

/** Characters of a generated per-install id. */
const ID_CHARS = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_";

/** Storage key of this install's own guest id. */
export function guestOpenIdKey(): string {
  return `${configMgr.GAME_KEY}_guest_openid`;
}

/** A fresh random id of platform-id length ("o" and 27 random characters). */
function newInstallId(): string {
  const bytes = new Uint8Array(OPENID_LENGTH - 1);
  const crypto = (globalThis as { crypto?: { getRandomValues?: (a: Uint8Array) => Uint8Array } }).crypto;
  if (crypto?.getRandomValues) crypto.getRandomValues(bytes);
  else for (let i = 0; i < bytes.length; i++) bytes[i] = Math.floor(Math.random() * 256);
  let id = "o";
  for (const b of bytes) id += ID_CHARS[b % ID_CHARS.length];
  return id;
}

/** True for a stored id this install generated earlier. */
function isInstallId(text: string | null): text is string {
  return typeof text === "string" && text.length === OPENID_LENGTH && /^o[A-Za-z0-9_-]+$/.test(text);
}

/** The profile a login answer holds, or null when it does not parse to an object with an `openid`. */
export function parseProfile(text: string): LoginProfile | null {
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== "object" || value === null || Array.isArray(value)) return null;
    const openid = (value as LoginProfile).openid;
    return typeof openid === "string" && openid.trim() !== "" ? (value as LoginProfile) : null;
  } catch {
    return null;
  }
}

/** A profile field as text ("" when missing). */
function field(name: keyof LoginProfile): string {
  const v = WXLogin.loginUserData[name];
  return v === undefined || v === null ? "" : String(v);
}

/** The player's login profile: the saved or new WeChat login, or the guest profile. */
export class WXLogin {
  /** The profile of the logged-in player; empty until login. */
  static loginUserData: LoginProfile = {};

  /** The guest profile of the review edition. */
  static get defaultUserData(): LoginProfile {
    return { ...guestProfileSettings };
  }

  /** The player's platform id; logged in when not empty. */
  static get openId(): string {
    return field("openid");
  }
  /** The player's union id (nothing reads it). */
  static get userId(): string {
    return field("unionid");
  }
  /** The player's invite code. */
  static get inviteCode(): string {
    return field("invite_code");
  }
  /** The player's avatar address ("" for the guest, who keeps every default avatar). */
  static get headImgUrl(): string {
    return field("headurl");
  }
  /** The player's name. */
  static get nickName(): string {
    return field("nickname");
  }

  /** Installs the guest profile of the review edition. */
  static Set_Green_UserData(): void {
    WXLogin.loginUserData = WXLogin.defaultUserData;
  }

  /**
   * This install's own guest id: generated at its first start and kept in storage (beside the save record,
   * not in it), so such players never share one account on the server.
   */
  static installGuestId(): string {
    const key = guestOpenIdKey();
    let id: string | null = null;
    try {
      id = engine.storage.getItem(key);
    } catch {
      id = null;
    }
    if (!isInstallId(id)) {
      id = newInstallId();
      try {
        engine.storage.setItem(key, id);
      } catch (e) {
        configMgr.log("游客账号保存失败", e);
      }
    }
    return id;
  }

  /** Installs the guest profile with this install's own id for a player outside the review edition. */
  static setInstallGuestData(): void {
    WXLogin.loginUserData = { ...WXLogin.defaultUserData, openid: WXLogin.installGuestId() };
  }

  /** Asks the shell for a saved login; completes with the `openId` ("" when there is none or it is unreadable). */
  static checkHaveLogin(done: (openId: string) => void): void {
    PlatformManager.Instance.checkLogin((answer) => {
      const text = String(answer ?? "");
      if (text !== "") {
        const profile = parseProfile(text);
        if (profile) WXLogin.loginUserData = profile;
        else configMgr.log("保存的登录信息无法读取", text);
      }
      done(WXLogin.openId);
    });
  }

  /**
   * The WeChat login: analytics, then the shell's login. A profile with an `openid` or the guest answer
   * -1 is a success (toast; the event only for a real WeChat profile); anything else is a failure (toast).
   */
  static login(done: (outcome: LoginOutcome) => void): void {
    SDKManager.statistics(YMEVENTS_TYPE.shouquan_click);
    PlatformManager.Instance.wxLogin((answer) => {
      const text = String(answer ?? "").trim();
      let wechat = false;
      if (text === GUEST_ANSWER) {
        if (gameMgr.isGreenVersion) WXLogin.Set_Green_UserData();
        else WXLogin.setInstallGuestData();
      } else {
        const profile = text === "" ? null : parseProfile(text);
        if (!profile) {
          if (text !== "") configMgr.log("登录信息无法读取", text);
          viewMgr.showGameTips("common", { type: "wx_login_failed" });
          done("failed");
          return;
        }
        WXLogin.loginUserData = profile;
        wechat = true;
      }
      viewMgr.showGameTips("common", { type: "wx_login_success" });
      if (wechat) SDKManager.statistics(YMEVENTS_TYPE.shouquan_success);
      done("success");
    });
  }
}
