/*
 * Maps picture names of the loot screens to recipes for drawing them, so the layouts can go on
 * naming ordinary image files. Most names are looked up in a fixed table, whose keys also form the
 * pattern of its rule, so a name that matches always has an entry. Prize pictures and amount
 * pictures instead carry their value in fen at the end of the name, and their recipes are worked
 * out from it. The exact names and the two numbered patterns don't overlap:
 * `choujiang_jiangpin_di` ends in letters and stays with the table.
 */
import type { Fill, SkinRecipe, SkinRule } from "../../engine/web/skin";
import { palette, pill, purplePill, roundIcon, title } from "../common/skins";

/** Prize envelope colours by amount in fen, from the smallest up. */
const PRIZE_FILLS: Array<[number, Fill]> = [
  [50, palette.red],
  [100, ["#ff8fb8", "#f0508c", "#c8327a"]],
  [1000, palette.purple],
  [Number.POSITIVE_INFINITY, palette.gold],
];

/** Yuan text of an amount in fen ("0.3", "100"). */
function yuan(fen: number): string {
  // Rounding to whole fen comes before the division, so the text has at most two decimals and no
  // trailing zeros: 30 gives "0.3", 10000 gives "100". NaN passes through as the text "NaN".
  return String(Math.round(fen) / 100);
}

/** The fen amount at the end of a picture name ("choujiang_jine_30" → 30), or NaN. */
function fenOf(name: string): number {
  // Only digits at the very end, after an underscore, count. Without them the match is null, the
  // optional chain gives undefined and the result is NaN rather than 0.
  return Number(/_(\d+)$/.exec(name)?.[1] ?? Number.NaN);
}

/**
 * This and the other arrow helpers are constants that BY_NAME calls while the module loads, so
 * they must stay above that table. The hoisted functions `yuan` and `fenOf` are not tied to their
 * place.
 */
const red = (text: string) => pill(text, palette.red, "#ffd36b", "#a3220f");
const pink = (text: string) => pill(text, palette.pink, palette.pinkBorder, "#b02a68");
/** A title word on a pink ribbon. */
const ribbonTitle = (text: string): SkinRecipe => ({
  kind: "text",
  caption: { text, color: "#fff6c8", stroke: "#b43c72" },
  ribbon: ["#ff8fb8", "#ec4d91"],
});
/**
 * Always writes "券" on the ticket; a ticket whose text comes from labels, such as `tips_quan_bg`,
 * spells out its recipe without this helper.
 */
const ticket = (fill: Fill): SkinRecipe => ({ kind: "ticket", fill, caption: { text: "券", color: "#ffffff" } });
/**
 * Leaves the `border` key out when there is none, instead of setting it to undefined. The troughs
 * pass a border; the gold fills that run inside them don't.
 */
const bar = (fill: Fill, border?: string): SkinRecipe =>
  border ? { kind: "bar", fill, border } : { kind: "bar", fill };
/**
 * The border is 3 px for every sheet; only the radius varies, from the default 26 to 18 for the
 * record rows and 32 for the tips panel.
 */
const sheet = (fill: Fill, border: string, radius = 26): SkinRecipe => ({
  kind: "panel",
  fill,
  border,
  borderWidth: 3,
  radius,
});

/** Exact skins of the loot screens by file name. */
const BY_NAME: Record<string, SkinRecipe> = {
  // The tab.
  choujiang_bg: { kind: "backdrop", fill: ["#7a3fd0", "#5a2aa8", "#3b1a78"], spots: "rgba(255,214,240,0.10)" },
  choujiang_title: ribbonTitle("一元夺宝"),
  choujiang_btn_fanhui: {
    kind: "circle",
    fill: "rgba(70,30,100,0.55)",
    border: "rgba(255,255,255,0.8)",
    symbol: "back",
  },
  choujiang_btn_jilu: roundIcon(palette.purple, { text: "记录", color: "#ffffff" }),
  choujiang_btn_guize: roundIcon(palette.purple, { text: "规则", color: "#ffffff" }),
  choujiang_top_di: {
    kind: "panel",
    fill: ["#9a5cf0", "#7a3fd8", "#5e2bb8"],
    border: "#ffd36b",
    borderWidth: 4,
    radius: 28,
  },
  choujiang_icon_quan: ticket(palette.pink),
  main_quan: ticket(palette.pink),
  choujiang_btn_huoqu: pill("获取抽奖券"),
  choujiang_btn_tixian: red("0.3元提现"),
  choujiang_btn_join: pill(""),
  choujiang_xiaohao_di: bar(["#3b1a66", "#52288a"], "rgba(255,255,255,0.45)"),
  choujiang_jindu_di: bar(["#3b1a66", "#52288a"], "rgba(255,255,255,0.45)"),
  choujiang_xiaohao_tiao: bar(palette.gold),
  choujiang_jindu_tiao: bar(palette.gold),
  choujiang_num: { kind: "glyph", fill: ["#ffffff", "#ffe9b8"], stroke: "#5a2aa8" },
  choujiang_item_di: sheet(["#fffafd", "#ffeef6"], "#f5c6de"),
  choujiang_jiangpin_di: sheet(["#ffe9c2", "#ffd48a"], "#f3a93a", 20),
  choujiang_touxiang_kuang: { kind: "circle", fill: "#ffffff", border: "#c49bff" },
  choujiang_gengduo: { kind: "text", caption: { text: "···", color: "#9461f2" } },
  // The codes dialog.
  choujiangma_title: title("我的抽奖码"),
  choujiangma_di: sheet(["#f4ecff", "#e9dcff"], "#c49bff", 22),
  choujiangma_haoma_1: { kind: "circle", fill: ["#8f6bff", "#6a3fe0", "#4b22b8"], border: "#ffffff" },
  choujiangma_haoma_2: { kind: "circle", fill: ["#e9e4ee", "#d6cde0"], border: "#ffffff", text: "?", color: "#b5a8c6" },
  choujiangma_btn_join: pill(""),
  choujiangma_btn_more: pink(""),
  // The ticket and rules dialogs.
  choujiangquan_title: title("获取抽奖券"),
  choujiangquan_btn_video: pink(""),
  guize_title: title("活动规则"),
  // The draw result.
  zhongjiang_zi_1: ribbonTitle("恭喜中奖"),
  zhongjiang_zi_2: ribbonTitle("0.3元提现"),
  zhongjiang_zi_3: title("很遗憾"),
  zhongjiang_xiaohao_di: bar(["#e6dcf2", "#d4c6e6"], "rgba(120,80,170,0.35)"),
  zhongjiang_btn_03: { kind: "envelope", fill: palette.red, seal: "0.3" },
  zhongjiang_button_tixian: red("提现"),
  zhongjiang_btn_jilu: purplePill("中奖记录"),
  zhongjiang_btn_queding: pill("确定"),
  zhongjiang_weizhongjiang: {
    kind: "circle",
    fill: palette.gray,
    border: "#ffffff",
    symbol: "cross",
    color: "#8e829d",
  },
  kaijiang_qiu_da: { kind: "circle", fill: palette.gold, border: "#ffffff" },
  kaijiang_qiu: { kind: "circle", fill: ["#ff9fc6", "#f0508c", "#c8327a"], border: "#ffffff" },
  kaijiang_qiu_di: { kind: "circle", fill: ["#eee8f3", "#dcd2e6"], border: "#ffffff" },
  // The records.
  jilu_title: title("夺宝记录"),
  jilu_di: sheet(["#fffafd", "#fff3f9"], "#f5c6de", 18),
  jilu_yinying: { kind: "panel", fill: ["rgba(196,155,255,0.16)", "rgba(196,155,255,0.10)"], radius: 18 },
  jilu_button_xuanzhong: pill(""),
  jilu_button_weiXuanzhong: purplePill(""),
  jilu_btn_shangyiye: purplePill("上一页"),
  jilu_btn_xiayiye: purplePill("下一页"),
  jilu_button_tixian: red("提现"),
  jilu_button_yitixian: pill("已提现", palette.gray, "#9d93aa", "#7d7289"),
  jilu_button_weizhongjiang: pill("未中奖", palette.gray, "#9d93aa", "#7d7289"),
  // Gifts and the reminder.
  tips_di: sheet(["#fff8ec", "#ffeccc"], "#f3a93a", 32),
  tips_title_quan: ribbonTitle("抽奖券奖励"),
  tips_title_gongxi: ribbonTitle("恭喜获得"),
  tips_title_choujiang: ribbonTitle("可以抽奖啦"),
  tips_quan_big: ticket(palette.pink),
  // The badge's own labels write "券" and the count on it.
  tips_quan_bg: { kind: "ticket", fill: palette.red },
  tips_btn_receive: pink("领 取"),
  tips_btn_queding: pill("确定"),
  tips_btn_draw: red("去抽奖"),
  tips_btn_qu: red("去抽奖"),
};

/** Drawn skins of the loot lottery's screens. */
export const lootSkins: SkinRule[] = [
  // The ticket counter's button on the main screen.
  { prefix: "img_Main/", name: /^main_btn_add$/, recipe: roundIcon(palette.pink, { symbol: "plus" }) },

  { prefix: "loot/", name: new RegExp(`^(${Object.keys(BY_NAME).join("|")})$`), recipe: (name) => BY_NAME[name]! },
  {
    prefix: "loot/",
    name: /^choujiang_jiangpin_\d+$/,
    recipe: (name) => {
      // Can't be NaN here, because the rule's pattern lets through only names that end in an
      // underscore and digits.
      const fen = fenOf(name);
      // Takes the first band whose limit is not below the amount, so limits are inclusive and the
      // table must stay in ascending order: 50 is red, 51 and 100 pink, 1000 purple, 1001 gold.
      // The infinite last limit catches every larger number, which is what the `!` relies on; a
      // NaN would match no band and throw.
      const fill = PRIZE_FILLS.find(([upTo]) => fen <= upTo)![1];
      // The seal is the same for each prize, so only the colour hints at the size; the figure
      // itself comes from the `choujiang_jine_` picture.
      return { kind: "envelope", fill, seal: "¥" };
    },
  },
  {
    prefix: "loot/",
    name: /^choujiang_jine_\d+$/,
    // `choujiang_jine_30` becomes "0.3元" and `choujiang_jine_100` becomes "1元", so a new amount
    // needs no new entry here.
    recipe: (name) => ({
      kind: "text",
      caption: { text: `${yuan(fenOf(name))}元`, color: "#ffffff", stroke: "#c8327a" },
    }),
  },
];
