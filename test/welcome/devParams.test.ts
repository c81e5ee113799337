/*
 * Checks that green=1 in the address turns the review edition on only when no shell is installed.
 * The address is applied before initPlatformData, whose result is read from gameMgr.
 */
import { afterEach, describe, expect, it } from "vitest";
import { TestDriver } from "../../src/engine/headless/TestDriver";
import { gameMgr } from "../../src/net/gameMgr";
import { PlatformManager } from "../../src/net/PlatformManager";
import { applyDevParams } from "../../tools/dev/devParams";
import { installFakeShell, SAMPLE_BASIC_DATA, uninstallFakeShell } from "../support/fakeShell";

const pm = PlatformManager.Instance;
/**
 * The manager is a shared instance, so its own method is kept and put back after each row.
 */
const ownInit = pm.initPlatformSDK;

afterEach(() => {
  pm.initPlatformSDK = ownInit;
  uninstallFakeShell();
});

describe("development setting green=1", () => {
  it.each([
    ["?green=1", false, true],
    ["?green=0", false, false],
    ["", false, false],
    ["?green=1", true, false],
  ])("address %s, shell %s: review edition %s", (search, shell, green) => {
    TestDriver.boot();
    // The shell's is_green of 0 must win over the address.
    if (shell) installFakeShell({ basicData: { ...SAMPLE_BASIC_DATA, is_green: 0 } });
    applyDevParams(search);
    pm.initPlatformData();
    expect(gameMgr.isGreenVersion).toBe(green);
  });
});
