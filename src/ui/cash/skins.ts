/*
 * Holds the drawing rules for the cash-out pictures: each rule pairs a path prefix and a name
 * pattern with a recipe. Most recipes are fixed descriptions, some built by shared helpers such as
 * `pill` and `title`. The envelope recipes are functions, because their colour depends on the
 * number that ends the picture's name. The group tables are spread into `cashSkins` after the
 * main-screen rules. The patterns are anchored at both ends and leave out the ".png" of the
 * layouts' skin strings; without the closing anchor, the rule for `cash_item_bg` would also match
 * `cash_item_bg_select`.
 */
import type { Fill, SkinRecipe, SkinRule } from "../../engine/web/skin";
import { palette, pill, roundIcon, title } from "../common/skins";

// ---- Cash-out screen, its condition, success and can-cash popups ----

/** Envelope colours of the tier pictures, from the smallest amount up. */
const TIER_ENVELOPES: Array<[number, Fill]> = [
  [30, ["#ff9a7a", "#f4523b", "#d8322a"]],
  [100, ["#ff8fb8", "#f0508c", "#c8327a"]],
  [1000, ["#c49bff", "#9461f2", "#6f3fd4"]],
  [Number.POSITIVE_INFINITY, ["#fff1a6", "#ffc83d", "#f39a12"]],
];

/** Skins of the coin cash-out screen and its popups. */
const coinCashSkins: SkinRule[] = [
  { prefix: "cash/", name: /^cash_title$/, recipe: title("提现") },
  { prefix: "cash/", name: /^cash_title2$/, recipe: title("提现成功") },
  { prefix: "loading/", name: /^img_title$/, recipe: title("提现审核中") },
  { prefix: "cash/", name: /^cash_conditions_title$/, recipe: title("提现条件") },
  { prefix: "cash/", name: /^cash_cancash_title$/, recipe: title("可以提现啦") },
  {
    prefix: "cash/",
    name: /^cash_balance_bg$/,
    recipe: { kind: "panel", fill: ["#ff8a6a", "#f0443a", "#c9261f"], border: "#ffd36b", borderWidth: 4, radius: 30 },
  },
  {
    prefix: "cash/",
    name: /^cash_item_bg$/,
    recipe: { kind: "panel", fill: ["#ffffff", "#fff4ea"], border: "#f5c6a8", borderWidth: 3, radius: 24 },
  },
  {
    prefix: "cash/",
    name: /^cash_item_bg_select$/,
    recipe: { kind: "panel", fill: ["#fffbe8", "#ffeab0"], border: "#f39a12", borderWidth: 6, radius: 24 },
  },
  {
    prefix: "cash/",
    name: /^cash_item_bg_done$/,
    recipe: { kind: "panel", fill: ["#f6f2f8", "#e9e3ee"], border: "#cfc4d8", borderWidth: 3, radius: 24 },
  },
  {
    prefix: "cash/",
    name: /^cash_money_\d+$/,
    // A function, not a fixed recipe, so that one rule serves any amount: a new tier picture such
    // as `cash_money_200` gets its envelope without a new entry.
    recipe: (name) => {
      // The amount is in hundredths of a yuan: the piggy-bank cell pairs `cash_money_30` with the
      // text "0.3元". The pattern requires at least one digit after the prefix, so the cut leaves a
      // string that Number can read. For `cash_money_30` it leaves "30", which becomes 30.
      const fen = Number(name.slice("cash_money_".length));
      // Takes the first row whose limit is not below the amount, so the rows must stay in
      // ascending order and each limit belongs to its own row. 30 gives the first fill, 31 and 100
      // the second, 101 and 1000 the third, 1001 the last. The `!` checks nothing at run time; it
      // holds because the last limit is infinity, which a number read from digits cannot exceed.
      // Without that row, an amount above 1000 would make find return undefined, and reading `[1]`
      // would throw.
      const fill = TIER_ENVELOPES.find(([upTo]) => fen <= upTo)![1];
      // The seal is the same for each tier, so the fill is what tells the amounts apart.
      return { kind: "envelope", fill, seal: "¥" };
    },
  },
  {
    prefix: "cash/",
    name: /^cash_img_success$/,
    recipe: { kind: "circle", fill: "rgba(255,255,255,0.6)", border: "#e23a2c", text: "已提现", color: "#e23a2c" },
  },
  { prefix: "cash/", name: /^cash_btn_cash$/, recipe: pill("提现", palette.red, "#ffd36b", "#a3220f") },
  {
    prefix: "cash/",
    name: /^cash_btn_cashNow$/,
    recipe: pill("立即提现", ["#ffa46b", "#f4523b", "#d8322a"], "#ffe08a", "#a3220f"),
  },
  {
    prefix: "cash/",
    name: /^cash_btn_record$/,
    recipe: pill("提现记录", palette.purple, palette.purpleBorder, "#4d2596"),
  },
  { prefix: "cash/", name: /^cash_btn_queding$/, recipe: pill("确定") },
  {
    prefix: "cash/",
    name: /^cash_btn_video$/,
    recipe: pill("看视频", palette.pink, palette.pinkBorder, "#b02a68"),
  },
  { prefix: "cash/", name: /^cash_btn_receive$/, recipe: pill("我知道了") },
  { prefix: "cash/", name: /^cash_btn_goto$/, recipe: pill("去提现", palette.red, "#ffd36b", "#a3220f") },
  {
    prefix: "cash/",
    name: /^cash_icon_calendar$/,
    recipe: { kind: "circle", fill: palette.pink, border: "#ffffff", text: "签", color: "#ffffff" },
  },
  {
    prefix: "cash/",
    name: /^cash_icon_video$/,
    recipe: { kind: "circle", fill: palette.pink, border: "#ffffff", symbol: "play" },
  },
  {
    prefix: "cash/",
    name: /^cash_img_wallet$/,
    recipe: { kind: "circle", fill: palette.green, border: "#ffffff", symbol: "check" },
  },
];

// ---- Piggy-bank screen ----

/** A tier cell of the piggy-bank strip. */
function piggyCellSkin(fill: Fill, border: string, borderWidth: number): SkinRecipe {
  // Keeps the radius at 24 for the three cell pictures, so swapping one for another changes
  // colours and border but not the corners. `cash_btn_lock` stands out by its border of 6 against
  // 3 for the other two. `cash_btn_noChoose` is the one piggyCell starts with.
  return { kind: "panel", fill, border, borderWidth, radius: 24 };
}

/** Skins of the piggy-bank screen. */
const piggyBankSkins: SkinRule[] = [
  { prefix: "cash/", name: /^piggyBank_title$/, recipe: title("存钱罐") },
  {
    prefix: "cash/",
    name: /^piggyBank_balance_bg$/,
    recipe: { kind: "panel", fill: ["#ffa0c4", "#f0608f", "#c93c6e"], border: "#ffd36b", borderWidth: 4, radius: 30 },
  },
  {
    prefix: "cash/",
    name: /^piggyBank_img_pig$/,
    recipe: { kind: "coin", fill: ["#ffe3ef", "#ffb3d4", "#ec6f9f"], mark: "存" },
  },
  { prefix: "cash/", name: /^cash_btn_finish$/, recipe: piggyCellSkin(["#f6f2f8", "#e4dde9"], "#cfc4d8", 3) },
  { prefix: "cash/", name: /^cash_btn_lock$/, recipe: piggyCellSkin(["#fffbe8", "#ffe49a"], "#f39a12", 6) },
  { prefix: "cash/", name: /^cash_btn_noChoose$/, recipe: piggyCellSkin(["#ffffff", "#fff4ea"], "#f5c6a8", 3) },
  { prefix: "cash/", name: /^cash_img_topBG1$/, recipe: { kind: "pill", fill: palette.red, border: "#ffd36b" } },
  { prefix: "cash/", name: /^cash_img_topBG2$/, recipe: { kind: "pill", fill: palette.gray, border: "#ffffff" } },
];

// ---- Mysterious cash-out: main-screen button, turntable, unlock notice, cash-out row ----

/** Envelope colours of the turntable's prizes, from the smallest up. */
const PRIZE_ENVELOPES: Array<[number, Fill]> = [
  [50, ["#ff9a7a", "#f4523b", "#d8322a"]],
  [500, ["#ff8fb8", "#f0508c", "#c8327a"]],
  [10000, ["#c49bff", "#9461f2", "#6f3fd4"]],
  [Number.POSITIVE_INFINITY, ["#fff1a6", "#ffc83d", "#f39a12"]],
];

/** Skins of the mysterious cash-out. */
const mysteriousSkins: SkinRule[] = [
  { prefix: "cash/", name: /^shenmi_title$/, recipe: title("神秘提现") },
  { prefix: "cash/", name: /^shenmi_unlock_title$/, recipe: title("神秘提现开启") },
  { prefix: "cash/", name: /^shenmi_ui_di1$/, recipe: roundIcon(palette.purple, { symbol: "lock" }) },
  { prefix: "cash/", name: /^shenmi_ui_di2$/, recipe: roundIcon(palette.gold, {}) },
  { prefix: "cash/", name: /^shenmi_ui_di3$/, recipe: roundIcon(palette.gray, {}) },
  { prefix: "cash/", name: /^shenmi_ui_prop$/, recipe: { kind: "envelope", fill: palette.red, seal: "¥" } },
  {
    prefix: "cash/",
    name: /^(shenmi_ui_finish|shenmi_img_finish)$/,
    recipe: { kind: "circle", fill: "rgba(255,255,255,0.7)", border: "#e23a2c", text: "已提现", color: "#e23a2c" },
  },
  {
    prefix: "cash/",
    name: /^shenmi_ring_bg$/,
    recipe: { kind: "panel", fill: palette.deep, border: "#ffd36b", borderWidth: 5, radius: 30 },
  },
  {
    prefix: "cash/",
    name: /^shenmi_zhuanpa_di$/,
    recipe: { kind: "panel", fill: ["#ffffff", "#fff1e0"], border: "#f5c48c", borderWidth: 3, radius: 20 },
  },
  {
    prefix: "cash/",
    name: /^shenmi_zhuanpa_wupin_\d+$/,
    // Draws the prize pictures of the turntable, both the small ones in the ring boxes and the
    // large one on the result panel, since both use the same skin name. The recipe gives no size,
    // so the layouts set it: 84 by 80 in a box, 200 by 190 on the panel.
    recipe: (name) => {
      // The text measured here has to stay equal to the fixed part of the pattern above. If the
      // two drifted apart, the cut could leave letters in front of the digits, Number would give
      // NaN, and NaN fails each `<=` test, even the one against infinity, so the next line would
      // throw. As written, `shenmi_zhuanpa_wupin_500` leaves "500".
      const fen = Number(name.slice("shenmi_zhuanpa_wupin_".length));
      // Same search as for the coin tiers, but over a table with wider limits, so one amount can
      // get different colours in the two places. 50 takes the first fill here and the second
      // there; 5000 takes the third here and the last there. A change to one table does not carry
      // over to the other.
      const fill = PRIZE_ENVELOPES.find(([upTo]) => fen <= upTo)![1];
      // Same shape and seal as the coin tiers' envelopes, so the two sets differ in their fill
      // limits alone.
      return { kind: "envelope", fill, seal: "¥" };
    },
  },
  {
    prefix: "cash/",
    name: /^shenmi_img_guang$/,
    recipe: { kind: "panel", fill: "rgba(255,243,107,0.45)", border: "#fff36b", borderWidth: 9, radius: 26 },
  },
  { prefix: "cash/", name: /^shenmi_btn_trun$/, recipe: pill("点击抽取", palette.red, "#ffd36b", "#a3220f") },
  { prefix: "cash/", name: /^shenmi_btn_gotoCash$/, recipe: pill("去提现", palette.red, "#ffd36b", "#a3220f") },
  { prefix: "cash/", name: /^shenmi_btn_cash$/, recipe: pill("提现", palette.red, "#ffd36b", "#a3220f") },
  {
    prefix: "cash/",
    name: /^shenmi_item_bg$/,
    recipe: { kind: "panel", fill: ["#fff7e0", "#ffe6b0"], border: "#f39a12", borderWidth: 4, radius: 24 },
  },
  { prefix: "cash/", name: /^shenmi_item_icon$/, recipe: roundIcon(palette.purple, { symbol: "gift" }) },
  { prefix: "cash/", name: /^shenmi_img_prop_1$/, recipe: roundIcon(palette.gold, {}) },
];

/** Skins of the cash-out screens: coins, piggy bank, mysterious cash-out; tried before the generic rules. */
export const cashSkins: SkinRule[] = [
  // The main screen's cash-out button, piggy-bank button with its tip, and the mysterious cash-out's button.
  {
    prefix: "img_Main/",
    name: /^main_btn_tixian$/,
    recipe: pill("提现", palette.gold, "#fff6c8", "#c0560c"),
  },
  {
    prefix: "img_Main/",
    name: /^main_btn_piggyBank1$/,
    recipe: roundIcon(palette.pink, { text: "¥", color: "#ffffff" }),
  },
  {
    prefix: "img_Main/",
    name: /^main_img_tips$/,
    recipe: { kind: "pill", fill: ["rgba(236,77,145,0.95)", "rgba(196,50,120,0.95)"], border: "#ffffff" },
  },
  { prefix: "img_Main/", name: /^main_btn_mysterious$/, recipe: roundIcon(palette.gold, { symbol: "question" }) },
  ...coinCashSkins,
  ...piggyBankSkins,
  ...mysteriousSkins,
];
