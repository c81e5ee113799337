import type { SkinRule } from "../../engine/web/skin";
import { goldPill, palette, pill, purplePill, title, word } from "../common/skins";

// ---- Settings and customer-service dialogs: the common panel, title bar and close button, the switches ----

/** Skins of the settings and customer-service dialogs and the common popup frame; tried before the generic rules. */
const settingSkins: SkinRule[] = [
  {
    prefix: "currency/",
    name: /^common_panel$/,
    recipe: {
      kind: "panel",
      fill: ["#fffafd", "#ffeef6"],
      border: palette.pinkBorder,
      radius: 36,
      inner: "rgba(240,122,176,0.3)",
    },
  },
  {
    prefix: "currency/",
    name: /^common_title_bar$/,
    recipe: { kind: "pill", fill: palette.pink, border: "#fff3f9" },
  },
  {
    prefix: "currency/",
    name: /^common_btn_close$/,
    recipe: { kind: "circle", fill: ["#ff9ac4", "#ec4d91"], border: "#ffffff", symbol: "close" },
  },
  { prefix: "store/", name: /^Setting_zi_title$/, recipe: title("设置") },
  { prefix: "store/", name: /^Setting_zi_yinyue$/, recipe: word("音乐", "#7a3b8f") },
  { prefix: "store/", name: /^Setting_zi_yinxiao$/, recipe: word("音效", "#7a3b8f") },
  { prefix: "store/", name: /^Setting_zi_zhendong$/, recipe: word("震动", "#7a3b8f") },
  {
    prefix: "store/",
    name: /^Setting_di_kai$/,
    recipe: pill("开", palette.green, "#2f9a40", "#267a33"),
  },
  {
    prefix: "store/",
    name: /^Setting_di_guan$/,
    recipe: pill("关", palette.gray, "#9d93aa", "#7d7289"),
  },
  {
    prefix: "store/",
    name: /^Setting_di_tiao$/,
    recipe: { kind: "panel", fill: ["#ffffff", "#fdf1f8"], border: "#f5c6de", borderWidth: 3, radius: 26 },
  },
  {
    prefix: "store/",
    name: /^Setting_head_kuang$/,
    recipe: { kind: "circle", fill: palette.gold, border: "#ffffff" },
  },
  {
    prefix: "img_Main/",
    name: /^main_default_head$/,
    recipe: { kind: "circle", fill: ["#f6e8ff", "#d9bdf4"], symbol: "user", color: "#a57fcd" },
  },
  {
    prefix: "tips/",
    name: /^kefu_btn_lianxi$/,
    recipe: goldPill("联系客服"),
  },
  { prefix: "tips/", name: /^kefu_title$/, recipe: title("联系客服") },
  {
    prefix: "tips/",
    name: /^kefu_di$/,
    recipe: { kind: "panel", fill: palette.sheet, border: palette.pinkBorder, inner: "rgba(240,122,176,0.35)" },
  },
];

// ---- Loading screen, text dialog and update dialog ----

/** The game's name as the drawn logo shows it. */
const GAME_TITLE = "猜歌达人";

/** Skins of the loading screen, the text dialog and the update dialog; tried before the generic rules. */
const loadingSkins: SkinRule[] = [
  {
    prefix: "loading/",
    name: /^loading_bg$/,
    recipe: {
      kind: "backdrop",
      fill: ["#ffd27a", "#ffa77c", "#f7709a", "#c2509f"],
      spots: "rgba(255,255,255,0.13)",
    },
  },
  {
    prefix: "loading/",
    name: /^map_bg$/,
    recipe: { kind: "backdrop", fill: ["#ffe6a8", "#ffb38c", "#ee78a6", "#b757a6"], spots: "rgba(255,255,255,0.1)" },
  },
  {
    prefix: "loading/",
    name: /^loading_logo_/,
    recipe: {
      kind: "text",
      caption: { text: GAME_TITLE, color: "#fff8d2", stroke: "#d2451f", size: 0.62 },
      ribbon: ["#ff8fb8", "#f0508c", "#c8327a"],
    },
  },
  {
    prefix: "loading/",
    name: /^loading_note$/,
    recipe: { kind: "circle", fill: ["#fff3a6", "#ffc83d", "#f39a12"], border: "#ffffff", symbol: "music" },
  },
  {
    prefix: "loading/",
    name: /^loading_slogan$/,
    recipe: { kind: "text", caption: { text: "听歌识曲 · 天天有奖", color: "#ffffff", stroke: "#b8437a", size: 0.62 } },
  },
  {
    prefix: "loading/",
    name: /^loading_bar\$bar$/,
    recipe: { kind: "bar", fill: ["#fff6b0", "#ffd23f", "#ff9f1c"], border: "rgba(255,255,255,0.9)" },
  },
  {
    prefix: "loading/",
    name: /^loading_bar$/,
    recipe: { kind: "bar", fill: ["#7b2d5e", "#a64479"], border: "rgba(255,255,255,0.75)" },
  },
  {
    prefix: "loading/",
    name: /^loading_button_wx$/,
    recipe: pill("微信登录", ["#9cf38a", "#44d160", "#23a847"], "#ffffff", "#1d7f35"),
  },
  {
    prefix: "loading/",
    name: /^CADPA_8$/,
    recipe: {
      kind: "panel",
      fill: ["#6fd0ff", "#2f8ee0"],
      border: "#ffffff",
      radius: 14,
      caption: { text: "8+", color: "#ffffff", stroke: "#1d5fa8", size: 0.5 },
    },
  },
  {
    prefix: "loading/",
    name: /^tips_di$/,
    recipe: {
      kind: "panel",
      fill: ["rgba(58,22,70,0.86)", "rgba(38,12,52,0.86)"],
      border: "rgba(255,214,240,0.55)",
      radius: 28,
    },
  },
  { prefix: "loading/", name: /^loading_zi_1$/, recipe: word("健康游戏忠告", "#fff8e0", "#b8437a") },
  { prefix: "tips/", name: /^tips_zi_title$/, recipe: title("提示") },
  {
    prefix: "tips/",
    name: /^tips_btn_queding$/,
    recipe: goldPill("确定"),
  },
  { prefix: "update/", name: /^update_zi_title$/, recipe: title("版本更新") },
  {
    prefix: "update/",
    name: /^update_btn_download$/,
    recipe: goldPill("立即下载"),
  },
  {
    prefix: "update/",
    name: /^update_btn_exit$/,
    recipe: purplePill("跳过"),
  },
];

/** Skins of the settings, customer-service, loading, text and update dialogs and the common popup frame. */
export const currencySkins: SkinRule[] = [...settingSkins, ...loadingSkins];
