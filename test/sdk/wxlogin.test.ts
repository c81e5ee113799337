/*
 * Checks how WXLogin fills its shared profile from a fixed guest, a guest id generated per install
 * or the shell's answers, and what callers get when an answer is unusable. The profile and
 * PlatformManager's platform data outlive a single test, so both are reset around each one.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { TestDriver } from "../../src/engine/headless/TestDriver";
import { Net } from "../../src/net/Net";
import { PlatformManager } from "../../src/net/PlatformManager";
import { guestOpenIdKey, guestProfileSettings, parseProfile, WXLogin } from "../../src/sdk/WXLogin";
import { type FakeShell, installFakeShell, SAMPLE_BASIC_DATA, uninstallFakeShell } from "../support/fakeShell";

let driver: TestDriver;

beforeEach(() => {
  driver = TestDriver.boot();
  WXLogin.loginUserData = {};
});

afterEach(() => {
  // The shell goes first, so that initPlatformData then sees none and the next test starts
  // unbound.
  uninstallFakeShell();
  PlatformManager.Instance.initPlatformData();
});

function bindShell(basic = SAMPLE_BASIC_DATA): FakeShell {
  // Order matters: initPlatformData takes up the shell that is present when it runs, so installing
  // comes first.
  const shell = installFakeShell({ basicData: basic });
  PlatformManager.Instance.initPlatformData();
  return shell;
}

describe("login profile", () => {
  it("gives empty texts for missing fields and the guest has no avatar", () => {
    expect([WXLogin.openId, WXLogin.userId, WXLogin.inviteCode, WXLogin.headImgUrl, WXLogin.nickName]).toEqual([
      "",
      "",
      "",
      "",
      "",
    ]);
    WXLogin.Set_Green_UserData();
    expect(WXLogin.openId).toBe(guestProfileSettings.openid);
    expect(WXLogin.openId).toHaveLength(28);
    expect(WXLogin.userId).toHaveLength(28);
    expect(WXLogin.inviteCode).toMatch(/^[0-9a-f]{32}$/);
    expect(WXLogin.nickName).toBe("游客");
    expect(WXLogin.headImgUrl).toBe("");
    expect(Net.buildRequest("user_data").data).toEqual({ openid: guestProfileSettings.openid });
  });

  // Only a non-blank string counts as an openid. The "?? null" folds a missing profile and a
  // missing openid into one result.
  it.each([
    ['{"openid":"o1","nickname":"a"}', "o1"],
    ['{"openid":"  "}', null],
    ['{"openid":5}', null],
    ["[1,2]", null],
    ["null", null],
    ["{oops", null],
  ])("parses %s to a profile with openid %s", (text, openid) => {
    expect(parseProfile(text)?.openid ?? null).toBe(openid);
  });

  it("keeps one generated guest id per install and replaces a damaged stored one", () => {
    WXLogin.setInstallGuestData();
    const id = WXLogin.openId;
    expect(id).toMatch(/^o[A-Za-z0-9_-]{27}$/);
    // Emptying the profile makes the second call take the id from storage, so equality proves it
    // was kept.
    WXLogin.loginUserData = {};
    WXLogin.setInstallGuestData();
    expect(WXLogin.openId).toBe(id);
    // Five characters do not match the stored form, an "o" plus 27 more, so a new id is generated
    // and written back.
    driver.storage.setItem(guestOpenIdKey(), "short");
    WXLogin.setInstallGuestData();
    expect(WXLogin.openId).not.toBe("short");
    expect(driver.storage.getItem(guestOpenIdKey())).toBe(WXLogin.openId);
  });
});

describe("login through the shell", () => {
  it("a saved login that cannot be read counts as none", () => {
    const shell = bindShell();
    // Valid JSON, but without an openid, so the whole profile is dropped: the callback gets an
    // empty id and the nickname is not kept.
    shell.answer("checkLogin", '{"nickname":"x"}');
    const answers: string[] = [];
    WXLogin.checkHaveLogin((id) => answers.push(id));
    expect(answers).toEqual([""]);
    expect(WXLogin.nickName).toBe("");
  });

  it("the shell's -1 in the review edition gives the fixed guest, without the success event", () => {
    // With is_green set to 1, "-1" still ends in success, using the fixed guest profile and not a
    // generated id. Only the click event is sent.
    const shell = bindShell({ ...SAMPLE_BASIC_DATA, is_green: 1 });
    shell.answer("wxLogin", "-1");
    const outcomes: string[] = [];
    WXLogin.login((o) => outcomes.push(o));
    expect(outcomes).toEqual(["success"]);
    expect(WXLogin.openId).toBe(guestProfileSettings.openid);
    expect(shell.events().map(([e]) => e)).toEqual(["shouquan_click"]);
  });

  it("without a shell: no saved login and the guest answer, and no splash ad call fails", () => {
    uninstallFakeShell();
    PlatformManager.Instance.initPlatformData();
    const saved: string[] = [];
    WXLogin.checkHaveLogin((id) => saved.push(id));
    expect(saved).toEqual([""]);
    const outcomes: string[] = [];
    WXLogin.login((o) => outcomes.push(o));
    expect(outcomes).toEqual(["success"]);
    // The id matches the one in storage, so the guest used without a shell is the per-install one.
    expect(WXLogin.openId).toBe(driver.storage.getItem(guestOpenIdKey()));
    expect(() => PlatformManager.Instance.showSplashAd()).not.toThrow();
  });
});
