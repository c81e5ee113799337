import type { SkinRule } from "../../engine/web/skin";
import { goldPill, palette, pill, roundIcon, title } from "../common/skins";

/** The envelope's red, from its light top to its deep fold. */
const ENVELOPE_RED = ["#ff6a4d", "#e8392b", "#c4231e"];

/** Skins of the envelope and reward popups, the coins-short popup and the cash-out and piggy-bank record lists. */
export const redEnvelopesSkins: SkinRule[] = [
  // The envelope button on the main screen.
  { prefix: "img_Main/", name: /^main_btn_linghongbao$/, recipe: { kind: "envelope" } },

  {
    prefix: "redEnvelopes/",
    name: /^hongbao_bg$/,
    recipe: {
      kind: "panel",
      fill: ENVELOPE_RED,
      border: "#ffd36b",
      borderWidth: 6,
      radius: 36,
      inner: "rgba(255,214,107,0.5)",
    },
  },
  {
    prefix: "redEnvelopes/",
    name: /^hongbao_flap$/,
    recipe: {
      kind: "panel",
      fill: ["#ff8a6a", "#f0503a"],
      border: "rgba(255,214,107,0.7)",
      borderWidth: 3,
      radius: 36,
    },
  },
  {
    prefix: "tips/",
    name: /^hongbao_btn_open1$/,
    recipe: roundIcon(["#fffbe6", "#ffe27a", "#ffc83d"], { text: "開", color: "#c0392b" }),
  },
  {
    prefix: "tips/",
    name: /^(reward_bg)$/,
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
    name: /^(reward_title|green_title)$/,
    recipe: {
      kind: "text",
      caption: { text: "恭喜获得", color: "#fff8d2", stroke: "#b8260f", size: 0.58 },
      ribbon: ["#ffa46b", "#f2553a", "#d43a2a"],
    },
  },
  {
    prefix: "tips/",
    name: /^(reward_box_di|reward_row_di)$/,
    recipe: { kind: "panel", fill: ["#ffffff", "#fff3e4"], border: "#f5c48c", borderWidth: 4, radius: 24 },
  },
  {
    prefix: "tips/",
    name: /^reward_btn_choujiang$/,
    recipe: pill("去抽奖", palette.pink, palette.pinkBorder, "#b02a68"),
  },
  { prefix: "tips/", name: /^reward_btn_tixian$/, recipe: pill("去提现", palette.red, "#ffd36b", "#a3220f") },
  { prefix: "tips/", name: /^reward_btn_receive$/, recipe: goldPill("开心收下") },
  { prefix: "tips/", name: /^green_btn_lingqu$/, recipe: goldPill("领取") },
  { prefix: "redEnvelopes/", name: /^notenough_title$/, recipe: title("红包币不足") },
  { prefix: "tips/", name: /^tips_redRecord_title$/, recipe: title("提现记录") },
  { prefix: "tips/", name: /^tips_piggybankRecord_title$/, recipe: title("存钱罐记录") },
  {
    prefix: "redEnvelopes/",
    name: /^notenough_btn_video$/,
    recipe: pill("看视频领红包币", palette.pink, palette.pinkBorder, "#b02a68"),
  },
  {
    prefix: "redEnvelopes/",
    name: /^(notenough_di|record_di)$/,
    recipe: { kind: "panel", fill: ["#fff7fb", "#ffeef6"], border: "#f5c6de", borderWidth: 3, radius: 24 },
  },
  {
    prefix: "redEnvelopes/",
    name: /^record_row_shaded$/,
    recipe: { kind: "panel", fill: ["#fde7f2", "#fbdcec"], radius: 18 },
  },
  {
    prefix: "redEnvelopes/",
    name: /^record_row_plain$/,
    recipe: { kind: "panel", fill: ["#ffffff", "#fffafd"], radius: 18 },
  },
];
