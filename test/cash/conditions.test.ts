/*
 * Plays the checks that stand between btn_cashNow and the cash-out request: start days, watched
 * videos and enough coins. A test sets up tiers and progress, opens the cash-out screen and taps
 * the button; then either a popup names what is missing or the request goes to the shell. Time is
 * driven by hand through deviceClock and driver.advance, and a closing popup needs ANIM_MS before
 * it is gone. The open condition popup is held in CashConditions.mySelf, which is null when there
 * is none.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { CashConditions, countdownText } from "../../src/cash/CashConditions";
import { CashData } from "../../src/cash/CashData";
import type { CashView } from "../../src/cash/CashView";
import { GameData } from "../../src/data/GameData";
import { deviceClock } from "../../src/engine/clock";
import { View } from "../../src/engine/components";
import { PlatformManager } from "../../src/net/PlatformManager";
import { RedEnvelopesData } from "../../src/redEnvelopes/RedEnvelopesData";
import { RedEnvelopesNotEnoughTips } from "../../src/redEnvelopes/RedEnvelopesNotEnoughTips";
import { restoreSeams, startMainScreen } from "../game/gameUiFixture";
import { type FakeShell, installFakeShell } from "../support/fakeShell";
import { popupClass } from "../support/popupClass";
import { toastTexts } from "../support/queries";
import { ANIM_MS, cashRequests, endCashGame, openCash, startCashGame, tier } from "./cashViewFixture";

afterEach(() => {
  endCashGame();
  restoreSeams();
});

/** 23:59:50 of the game day (UTC+8). */
const LATE = Date.UTC(2024, 0, 10, 15, 59, 50);

describe("sign-in countdown", () => {
  it("counts down on the main screen's one-second step and keeps its last text at midnight", () => {
    const { driver, view: main } = startMainScreen();
    const shell: FakeShell = installFakeShell();
    PlatformManager.Instance.initPlatformData();
    shell.reply("cash_info", { code: 0, msg: "", data: { cash_condition_3: [tier({ sign_day: 3 })] } });
    GameData.game_data.guessingSongs_data = { sucessNum: 10 };
    RedEnvelopesData.redEnvelopesAllNum = 3000;
    CashData.cash_sigin_day = 1;
    // The clock stands still 10 seconds before midnight, so later movement of the countdown comes
    // from the main screen's step and not from reading the time again.
    deviceClock.set(() => LATE);
    const cash = CashData.createCashView(main) as CashView;
    driver.advance(ANIM_MS);
    driver.tap("btn_cashNow");
    const popup = CashConditions.mySelf!;
    expect(popup.parent).toBe(cash);
    expect(CashData.isSigin).toBe(1);
    // One start day of the three required leaves 2, and the 10 seconds left show as 9 because the
    // count starts one second ahead.
    expect(popup.label_time.text).toBe(countdownText(2, 9));
    expect(popup.label_time.text).toBe("2天00:09");

    driver.advance(3000);
    expect(popup.label_time.text).toBe("2天00:06");
    driver.advance(10_000);
    // Opening sets 86400 - 10 + 1 = 86391, and 13 steps bring it to 86404. The text stays at
    // 00:01, reached at 86399, because it is not redrawn once the count reaches the end of the
    // day.
    expect(CashData.showDayTime).toBe(86400 - 10 + 1 + 13);
    expect(popup.label_time.text).toBe("2天00:01");

    driver.tap("btn_queding");
    driver.advance(ANIM_MS);
    expect(CashConditions.mySelf).toBeNull();
    const at = CashData.showDayTime;
    driver.advance(5000);
    expect(CashData.showDayTime).toBe(at);
  });

  describe.each(["UTC", "Asia/Shanghai", "America/New_York"])("on a phone set to %s", (zone) => {
    const saved = process.env.TZ;
    beforeEach(() => {
      process.env.TZ = zone;
    });
    afterEach(() => {
      // Assigning undefined to an environment variable would store the text "undefined", so a zone
      // that was not set has to be deleted.
      if (saved === undefined) delete process.env.TZ;
      else process.env.TZ = saved;
    });

    // The time left is 86400 minus the elapsed seconds of the UTC+8 day minus 1, and a zero hour
    // is dropped. For 01:02:03 that is 86400 - 3723 - 1 = 82676 seconds, or 22:57:56; at 15:59:58
    // UTC one second remains, shown as 00:01.
    it.each([
      ["12:00 UTC", Date.UTC(2024, 0, 10, 12, 0, 0), "03:59:59"],
      ["15:59:58 UTC", Date.UTC(2024, 0, 10, 15, 59, 58), "00:01"],
      ["16:00 UTC, the game day's first second", Date.UTC(2024, 0, 10, 16, 0, 0), "23:59:59"],
      ["01:02:03 at UTC+8", Date.UTC(2024, 0, 9, 17, 2, 3), "22:57:56"],
    ])("at %s the countdown runs to midnight at UTC+8", (_when, now, text) => {
      const game = startCashGame({ tiers: [tier({ sign_day: 2 })], signDays: 1 });
      deviceClock.set(() => now);
      openCash(game);
      game.driver.tap("btn_cashNow");
      expect(CashConditions.mySelf!.label_time.text).toBe(`1天${text}`);
    });
  });
});

describe("start-day and video conditions", () => {
  // The start days have to exceed sign_day: 2 of 2 still opens the popup, and 3 lets the request
  // go out.
  it.each([
    [1, "sigin"],
    [2, "sigin"],
    [3, null],
  ] as const)("sign_day 2 with %s start days: condition popup %s", (days, kind) => {
    const game = startCashGame({ tiers: [tier({ sign_day: 2 })], signDays: days });
    openCash(game);
    game.driver.tap("btn_cashNow");
    expect(CashConditions.mySelf?.kind ?? null).toBe(kind);
    expect(cashRequests(game.shell)).toHaveLength(kind ? 0 : 1);
  });

  it("two condition videos later the check passes; a video that fails counts nothing", () => {
    const game = startCashGame({ tiers: [tier({ video: 3 })], videoNum: 1 });
    openCash(game);
    game.driver.tap("btn_cashNow");
    game.driver.advance(ANIM_MS);
    const popup = CashConditions.mySelf!;
    game.driver.tap("btn_video");
    expect(game.driver.text("label_nowVideo")).toBe("(当前已观看2次)");
    expect(toastTexts()).toEqual(["视频观看成功"]);
    // The count starts at 1 and the first video makes it 2. This failed one leaves it there, and
    // the next makes 3, which the tier asks for. The popup stays open even then; the player closes
    // it and taps btn_cashNow again.
    game.shell.video({ type: "noFinish" });
    game.driver.tap("btn_video");
    expect(CashData.videoNum).toBe(2);
    game.shell.video({ type: "success", ecpm: 1 });
    game.driver.tap("btn_video");
    expect(game.driver.text("label_nowVideo")).toBe("(当前已观看3次)");
    expect(popup.destroyed).toBe(false);

    game.driver.tap("CashConditions/bg/btn_exit");
    game.driver.advance(ANIM_MS);
    expect(popup.destroyed).toBe(true);
    game.driver.tap("btn_cashNow");
    expect(cashRequests(game.shell)).toHaveLength(1);
  });
});

describe("coins-short popup", () => {
  it("a video's reward that covers the need closes it with true; one that does not shows it again over the new balance", () => {
    const game = startCashGame({ coins: 2000 });
    const view = openCash(game);
    const rewards: number[] = [];
    RedEnvelopesData.views.redEnvelopesTips = popupClass(() => {
      const popup = Object.assign(new View(), {
        init: (_kind: string, reward: { add_money: number }, done: (claimed?: boolean) => void) => {
          rewards.push(reward.add_money);
          // The setter adds the reward to the balance. This has to happen before done(true), after
          // which the coins-short popup compares the new balance with the need.
          RedEnvelopesData.redEnvelopesAllNum = reward.add_money;
          popup.destroy();
          done(true);
        },
      });
      return popup;
    });
    game.shell.reply("video_reward", { code: 0, msg: "", data: { ecpm_money: 0, get_money: 0 } });
    game.driver.tap("btn_cashNow");
    game.driver.advance(ANIM_MS);
    const tips = view.children.find((c) => c instanceof RedEnvelopesNotEnoughTips) as RedEnvelopesNotEnoughTips;
    expect(tips.zOrder).toBe(6);
    expect(game.driver.text("label_difference")).toBe("还差1000");

    game.driver.tap("btn_video");
    expect(rewards).toHaveLength(1);
    // With 1000 coins missing the reward is 700 to 900 although the server's answer holds zeros,
    // so the first video cannot close the popup. A reward of 800, for example, leaves 200 to go
    // and a balance of 2800.
    expect(rewards[0]).toBeGreaterThanOrEqual(700);
    expect(rewards[0]).toBeLessThanOrEqual(900);
    expect(tips.visible).toBe(true);
    expect(game.driver.text("label_difference")).toBe(`还差${1000 - rewards[0]!}`);
    // The screen's balance behind the popup follows the coins the reward brought.
    expect(view.label_money.text).toBe(String(2000 + rewards[0]!));

    game.driver.tap("btn_video");
    expect(tips.destroyed).toBe(true);
    expect(view.label_money.text).toBe(String(2000 + rewards[0]! + rewards[1]!));
    RedEnvelopesData.views.redEnvelopesTips = null;
  });
  it("without the envelope reward popup it hides its video button and keeps the way out", () => {
    // The views table is static and outlives the test, so the installed class is kept here and put
    // back at the end.
    const installed = RedEnvelopesData.views.redEnvelopesTips;
    RedEnvelopesData.views.redEnvelopesTips = null;
    const game = startCashGame({ coins: 2000 });
    const view = openCash(game);
    game.driver.tap("btn_cashNow");
    game.driver.advance(ANIM_MS);
    const tips = view.children.find((c) => c instanceof RedEnvelopesNotEnoughTips) as RedEnvelopesNotEnoughTips;
    expect(tips.btn_video.visible).toBe(false);
    expect(tips.btn_exit.visible).toBe(true);
    expect(() => game.driver.tap("btn_video")).toThrow(/hidden/);
    game.driver.tap("RedEnvelopesNotEnoughTips/bg/btn_exit");
    game.driver.advance(ANIM_MS);
    expect(tips.destroyed).toBe(true);
    RedEnvelopesData.views.redEnvelopesTips = installed;
  });
});
