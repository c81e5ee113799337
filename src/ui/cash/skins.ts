import type { Fill, SkinRule } from "../../engine/web/skin";
import { palette, pill, title } from "../common/skins";

// ---- Cash-out screen, its condition, success and can-cash popups ----

/** Envelope colours of the tier pictures, from the smallest amount up. */
const TIER_ENVELOPES: Array<[number, Fill]> = [
  [30, ["#ff9a7a", "#f4523b", "#d8322a"]],
  [100, ["#ff8fb8", "#f0508c", "#c8327a"]],
  [1000, ["#c49bff", "#9461f2", "#6f3fd4"]],
  [Number.POSITIVE_INFINITY, ["#fff1a6", "#ffc83d", "#f39a12"]],
];

/** Skins of the cash-out screen and its popups; tried before the generic rules. */
export const cashSkins: SkinRule[] = [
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
    recipe: (name) => {
      const fen = Number(name.slice("cash_money_".length));
      const fill = TIER_ENVELOPES.find(([upTo]) => fen <= upTo)![1];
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
