/*
 * Checks the record list that the cash-out and piggy-bank screens share, fed from two separate
 * static histories. One test fills the cash history and opens the list by its button; the other
 * opens it directly for each kind while only the opposite history holds an entry. The histories
 * must be filled before the view opens.
 */
import { afterEach, describe, expect, it } from "vitest";
import { GamePiggybankData } from "../../src/cash/GamePiggybankData";
import { RedEnvelopesData } from "../../src/redEnvelopes/RedEnvelopesData";
import { RECORD_ROW_SKIN, RECORD_TITLE, RedEnvelopesRecordView } from "../../src/redEnvelopes/RedEnvelopesRecordView";
import { Utils } from "../../src/util/Utils";
import { popups } from "../../src/view/popups";
import { ANIM_MS, DEVICE_NOW, endCashGame, openCash, startCashGame, tier } from "./cashViewFixture";

afterEach(() => endCashGame());

/**
 * A higher i gives a later time, so entry 100 is the newest and should come first.
 */
const entry = (i: number) => ({ text: `${i}元提现成功`, time: DEVICE_NOW + i * 1000, msg: "已到账", ecpm: 0 });
const recordView = (main: { children: unknown[] }) =>
  main.children.find((c) => c instanceof RedEnvelopesRecordView) as RedEnvelopesRecordView;

describe("record list", () => {
  it("opens from the cash-out screen's record button at 6.5 on the main screen, newest first, rows alternating", () => {
    const game = startCashGame({ tiers: [tier()] });
    // Assigning to redEnvelopesRecord adds an entry instead of replacing the history: after 100
    // assignments the list holds 100 rows.
    for (let i = 1; i <= 100; i++) RedEnvelopesData.redEnvelopesRecord = entry(i);
    openCash(game);
    game.driver.tap("btn_record");
    game.driver.advance(ANIM_MS);
    const view = recordView(game.main);
    expect(view.zOrder).toBe(6.5);
    expect(view.image_title.skin).toBe(RECORD_TITLE.cash);
    expect(view.label_empty.visible).toBe(false);
    // Cells are asked for by row index, so row 0 is entry 100 with the shaded skin and row 1 is
    // entry 99 with the plain one.
    const row = (i: number) => {
      const cell = view.list_record.getCell(i) as unknown as Record<string, { text?: string; skin?: string }>;
      return [cell.img_row!.skin, cell.label_text!.text, cell.label_time!.text, cell.label_msg!.text];
    };
    expect(row(0)).toEqual([
      RECORD_ROW_SKIN.shaded,
      "100元提现成功",
      Utils.formatDate(DEVICE_NOW + 100_000, "detailed"),
      "已到账",
    ]);
    expect(row(1)).toEqual([
      RECORD_ROW_SKIN.plain,
      "99元提现成功",
      Utils.formatDate(DEVICE_NOW + 99_000, "x"),
      "已到账",
    ]);
    expect(view.list_record.length).toBe(100);

    game.driver.tap("RedEnvelopesRecordView/bg/btn_exit");
    // The button is disabled at once, while the view is destroyed only after the closing
    // animation. This keeps a second tap from closing it twice.
    expect(view.btn_exit.disabled).toBe(true);
    game.driver.advance(ANIM_MS);
    expect(view.destroyed).toBe(true);
  });

  it.each([
    ["cash", RECORD_TITLE.cash],
    ["piggybank", RECORD_TITLE.piggybank],
  ] as const)("an empty %s record shows only 暂无数据, whatever the other history holds", (kind, title) => {
    const game = startCashGame();
    // The entry goes into the history that is not being shown, so a view that read the wrong one
    // would draw a row and fail below.
    if (kind === "cash") GamePiggybankData.redEnvelopesRecord = entry(1);
    else RedEnvelopesData.redEnvelopesRecord = entry(1);
    const view = popups.open(RedEnvelopesRecordView, { parent: game.main, layer: "overCash" }, kind)!;
    game.driver.advance(ANIM_MS);
    expect(view.image_title.skin).toBe(title);
    expect(game.driver.text("label_empty")).toBe("暂无数据");
    // No row may be drawn at all, not even a blank one behind the empty text.
    expect(game.driver.findAll("label_text")).toHaveLength(0);
  });
});
