import type { SkinRule } from "../../engine/web/skin";
import { goldPill, palette, pill, purplePill, ribbonTitle, roundIcon } from "../common/skins";

/** The white card panel of a promoted game. */
const CARD = { kind: "panel", fill: ["#ffffff", "#f8f0ff"], border: "#d9b8ea", borderWidth: 4, radius: 32 } as const;

/** Drawn skins of the promoted-games carousel and the play-to-earn list. */
export const moreGameSkins: SkinRule[] = [
  // The promoted-games button on the main screen.
  { prefix: "img_Main/", name: /^main_btn_moregame$/, recipe: roundIcon(palette.purple, { symbol: "star" }) },

  {
    prefix: "MoreGame/",
    name: /^(push|more)_bg$/,
    recipe: {
      kind: "panel",
      fill: ["#f6ecff", "#e7d6ff"],
      border: "#9461f2",
      radius: 46,
      inner: "rgba(148,97,242,0.35)",
    },
  },
  { prefix: "MoreGame/", name: /^push_title$/, recipe: ribbonTitle("游戏推荐", palette.purple, "#6f3fd4") },
  { prefix: "MoreGame/", name: /^more_title$/, recipe: ribbonTitle("更多游戏", palette.purple, "#6f3fd4") },
  { prefix: "MoreGame/", name: /^push_di_card2?$/, recipe: CARD },
  { prefix: "MoreGame/", name: /^more_di_item$/, recipe: CARD },
  {
    prefix: "MoreGame/",
    name: /^push_(di|img)_big$/,
    recipe: { kind: "backdrop", fill: ["#b892ff", "#7b45d6"], spots: "rgba(255,255,255,0.18)" },
  },
  {
    prefix: "MoreGame/",
    name: /^(push|more)_img_icon$/,
    recipe: { kind: "circle", fill: palette.purple, border: "#ffffff", symbol: "play" },
  },
  { prefix: "MoreGame/", name: /^push_btn_xiazai$/, recipe: goldPill("立即下载") },
  { prefix: "MoreGame/", name: /^push_btn_anzhuang$/, recipe: pill("立即安装", palette.green, "#2f8f3c", "#267a33") },
  { prefix: "MoreGame/", name: /^push_btn_dakai$/, recipe: purplePill("打开游戏") },
  { prefix: "MoreGame/", name: /^more_btn_xiazai$/, recipe: goldPill("下载") },
  { prefix: "MoreGame/", name: /^more_btn_anzhuang$/, recipe: pill("安装", palette.green, "#2f8f3c", "#267a33") },
  { prefix: "MoreGame/", name: /^more_btn_dakai$/, recipe: purplePill("打开") },
  { prefix: "MoreGame/", name: /^more_btn_tixian$/, recipe: goldPill("提现") },
  { prefix: "MoreGame/", name: /^more_btn_lingqu$/, recipe: pill("领取红包", palette.red, "#ffd36b", "#a3220f") },
  {
    prefix: "MoreGame/",
    name: /^more_di_top$/,
    recipe: { kind: "panel", fill: ["#a875ff", "#7b45d6", "#5a2d91"], border: "#ffd36b", radius: 30 },
  },
  {
    prefix: "MoreGame/",
    name: /^more_img_hongdian$/,
    recipe: { kind: "circle", fill: palette.red, border: "#ffffff" },
  },
  {
    prefix: "MoreGame/",
    name: /^push_btn_arrow$/,
    recipe: { kind: "circle", fill: "rgba(90,45,145,0.75)", border: "#ffffff", symbol: "play" },
  },
  { prefix: "MoreGame/", name: /^push_yuandian1$/, recipe: { kind: "circle", fill: palette.gold, border: "#ffffff" } },
  { prefix: "MoreGame/", name: /^push_yuandian2$/, recipe: { kind: "circle", fill: "#d9c6f2", border: "#ffffff" } },
];
