import type { SkinRule } from "../../engine/web/skin";
import { goldPill, pill } from "../common/skins";

// ---- Welcome questionnaire and its reward notice ----

/** Skins of the welcome questionnaire and its reward notice. */
export const welcomeSkins: SkinRule[] = [
  {
    prefix: "tips/",
    name: /^welcome_bg$/,
    recipe: {
      kind: "panel",
      fill: ["#fffaf0", "#ffeccf"],
      border: "#f2a33a",
      radius: 44,
      inner: "rgba(242,163,58,0.4)",
    },
  },
  {
    prefix: "tips/",
    name: /^welcome_title$/,
    recipe: {
      kind: "text",
      caption: { text: "新人见面礼", color: "#fff8d2", stroke: "#b8260f", size: 0.56 },
      ribbon: ["#ffa46b", "#f2553a", "#d43a2a"],
    },
  },
  {
    prefix: "tips/",
    name: /^welcome_zi_huanying$/,
    recipe: { kind: "text", caption: { text: "欢迎来到猜歌达人！", color: "#d2451f", size: 0.7 } },
  },
  {
    prefix: "tips/",
    name: /^welcome_di_money$/,
    recipe: { kind: "pill", fill: ["#ff8a6a", "#f0443a", "#cf2a2a"], border: "#ffd36b" },
  },
  { prefix: "tips/", name: /^welcome_hongbao$/, recipe: { kind: "envelope" } },
  {
    prefix: "tips/",
    name: /^welcome_di_weixuanzhong$/,
    recipe: { kind: "panel", fill: ["#ffffff", "#fff3e4"], border: "#f5c48c", borderWidth: 4, radius: 26 },
  },
  {
    prefix: "tips/",
    name: /^welcome_di_xuanzhong$/,
    recipe: { kind: "panel", fill: ["#fff4b8", "#ffd05a", "#f7a928"], border: "#e0700f", borderWidth: 5, radius: 26 },
  },
  {
    prefix: "tips/",
    name: /^welcome_btn_lingqu$/,
    recipe: pill("领取红包", ["#ffa46b", "#f4523b", "#d8322a"], "#ffe08a", "#a3220f"),
  },
  {
    prefix: "tips/",
    name: /^welcome_tips_title$/,
    recipe: {
      kind: "text",
      caption: { text: "恭喜获得", color: "#fff8d2", stroke: "#b8260f", size: 0.58 },
      ribbon: ["#ffd36b", "#f7a928", "#e0700f"],
    },
  },
  { prefix: "tips/", name: /^welcome_tips_btn_lingqu$/, recipe: goldPill("开心收下") },
];
