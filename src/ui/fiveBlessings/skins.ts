/*
 * Says how the pictures of the five-blessings screens are drawn, by pairing a folder prefix and a
 * name pattern with a recipe. The recipes are fixed values except for the two card rules, which
 * work out the card type from the picture's name and pass it to `card`. Every pattern is anchored
 * at both ends and none overlaps another under the same prefix, so the order of the rules does not
 * matter here. That is also why `5fu_bar` and `5fu_bar$bar` can have separate rules.
 */
import type { Fill, SkinRecipe, SkinRule } from "../../engine/web/skin";
import { goldPill, palette, pill, roundIcon, title, word } from "../common/skins";

/** Names and card colours of the five cards and the prize of all five, by type. */
const CARDS: Record<string, [string, Fill]> = {
  jingye: ["敬业", ["#ff8a6a", "#f0443a", "#c9261f"]],
  aiguo: ["爱国", ["#ff9ab8", "#f0508c", "#c8327a"]],
  hexie: ["和谐", ["#ffb36b", "#f48a2a", "#d8661a"]],
  youshan: ["友善", ["#c49bff", "#9461f2", "#6f3fd4"]],
  fuqiang: ["富强", ["#fff1a6", "#ffc83d", "#e0901a"]],
  wufu: ["集五福", ["#ffe9a8", "#ffc83d", "#f08a12"]],
};

/** A blessing card: its colour with a gold frame and its name in large letters. */
function card(type: string, size: number): SkinRecipe {
  // A type without an entry is drawn as the `jingye` card instead of failing. The two card rules
  // cannot reach this fallback, since each type in their patterns is a key of `CARDS`. A new type
  // therefore needs both an entry and a place in the patterns: with only the pattern changed, it
  // would show the `jingye` text and colours.
  const [text, fill] = CARDS[type] ?? CARDS.jingye!;
  return {
    kind: "panel",
    fill,
    border: "#ffe08a",
    borderWidth: 6,
    radius: 26,
    inner: "rgba(255,255,255,0.55)",
    caption: { text, color: "#ffffff", stroke: "#8a1f12", size },
  };
}

/** Skins of the five-blessings draw, card, screen and rules. */
export const fiveBlessingsSkins: SkinRule[] = [
  // The five-blessings button on the main screen.
  { prefix: "img_Main/", name: /^main_btn_wufu$/, recipe: roundIcon(palette.red, { text: "福", color: "#ffe08a" }) },

  {
    prefix: "fiveBlessings/",
    name: /^5fu_choujiang_(jingye|aiguo|hexie|youshan|fuqiang)$/,
    // The pattern guarantees the prefix that is cut off: `5fu_choujiang_aiguo` loses its first 14
    // characters and leaves `aiguo`, the key for `CARDS`. `wufu` is absent from this pattern, so
    // no draw card is made for it.
    recipe: (name) => card(name.slice("5fu_choujiang_".length), 0.22),
  },
  {
    prefix: "fiveBlessings/",
    name: /^5fu_tixian_di_(jingye|aiguo|hexie|youshan|fuqiang|wufu)$/,
    // Works like the draw-card rule but also accepts `wufu`, and uses a slightly smaller caption.
    // The card popup's `image_cell` starts with a picture from this rule too, so a change here
    // shows there as well as in the grid.
    recipe: (name) => card(name.slice("5fu_tixian_di_".length), 0.2),
  },
  {
    prefix: "fiveBlessings/",
    name: /^(5fu_choujiang_bg)$/,
    recipe: { kind: "panel", fill: ["#ff6a4d", "#d8322a", "#a8191a"], border: "#ffd36b", borderWidth: 6, radius: 40 },
  },
  { prefix: "fiveBlessings/", name: /^5fu_choujiang_title$/, recipe: title("五福抽奖") },
  { prefix: "fiveBlessings/", name: /^5fu_reward_title$/, recipe: title("恭喜获得福卡") },
  { prefix: "fiveBlessings/", name: /^5fu_tixian_title$/, recipe: title("集五福 领现金") },
  { prefix: "fiveBlessings/", name: /^5fu_rules_title$/, recipe: title("活动规则") },
  {
    prefix: "fiveBlessings/",
    name: /^5fu_choujiang_btn_draw$/,
    recipe: pill("看视频抽福卡", ["#ffa46b", "#f4523b", "#d8322a"], "#ffe08a", "#a3220f"),
  },
  { prefix: "fiveBlessings/", name: /^5fu_reward_btn_receive$/, recipe: goldPill("收下福卡") },
  {
    prefix: "fiveBlessings/",
    name: /^5fu_progress_light$/,
    recipe: { kind: "circle", fill: ["rgba(255,246,190,0.55)", "rgba(255,200,80,0.12)"] },
  },
  {
    prefix: "fiveBlessings/",
    name: /^(5fu_progress_bg|5fu_tixian_money_di|5fu_ticker_di)$/,
    recipe: { kind: "panel", fill: ["#fffaf0", "#ffeccf"], border: "#f2a33a", borderWidth: 4, radius: 30 },
  },
  { prefix: "fiveBlessings/", name: /^5fu_ticker_line$/, recipe: { kind: "bar", fill: "#f5c98a" } },
  {
    prefix: "fiveBlessings/",
    name: /^5fu_tixian_bg$/,
    recipe: { kind: "backdrop", fill: ["#e8392b", "#b8201d", "#7d1016"], spots: "rgba(255,214,107,0.16)" },
  },
  {
    prefix: "fiveBlessings/",
    name: /^5fu_btn_guize$/,
    recipe: roundIcon(palette.gold, { text: "规则", color: "#a3220f" }),
  },
  {
    prefix: "fiveBlessings/",
    name: /^5fu_tixian_btn_tixian$/,
    recipe: pill("提现", palette.red, "#ffd36b", "#a3220f"),
  },
  { prefix: "fiveBlessings/", name: /^5fu_tixian_btn_lingqu$/, recipe: goldPill("领取") },
  { prefix: "fiveBlessings/", name: /^5fu_tixian_img_received$/, recipe: word("已领取", "#fff36b", "#8a1f12") },
  { prefix: "fiveBlessings/", name: /^5fu_bar\$bar$/, recipe: { kind: "bar", fill: palette.gold } },
  {
    prefix: "fiveBlessings/",
    name: /^5fu_bar$/,
    recipe: { kind: "bar", fill: ["#7d1016", "#a8191a"], border: "rgba(255,214,107,0.6)" },
  },
  {
    prefix: "fiveBlessings/",
    name: /^5fu_qipao$/,
    recipe: roundIcon(["#ffd6d6", "#ff6a6a", "#d8322a"], { text: "福", color: "#ffe08a" }),
  },
];
