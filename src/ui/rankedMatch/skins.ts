/*
 * Maps picture names under "rankedMatch/" to recipes that draw them, so a layout can ask for a
 * skin path and get a drawn shape. A rule matches the prefix plus the bare name without ".png":
 * "rankedMatch/rankedMatch_row.png" meets /^rankedMatch_row$/. The patterns are anchored at both
 * ends because several names begin with another one, such as img_day and img_day1 or img_bar and
 * img_barBg. No two rules match the same name, so their order in the list is free. Some layouts
 * assemble the names, as card() does with `rankedMatch_${kind}_bg`, so search for the pattern
 * before renaming one.
 */
import type { SkinRecipe, SkinRule } from "../../engine/web/skin";
import { palette, pill, title, word } from "../common/skins";

// ---- Ranked matches: the tab's cards, the play screens, the lobby, fail, settlement, prize and history popups ----

/** A word of the ranked screens with its ribbon. */
function ribbon(text: string, fill = palette.pink): SkinRecipe {
  // Only the text and the ribbon's colour vary; the cream letters and their pink outline stay
  // fixed, even on the purple ribbon of "冲榜赢现金". The recipe is of kind "text", so the ribbon goes
  // with the caption, unlike plate(), which is a panel with a caption on it. The words of these
  // pictures live in the recipes and not in label nodes, so changing what the page title says
  // means changing the argument here. The tab pictures are the opposite case: they have no
  // caption, because tab() lays its own label over them. The `word` used in the rules below comes
  // from the common skins and returns a recipe, while the `word` in parts.ts returns a layout
  // node.
  return { kind: "text", caption: { text, color: "#fff6c8", stroke: "#b43c72" }, ribbon: fill };
}

/** A small rounded label plate. */
function plate(text: string, fill = palette.gold, color = "#8a3a12"): SkinRecipe {
  // The arguments are positional, so a different text colour needs the fill spelled out too:
  // plate("每日赛", palette.pink, "#ffffff") gives white on pink. Leaving both out, as plate("3分")
  // does, gives dark brown on gold, and plate("1分", palette.gray) keeps the brown on gray. The
  // white border of 3 and the radius of 18 are the same for every plate. The recipe has no size of
  // its own; the layout node sets it, for instance 180 by 56 for img_day1 and 96 by 52 for
  // img_score3 in the fail popup.
  return { kind: "panel", fill, border: "#ffffff", borderWidth: 3, radius: 18, caption: { text, color } };
}

/** The ranked screens' drawn skins; tried before the generic rules. */
export const rankedMatchSkins: SkinRule[] = [
  { prefix: "rankedMatch/", name: /^rankedMatch_title$/, recipe: ribbon("排位赛") },
  {
    prefix: "rankedMatch/",
    name: /^rankedMatch_day_bg$/,
    recipe: { kind: "panel", fill: ["#ff9fb8", "#f0568c", "#c8327a"], border: "#ffe08a", borderWidth: 5, radius: 34 },
  },
  {
    prefix: "rankedMatch/",
    name: /^rankedMatch_week_bg$/,
    recipe: { kind: "panel", fill: ["#b58cff", "#8354e6", "#5d33b8"], border: "#ffe08a", borderWidth: 5, radius: 34 },
  },
  { prefix: "rankedMatch/", name: /^img_day$/, recipe: word("每日赛", "#fff36b", "#9c2456") },
  { prefix: "rankedMatch/", name: /^img_week$/, recipe: word("每周赛", "#fff36b", "#4d2596") },
  { prefix: "rankedMatch/", name: /^img_day1$/, recipe: plate("每日赛", palette.pink, "#ffffff") },
  { prefix: "rankedMatch/", name: /^img_week1$/, recipe: plate("每周赛", palette.purple, "#ffffff") },
  {
    prefix: "rankedMatch/",
    name: /^rankedMatch_cup$/,
    recipe: { kind: "circle", fill: palette.gold, border: "#ffffff", symbol: "trophy", color: "#b4530c" },
  },
  { prefix: "rankedMatch/", name: /^rankedMatch_btn_canjia$/, recipe: pill("参加比赛") },
  {
    prefix: "rankedMatch/",
    name: /^rankedMatch_btn_jixutiaozhan$/,
    recipe: pill("继续挑战", palette.green, "#ffffff", "#1f7a2c"),
  },
  {
    prefix: "rankedMatch/",
    name: /^rankedMatch_btn_lookReward$/,
    recipe: pill("查看奖励", palette.purple, palette.purpleBorder, "#4d2596"),
  },
  {
    prefix: "rankedMatch/",
    name: /^rankedMatch_btn_record$/,
    recipe: pill("历史排名", palette.purple, palette.purpleBorder, "#4d2596"),
  },
  { prefix: "rankedMatch/", name: /^rankedMatch_img_wait$/, recipe: ribbon("冲榜赢现金", palette.purple) },
  {
    prefix: "rankedMatch/",
    name: /^rankedMatch_play_bg$/,
    recipe: { kind: "panel", fill: ["rgba(58,26,102,0.82)", "rgba(42,17,80,0.9)"], border: "#c49bff", radius: 36 },
  },
  {
    prefix: "rankedMatch/",
    name: /^img_scoreBg$/,
    recipe: { kind: "panel", fill: ["#6f3fd4", "#4d2596"], border: "#ffd36b", borderWidth: 3, radius: 30 },
  },
  { prefix: "rankedMatch/", name: /^img_score1$/, recipe: plate("1分", palette.gray) },
  { prefix: "rankedMatch/", name: /^img_score2$/, recipe: plate("2分", palette.pink, "#ffffff") },
  { prefix: "rankedMatch/", name: /^img_score3$/, recipe: plate("3分") },
  {
    prefix: "rankedMatch/",
    name: /^img_barBg$/,
    recipe: { kind: "bar", fill: ["#2a1150", "#4a2270"], border: "#c49bff" },
  },
  { prefix: "rankedMatch/", name: /^img_bar$/, recipe: { kind: "bar", fill: palette.gold } },
  {
    prefix: "rankedMatch/",
    name: /^img_time$/,
    recipe: { kind: "circle", fill: palette.red, border: "#ffffff", text: "秒", color: "#ffffff" },
  },
  { prefix: "rankedMatch/", name: /^img_addScore1$/, recipe: word("+1", "#ffffff", "#7d7289") },
  { prefix: "rankedMatch/", name: /^img_addScore2$/, recipe: word("+2", "#ffd6f0", "#b02a68") },
  { prefix: "rankedMatch/", name: /^img_addScore3$/, recipe: word("+3", "#fff36b", "#b4530c") },
  // Lobby, fail, settlement.
  { prefix: "rankedMatch/", name: /^rankedMatch_day_title$/, recipe: title("每日排位赛") },
  { prefix: "rankedMatch/", name: /^rankedMatch_week_title$/, recipe: title("每周排位赛") },
  { prefix: "rankedMatch/", name: /^img_titleday$/, recipe: title("每日赛结束") },
  { prefix: "rankedMatch/", name: /^img_titleweek$/, recipe: title("每周赛结束") },
  { prefix: "rankedMatch/", name: /^img_title_fail$/, recipe: title("挑战失败") },
  { prefix: "rankedMatch/", name: /^img_title_reward$/, recipe: title("排名奖励") },
  { prefix: "rankedMatch/", name: /^img_title_history$/, recipe: title("历史排名") },
  {
    prefix: "rankedMatch/",
    name: /^img_fail$/,
    recipe: { kind: "panel", fill: ["#ffe3e3", "#ffc2c2"], border: "#f4523b", borderWidth: 4, radius: 26 },
  },
  {
    prefix: "rankedMatch/",
    name: /^img_jixv$/,
    recipe: { kind: "panel", fill: ["#e9ffe3", "#c8f5bb"], border: "#34a945", borderWidth: 4, radius: 26 },
  },
  { prefix: "rankedMatch/", name: /^rankedMatch_btn_start$/, recipe: pill("开始挑战") },
  {
    prefix: "rankedMatch/",
    name: /^rankedMatch_btn_lishi$/,
    recipe: pill("历史排名", palette.purple, palette.purpleBorder, "#4d2596"),
  },
  {
    prefix: "rankedMatch/",
    name: /^rankedMatch_btn_fuhuo$/,
    recipe: pill("看视频复活", palette.pink, palette.pinkBorder, "#b02a68"),
  },
  {
    prefix: "rankedMatch/",
    name: /^rankedMatch_btn_exit$/,
    recipe: pill("退出", palette.purple, palette.purpleBorder, "#4d2596"),
  },
  {
    prefix: "rankedMatch/",
    name: /^rankedMatch_btn_lingqv$/,
    recipe: pill("领取奖励", palette.red, "#ffd36b", "#a3220f"),
  },
  {
    prefix: "rankedMatch/",
    name: /^rankedMatch_row$/,
    recipe: { kind: "panel", fill: ["#ffffff", "#fff6fb"], border: "#f5c6de", borderWidth: 2, radius: 16 },
  },
  {
    prefix: "rankedMatch/",
    name: /^rankedMatch_myRow$/,
    recipe: { kind: "panel", fill: ["#fff6d6", "#ffe7a3"], border: "#f39a12", borderWidth: 3, radius: 18 },
  },
  {
    prefix: "rankedMatch/",
    name: /^rankedMatch_head_frame$/,
    recipe: { kind: "circle", fill: "rgba(0,0,0,0)", border: "#ffffff" },
  },
  {
    prefix: "rankedMatch/",
    name: /^img_hongdian$/,
    recipe: { kind: "circle", fill: palette.red, border: "#ffffff", text: "!", color: "#ffffff" },
  },
  // Prize table and history tabs and cells.
  {
    prefix: "rankedMatch/",
    name: /^jilu_button_xuanzhong$/,
    recipe: { kind: "pill", fill: palette.gold, border: palette.goldBorder },
  },
  {
    prefix: "rankedMatch/",
    name: /^jilu_button_weiXuanzhong$/,
    recipe: { kind: "pill", fill: ["#ffffff", "#f3e9f7"], border: "#d9b8ea" },
  },
  {
    prefix: "rankedMatch/",
    name: /^jilu_btn_day1$/,
    recipe: { kind: "panel", fill: palette.gold, border: palette.goldBorder, borderWidth: 3, radius: 18 },
  },
  {
    prefix: "rankedMatch/",
    name: /^jilu_btn_day$/,
    recipe: { kind: "panel", fill: ["#ffffff", "#f3e9f7"], border: "#d9b8ea", borderWidth: 2, radius: 18 },
  },
];
