import type { Fill, SkinRecipe, SkinRule, SkinSymbol } from "../engine/web/skin";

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

// ---- Settings and customer-service dialogs: the common panel, title bar and close button, the switches ----

/** A gold pill button with a white caption. */
function goldPill(text: string): SkinRecipe {
  return {
    kind: "pill",
    fill: palette.gold,
    border: palette.goldBorder,
    caption: { text, color: "#fff", stroke: "#b4530c" },
  };
}

/** A purple pill button with a white caption (the quieter choice beside a gold one). */
function purplePill(text: string): SkinRecipe {
  return {
    kind: "pill",
    fill: palette.purple,
    border: palette.purpleBorder,
    caption: { text, color: "#fff", stroke: "#4d2596" },
  };
}

/** A caption drawn as a word on its own, no ribbon. */
function word(text: string, color: string, stroke?: string): SkinRecipe {
  return { kind: "text", caption: stroke ? { text, color, stroke } : { text, color } };
}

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
  { prefix: "store/", name: /^Setting_zi_title$/, recipe: word("设置", "#fff8d6", "#b43c72") },
  { prefix: "store/", name: /^Setting_zi_yinyue$/, recipe: word("音乐", "#7a3b8f") },
  { prefix: "store/", name: /^Setting_zi_yinxiao$/, recipe: word("音效", "#7a3b8f") },
  { prefix: "store/", name: /^Setting_zi_zhendong$/, recipe: word("震动", "#7a3b8f") },
  {
    prefix: "store/",
    name: /^Setting_di_kai$/,
    recipe: {
      kind: "pill",
      fill: palette.green,
      border: "#2f9a40",
      caption: { text: "开", color: "#ffffff", stroke: "#267a33" },
    },
  },
  {
    prefix: "store/",
    name: /^Setting_di_guan$/,
    recipe: {
      kind: "pill",
      fill: palette.gray,
      border: "#9d93aa",
      caption: { text: "关", color: "#ffffff", stroke: "#7d7289" },
    },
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
  { prefix: "tips/", name: /^kefu_title$/, recipe: word("联系客服", "#fff8d6", "#b43c72") },
  {
    prefix: "tips/",
    name: /^kefu_di$/,
    recipe: { kind: "panel", fill: palette.sheet, border: palette.pinkBorder, inner: "rgba(240,122,176,0.35)" },
  },
];

// ---- end of the settings section ----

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
    recipe: {
      kind: "pill",
      fill: ["#9cf38a", "#44d160", "#23a847"],
      border: "#ffffff",
      caption: { text: "微信登录", color: "#ffffff", stroke: "#1d7f35" },
    },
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
  { prefix: "tips/", name: /^tips_zi_title$/, recipe: word("提示", "#fff8d6", "#b43c72") },
  {
    prefix: "tips/",
    name: /^tips_btn_queding$/,
    recipe: goldPill("确定"),
  },
  { prefix: "update/", name: /^update_zi_title$/, recipe: word("版本更新", "#fff8d6", "#b43c72") },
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

// ---- end of the loading section ----

// ---- Main screen: backdrop, top bar, guessing panel, cash bar, feature buttons, tab bar ----

/** A round feature icon with one character or a symbol. */
function roundIcon(fill: Fill, extra: { text?: string; symbol?: SkinSymbol; color?: string }): SkinRecipe {
  return { kind: "circle", fill, border: "#ffffff", ...extra };
}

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
  {
    prefix: "img_Main/",
    name: /^main_btn_tixian$/,
    recipe: {
      kind: "pill",
      fill: palette.gold,
      border: "#fff6c8",
      caption: { text: "提现", color: "#ffffff", stroke: "#c0560c" },
    },
  },
  { prefix: "img_Main/", name: /^main_btn_add$/, recipe: roundIcon(palette.pink, { symbol: "plus" }) },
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
  { prefix: "img_Main/", name: /^main_btn_linghongbao$/, recipe: { kind: "envelope" } },
  {
    prefix: "img_Main/",
    name: /^main_btn_piggyBank1$/,
    recipe: roundIcon(palette.pink, { text: "¥", color: "#ffffff" }),
  },
  { prefix: "img_Main/", name: /^main_btn_wufu$/, recipe: roundIcon(palette.red, { text: "福", color: "#ffe08a" }) },
  { prefix: "img_Main/", name: /^main_btn_moregame$/, recipe: roundIcon(palette.purple, { symbol: "star" }) },
  { prefix: "img_Main/", name: /^main_btn_mysterious$/, recipe: roundIcon(palette.gold, { symbol: "question" }) },
  {
    prefix: "img_Main/",
    name: /^main_btn_(help|daka|luckyCash)$/,
    recipe: roundIcon(palette.purple, { symbol: "star" }),
  },
  {
    prefix: "img_Main/",
    name: /^main_img_tips$/,
    recipe: { kind: "pill", fill: ["rgba(236,77,145,0.95)", "rgba(196,50,120,0.95)"], border: "#ffffff" },
  },
  {
    prefix: "img_Main/",
    name: /^main_btn_tips$/,
    recipe: {
      kind: "pill",
      fill: palette.green,
      border: "#ffffff",
      caption: { text: "提示", color: "#ffffff", stroke: "#267a33" },
    },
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
    recipe: (name) => {
      const tab = /^main_btn_(\w+?)(1?)$/.exec(name);
      const lit = tab?.[2] === "1";
      const symbol = TAB_SYMBOLS[tab?.[1] ?? ""] ?? "star";
      return roundIcon(lit ? palette.gold : ["#a985e6", "#7b52c8"], { symbol });
    },
  },
  { prefix: "img_Main/", name: /^main_img_note1$/, recipe: word("♪", "#ffe3f4", "#c2458f") },
  { prefix: "img_Main/", name: /^main_img_note2$/, recipe: word("♫", "#fff3b0", "#b4530c") },
];

// ---- end of the main screen section ----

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

// ---- end of the guess section ----

// ---- Welcome questionnaire, reward notice, age-layer chooser and value editor ----

/** Pictures of the five age layers: a round badge with the layer's word, coloured per layer. */
const AGE_BADGES: Array<[string, Fill]> = [
  ["儿歌", ["#bff3a6", "#6fd36a", "#38a84a"]],
  ["校园", ["#b9e6ff", "#5fb8f4", "#2f86d0"]],
  ["流行", ["#ffc2dc", "#ff77b0", "#e0468a"]],
  ["金曲", ["#fff1a6", "#ffc83d", "#f39a12"]],
  ["经典", ["#e2c8ff", "#a678f0", "#7446cf"]],
];

/** Skins of the welcome questionnaire, its reward notice, the age-layer chooser and the value editor. */
const welcomeSkins: SkinRule[] = [
  {
    prefix: "tips/",
    name: /^welcome_bg$/,
    recipe: {
      kind: "panel",
      fill: ["#fffaf0", "#ffeccf"],
      border: "#f2a33a",
      radius: 44,
      inner: "rgba(242,163,58,0.4)",
    },
  },
  {
    prefix: "tips/",
    name: /^welcome_title$/,
    recipe: {
      kind: "text",
      caption: { text: "新人见面礼", color: "#fff8d2", stroke: "#b8260f", size: 0.56 },
      ribbon: ["#ffa46b", "#f2553a", "#d43a2a"],
    },
  },
  {
    prefix: "tips/",
    name: /^welcome_zi_huanying$/,
    recipe: { kind: "text", caption: { text: "欢迎来到猜歌达人！", color: "#d2451f", size: 0.7 } },
  },
  {
    prefix: "tips/",
    name: /^welcome_di_money$/,
    recipe: { kind: "pill", fill: ["#ff8a6a", "#f0443a", "#cf2a2a"], border: "#ffd36b" },
  },
  { prefix: "tips/", name: /^welcome_hongbao$/, recipe: { kind: "envelope" } },
  {
    prefix: "tips/",
    name: /^welcome_di_weixuanzhong$/,
    recipe: { kind: "panel", fill: ["#ffffff", "#fff3e4"], border: "#f5c48c", borderWidth: 4, radius: 26 },
  },
  {
    prefix: "tips/",
    name: /^welcome_di_xuanzhong$/,
    recipe: { kind: "panel", fill: ["#fff4b8", "#ffd05a", "#f7a928"], border: "#e0700f", borderWidth: 5, radius: 26 },
  },
  {
    prefix: "tips/",
    name: /^welcome_btn_lingqu$/,
    recipe: {
      kind: "pill",
      fill: ["#ffa46b", "#f4523b", "#d8322a"],
      border: "#ffe08a",
      caption: { text: "领取红包", color: "#ffffff", stroke: "#a3220f" },
    },
  },
  {
    prefix: "tips/",
    name: /^welcome_tips_title$/,
    recipe: {
      kind: "text",
      caption: { text: "恭喜获得", color: "#fff8d2", stroke: "#b8260f", size: 0.58 },
      ribbon: ["#ffd36b", "#f7a928", "#e0700f"],
    },
  },
  { prefix: "tips/", name: /^welcome_tips_btn_lingqu$/, recipe: goldPill("开心收下") },
  { prefix: "store/", name: /^changeMusic_title$/, recipe: word("更换歌曲", "#fff8d6", "#b43c72") },
  {
    prefix: "store/",
    name: /^changeMusic_di$/,
    recipe: { kind: "panel", fill: ["#ffffff", "#fdf1f8"], border: "#f5c6de", borderWidth: 3, radius: 30 },
  },
  {
    prefix: "store/",
    name: /^changeMusic_bg[1-5]$/,
    recipe: (name) => {
      const [text, fill] = AGE_BADGES[Number(name.slice(-1)) - 1]!;
      return { kind: "circle", fill, border: "#ffffff", text, color: "#ffffff" };
    },
  },
  {
    prefix: "store/",
    name: /^changeMusic_img_isUse$/,
    recipe: {
      kind: "pill",
      fill: palette.green,
      border: "#ffffff",
      caption: { text: "使用中", color: "#ffffff", stroke: "#267a33" },
    },
  },
  { prefix: "store/", name: /^changeMusic_btn_change$/, recipe: goldPill("切换") },
  { prefix: "tips/", name: /^test_btn_baocun$/, recipe: goldPill("保存") },
];

// ---- end of the welcome section ----

// ---- Cash-out screen, its condition, coins-short, success and can-cash popups, the record list ----

/** A pill button of the cash-out popups with its caption. */
function cashPill(
  text: string,
  fill: Fill = palette.gold,
  border: string = palette.goldBorder,
  stroke = "#b4530c",
): SkinRecipe {
  return { kind: "pill", fill, border, caption: { text, color: "#ffffff", stroke } };
}

/** A title word of the cash-out popups. */
function cashTitle(text: string): SkinRecipe {
  return { kind: "text", caption: { text, color: "#fff8d6", stroke: "#b43c72" } };
}

/** Envelope colours of the tier pictures, from the smallest amount up. */
const TIER_ENVELOPES: Array<[number, Fill]> = [
  [30, ["#ff9a7a", "#f4523b", "#d8322a"]],
  [100, ["#ff8fb8", "#f0508c", "#c8327a"]],
  [1000, ["#c49bff", "#9461f2", "#6f3fd4"]],
  [Number.POSITIVE_INFINITY, ["#fff1a6", "#ffc83d", "#f39a12"]],
];

/** Skins of the cash-out screen and its popups; tried before the generic rules. */
const cashSkins: SkinRule[] = [
  { prefix: "cash/", name: /^cash_title$/, recipe: cashTitle("提现") },
  { prefix: "cash/", name: /^cash_title2$/, recipe: cashTitle("提现成功") },
  { prefix: "loading/", name: /^img_title$/, recipe: cashTitle("提现审核中") },
  { prefix: "cash/", name: /^cash_conditions_title$/, recipe: cashTitle("提现条件") },
  { prefix: "cash/", name: /^cash_cancash_title$/, recipe: cashTitle("可以提现啦") },
  { prefix: "redEnvelopes/", name: /^notenough_title$/, recipe: cashTitle("红包币不足") },
  { prefix: "tips/", name: /^tips_redRecord_title$/, recipe: cashTitle("提现记录") },
  { prefix: "tips/", name: /^tips_piggybankRecord_title$/, recipe: cashTitle("存钱罐记录") },
  {
    prefix: "cash/",
    name: /^cash_balance_bg$/,
    recipe: { kind: "panel", fill: ["#ff8a6a", "#f0443a", "#c9261f"], border: "#ffd36b", borderWidth: 4, radius: 30 },
  },
  {
    prefix: "cash/",
    name: /^cash_item_bg$/,
    recipe: { kind: "panel", fill: ["#ffffff", "#fff4ea"], border: "#f5c6a8", borderWidth: 3, radius: 24 },
  },
  {
    prefix: "cash/",
    name: /^cash_item_bg_select$/,
    recipe: { kind: "panel", fill: ["#fffbe8", "#ffeab0"], border: "#f39a12", borderWidth: 6, radius: 24 },
  },
  {
    prefix: "cash/",
    name: /^cash_item_bg_done$/,
    recipe: { kind: "panel", fill: ["#f6f2f8", "#e9e3ee"], border: "#cfc4d8", borderWidth: 3, radius: 24 },
  },
  {
    prefix: "cash/",
    name: /^cash_money_\d+$/,
    recipe: (name) => {
      const fen = Number(name.slice("cash_money_".length));
      const fill = TIER_ENVELOPES.find(([upTo]) => fen <= upTo)![1];
      return { kind: "envelope", fill, seal: "¥" };
    },
  },
  {
    prefix: "cash/",
    name: /^cash_img_success$/,
    recipe: { kind: "circle", fill: "rgba(255,255,255,0.6)", border: "#e23a2c", text: "已提现", color: "#e23a2c" },
  },
  { prefix: "cash/", name: /^cash_btn_cash$/, recipe: cashPill("提现", palette.red, "#ffd36b", "#a3220f") },
  {
    prefix: "cash/",
    name: /^cash_btn_cashNow$/,
    recipe: cashPill("立即提现", ["#ffa46b", "#f4523b", "#d8322a"], "#ffe08a", "#a3220f"),
  },
  {
    prefix: "cash/",
    name: /^cash_btn_record$/,
    recipe: cashPill("提现记录", palette.purple, palette.purpleBorder, "#4d2596"),
  },
  { prefix: "cash/", name: /^cash_btn_queding$/, recipe: cashPill("确定") },
  {
    prefix: "cash/",
    name: /^cash_btn_video$/,
    recipe: cashPill("看视频", palette.pink, palette.pinkBorder, "#b02a68"),
  },
  { prefix: "cash/", name: /^cash_btn_receive$/, recipe: cashPill("我知道了") },
  { prefix: "cash/", name: /^cash_btn_goto$/, recipe: cashPill("去提现", palette.red, "#ffd36b", "#a3220f") },
  {
    prefix: "cash/",
    name: /^cash_icon_calendar$/,
    recipe: { kind: "circle", fill: palette.pink, border: "#ffffff", text: "签", color: "#ffffff" },
  },
  {
    prefix: "cash/",
    name: /^cash_icon_video$/,
    recipe: { kind: "circle", fill: palette.pink, border: "#ffffff", symbol: "play" },
  },
  {
    prefix: "cash/",
    name: /^cash_img_wallet$/,
    recipe: { kind: "circle", fill: palette.green, border: "#ffffff", symbol: "check" },
  },
  {
    prefix: "redEnvelopes/",
    name: /^notenough_btn_video$/,
    recipe: cashPill("看视频领红包币", palette.pink, palette.pinkBorder, "#b02a68"),
  },
  {
    prefix: "redEnvelopes/",
    name: /^(notenough_di|record_di)$/,
    recipe: { kind: "panel", fill: ["#fff7fb", "#ffeef6"], border: "#f5c6de", borderWidth: 3, radius: 24 },
  },
  {
    prefix: "redEnvelopes/",
    name: /^record_row_shaded$/,
    recipe: { kind: "panel", fill: ["#fde7f2", "#fbdcec"], radius: 18 },
  },
  {
    prefix: "redEnvelopes/",
    name: /^record_row_plain$/,
    recipe: { kind: "panel", fill: ["#ffffff", "#fffafd"], radius: 18 },
  },
];

// ---- end of the cash-out section ----

/** Rules for the game's skins, tried in order: specific looks first, then generic shapes by name words. */
export const skinTable: SkinRule[] = [
  ...cashSkins,
  ...welcomeSkins,
  ...guessSkins,
  ...mainScreenSkins,
  ...settingSkins,
  ...loadingSkins,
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
