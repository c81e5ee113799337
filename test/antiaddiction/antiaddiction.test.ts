/*
 * Checks identity-card validation and masking, the condition under which the real-name step of the
 * start-up chain opens, and the view's path from form to notice to announcement and back. Tests
 * set the save and net data first, then openStep runs the chain step on the shared parent and
 * returns the view with a counter for the next step. The save data is then read to see what was
 * stored. Net data and masks are static, so they are cleared around the tests.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AntiaddictionData } from "../../src/antiaddiction/AntiaddictionData";
import { AntiaddictionView, REAL_NAME_BAD_TIP, REAL_NAME_OK_TIP } from "../../src/antiaddiction/AntiaddictionView";
import { idCheckChar, isValidIdCard, maskIdCard, maskName } from "../../src/antiaddiction/idCard";
import { GameData } from "../../src/data/GameData";
import { View } from "../../src/engine/components";
import type { TestDriver } from "../../src/engine/headless/TestDriver";
import { GameNetData } from "../../src/manager/GameNetData";
import { subRecords } from "../../src/manager/subRecords";
import { MainZOrder } from "../../src/manager/viewMgr";
import { MaskView } from "../../src/view/MaskView";
import { freshGame } from "../data/gameDataFixture";
import { toastTexts } from "../support/queries";

/** A valid number of our own making: 17 digits and their check character. */
const BODY = "11010519491231002";
/**
 * The check character is computed rather than typed, so the number follows idCheckChar and the
 * masking tests can slice it freely.
 */
const VALID = BODY + idCheckChar(BODY);
/** A valid number whose check character is X. */
const X_BODY = (() => {
  // The check character depends on the digits before it, so the last three are counted up from 000
  // until one body yields X. Finding none throws while the file loads, so no test runs with an
  // unusable body.
  for (let n = 0; n < 1000; n++) {
    const body = `44030419900101${String(n).padStart(3, "0")}`;
    if (idCheckChar(body) === "X") return body;
  }
  throw new Error("no body with X");
})();
const ANIM_MS = 300;

let driver: TestDriver;
let parent: View;

beforeEach(() => {
  driver = freshGame();
  subRecords.register(6, AntiaddictionData);
  // Starts every test without server switches, so an Antiaddiction_open value from one case cannot
  // decide the next.
  GameNetData.netData = {};
  parent = new View();
  parent.size(750, 1334);
  driver.stage.addChild(parent);
});

afterEach(() => {
  GameNetData.netData = {};
  // Masks are kept in a static table by view name; a leftover entry would disturb the check that
  // closing the view removes its mask.
  MaskView.viewArr = {};
});

/**
 * Gives undefined when the step did not open, which is how the tests tell a skipped step from a
 * shown one.
 */
const notice = () => parent.children.find((c): c is AntiaddictionView => c instanceof AntiaddictionView);

/** Opens the chain step and counts the next step's calls. */
function openStep(): { calls: () => number; view: AntiaddictionView } {
  let calls = 0;
  AntiaddictionView.checkAutoShow(parent, () => {
    calls++;
  });
  driver.advance(ANIM_MS);
  // The count is returned as a function because a plain number would stay at its value from
  // opening time. The view can be undefined despite its type: the chain step cases rely on
  // checking for that.
  return { calls: () => calls, view: notice()! };
}

describe("identity-card numbers", () => {
  // Length is exact, so 17 and 19 characters both fail, and a letter inside the body fails even at
  // the right length. A lower-case x counts as the check character X.
  it.each([
    { id: VALID, ok: true, why: "valid" },
    { id: `${X_BODY}X`, ok: true, why: "check character X" },
    { id: `${X_BODY}x`, ok: true, why: "lower-case x" },
    { id: BODY + ((Number(idCheckChar(BODY)) + 1) % 10), ok: false, why: "wrong check character" },
    { id: VALID.slice(0, 17), ok: false, why: "17 characters" },
    { id: `${VALID}1`, ok: false, why: "19 characters" },
    { id: `11010519491231A02${idCheckChar(BODY)}`, ok: false, why: "letters" },
    { id: "", ok: false, why: "empty" },
  ])("$why: $ok", ({ id, ok }) => {
    expect(isValidIdCard(id)).toBe(ok);
  });

  it("masks a name after its first character and a number between its first 3 and last 4", () => {
    // Each character after the first becomes one star, so a one-character name stays as it is, and
    // a blank name becomes empty.
    expect(maskName("张三丰")).toBe("张**");
    expect(maskName("李")).toBe("李");
    expect(maskName("  ")).toBe("");
    // 3 kept, 11 starred and 4 kept make up the 18 characters, so the masked text has the length
    // of the number. A final x is stored in upper case.
    expect(maskIdCard(VALID)).toBe(`110${"*".repeat(11)}${VALID.slice(-4)}`);
    expect(maskIdCard(`${X_BODY}x`).endsWith("X")).toBe(true);
  });
});

describe("the chain step", () => {
  // The step shows itself just for an open switch and a form not yet left. A skipped step calls
  // the next one at once, giving 1; a shown step holds the chain until it is closed, giving 0.
  it.each([
    { open: 1, isStart: 0, shows: true },
    { open: 1, isStart: 1, shows: false },
    { open: 0, isStart: 0, shows: false },
    { open: 0, isStart: 1, shows: false },
  ])("Antiaddiction_open $open, is_Start $isStart: notice $shows", ({ open, isStart, shows }) => {
    GameNetData.netData = { Antiaddiction_open: open };
    GameData.game_data = { antiaddiction_data: { is_Start: isStart, name: "", idCardNum: "" } };
    const { calls, view } = openStep();
    expect(view !== undefined).toBe(shows);
    expect(calls()).toBe(shows ? 0 : 1);
    if (view) expect(view.zOrder).toBe(MainZOrder.system);
  });

  it("without a next step the open chain step still opens, and a closed step goes on silently", () => {
    // Net data is empty here, so a missing switch counts as open; the 0 in the table above is what
    // closes the step.
    GameData.game_data = {};
    AntiaddictionView.checkAutoShow(parent);
    expect(notice()).toBeDefined();
    // A form already left makes the step pass straight on, and with no next step given that must
    // not throw.
    GameData.game_data = { antiaddiction_data: { is_Start: 1 } };
    expect(() => AntiaddictionView.checkAutoShow(new View())).not.toThrow();
  });
});

describe("the notice", () => {
  it("a valid form stores only masked texts, toasts success, shows the notice and marks the form left", () => {
    GameData.game_data = {};
    const { view } = openStep();
    expect(view.shownPanel).toBe("form");
    view.Input_Name.text = "王小明";
    view.Input_IDCardNum.text = VALID;
    driver.tap(view.btn_bingding);
    expect(toastTexts()).toContain(REAL_NAME_OK_TIP);
    expect(view.shownPanel).toBe("notice");
    // This is the saved mark that keeps the step from opening again, as the is_Start cases above
    // show.
    expect(AntiaddictionData.IsStartFrist).toBe(1);
    const saved = GameData.saveGameData();
    expect(saved).not.toContain(VALID);
    // Characters 3 to 13 are the 11 that masking replaces with stars. Looking for them separately
    // catches a save that holds the hidden part without the whole number.
    expect(saved).not.toContain(VALID.slice(3, 14));
    expect(saved).not.toContain("王小明");
    expect(GameData.game_data.antiaddiction_data).toMatchObject({ name: "王**", idCardNum: maskIdCard(VALID) });
  });

  // One bad field is enough to refuse the form, even when the other is valid.
  it.each([
    { name: "", id: VALID, why: "no name" },
    { name: "王小明", id: VALID.slice(0, 17), why: "a short number" },
    { name: "王小明", id: "", why: "no number" },
  ])("$why: the toast, the form stays, nothing stored", ({ name, id }) => {
    GameData.game_data = {};
    const { view } = openStep();
    view.Input_Name.text = name;
    view.Input_IDCardNum.text = id;
    driver.tap(view.btn_bingding);
    expect(toastTexts()).toContain(REAL_NAME_BAD_TIP);
    expect(view.shownPanel).toBe("form");
    // The mark stays 0 as well, so a refused form does not count as left.
    expect(GameData.game_data.antiaddiction_data).toEqual({ is_Start: 0, name: "", idCardNum: "" });
  });

  it("skipping keeps the stored texts and marks the form left", () => {
    // A masked name is stored beforehand to show that skipping changes the mark and leaves the
    // texts alone.
    GameData.game_data = { antiaddiction_data: { is_Start: 0, name: "李*", idCardNum: "" } };
    const { view } = openStep();
    driver.tap(view.btn_Skip);
    expect(view.shownPanel).toBe("notice");
    expect(GameData.game_data.antiaddiction_data).toEqual({ is_Start: 1, name: "李*", idCardNum: "" });
  });

  // The const assertion keeps the button names as literal types, so view[closer] is typed as a
  // button of the view.
  it.each(["btn_young", "btn_sure"] as const)(
    "notice and announcement three times, then %s: the next step once, the mask gone, the view destroyed",
    (closer) => {
      GameData.game_data = {};
      const { view, calls } = openStep();
      driver.tap(view.btn_Skip);
      // Repeating the round trip shows that moving between the panels neither closes the view nor
      // wears out a button after its first use.
      for (let i = 0; i < 3; i++) {
        driver.tap(view.btn_gonggao);
        expect(view.shownPanel).toBe("announcement");
        expect(view.label_gonggao.text.split("\n")).toHaveLength(6);
        driver.tap(view.btn_exit);
        expect(view.shownPanel).toBe("notice");
      }
      driver.tap(view[closer]);
      expect(calls()).toBe(1);
      expect(view.destroyed).toBe(true);
      expect(MaskView.viewArr.AntiaddictionView).toBeFalsy();
      // The extra second would reveal a delayed second call, which would run the rest of the
      // start-up chain twice.
      driver.advance(1000);
      expect(calls()).toBe(1);
    },
  );
});
