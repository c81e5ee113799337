import type { SkinRule } from "../../engine/web/skin";
import { goldPill } from "../common/skins";

/** A ribbon title of the supply gift's panels. */
function ribbon(text: string): SkinRule["recipe"] {
  return {
    kind: "text",
    caption: { text, color: "#fff8d2", stroke: "#b8260f", size: 0.56 },
    ribbon: ["#ffd36b", "#f7a928", "#e0700f"],
  };
}

/** Drawn skins of the supply gift: a red roll panel with cream wheels in a gold frame, and the reward panel. */
export const supplySkins: SkinRule[] = [
  {
    prefix: "supply/",
    name: /^supply_bg$/,
    recipe: {
      kind: "panel",
      fill: ["#ff8a6a", "#f0443a", "#c8242a"],
      border: "#ffd36b",
      radius: 48,
      inner: "rgba(255,211,107,0.6)",
    },
  },
  { prefix: "supply/", name: /^supply_title$/, recipe: ribbon("幸运大礼") },
  { prefix: "supply/", name: /^supply_tips_title$/, recipe: ribbon("恭喜获得") },
  {
    prefix: "supply/",
    name: /^supply_kuang$/,
    recipe: { kind: "panel", fill: ["#fff1a6", "#ffc83d", "#f39a12"], border: "#fff7d6", borderWidth: 5, radius: 30 },
  },
  {
    prefix: "supply/",
    name: /^supply_di_num$/,
    recipe: { kind: "panel", fill: ["#ffffff", "#fff3e0", "#ffe2bd"], border: "#e8a24a", borderWidth: 3, radius: 14 },
  },
  { prefix: "supply/", name: /^supply_btn_kaishi$/, recipe: goldPill("开始") },
  {
    prefix: "supply/",
    name: /^supply_tips_bg$/,
    recipe: {
      kind: "panel",
      fill: ["#fffaf0", "#ffeccf"],
      border: "#f2a33a",
      radius: 44,
      inner: "rgba(242,163,58,0.4)",
    },
  },
  { prefix: "supply/", name: /^supply_(img|tips)_hongbao$/, recipe: { kind: "envelope" } },
  { prefix: "supply/", name: /^supply_btn_lingqu$/, recipe: goldPill("开心收下") },
];
