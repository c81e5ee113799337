import type { Fill, SkinRule } from "../../engine/web/skin";
import { goldPill, paperPanel, redPanel, ribbonTitle } from "../common/skins";

/** The ribbon behind the titles. */
const GOLD_RIBBON: Fill = ["#ffd36b", "#f7a928", "#e0700f"];

/** Drawn skins of the supply gift: a red roll panel with cream wheels in a gold frame, and the reward panel. */
export const supplySkins: SkinRule[] = [
  {
    prefix: "supply/",
    name: /^supply_bg$/,
    recipe: redPanel(48),
  },
  { prefix: "supply/", name: /^supply_title$/, recipe: ribbonTitle("幸运大礼", GOLD_RIBBON, "#b8260f") },
  { prefix: "supply/", name: /^supply_tips_title$/, recipe: ribbonTitle("恭喜获得", GOLD_RIBBON, "#b8260f") },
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
    recipe: paperPanel(44),
  },
  { prefix: "supply/", name: /^supply_(img|tips)_hongbao$/, recipe: { kind: "envelope" } },
  { prefix: "supply/", name: /^supply_btn_lingqu$/, recipe: goldPill("开心收下") },
];
