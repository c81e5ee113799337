/*
 * Tests the chooser for the age layer of the song library, from the main screen's button to the
 * saved record. Each test starts the main screen on a record with a given changeMusi_data, opens
 * the chooser and reads its rows as label, mark and button. A choice changes the static data and
 * the main screen at once, the popup closes after its animation, and storage follows only with the
 * next save.
 */
import { afterEach, describe, expect, it } from "vitest";
import { GameData } from "../../src/data/GameData";
import type { Button, Image, Label } from "../../src/engine/components";
import type { TestDriver } from "../../src/engine/headless/TestDriver";
import { AGE_CONFIG, GameChangeMusic } from "../../src/game/GameChangeMusic";
import type { GameUiView } from "../../src/game/GameUiView";
import { subRecords } from "../../src/manager/subRecords";
import { viewMgr } from "../../src/manager/viewMgr";
import { MaskView } from "../../src/view/MaskView";
import { restoreSeams, startMainScreen, storedRecord } from "./gameUiFixture";

/** Open and close animations each take 300 ms. */
const ANIM_MS = 300;

let driver: TestDriver;
let view: GameUiView;

afterEach(restoreSeams);

/** The main screen on a record whose questionnaire is done, with the chooser's sub-record as given. */
function start(changeMusi_data?: unknown): void {
  // An undefined argument leaves the key out altogether, which differs from an empty table; both
  // cases are tested. The outer parentheses are needed because the statement would otherwise begin
  // with a block.
  ({ driver, view } = startMainScreen({ record: changeMusi_data === undefined ? {} : { changeMusi_data } }));
  subRecords.register(15, GameChangeMusic);
}

/** Opens the chooser from the main screen's age button and lets it finish opening. */
function openChooser(): GameChangeMusic {
  driver.tap(view.btn_changeMusic);
  driver.advance(ANIM_MS);
  // The chooser is a direct child of the main screen, so it is found by its class among the
  // children.
  const chooser = view.children.find((c): c is GameChangeMusic => c instanceof GameChangeMusic);
  expect(chooser).toBeDefined();
  return chooser!;
}

/** What each of the five rows shows: its label, whether the in-use mark and the change button are visible. */
function rows(chooser: GameChangeMusic): Array<[string, boolean, boolean]> {
  // Rows are counted from 0 while the ids in the table run from 1: row 4 is the layer with id 5.
  return [0, 1, 2, 3, 4].map((i) => {
    const box = chooser.rowBox(i);
    const label = box.getChildByName("label_age") as Label;
    const mark = box.getChildByName("img_isUse") as Image;
    const button = box.getChildByName("btn_change") as Button;
    return [label.text, mark.visible, button.visible];
  });
}

const LABELS = AGE_CONFIG.map((r) => r.age);
/**
 * The look of a table with nothing in use: no mark, and a change button on each row.
 */
const allChangeable = LABELS.map((l): [string, boolean, boolean] => [l, false, true]);

describe("age-layer chooser", () => {
  it("on a fresh record shows the five layers, each with its change button and none marked", () => {
    start();
    const chooser = openChooser();
    expect(rows(chooser)).toEqual(allChangeable);
    expect(chooser.zOrder).toBe(5);
    // nowAge has a default although no row is marked, so the two must not be taken for the same
    // state on a fresh record.
    expect(GameChangeMusic.nowAge).toBe("19-25岁");
    expect(MaskView.viewArr.GameChangeMusic).toBeDefined();
  });

  // A table that is present but empty counts as missing, because the chooser would otherwise have
  // no rows to show.
  it.each([
    ["an empty table", { ageConfig: [], nowAge: "19-25岁" }],
    ["no sub-record", undefined],
  ])("refills %s with the five default rows", (_name, sub) => {
    start(sub);
    const chooser = openChooser();
    expect(rows(chooser)).toEqual(allChangeable);
    expect(GameChangeMusic.ageConfigData).toEqual(AGE_CONFIG);
  });

  it("moves the mark from the second row to the fifth: one row in use, the main screen's label and nowAge follow", () => {
    // Each row is copied before isUse is set, so the shared AGE_CONFIG keeps its defaults for the
    // other tests.
    start({ ageConfig: AGE_CONFIG.map((r) => ({ ...r, isUse: r.id === 2 ? 1 : 0 })), nowAge: "12-18岁" });
    const chooser = openChooser();
    expect(rows(chooser)[1]).toEqual(["12-18岁", true, false]);

    driver.tap(chooser.rowBox(4).getChildByName("btn_change")!);
    // The old mark has to be cleared as well as the new one set: ids 2 and 5 together would mean
    // two layers in use.
    expect(GameChangeMusic.ageConfigData.filter((r) => r.isUse === 1).map((r) => r.id)).toEqual([5]);
    expect(rows(chooser)[4]).toEqual(["45岁以上", true, false]);
    expect(rows(chooser)[1]).toEqual(["12-18岁", false, true]);
    expect(view.label_Age.text).toBe("曲库年龄层:45岁以上");
    expect(GameChangeMusic.nowAge).toBe("45岁以上");
    // Everything up to here is checked before the clock moves, so the choice takes effect on the
    // tap and not when the popup has closed.
    expect(view.isChangeMusic).toBe(true);

    driver.advance(ANIM_MS);
    expect(chooser.destroyed).toBe(true);
    expect(MaskView.viewArr.GameChangeMusic).toBeUndefined();
    // Back to 0 open views, so the chooser has given back the count it took on opening.
    expect(viewMgr.viewCount).toBe(0);
  });

  it("closing without a choice changes nothing", () => {
    start();
    const chooser = openChooser();
    driver.tap(chooser.btn_exit);
    driver.advance(ANIM_MS);
    expect(chooser.destroyed).toBe(true);
    expect(GameChangeMusic.ageConfigData.some((r) => r.isUse === 1)).toBe(false);
    expect(GameChangeMusic.nowAge).toBe("19-25岁");
    expect(viewMgr.viewCount).toBe(0);
  });

  it("a choice reaches storage with the next save of the record", () => {
    start();
    const chooser = openChooser();
    driver.tap(chooser.rowBox(0).getChildByName("btn_change")!);
    // The choice is only in memory so far. The optional chaining lets this pass too when no record
    // has been stored yet.
    expect(storedRecord(driver)?.changeMusi_data?.nowAge).not.toBe("12岁以下");
    GameData.saveGameData();
    expect(storedRecord(driver)?.changeMusi_data).toMatchObject({ nowAge: "12岁以下" });
    // Row 0 is the first entry of the saved table, so the mark is stored together with nowAge.
    expect(storedRecord(driver)?.changeMusi_data.ageConfig[0].isUse).toBe(1);
  });
});
