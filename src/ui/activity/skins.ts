import type { Fill, SkinRule } from "../../engine/web/skin";
import { goldPill, palette, paperPanel, redPanel, ribbonTitle, roundIcon } from "../common/skins";

/** The ribbon behind the titles. */
const RED_RIBBON: Fill = ["#ffa46b", "#f2553a", "#d43a2a"];

/** Drawn skins of the clock-in activity and the lucky cash-out poster. */
export const activitySkins: SkinRule[] = [
  // The hidden clock-in and lucky cash-out buttons on the main screen.
  { prefix: "img_Main/", name: /^main_btn_(daka|luckyCash)$/, recipe: roundIcon(palette.purple, { symbol: "star" }) },

  {
    prefix: "activity/",
    name: /^clockin_bg$/,
    recipe: paperPanel(44),
  },
  { prefix: "activity/", name: /^clockin_title$/, recipe: ribbonTitle("打卡提现", RED_RIBBON, "#b8260f") },
  { prefix: "activity/", name: /^lucky_title$/, recipe: ribbonTitle("幸运提现", RED_RIBBON, "#b8260f") },
  { prefix: "activity/", name: /^clockin_di_day$/, recipe: { kind: "circle", fill: palette.red, border: "#ffd36b" } },
  {
    prefix: "activity/",
    name: /^clockin_di_item$/,
    recipe: { kind: "panel", fill: ["#ffffff", "#fff3e4"], border: "#f5c48c", borderWidth: 3, radius: 22 },
  },
  { prefix: "activity/", name: /^clockin_bar$/, recipe: { kind: "bar", fill: ["#e8d3bd", "#d9bfa3"] } },
  { prefix: "activity/", name: /^clockin_bar\$bar$/, recipe: { kind: "bar", fill: palette.red } },
  {
    prefix: "activity/",
    name: /^clockin_di_2$/,
    recipe: {
      kind: "pill",
      fill: ["#ffa46b", "#f4523b", "#d8322a"],
      border: "#ffe08a",
      caption: { text: "今日还需使用提示：　　　", color: "#ffffff", stroke: "#a3220f", size: 0.3 },
    },
  },
  {
    prefix: "activity/",
    name: /^clockin_btn_yiwancheng$/,
    recipe: {
      kind: "pill",
      fill: palette.gray,
      border: "#9d93aa",
      caption: { text: "今日已完成打卡", color: "#ffffff", stroke: "#7d7289" },
    },
  },
  { prefix: "activity/", name: /^clockin_btn_tixian$/, recipe: goldPill("提现") },
  {
    prefix: "activity/",
    name: /^clockin_img_not$/,
    recipe: { kind: "pill", fill: palette.gray, caption: { text: "未达成", color: "#ffffff" } },
  },
  {
    prefix: "activity/",
    name: /^lucky_bg$/,
    recipe: redPanel(46),
  },
  {
    prefix: "activity/",
    name: /^lucky_di_point$/,
    recipe: { kind: "panel", fill: ["#fff8e0", "#ffe7a8"], border: "#ffffff", borderWidth: 3, radius: 35 },
  },
  {
    prefix: "activity/",
    name: /^lucky_btn_jilu$/,
    recipe: {
      kind: "pill",
      fill: "rgba(120,20,20,0.45)",
      border: "#ffd36b",
      caption: { text: "记录", color: "#ffffff" },
    },
  },
];
