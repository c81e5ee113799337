import type { Fill, SkinRecipe, SkinRule } from "../../engine/web/skin";

/** Prize envelope colours by amount in fen, from the smallest up. */
const PRIZE_FILLS: Array<[number, Fill]> = [
  [50, ["#ff9a7a", "#f4523b", "#d8322a"]],
  [100, ["#ff8fb8", "#f0508c", "#c8327a"]],
  [1000, ["#c49bff", "#9461f2", "#6f3fd4"]],
  [Number.POSITIVE_INFINITY, ["#fff1a6", "#ffc83d", "#f39a12"]],
];

/** Yuan text of an amount in fen ("0.3", "100"). */
function yuan(fen: number): string {
  return String(Math.round(fen) / 100);
}

/** The fen amount at the end of a picture name ("choujiang_jine_30" → 30), or NaN. */
function fenOf(name: string): number {
  return Number(/_(\d+)$/.exec(name)?.[1] ?? Number.NaN);
}

/** A pill button of the loot screens. */
function pill(text: string, fill: Fill, border: string, stroke: string): SkinRecipe {
  return { kind: "pill", fill, border, caption: { text, color: "#ffffff", stroke } };
}

const GOLD: Fill = ["#fff1a6", "#ffc83d", "#f39a12"];
const PURPLE: Fill = ["#c49bff", "#9461f2", "#6f3fd4"];
const RED: Fill = ["#ff9a7a", "#f4523b", "#d8322a"];

/** A round icon button of the loot tab's top row. */
function roundButton(text: string): SkinRecipe {
  return { kind: "circle", fill: PURPLE, border: "#ffffff", text, color: "#ffffff" };
}

/** Drawn skins of the loot lottery's screens. */
export const lootSkins: SkinRule[] = [
  {
    prefix: "loot/",
    name: /^choujiang_bg$/,
    recipe: { kind: "backdrop", fill: ["#7a3fd0", "#5a2aa8", "#3b1a78"], spots: "rgba(255,214,240,0.10)" },
  },
  {
    prefix: "loot/",
    name: /^choujiang_title$/,
    recipe: {
      kind: "text",
      caption: { text: "一元夺宝", color: "#fff6c8", stroke: "#b43c72" },
      ribbon: ["#ff8fb8", "#ec4d91"],
    },
  },
  {
    prefix: "loot/",
    name: /^choujiang_btn_fanhui$/,
    recipe: { kind: "circle", fill: "rgba(70,30,100,0.55)", border: "rgba(255,255,255,0.8)", symbol: "back" },
  },
  { prefix: "loot/", name: /^choujiang_btn_jilu$/, recipe: roundButton("记录") },
  { prefix: "loot/", name: /^choujiang_btn_guize$/, recipe: roundButton("规则") },
  {
    prefix: "loot/",
    name: /^choujiang_top_di$/,
    recipe: { kind: "panel", fill: ["#9a5cf0", "#7a3fd8", "#5e2bb8"], border: "#ffd36b", borderWidth: 4, radius: 28 },
  },
  {
    prefix: "loot/",
    name: /^(choujiang_icon_quan|main_quan)$/,
    recipe: { kind: "ticket", fill: ["#ffb3d4", "#ff77b0", "#ec4d91"], caption: { text: "券", color: "#ffffff" } },
  },
  { prefix: "loot/", name: /^choujiang_btn_huoqu$/, recipe: pill("获取抽奖券", GOLD, "#e08a17", "#b4530c") },
  { prefix: "loot/", name: /^choujiang_btn_tixian$/, recipe: pill("0.3元提现", RED, "#ffd36b", "#a3220f") },
  { prefix: "loot/", name: /^choujiang_btn_join$/, recipe: pill("", GOLD, "#e08a17", "#b4530c") },
  {
    prefix: "loot/",
    name: /^(choujiang_xiaohao_di|choujiang_jindu_di)$/,
    recipe: { kind: "bar", fill: ["#3b1a66", "#52288a"], border: "rgba(255,255,255,0.45)" },
  },
  {
    prefix: "loot/",
    name: /^(choujiang_xiaohao_tiao|choujiang_jindu_tiao)$/,
    recipe: { kind: "bar", fill: ["#fff1a6", "#ffc83d", "#f39a12"] },
  },
  {
    prefix: "loot/",
    name: /^choujiang_num$/,
    recipe: { kind: "glyph", fill: ["#ffffff", "#ffe9b8"], stroke: "#5a2aa8" },
  },
  {
    prefix: "loot/",
    name: /^choujiang_item_di$/,
    recipe: { kind: "panel", fill: ["#fffafd", "#ffeef6"], border: "#f5c6de", borderWidth: 3, radius: 26 },
  },
  {
    prefix: "loot/",
    name: /^choujiang_jiangpin_di$/,
    recipe: { kind: "panel", fill: ["#ffe9c2", "#ffd48a"], border: "#f3a93a", borderWidth: 3, radius: 20 },
  },
  {
    prefix: "loot/",
    name: /^choujiang_jiangpin_\d+$/,
    recipe: (name) => {
      const fen = fenOf(name);
      const fill = PRIZE_FILLS.find(([upTo]) => fen <= upTo)![1];
      return { kind: "envelope", fill, seal: "¥" };
    },
  },
  {
    prefix: "loot/",
    name: /^choujiang_jine_\d+$/,
    recipe: (name) => ({
      kind: "text",
      caption: { text: `${yuan(fenOf(name))}元`, color: "#ffffff", stroke: "#c8327a" },
    }),
  },
  {
    prefix: "loot/",
    name: /^choujiang_touxiang_kuang$/,
    recipe: { kind: "circle", fill: "#ffffff", border: "#c49bff" },
  },
  {
    prefix: "loot/",
    name: /^choujiang_gengduo$/,
    recipe: { kind: "text", caption: { text: "···", color: "#9461f2" } },
  },
];
