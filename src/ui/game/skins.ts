/*
 * Describes in data how the pictures of the game screens are drawn: each rule pairs a folder
 * prefix and a name pattern with a recipe of shape, colours, caption or symbol. The patterns are
 * anchored at both ends and hold no folder or extension, so "store/changeMusic_bg3.png" has to
 * arrive as prefix "store/" and name "changeMusic_bg3". Most recipes are fixed objects, while the
 * tab icons and age badges compute theirs from the matched name. The three lists are joined into
 * `gameSkins`; no name fits two of their rules, so a new pattern should stay just as narrow.
 */
import type { Fill, SkinRule, SkinSymbol } from "../../engine/web/skin";
import { goldPill, palette, pill, purplePill, roundIcon, title, word } from "../common/skins";

// ---- Main screen: backdrop, top bar, guessing panel, cash bar, tab bar (the features draw their own buttons) ----

/** Icons of the tab bar by tab name: the lit look when selected, a muted one otherwise. */
const TAB_SYMBOLS: Record<string, SkinSymbol> = {
  single: "music",
  rankedMatch: "trophy",
  invite: "share",
  loot: "gift",
};

/** Skins of the main screen; tried before the generic rules. */
const mainScreenSkins: SkinRule[] = [
  {
    prefix: "img_Main/",
    name: /^main_img_bg$/,
    recipe: { kind: "backdrop", fill: ["#ff9ccf", "#b76cf0", "#6a3fd4", "#3b1f8f"], spots: "rgba(255,255,255,0.16)" },
  },
  {
    prefix: "img_Main/",
    name: /^main_img_topbg$/,
    recipe: { kind: "panel", fill: ["rgba(66,24,120,0.7)", "rgba(66,24,120,0.05)"], radius: 0 },
  },
  {
    prefix: "img_Main/",
    name: /^main_img_counterBg$/,
    recipe: { kind: "pill", fill: ["rgba(52,18,96,0.72)", "rgba(88,40,150,0.72)"], border: "rgba(255,255,255,0.55)" },
  },
  { prefix: "img_Main/", name: /^main_img_coin$/, recipe: { kind: "coin" } },
  {
    prefix: "img_Main/",
    name: /^main_img_headKuang$/,
    recipe: { kind: "circle", fill: palette.gold, border: "#ffffff" },
  },
  { prefix: "img_Main/", name: /^main_zi_di$/, recipe: word("第", "#ffffff", "#6a2a9c") },
  { prefix: "img_Main/", name: /^main_zi_ti$/, recipe: word("题", "#ffffff", "#6a2a9c") },
  { prefix: "img_Main/", name: /^main_zi_dadui$/, recipe: word("答对", "#ffffff", "#6a2a9c") },
  { prefix: "img_Main/", name: /^main_zi_shou$/, recipe: word("首", "#ffffff", "#6a2a9c") },
  {
    prefix: "img_Main/",
    name: /^main_btn_changeMusic$/,
    recipe: { kind: "pill", fill: palette.purple, border: "rgba(255,255,255,0.8)" },
  },
  {
    prefix: "img_Main/",
    name: /^main_btn_mainCash$/,
    recipe: { kind: "pill", fill: ["#ff8a5c", "#f4523b", "#c9261f"], border: "#ffd86b" },
  },
  {
    prefix: "img_Main/",
    name: /^main_img_cashTips$/,
    recipe: { kind: "pill", fill: ["rgba(255,246,170,0.85)", "rgba(255,200,60,0.55)"] },
  },
  {
    prefix: "img_Main/",
    name: /^main_img_disc$/,
    recipe: {
      kind: "circle",
      fill: ["#4a3560", "#1c1028", "#0d0714"],
      border: "#f3c8ff",
    },
  },
  {
    prefix: "img_Main/",
    name: /^main_img_armBase$/,
    recipe: { kind: "circle", fill: ["#ffffff", "#c9c1d3"], border: "#7b45d6" },
  },
  { prefix: "img_Main/", name: /^main_btn_musicStop$/, recipe: roundIcon(palette.pink, { symbol: "pause" }) },
  { prefix: "img_Main/", name: /^main_btn_musicPlay$/, recipe: roundIcon(palette.pink, { symbol: "play" }) },
  {
    prefix: "img_Main/",
    name: /^main_img_zhizhen$/,
    recipe: { kind: "bar", fill: ["#ffffff", "#d9d2e6", "#a79db5"], border: "#7b45d6" },
  },
  {
    prefix: "img_Main/",
    name: /^main_img_evenPair$/,
    recipe: { kind: "pill", fill: palette.red, border: "#ffe08a" },
  },
  { prefix: "img_Main/", name: /^main_btn_help$/, recipe: roundIcon(palette.purple, { symbol: "star" }) },
  {
    prefix: "img_Main/",
    name: /^main_btn_tips$/,
    recipe: pill("提示", palette.green, "#ffffff", "#267a33"),
  },
  {
    prefix: "img_Main/",
    name: /^main_img_zi$/,
    recipe: {
      kind: "text",
      caption: { text: "猜歌名", color: "#fff6c8", stroke: "#b43c72", size: 0.56 },
      ribbon: palette.pink,
    },
  },
  {
    prefix: "img_Main/",
    name: /^main_btn_select$/,
    recipe: { kind: "pill", fill: ["#ffffff", "#fdf0f8"], border: "#f5a8d0" },
  },
  { prefix: "img_Main/", name: /^main_img_zhengque$/, recipe: roundIcon(palette.green, { symbol: "check" }) },
  {
    prefix: "img_Main/",
    name: /^main_img_taskbar$/,
    recipe: { kind: "panel", fill: ["#7b45d6", "#55279e", "#3b1a66"], border: "#c49bff", radius: 28 },
  },
  {
    prefix: "img_Main/",
    name: /^main_img_Select$/,
    recipe: { kind: "panel", fill: ["rgba(255,214,107,0.55)", "rgba(255,160,60,0.25)"], border: "#ffd86b", radius: 30 },
  },
  {
    prefix: "img_Main/",
    name: /^main_img_Unchecked$/,
    recipe: { kind: "text", caption: { text: "" } },
  },
  {
    prefix: "img_Main/",
    name: /^main_btn_(single|rankedMatch|invite|loot)1?$/,
    // A function instead of a fixed recipe, because this one rule covers eight names: four tabs,
    // each with and without a trailing 1. The name alone decides both the symbol and the colours,
    // so no state about the selected tab is kept here.
    recipe: (name) => {
      // The first group is lazy on purpose. `\w` also matches digits, so a greedy group would
      // swallow the trailing 1 and leave the second group empty, and a selected tab would never
      // look lit. As written, "main_btn_single1" splits into "single" and "1", while
      // "main_btn_loot" gives "loot" and an empty second group.
      const tab = /^main_btn_(\w+?)(1?)$/.exec(name);
      // The suffix 1 marks the selected look. A name without it leaves the group empty, which
      // compares as false and gives the muted look.
      const lit = tab?.[2] === "1";
      // Looks the symbol up by the tab name without its suffix, so both looks of a tab share one
      // symbol. The rule's pattern admits just the four keys of `TAB_SYMBOLS`, which keeps the
      // star as a fallback for a tab added to the pattern but not to the table. A new tab
      // therefore needs an entry in both places.
      const symbol = TAB_SYMBOLS[tab?.[1] ?? ""] ?? "star";
      // Only the fill differs between the two looks: "main_btn_rankedMatch1" gives a trophy on
      // gold, "main_btn_rankedMatch" the same trophy on the two violet tones.
      return roundIcon(lit ? palette.gold : ["#a985e6", "#7b52c8"], { symbol });
    },
  },
  { prefix: "img_Main/", name: /^main_img_note1$/, recipe: word("♪", "#ffe3f4", "#c2458f") },
  { prefix: "img_Main/", name: /^main_img_note2$/, recipe: word("♫", "#fff3b0", "#b4530c") },
];

// ---- Guess page, guess result popup and novice guide: options, character boxes, result panel, guide frame ----

/** Skins of the guess page's options, the result popup and the guide's text frame; tried before the generic rules. */
const guessSkins: SkinRule[] = [
  {
    prefix: "img_Main/",
    name: /^level_button_xuanxiang1$/,
    recipe: { kind: "pill", fill: ["#ffffff", "#fbefff", "#f1dcff"], border: "#b98ae6" },
  },
  {
    prefix: "img_Main/",
    name: /^level_button_xuanxiang2$/,
    recipe: { kind: "pill", fill: ["#c9ffb0", "#6fdc63", "#3fb84c"], border: "#ffffff" },
  },
  {
    prefix: "img_Main/",
    name: /^level_button_xuanxiang3$/,
    recipe: { kind: "pill", fill: ["#ffc0b0", "#ff6f5c", "#e0403a"], border: "#ffffff" },
  },
  {
    prefix: "img_Main/",
    name: /^level_jiaobiao_zhengque$/,
    recipe: { kind: "circle", fill: palette.green, border: "#ffffff", symbol: "check" },
  },
  {
    prefix: "img_Main/",
    name: /^level_jiaobiao_cuowu$/,
    recipe: { kind: "circle", fill: palette.red, border: "#ffffff", symbol: "cross" },
  },
  {
    prefix: "img_Main/",
    name: /^main_img_daankuang$/,
    recipe: { kind: "panel", fill: ["#ffffff", "#f6ebff"], border: "#b98ae6", borderWidth: 4, radius: 14 },
  },
  // uifix: the guide frame's music mascot, drawn in the frame's right part beside the text.
  {
    prefix: "img_Main/",
    name: /^guide_yinfu$/,
    recipe: { kind: "circle", fill: palette.gold, border: "#ffffff", symbol: "music" },
  },
  {
    prefix: "img_Main/",
    name: /^guide_dk$/,
    recipe: { kind: "panel", fill: ["#fffdf6", "#fff1dc"], border: "#ffc83d", borderWidth: 5, radius: 30 },
  },
  {
    prefix: "img_Main/",
    name: /^main_img_video$/,
    recipe: { kind: "circle", fill: ["#ffffff", "#ffe3f0"], symbol: "play", color: "#ec4d91" },
  },
  {
    prefix: "store/",
    name: /^guessresult_bg_right$/,
    recipe: {
      kind: "panel",
      fill: ["#fffaf0", "#ffeccc"],
      border: "#ffc83d",
      borderWidth: 6,
      radius: 40,
      inner: "rgba(243,154,18,0.3)",
    },
  },
  {
    prefix: "store/",
    name: /^guessresult_bg_wrong$/,
    recipe: {
      kind: "panel",
      fill: ["#fbf6ff", "#ece0ff"],
      border: "#b98ae6",
      borderWidth: 6,
      radius: 40,
      inner: "rgba(123,69,214,0.25)",
    },
  },
  {
    prefix: "store/",
    name: /^guessresult_right_title$/,
    recipe: {
      kind: "text",
      caption: { text: "恭喜答对", color: "#fff8d6", stroke: "#c2451f" },
      ribbon: ["#ffd36b", "#ff8a3d", "#f0508c"],
    },
  },
  {
    prefix: "store/",
    name: /^guessresult_wrong_title$/,
    recipe: { kind: "text", caption: { text: "答错了", color: "#ffffff", stroke: "#4d2596" }, ribbon: palette.purple },
  },
  {
    prefix: "store/",
    name: /^guessresult_btn_exit$/,
    recipe: goldPill("直接领取"),
  },
  {
    prefix: "store/",
    name: /^guessresult_btn_next$/,
    recipe: purplePill("下一首"),
  },
  {
    prefix: "store/",
    name: /^guessresult_btn_video$/,
    recipe: { kind: "pill", fill: ["#ffb3d4", "#ff5fa0", "#e03c82"], border: "#ffffff" },
  },
  {
    prefix: "store/",
    name: /^guessresult_light$/,
    recipe: {
      kind: "circle",
      fill: ["rgba(255,246,190,0.7)", "rgba(255,200,80,0.2)"],
      symbol: "star",
      color: "rgba(255,255,255,0.85)",
    },
  },
  {
    prefix: "store/",
    name: /^guessresult_evenPair$/,
    recipe: { kind: "pill", fill: ["#b07cf5", "#7b45d6"], border: "#ffffff" },
  },
  {
    prefix: "store/",
    name: /^guessresult_bar_bg$/,
    recipe: { kind: "bar", fill: ["#e9d9f7", "#d8c2ee"], border: "#b98ae6" },
  },
  { prefix: "store/", name: /^guessresult_bar_fill$/, recipe: { kind: "bar", fill: palette.gold } },
];

// ---- Age-layer chooser and value editor ----

/** Pictures of the five age layers: a round badge with the layer's word, coloured per layer. */
const AGE_BADGES: Array<[string, Fill]> = [
  ["儿歌", ["#bff3a6", "#6fd36a", "#38a84a"]],
  ["校园", ["#b9e6ff", "#5fb8f4", "#2f86d0"]],
  ["流行", ["#ffc2dc", "#ff77b0", "#e0468a"]],
  ["金曲", ["#fff1a6", "#ffc83d", "#f39a12"]],
  ["经典", ["#e2c8ff", "#a678f0", "#7446cf"]],
];

/** Skins of the age-layer chooser and the value editor. */
const changeMusicSkins: SkinRule[] = [
  { prefix: "store/", name: /^changeMusic_title$/, recipe: title("更换歌曲") },
  {
    prefix: "store/",
    name: /^changeMusic_di$/,
    recipe: { kind: "panel", fill: ["#ffffff", "#fdf1f8"], border: "#f5c6de", borderWidth: 3, radius: 30 },
  },
  {
    prefix: "store/",
    name: /^changeMusic_bg[1-5]$/,
    // One rule serves the badges of all five chooser rows, whose names end in the row's index plus
    // one. The pattern's range 1 to 5, the length of `AGE_BADGES` and `CHANGE_ROWS` in the
    // chooser's layout have to change together; a sixth row would ask for "changeMusic_bg6", which
    // this pattern does not match.
    recipe: (name) => {
      // The last character is the layer number counted from 1, and the table counts from 0:
      // "changeMusic_bg3" gives 3 - 1 = 2, the pink "流行" entry. The `!` holds because the pattern
      // lets through only 1 to 5 and the table has five entries; a missing entry would make the
      // destructuring throw. Reading a single character also limits this to one-digit layers,
      // since a name ending in 10 would be read as 0.
      const [text, fill] = AGE_BADGES[Number(name.slice(-1)) - 1]!;
      // Word and fill come from the table, while the white border and white lettering are the same
      // for all layers, so a new fill has to be dark enough for white text to stay readable.
      return { kind: "circle", fill, border: "#ffffff", text, color: "#ffffff" };
    },
  },
  {
    prefix: "store/",
    name: /^changeMusic_img_isUse$/,
    recipe: pill("使用中", palette.green, "#ffffff", "#267a33"),
  },
  { prefix: "store/", name: /^changeMusic_btn_change$/, recipe: goldPill("切换") },
  { prefix: "tips/", name: /^test_btn_baocun$/, recipe: goldPill("保存") },
];

/** Skins of the main screen, the guess page, its result popup, the guide frame, the age-layer chooser and the editor. */
export const gameSkins: SkinRule[] = [...changeMusicSkins, ...guessSkins, ...mainScreenSkins];
