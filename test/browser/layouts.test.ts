// Layouts that must fit their frames at every size the game is played at: texts, cards and buttons clear of
// the frame lines drawn around them, read off the inspected node tree (design coordinates).
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchChromium } from "./browser";
import {
  answerRight,
  enterGame,
  FIRST_TIER_READY,
  findAll,
  type InspectedNode,
  inspect,
  openGame,
  openGameAt,
  type Rect,
  SAMPLE_ID_NUMBER,
  SIZES,
  shot,
  tap,
  typeInto,
  waitFor,
} from "./play";

let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
});

afterAll(async () => {
  await browser?.close();
});

/** The game over the stand-in shell with its lottery started afresh. */
const LOOT_PAGE = "?seed=3&tickets=260";
/** 2025-01-08, a Wednesday, 11:58:20 in the game day's zone: the day match is open. */
const WED_1158 = Date.UTC(2025, 0, 8, 3, 58, 20);

/** How far a text keeps inside the frame line around it, and a card or button. */
const TEXT_MARGIN = 12;
const BOX_MARGIN = 4;

const right = (r: Rect) => r.x + r.width;
const bottom = (r: Rect) => r.y + r.height;

/** The rectangle shrunk by a margin on every side. */
function inset(r: Rect, by: number): Rect {
  return { x: r.x + by, y: r.y + by, width: r.width - 2 * by, height: r.height - 2 * by };
}

/**
 * The inside of a panel picture's inner frame line: the skins draw it inside the border (6 px) at 3.5% of
 * the panel's smaller side, 3 px wide.
 */
function insideFrameLine(panel: Rect): Rect {
  return inset(panel, 6 + 0.035 * Math.min(panel.width, panel.height) + 1.5);
}

function overlaps(a: Rect, b: Rect): boolean {
  return a.x < right(b) && b.x < right(a) && a.y < bottom(b) && b.y < bottom(a);
}

/** Fails, naming the rectangles, unless the first lies inside the second shrunk by the margin. */
function expectInside(what: string, r: Rect | null, frame: Rect, margin: number): void {
  const box = inset(frame, margin);
  const ok = r !== null && r.x >= box.x && r.y >= box.y && right(r) <= right(box) && bottom(r) <= bottom(box);
  expect(ok, `${what} ${JSON.stringify(r)} inside ${JSON.stringify(box)}`).toBe(true);
}

/** The visible node at a path (the topmost); waits for it. */
const node = (page: Page, path: string) => waitFor(page, path);

/**
 * The visible nodes at the paths, all read off one frame's tree (an opening popup scales from frame to
 * frame); fails naming a path that is not on screen.
 */
async function nodesAt(page: Page, ...paths: string[]): Promise<InspectedNode[]> {
  const tree = await inspect(page);
  return paths.map((path) => {
    const own = path.slice(path.lastIndexOf("/") + 1);
    const found = tree.filter((n) => n.own === own && (n.var === path || n.var.endsWith(`/${path}`)));
    expect(found.length, `${path} on screen`).toBeGreaterThan(0);
    return found[found.length - 1]!;
  });
}

/** Waits for a popup's open animation to end, then takes the screenshot of this size. */
async function settled(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(700);
  await shot(page, `layouts-${name}`);
}

describe.each(SIZES)("layouts at the $name size", ({ name: sizeName, device }) => {
  it("the anti-addiction announcement keeps inside its panel's frame line", async () => {
    const { context, page } = await openGame(browser, { device });
    await enterGame(page);
    await typeInto(page, "bg_userInformation/Input_Name", "张三");
    await typeInto(page, "bg_userInformation/Input_IDCardNum", SAMPLE_ID_NUMBER);
    await tap(page, "bg_userInformation/btn_bingding");
    await tap(page, "bg_tips/btn_gonggao");
    await settled(page, `${sizeName}-announcement`);
    const frame = insideFrameLine((await node(page, "AntiaddictionView/bg/bg_gonggao")).rect);
    expectInside("the announcement", (await node(page, "bg_gonggao/label_gonggao")).textBounds, frame, TEXT_MARGIN);
    await context.close();
  });

  it("the cash-out screen's cards, balance and buttons keep inside its frame line, each pill inside its card", async () => {
    const { context, page } = await openGame(browser, { device, record: FIRST_TIER_READY });
    await enterGame(page);
    await tap(page, "btn_mainCash");
    await waitFor(page, "CashView/bg/btn_cashNow");
    await settled(page, `${sizeName}-cash`);
    const frame = insideFrameLine((await node(page, "CashView/bg/image_panel")).rect);
    // The cards in the list's window (it keeps a spare row below for scrolling).
    const list = (await node(page, "CashView/bg/list_cash")).rect;
    const cards = (await inspect(page)).filter(
      (n) => n.own === "img_bg" && /\/list_cash\/content\/tier_\d+\//.test(n.var) && overlaps(n.rect, list),
    );
    expect(cards.length).toBe(6);
    for (const card of cards) expectInside(`card ${card.var}`, card.rect, frame, BOX_MARGIN);
    for (const part of ["box_balance", "btn_cashNow", "btn_record"]) {
      expectInside(part, (await node(page, `CashView/bg/${part}`)).rect, frame, BOX_MARGIN);
    }
    const pills = (await inspect(page)).filter((n) => n.own === "btn_cash" && n.var.includes("/list_cash/content/"));
    expect(pills.length).toBe(1);
    const card = cards.find((c) => overlaps(c.rect, pills[0]!.rect))!;
    // The current card's border is 6 px wide.
    expectInside("the cash pill", pills[0]!.rect, card.rect, 6);
    await context.close();
  });

  it("the five-blessings ticker's window runs from the line under its title to its frame's border", async () => {
    const { context, page } = await openGame(browser, { device, record: FIRST_TIER_READY });
    await enterGame(page);
    await tap(page, "btn_wufu");
    await waitFor(page, "box_ticker");
    await settled(page, `${sizeName}-ticker`);
    const window = (await node(page, "FiveBlessingsCashView/bg/box_ticker")).rect;
    const frame = (await node(page, "FiveBlessingsCashView/bg/img_ticker")).rect;
    const line = (await node(page, "FiveBlessingsCashView/bg/img_tickerLine")).rect;
    // Rows come out from under the line and go under the 4 px border: nothing cuts them in the open.
    expect(window.y - bottom(line)).toBeGreaterThanOrEqual(0);
    expect(window.y - bottom(line)).toBeLessThanOrEqual(4);
    expect(bottom(frame) - bottom(window)).toBeGreaterThanOrEqual(0);
    expect(bottom(frame) - bottom(window)).toBeLessThanOrEqual(5);
    expectInside("the ticker's window", window, frame, 0);
    await context.close();
  });

  it("the invite rules fill their panel, as far from its frame line on the right as on the left", async () => {
    const { context, page } = await openGame(browser, { device, record: FIRST_TIER_READY });
    await enterGame(page);
    await tap(page, "image_taskbar_btn/btn_invite");
    await tap(page, "InviteView/btn_guize");
    await waitFor(page, "InviteRuleView/bg/btn_exit");
    await settled(page, `${sizeName}-invite-rules`);
    const frame = insideFrameLine((await node(page, "InviteRuleView/bg/image_panel")).rect);
    const pieces = (await inspect(page)).filter((n) => n.var === "GameUiView/InviteRuleView/bg/rule_line" && n.text);
    const lines = new Map<number, InspectedNode[]>();
    for (const p of pieces) lines.set(p.rect.y, [...(lines.get(p.rect.y) ?? []), p]);
    expect(lines.size).toBe(7);
    let longest = 0;
    for (const line of lines.values()) {
      for (const p of line) expectInside(`rules piece "${p.text}"`, p.textBounds, frame, TEXT_MARGIN);
      longest = Math.max(longest, ...line.map((p) => right(p.textBounds!)));
    }
    const left = Math.min(...pieces.map((p) => p.textBounds!.x)) - frame.x;
    expect(Math.abs(right(frame) - longest - left), `right end ${longest}, left gap ${left}`).toBeLessThanOrEqual(8);
    await context.close();
  });

  it("the ranked lobby's own row keeps its rank and prize apart and inside the row; the options stand tall below the characters", async () => {
    const record = {
      ...FIRST_TIER_READY,
      rankedmatch_data: {
        day_event_id: 0,
        histroyMineDayRank: { rank: 1666, rewardNum: 1000, rewardType: 2, scoreNum: 12 },
      },
    };
    // The day match follows the page clock: the no-shell edition answers it locally (the game server keeps real time).
    const { page, close } = await openGameAt(browser, WED_1158, record, device, "shell=0");
    await enterGame(page);
    const guessOption = (await node(page, "answer_3/btn_select_1")).rect;
    await page.clock.setSystemTime(WED_1158);
    await tap(page, "btn_rankedMatch");
    await tap(page, "img_day/btn_canjia");
    expect((await node(page, "box_mine/label_rank")).text).toBe("第1666名");
    await settled(page, `${sizeName}-ranked-lobby`);
    const row = (await node(page, "RankedMatchDayView/bg/box_mine")).rect;
    const parts = [
      ...(await Promise.all(
        ["label_rank", "label_name", "label_score", "label_reward"].map(async (n) => {
          const label = await node(page, `box_mine/${n}`);
          return { what: n, r: label.textBounds! };
        }),
      )),
      { what: "image_head", r: (await node(page, "box_mine/image_head")).rect },
    ];
    for (const { what, r } of parts) expectInside(what, r, row, 10);
    for (const a of parts) {
      for (const b of parts) if (a !== b) expect(overlaps(a.r, b.r), `${a.what} and ${b.what}`).toBe(false);
    }

    await tap(page, "RankedMatchDayView/bg/btn_change");
    const play = "LevelRankedMatchView/box_music";
    await waitFor(page, `${play}/answer_2/btn_select_2`);
    await settled(page, `${sizeName}-ranked-play`);
    const area = (await node(page, play)).rect;
    const backdrop = (await node(page, "LevelRankedMatchView/img_playBg")).rect;
    // The character row of a missing-character question: 64 px boxes centred 712 px down the play area.
    const charRowBottom = area.y + 712 + 32;
    for (const i of [1, 2]) {
      const option = await node(page, `${play}/answer_2/btn_select_${i}`);
      expect(option.rect.height).toBeGreaterThanOrEqual(guessOption.height);
      expect(option.rect.y).toBeGreaterThanOrEqual(charRowBottom + 12);
      expectInside(`option ${i}`, option.rect, backdrop, BOX_MARGIN);
    }
    await close();
  });

  it("the turntable's glow frames its first box from the first frame; ring and result keep inside the frame line", async () => {
    const record = {
      ...FIRST_TIER_READY,
      login_date: Date.now(),
      mysterious_data: { is_unlock: 1, num: 1, login_day: 1, cash_status: 1, cash_unlock_num: 0 },
    };
    const { context, page } = await openGame(browser, { device, record });
    await enterGame(page);
    await answerRight(page);
    await tap(page, "bg/btn_exit");
    const ring = "MysteriousTurntable/bg/box_turntable/img_reward_bg";
    await waitFor(page, `${ring}/img_guang`);
    const [glow, first] = (await nodesAt(page, `${ring}/img_guang`, `${ring}/box_1`)).map((n) => n.rect) as [
      Rect,
      Rect,
    ];
    expect(glow.x + glow.width / 2).toBeCloseTo(first.x + first.width / 2, 0);
    expect(glow.y + glow.height / 2).toBeCloseTo(first.y + first.height / 2, 0);
    await settled(page, `${sizeName}-turntable`);
    const frame = insideFrameLine((await node(page, "MysteriousTurntable/bg/image_panel")).rect);
    expectInside("the ring", (await node(page, ring)).rect, frame, BOX_MARGIN);
    await tap(page, `${ring}/btn_trun`);
    await waitFor(page, "MysteriousTurntable/bg/tips/btn_gotoCash", 20000);
    await settled(page, `${sizeName}-turntable-result`);
    expectInside("去提现", (await node(page, "MysteriousTurntable/bg/tips/btn_gotoCash")).rect, frame, BOX_MARGIN);
    await context.close();
  });

  it("the envelope's ticket badge writes its count beside its 券, both on the badge", async () => {
    const { context, page } = await openGame(browser, { device, record: FIRST_TIER_READY, page: LOOT_PAGE });
    await enterGame(page);
    await tap(page, "btn_linghongbao");
    await waitFor(page, "btn_open/lootQuanTip");
    await settled(page, `${sizeName}-ticket-badge`);
    const badgePath = "btn_open/lootQuanTip";
    const [badge, count, word] = await nodesAt(page, badgePath, `${badgePath}/label_num`, `${badgePath}/label_word`);
    expect([count!.text, word!.text]).toEqual(["x2", "券"]);
    expect(overlaps(count!.textBounds!, word!.textBounds!)).toBe(false);
    expectInside("x2", count!.textBounds, badge!.rect, 0);
    expectInside("券", word!.textBounds, badge!.rect, 0);
    await context.close();
  });

  it("a loot dialog dims the tab bar and takes its taps like every other popup", async () => {
    const { context, page } = await openGame(browser, { device, record: FIRST_TIER_READY, page: LOOT_PAGE });
    await enterGame(page);
    await tap(page, "btn_tickets");
    await tap(page, "btn_help");
    await waitFor(page, "LootRuleView/bg/btn_exit");
    await settled(page, `${sizeName}-loot-rules`);
    const tree = await inspect(page);
    const bar = tree.findIndex((n) => n.own === "image_taskbar_btn");
    const cover = tree
      .slice(bar + 1)
      .find((n) => n.mouseEnabled && overlaps(n.rect, tree[bar]!.rect) && n.rect.width >= 750);
    expect(cover, "a node above the tab bar covering it").toBeDefined();
    expectInside("the tab bar", tree[bar]!.rect, cover!.rect, 0);
    // A tap on the guess tab's button lands on the mask: the loot tab and its dialog stay.
    const guessTab = await node(page, "image_taskbar_btn/btn_single");
    await page.mouse.click(
      guessTab.screen.x + guessTab.screen.width / 2,
      guessTab.screen.y + guessTab.screen.height / 2,
    );
    await page.waitForTimeout(600);
    expect(await findAll(page, "LootRuleView/bg/btn_exit")).toHaveLength(1);
    expect((await findAll(page, "LootView")).length).toBeGreaterThan(0);
    await context.close();
  });
});
