/*
 * Pairs picture names under "invite/" with recipes that draw them as backdrops, panels, pills,
 * circles, envelopes or text. The helpers and shared fills are used once, while the table is being
 * built, so a lookup finds finished recipes. Every name pattern is anchored at both ends and no
 * name is listed twice, so a picture fits one rule at most and the order within the table does not
 * matter: the rule for invite_head does not catch invite_head_ring. The patterns contain neither
 * the directory nor the ".png" ending that the layouts write, so they fit only the bare name.
 */
import type { Fill, SkinRecipe, SkinRule } from "../../engine/web/skin";
import { palette, pill, purplePill, title } from "../common/skins";

/** A rounded panel. */
function panel(fill: Fill, border?: string, borderWidth = 3, radius = 24): SkinRecipe {
  // Border width and radius are positional, so a caller that wants only another radius must still
  // fill the places before it. The date plate passes undefined, 0 and 18: no border colour, no
  // border width, a tighter corner. The slot background passes a fill and a border colour alone
  // and gets the defaults, width 3 and radius 24.
  return { kind: "panel", fill, border, borderWidth, radius };
}

/**
 * Three colours from light to dark, shared by the tips panel, the envelope and the cash-out and
 * unbind pills, so one edit here recolours them all. The panel and envelope recipes hold this same
 * array, not a copy, so it must not be changed in place at run time.
 */
const RED: Fill = ["#ffa46b", "#f4523b", "#d8322a"];
/**
 * The counterpart of RED for the two inviting buttons, "邀请好友" and "+ 邀请". It also fills
 * invite_tixian_type0, whose sibling invite_tixian_type1 has the same white border on gray; the
 * fill is all that tells those two apart, so keep it clearly different from palette.gray.
 */
const ROSE: Fill = ["#ff8fb8", "#f0508c", "#c8327a"];

/**
 * A button of the page's top row: one letter size for all three, that of the four-letter words, so the
 * two-letter "规则" is not drawn larger than its neighbours.
 */
function topPill(text: string): SkinRecipe {
  // The helper's result is typed as the general SkinRecipe, which may be any kind of drawing, so
  // its caption can be read only after the kind has been checked.
  const recipe = purplePill(text);
  // Copies the recipe and its caption and replaces only the size, leaving the text and colours as
  // purplePill chose them and its own object untouched. "规则" and "我的师傅" thus both end up with
  // 0.35. A recipe that is no pill, or has no caption, is returned unchanged. The cash popup's
  // "提现记录" button calls purplePill directly and so keeps that helper's own size.
  return recipe.kind === "pill" && recipe.caption ? { ...recipe, caption: { ...recipe.caption, size: 0.35 } } : recipe;
}

/** Drawn skins of the invite tab, its cash-out, poster and info popups; tried before the generic rules. */
export const inviteSkins: SkinRule[] = [
  { prefix: "invite/", name: /^invite_bg$/, recipe: { kind: "backdrop", fill: ["#ff9fc6", "#f06aa2", "#b8408f"] } },
  {
    prefix: "invite/",
    name: /^invite_title$/,
    recipe: {
      kind: "text",
      caption: { text: "邀请好友赚现金", color: "#fff8d6", stroke: "#b43c72" },
      ribbon: ["#ffd36b", "#ffb13b", "#f08a12"],
    },
  },
  {
    prefix: "invite/",
    name: /^invite_btn_close$/,
    recipe: { kind: "circle", fill: "rgba(70,30,100,0.55)", border: "rgba(255,255,255,0.8)", symbol: "close" },
  },
  { prefix: "invite/", name: /^invite_btn_shifu$/, recipe: topPill("我的师傅") },
  { prefix: "invite/", name: /^invite_btn_jilu$/, recipe: topPill("收益记录") },
  { prefix: "invite/", name: /^invite_btn_guize$/, recipe: topPill("规则") },
  { prefix: "invite/", name: /^invite_btn_lingqu$/, recipe: pill("一键领取") },
  { prefix: "invite/", name: /^invite_tips_bg$/, recipe: panel(RED, "#ffe08a", 2, 23) },
  { prefix: "invite/", name: /^invite_pingzi$/, recipe: { kind: "envelope", fill: RED, seal: "¥" } },
  { prefix: "invite/", name: /^invite_btn_invite$/, recipe: pill("邀请好友", ROSE, "#ffe1ef", "#a3225e") },
  { prefix: "invite/", name: /^invite_btn_tixian$/, recipe: pill("立即提现", RED, "#ffe08a", "#a3220f") },
  { prefix: "invite/", name: /^invite_tudi_bar$/, recipe: panel(["#a06ee8", "#7b45d6"], "#ffffff", 2, 25) },
  { prefix: "invite/", name: /^invite_slot_bg$/, recipe: panel(["#ffffff", "#fff1f7"], "#f5c6de") },
  { prefix: "invite/", name: /^invite_slot_empty$/, recipe: panel(["#fff8fb", "#ffeef6"], "#f0a6c8", 2) },
  { prefix: "invite/", name: /^invite_slot_card$/, recipe: panel(["#fffbe8", "#ffefc4"], "#f3b24a") },
  { prefix: "invite/", name: /^invite_slot_btn_yaoqing$/, recipe: pill("+ 邀请", ROSE, "#ffe1ef", "#a3225e") },
  {
    prefix: "invite/",
    name: /^invite_head$/,
    recipe: { kind: "circle", fill: ["#f6e8ff", "#d9bdf4"], border: "#ffffff", symbol: "user", color: "#a57fcd" },
  },
  {
    prefix: "invite/",
    name: /^invite_head_ring$/,
    recipe: { kind: "circle", fill: "rgba(0,0,0,0)", border: "#ffffff" },
  },
  { prefix: "invite/", name: /^invite_cash_title$/, recipe: title("邀请提现") },
  {
    prefix: "invite/",
    name: /^invite_cash_balance_bg$/,
    recipe: panel(["#ff8a6a", "#f0443a", "#c9261f"], "#ffd36b", 4, 30),
  },
  { prefix: "invite/", name: /^invite_xuanzhong_0$/, recipe: panel(["#ffffff", "#fff4ea"], "#f5c6a8") },
  { prefix: "invite/", name: /^invite_xuanzhong_1$/, recipe: panel(["#fffbe8", "#ffeab0"], "#f39a12", 6) },
  { prefix: "invite/", name: /^invite_tixian_mingtian$/, recipe: panel(["#f6f2f8", "#e9e3ee"], "#cfc4d8") },
  { prefix: "invite/", name: /^invite_tixian_type0$/, recipe: { kind: "pill", fill: ROSE, border: "#ffffff" } },
  { prefix: "invite/", name: /^invite_tixian_type1$/, recipe: { kind: "pill", fill: palette.gray, border: "#ffffff" } },
  { prefix: "invite/", name: /^invite_cash_btn_tixian$/, recipe: pill("立即提现", RED, "#ffe08a", "#a3220f") },
  {
    prefix: "invite/",
    name: /^invite_cash_btn_jilu$/,
    recipe: purplePill("提现记录"),
  },
  { prefix: "invite/", name: /^invite_cash_record_title$/, recipe: title("提现记录") },
  { prefix: "invite/", name: /^invite_record_title$/, recipe: title("收益记录") },
  { prefix: "invite/", name: /^invite_identity_title$/, recipe: title("身份信息") },
  { prefix: "invite/", name: /^invite_rule_title$/, recipe: title("规则说明") },
  { prefix: "invite/", name: /^invite_date_plate$/, recipe: panel(["#b68af0", "#8d5ae0"], undefined, 0, 18) },
  { prefix: "invite/", name: /^invite_row_shaded$/, recipe: panel(["#fde7f2", "#fbdcec"], undefined, 0, 18) },
  { prefix: "invite/", name: /^invite_gongxian_bg$/, recipe: panel(["#fff7fb", "#ffeef6"], "#f5c6de") },
  { prefix: "invite/", name: /^invite_btn_jiebang$/, recipe: pill("解除绑定", RED, "#ffe08a", "#a3220f") },
  {
    prefix: "invite/",
    name: /^invite_poster_bg$/,
    recipe: { kind: "backdrop", fill: ["#ff8a70", "#f4523b", "#b8262a"] },
  },
  {
    prefix: "invite/",
    name: /^invite_poster_slogan$/,
    recipe: {
      kind: "text",
      caption: { text: "听歌猜歌名 天天领现金", color: "#fff36b", stroke: "#a3220f" },
    },
  },
  { prefix: "invite/", name: /^invite_poster_coins$/, recipe: { kind: "envelope", fill: palette.gold, seal: "¥" } },
  {
    prefix: "invite/",
    name: /^invite_gou$/,
    recipe: { kind: "circle", fill: palette.green, border: "#ffffff", symbol: "check" },
  },
  { prefix: "invite/", name: /^invite_poster_band$/, recipe: panel(["#ffffff", "#fff6ee"], "#ffd36b", 4, 30) },
  // The code's frame stays plain white: its margin is the code's light border.
  { prefix: "invite/", name: /^invite_qrcode_frame$/, recipe: panel("#ffffff", "#e0d4e8", 2, 12) },
  { prefix: "invite/", name: /^invite_share_bg$/, recipe: panel(palette.sheet, palette.pinkBorder) },
  {
    prefix: "invite/",
    name: /^invite_share_wechat$/,
    recipe: { kind: "circle", fill: palette.green, border: "#ffffff", text: "微信" },
  },
  {
    prefix: "invite/",
    name: /^invite_share_moments$/,
    recipe: { kind: "circle", fill: palette.purple, border: "#ffffff", symbol: "share" },
  },
  { prefix: "invite/", name: /^invite_btn_baocun$/, recipe: pill("保存图片") },
  { prefix: "invite/", name: /^invite_btn_quxiao$/, recipe: pill("取消", palette.gray, "#ffffff", "#7a6a8a") },
];
