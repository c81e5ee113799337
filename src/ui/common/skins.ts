import type { Fill, SkinRecipe, SkinRule, SkinSymbol } from "../../engine/web/skin";

// Shared look of every drawn skin: the palette, caption and icon words of file names, the generic button,
// the small recipe helpers each feature's skins.ts builds with, and the generic rules tried last.

/** The game's palette for drawn skins: warm purple, pink and gold. */
export const palette = {
  gold: ["#fff1a6", "#ffc83d", "#f39a12"] as Fill,
  pink: ["#ffb3d4", "#ff77b0", "#ec4d91"] as Fill,
  purple: ["#c49bff", "#9461f2", "#6f3fd4"] as Fill,
  red: ["#ff8a70", "#f4523b", "#d8322a"] as Fill,
  green: ["#a6f08a", "#5fcf5a", "#34a945"] as Fill,
  gray: ["#e9e4ee", "#c9c1d3", "#a79dB5"] as Fill,
  cream: ["#fffaf3", "#fff0e0"] as Fill,
  sheet: ["#fff6fb", "#ffe7f3"] as Fill,
  deep: ["#5a2d91", "#3b1a66", "#2a1150"] as Fill,
  goldBorder: "#e08a17",
  pinkBorder: "#f07ab0",
  purpleBorder: "#7b45d6",
  brown: "#8a3a12",
} as const;

/** Words found in skin file names and the captions their buttons show. */
const CAPTIONS: Record<string, string> = {
  tixian: "提现",
  yitixian: "已提现",
  weizhongjiang: "未中奖",
  lingqu: "领取",
  kaishi: "开始",
  start: "开始",
  fuhuo: "复活",
  tishi: "提示",
  fenxiang: "分享",
  share: "分享",
  yaoqing: "邀请",
  invite: "邀请",
  queding: "确定",
  ok: "确定",
  quxiao: "取消",
  cancel: "取消",
  shipin: "看视频",
  video: "看视频",
  next: "下一首",
  exit: "退出",
  chongshi: "重试",
  retry: "重试",
  more: "更多",
  guize: "规则",
  rule: "规则",
  jilu: "记录",
  record: "记录",
  lianxi: "联系",
  yiwancheng: "已完成",
  finish: "已完成",
  lock: "未解锁",
  wx: "微信登录",
  open: "開",
  kai: "开",
  guan: "关",
  day: "日赛",
  week: "周赛",
  choujiang: "抽奖",
  canjia: "参加",
  qiandao: "签到",
  shouqu: "收取",
  baocun: "保存",
};

/** Round icons by name word. */
const SYMBOLS: Record<string, SkinSymbol> = {
  close: "close",
  guanbi: "close",
  back: "back",
  fanhui: "back",
  setting: "gear",
  shezhi: "gear",
  music: "music",
  yinyue: "music",
  sound: "sound",
  yinxiao: "sound",
  help: "question",
  wenhao: "question",
  gift: "gift",
  libao: "gift",
  rank: "trophy",
  paihang: "trophy",
  home: "home",
  play: "play",
  pause: "pause",
  head: "user",
  avatar: "user",
  touxiang: "user",
  add: "plus",
  zhengque: "check",
  right: "check",
  cuowu: "cross",
  wrong: "cross",
  star: "star",
  list: "list",
};

/** The lower-case words of a file name ("guessresult_btn_next" → guessresult, btn, next). */
function words(name: string): string[] {
  return name
    .replace(/([a-z])([A-Z])/g, "$1_$2")
    .toLowerCase()
    .split(/[_\-\s.]+/)
    .map((w) => w.replace(/\d+$/, ""))
    .filter(Boolean);
}

function captionOf(name: string): string {
  const ws = words(name);
  for (let i = ws.length - 1; i >= 0; i--) {
    const c = CAPTIONS[ws[i]!];
    if (c) return c;
  }
  return "";
}

function symbolOf(name: string): SkinSymbol | null {
  for (const w of words(name)) {
    const s = SYMBOLS[w];
    if (s) return s;
  }
  return null;
}

/** A name ending in "1" or saying "unchecked/weixuanzhong/noChoose" is the idle look of a two-look button. */
function idle(name: string): boolean {
  return /wei_?xuanzhong|unchecked|nochoose|weixuan|_guan|off/i.test(name);
}

function button(name: string): SkinRecipe {
  const text = captionOf(name);
  const ws = words(name);
  if (idle(name))
    return {
      kind: "pill",
      fill: ["#ffffff", "#f3e9f7"],
      border: "#d9b8ea",
      caption: { text, color: "#8a4fb8" },
    };
  if (ws.includes("lock") || ws.includes("finish") || ws.includes("yiwancheng") || ws.includes("yitixian"))
    return {
      kind: "pill",
      fill: palette.gray,
      border: "#9d93aa",
      caption: { text, color: "#ffffff", stroke: "#7d7289" },
    };
  if (ws.includes("exit") || ws.includes("quxiao") || ws.includes("cancel"))
    return { kind: "pill", fill: palette.purple, border: palette.purpleBorder, caption: { text, stroke: "#4d2596" } };
  if (ws.includes("video") || ws.includes("shipin") || ws.includes("fuhuo"))
    return { kind: "pill", fill: palette.pink, border: palette.pinkBorder, caption: { text, stroke: "#b02a68" } };
  // Numbered variants of one button (option 1, 2, 3) take the palette's colours in turn.
  const variant = Number(/(\d+)$/.exec(name)?.[1] ?? 1);
  if (variant === 2)
    return { kind: "pill", fill: palette.pink, border: palette.pinkBorder, caption: { text, stroke: "#b02a68" } };
  if (variant === 3)
    return { kind: "pill", fill: palette.purple, border: palette.purpleBorder, caption: { text, stroke: "#4d2596" } };
  return {
    kind: "pill",
    fill: palette.gold,
    border: palette.goldBorder,
    caption: { text, color: "#fff", stroke: "#b4530c" },
  };
}

/** A pill button with a white caption: gold by default, or the given fill, border and caption stroke. */
export function pill(
  text: string,
  fill: Fill = palette.gold,
  border: string = palette.goldBorder,
  stroke = "#b4530c",
): SkinRecipe {
  return { kind: "pill", fill, border, caption: { text, color: "#ffffff", stroke } };
}

/** A gold pill button with a white caption. */
export function goldPill(text: string): SkinRecipe {
  return pill(text);
}

/** A purple pill button with a white caption (the quieter choice beside a gold one). */
export function purplePill(text: string): SkinRecipe {
  return pill(text, palette.purple, palette.purpleBorder, "#4d2596");
}

/** A caption drawn as a word on its own, no ribbon. */
export function word(text: string, color: string, stroke?: string): SkinRecipe {
  return { kind: "text", caption: stroke ? { text, color, stroke } : { text, color } };
}

/** A popup's title word: cream letters with a pink-red stroke. */
export function title(text: string): SkinRecipe {
  return word(text, "#fff8d6", "#b43c72");
}

/** A warm paper panel with an orange border and an inner frame line. */
export function paperPanel(radius = 44): SkinRecipe {
  return { kind: "panel", fill: ["#fffaf0", "#ffeccf"], border: "#f2a33a", radius, inner: "rgba(242,163,58,0.4)" };
}

/** A festive red panel with a gold border and a gold inner frame line. */
export function redPanel(radius = 46): SkinRecipe {
  return {
    kind: "panel",
    fill: ["#ff8a6a", "#f0443a", "#c8242a"],
    border: "#ffd36b",
    radius,
    inner: "rgba(255,211,107,0.6)",
  };
}

/** A popup's title on a ribbon: cream letters stroked in the ribbon's dark colour. */
export function ribbonTitle(text: string, ribbon: Fill, stroke: string): SkinRecipe {
  return { kind: "text", caption: { text, color: "#fff8d2", stroke, size: 0.56 }, ribbon };
}

/** A round feature icon with one character or a symbol. */
export function roundIcon(fill: Fill, extra: { text?: string; symbol?: SkinSymbol; color?: string }): SkinRecipe {
  return { kind: "circle", fill, border: "#ffffff", ...extra };
}

/** Generic shapes by name words, tried after every feature's own skins. */
export const genericSkins: SkinRule[] = [
  {
    name: /hongbao_btn_open/i,
    recipe: { kind: "circle", fill: palette.gold, border: palette.goldBorder, text: "開", color: "#c0392b" },
  },
  {
    name: /(^|_)(num|shuzi|digit|font)/i,
    recipe: { kind: "glyph", fill: ["#fffbe6", "#ffd95a"], stroke: "#a2400c" },
  },
  { name: /hongbao|redpackage|redenvelope|red_?bao/i, recipe: { kind: "envelope" } },
  { name: /coin|jinbi|gold/i, recipe: { kind: "coin" } },
  { name: /quan|ticket/i, recipe: { kind: "ticket", fill: palette.pink, caption: { text: "券", color: "#fff" } } },
  { name: /haoma|qiu/i, recipe: { kind: "circle", fill: palette.gold, border: palette.goldBorder } },
  { name: /\$bar$|bar_?fill|jindu_?tiao/i, recipe: { kind: "bar", fill: palette.gold } },
  {
    name: /bar|progress|jindu/i,
    recipe: { kind: "bar", fill: ["#4a2270", "#6b3f94"], border: "rgba(255,255,255,0.35)" },
  },
  {
    name: /close|guanbi|back|fanhui|setting|shezhi|music|sound|help|wenhao|head|avatar|touxiang|jiaobiao/i,
    recipe: (name) => {
      const sym = symbolOf(name) ?? "star";
      if (sym === "user")
        return { kind: "circle", fill: ["#f6e8ff", "#d9bdf4"], border: "#fff", symbol: sym, color: "#a57fcd" };
      if (sym === "close" || sym === "back")
        return { kind: "circle", fill: "rgba(70,30,100,0.55)", border: "rgba(255,255,255,0.8)", symbol: sym };
      if (sym === "check") return { kind: "circle", fill: palette.green, border: "#fff", symbol: sym };
      if (sym === "cross") return { kind: "circle", fill: palette.red, border: "#fff", symbol: sym };
      return { kind: "circle", fill: palette.purple, border: "#fff", symbol: sym };
    },
  },
  {
    name: /(^|_)(zi|title)(_|$)|title|_zi_/i,
    recipe: (name) => ({
      kind: "text",
      caption: { text: captionOf(name), color: "#fff6c8", stroke: "#b43c72" },
      ribbon: palette.pink,
    }),
  },
  // The dimming mask under popups: one flat dark fill (the mask node gives it its alpha).
  { name: /^bg_black$/, recipe: { kind: "backdrop", fill: "#0e0619", spots: "rgba(0,0,0,0)" } },
  { name: /loading_bg|map_bg|_img_topbg|changemusic_bg/i, recipe: { kind: "backdrop", fill: palette.deep } },
  { name: /(^|_)(btn|button)(_|$)|btn|button|setting_di/i, recipe: button },
  { name: /select|xuanzhong|checked/i, recipe: button },
  {
    name: /(^|_)(di|bg|kuang|dk|panel|board|tips)(_|$)|daankuang|kuang/i,
    recipe: {
      kind: "panel",
      fill: palette.sheet,
      border: palette.pinkBorder,
      inner: "rgba(240,122,176,0.35)",
    },
  },
  {
    name: /(^|_)(icon|img)(_|$)/i,
    recipe: (name) => ({ kind: "circle", fill: palette.purple, border: "#fff", symbol: symbolOf(name) ?? "star" }),
  },
];
