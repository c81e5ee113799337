import type { SkinRule } from "../../engine/web/skin";
import { goldPill, palette } from "../common/skins";

/** A ribbon title of the activity pop-ups. */
function ribbon(text: string): SkinRule["recipe"] {
  return {
    kind: "text",
    caption: { text, color: "#fff8d2", stroke: "#b8260f", size: 0.56 },
    ribbon: ["#ffa46b", "#f2553a", "#d43a2a"],
  };
}

/** Drawn skins of the clock-in activity and the lucky cash-out poster. */
export const activitySkins: SkinRule[] = [
  {
    prefix: "activity/",
    name: /^clockin_bg$/,
    recipe: {
      kind: "panel",
      fill: ["#fffaf0", "#ffeccf"],
      border: "#f2a33a",
      radius: 44,
      inner: "rgba(242,163,58,0.4)",
    },
  },
  { prefix: "activity/", name: /^clockin_title$/, recipe: ribbon("打卡提现") },
  { prefix: "activity/", name: /^lucky_title$/, recipe: ribbon("幸运提现") },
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
    recipe: {
      kind: "panel",
      fill: ["#ff8a6a", "#f0443a", "#c8242a"],
      border: "#ffd36b",
      radius: 46,
      inner: "rgba(255,211,107,0.6)",
    },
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
