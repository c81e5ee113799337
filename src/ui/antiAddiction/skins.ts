import type { SkinRule } from "../../engine/web/skin";
import { goldPill, palette, paperPanel, purplePill, word } from "../common/skins";

/** Drawn skins of the anti-addiction notice: a warm paper panel, input fields and the buttons' words. */
export const antiAddictionSkins: SkinRule[] = [
  {
    prefix: "antiAddiction/",
    name: /^fcm_bg$/,
    recipe: paperPanel(40),
  },
  {
    prefix: "antiAddiction/",
    name: /^fcm_di_input$/,
    recipe: { kind: "panel", fill: ["#ffffff", "#fff7ec"], border: "#e8c59a", borderWidth: 3, radius: 16 },
  },
  {
    prefix: "antiAddiction/",
    name: /^fcm_img_tips$/,
    recipe: { kind: "panel", fill: ["#fff4dc", "#ffe6bd"], border: "#f5c48c", borderWidth: 3, radius: 24 },
  },
  {
    prefix: "antiAddiction/",
    name: /^fcm_img_icon$/,
    recipe: { kind: "circle", fill: palette.green, border: "#ffffff", symbol: "check" },
  },
  { prefix: "antiAddiction/", name: /^fcm_btn_renzheng$/, recipe: goldPill("提交认证") },
  { prefix: "antiAddiction/", name: /^fcm_btn_tiaoguo$/, recipe: word("暂不认证", "#a08a72") },
  { prefix: "antiAddiction/", name: /^fcm_btn_gonggao$/, recipe: word("查看防沉迷公告 >", "#d2451f") },
  { prefix: "antiAddiction/", name: /^fcm_btn_weichengnian$/, recipe: purplePill("我未满18岁") },
  { prefix: "antiAddiction/", name: /^fcm_btn_chengnian$/, recipe: goldPill("我已成年") },
  { prefix: "antiAddiction/", name: /^fcm_btn_fanhui$/, recipe: goldPill("返回") },
];
