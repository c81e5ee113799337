import { makeSurface, type Surface } from "./images";

/**
 * Drawn skins: when an image path has no real file, the game's skin table maps it to a recipe (a generic
 * drawing description) that is painted into a cached offscreen canvas. Nothing here knows the game: the
 * table of path patterns is handed in with `setSkinTable`.
 */

/** A solid colour, or vertical gradient stops from top to bottom. */
export type Fill = string | readonly string[];

/** Simple vector symbols a round icon can carry. */
export type SkinSymbol =
  | "close"
  | "back"
  | "play"
  | "pause"
  | "music"
  | "gear"
  | "plus"
  | "check"
  | "cross"
  | "star"
  | "lock"
  | "question"
  | "sound"
  | "gift"
  | "home"
  | "list"
  | "share"
  | "trophy"
  | "user";

/** Caption text drawn on a recipe. */
export interface SkinCaption {
  text: string;
  color?: string;
  /** Outline colour; none when omitted. */
  stroke?: string;
  /** Font size as a share of the shape's height (default fits the box). */
  size?: number;
}

/** One drawing description; sizes come from the rectangle the skin is drawn into. */
export type SkinRecipe =
  | {
      /** Rounded panel with a gradient, a border and a soft top shine. */
      kind: "panel";
      fill: Fill;
      border?: string;
      borderWidth?: number;
      radius?: number;
      /** An inner frame line inset from the border. */
      inner?: string;
      caption?: SkinCaption;
    }
  | {
      /** Pill-shaped button with a caption. */
      kind: "pill";
      fill: Fill;
      border?: string;
      caption?: SkinCaption;
    }
  | {
      /** Round icon with a vector symbol or one or two characters. */
      kind: "circle";
      fill: Fill;
      border?: string;
      symbol?: SkinSymbol;
      text?: string;
      color?: string;
    }
  | { kind: "coin"; fill?: Fill; mark?: string }
  | { kind: "envelope"; fill?: Fill; seal?: string }
  | {
      /** Progress-bar track or fill: a capsule. */
      kind: "bar";
      fill: Fill;
      border?: string;
    }
  | {
      /** One glyph of a bitmap-digit clip, the character given at draw time. */
      kind: "glyph";
      fill: Fill;
      stroke?: string;
    }
  | {
      /** A word drawn as art (titles, stamps). */
      kind: "text";
      caption: SkinCaption;
      /** Backing ribbon behind the word; none when omitted. */
      ribbon?: Fill;
    }
  | {
      /** Ticket with a notched edge and a caption. */
      kind: "ticket";
      fill: Fill;
      caption?: SkinCaption;
    }
  | {
      /** Full-area backdrop: gradient with soft light spots. */
      kind: "backdrop";
      fill: Fill;
      spots?: string;
    }
  | { kind: "placeholder" };

/** A table rule: paths under `prefix` whose file name matches `name` draw with the recipe. */
export interface SkinRule {
  /** Folder prefix such as "loot/"; empty or omitted matches any folder. */
  prefix?: string;
  /** Test on the file name without folder and extension; omitted matches every name. */
  name?: RegExp;
  /** The recipe, or a function of the file name building one (captions taken from the name). */
  recipe: SkinRecipe | ((name: string, path: string) => SkinRecipe);
}

let table: readonly SkinRule[] = [];
const resolved = new Map<string, SkinRecipe>();

/** Installs the game's skin table (rules are tried in order, the first match wins). */
export function setSkinTable(rules: readonly SkinRule[]): void {
  table = rules;
  resolved.clear();
  clearSkinCache();
}

/** The recipe a path draws with when it has no real file: the first matching rule, else the placeholder. */
export function recipeFor(path: string): SkinRecipe {
  const hit = resolved.get(path);
  if (hit) return hit;
  const clean = path.split("?")[0]!;
  const slash = clean.lastIndexOf("/");
  const file = clean.slice(slash + 1);
  const dot = file.lastIndexOf(".");
  const name = dot > 0 ? file.slice(0, dot) : file;
  let recipe: SkinRecipe = { kind: "placeholder" };
  for (const rule of table) {
    if (rule.prefix && !clean.startsWith(rule.prefix)) continue;
    if (rule.name && !rule.name.test(name)) continue;
    try {
      recipe = typeof rule.recipe === "function" ? rule.recipe(name, clean) : rule.recipe;
    } catch {
      recipe = { kind: "placeholder" };
    }
    break;
  }
  resolved.set(path, recipe);
  return recipe;
}

/** The font families used for drawn captions. */
export const CJK_STACK = '"Noto Sans CJK SC", "WenQuanYi Zen Hei", "PingFang SC", "Microsoft YaHei", sans-serif';

type Ctx = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

const cache = new Map<string, Surface>();
/** Most drawn skins kept; past it the cache starts over (sizes animated by tweens would grow it). */
const CACHE_LIMIT = 600;

/** Forgets every drawn skin. */
export function clearSkinCache(): void {
  cache.clear();
  skinGeneration++;
}

let skinGeneration = 0;

/** Changes whenever drawn skins are forgotten (a painter keeping skins of its own drops them then). */
export function skinCacheGeneration(): number {
  return skinGeneration;
}

/**
 * Paints the skin of a path, `width` × `height` design pixels, filling a `w` × `h` device-pixel surface.
 * `state` 1 is pressed and 2 disabled-looking; `glyph` is the character of a digit clip.
 */
export function paintSkin(
  ctx: Ctx,
  path: string,
  width: number,
  height: number,
  w: number,
  h: number,
  state = 0,
  glyph = "",
): void {
  ctx.setTransform(w / width, 0, 0, h / height, 0, 0);
  try {
    paintRecipe(ctx, recipeFor(path), width, height, glyph);
  } catch {
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.clearRect(0, 0, w, h);
    ctx.setTransform(w / width, 0, 0, h / height, 0, 0);
    paintRecipe(ctx, { kind: "placeholder" }, width, height, glyph);
  }
  if (state === 1) {
    ctx.globalCompositeOperation = "source-atop";
    ctx.fillStyle = "rgba(40,10,60,0.22)";
    ctx.fillRect(0, 0, width, height);
    ctx.globalCompositeOperation = "source-over";
  }
}

/**
 * The drawn skin for a path at a size (design pixels) and pixel ratio, from the cache or painted now.
 * `state` 1 is pressed and 2 disabled-looking; `glyph` is the character of a digit clip.
 */
export function drawnSkin(
  path: string,
  width: number,
  height: number,
  ratio: number,
  state = 0,
  glyph = "",
): Surface | null {
  const w = Math.max(1, Math.min(4096, Math.round(width * ratio)));
  const h = Math.max(1, Math.min(4096, Math.round(height * ratio)));
  const key = `${path}|${w}|${h}|${state}|${glyph}`;
  const hit = cache.get(key);
  if (hit) return hit;
  const surface = makeSurface(w, h);
  if (!surface) return null;
  const ctx = surface.getContext("2d") as Ctx | null;
  if (!ctx) return null;
  paintSkin(ctx, path, width, height, w, h, state, glyph);
  if (cache.size >= CACHE_LIMIT) cache.clear();
  cache.set(key, surface);
  return surface;
}

function gradient(ctx: Ctx, fill: Fill, y0: number, y1: number): string | CanvasGradient {
  if (typeof fill === "string") return fill;
  if (fill.length === 1) return fill[0]!;
  const g = ctx.createLinearGradient(0, y0, 0, y1);
  fill.forEach((c, i) => {
    g.addColorStop(i / (fill.length - 1), c);
  });
  return g;
}

function roundRect(ctx: Ctx, x: number, y: number, w: number, h: number, r: number): void {
  const rr = Math.max(0, Math.min(r, w / 2, h / 2));
  ctx.beginPath();
  ctx.moveTo(x + rr, y);
  ctx.arcTo(x + w, y, x + w, y + h, rr);
  ctx.arcTo(x + w, y + h, x, y + h, rr);
  ctx.arcTo(x, y + h, x, y, rr);
  ctx.arcTo(x, y, x + w, y, rr);
  ctx.closePath();
}

function caption(ctx: Ctx, cap: SkinCaption, cx: number, cy: number, maxW: number, maxH: number): void {
  const text = cap.text;
  if (!text) return;
  let units = 0;
  for (const ch of text) units += (ch.codePointAt(0) ?? 0) >= 0x2e80 ? 1 : 0.6;
  const byHeight = maxH * (cap.size ?? 0.5);
  const size = Math.max(6, Math.min(byHeight, (maxW * 0.86) / Math.max(1, units)));
  ctx.font = `bold ${size}px ${CJK_STACK}`;
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  const y = cy + size * 0.04;
  if (cap.stroke) {
    ctx.lineJoin = "round";
    ctx.lineWidth = Math.max(2, size * 0.16);
    ctx.strokeStyle = cap.stroke;
    ctx.strokeText(text, cx, y);
  }
  ctx.fillStyle = cap.color ?? "#ffffff";
  ctx.fillText(text, cx, y);
}

function shine(ctx: Ctx, x: number, y: number, w: number, h: number, r: number): void {
  ctx.save();
  roundRect(ctx, x, y, w, h * 0.48, r);
  ctx.clip();
  const g = ctx.createLinearGradient(0, y, 0, y + h * 0.48);
  g.addColorStop(0, "rgba(255,255,255,0.38)");
  g.addColorStop(1, "rgba(255,255,255,0.04)");
  ctx.fillStyle = g;
  ctx.fillRect(x, y, w, h * 0.48);
  ctx.restore();
}

/** Paints a recipe into the box (0, 0, w, h). */
export function paintRecipe(ctx: Ctx, recipe: SkinRecipe, w: number, h: number, glyph = ""): void {
  const m = Math.min(w, h);
  switch (recipe.kind) {
    case "panel": {
      const bw = recipe.borderWidth ?? Math.max(2, Math.min(6, m * 0.03));
      const r = recipe.radius ?? Math.min(28, m * 0.18);
      roundRect(ctx, bw / 2, bw / 2, w - bw, h - bw, r);
      ctx.fillStyle = gradient(ctx, recipe.fill, 0, h);
      ctx.fill();
      if (recipe.border) {
        ctx.lineWidth = bw;
        ctx.strokeStyle = recipe.border;
        ctx.stroke();
      }
      if (recipe.inner && m > 40) {
        const i = bw + Math.max(4, m * 0.035);
        roundRect(ctx, i, i, w - 2 * i, h - 2 * i, Math.max(2, r - i / 2));
        ctx.lineWidth = Math.max(1, bw * 0.5);
        ctx.strokeStyle = recipe.inner;
        ctx.stroke();
      }
      if (h <= 200) shine(ctx, bw, bw, w - 2 * bw, h - 2 * bw, r);
      if (recipe.caption) caption(ctx, recipe.caption, w / 2, h / 2, w, h);
      return;
    }
    case "pill": {
      const bw = Math.max(2, Math.min(5, h * 0.06));
      const r = h / 2;
      ctx.fillStyle = "rgba(60,20,70,0.28)";
      roundRect(ctx, bw / 2, bw / 2 + h * 0.06, w - bw, h - bw - h * 0.06, r);
      ctx.fill();
      roundRect(ctx, bw / 2, bw / 2, w - bw, h - bw - h * 0.06, r);
      ctx.fillStyle = gradient(ctx, recipe.fill, 0, h);
      ctx.fill();
      if (recipe.border) {
        ctx.lineWidth = bw;
        ctx.strokeStyle = recipe.border;
        ctx.stroke();
      }
      shine(ctx, bw * 1.5, bw * 1.5, w - 3 * bw, h - 3 * bw - h * 0.06, r);
      if (recipe.caption) caption(ctx, recipe.caption, w / 2, (h - h * 0.06) / 2, w - h * 0.5, h);
      return;
    }
    case "circle": {
      const r = m / 2;
      const bw = recipe.border ? Math.max(2, r * 0.1) : 0;
      ctx.beginPath();
      ctx.arc(w / 2, h / 2, r - bw / 2 - 0.5, 0, Math.PI * 2);
      ctx.fillStyle = gradient(ctx, recipe.fill, h / 2 - r, h / 2 + r);
      ctx.fill();
      if (recipe.border) {
        ctx.lineWidth = bw;
        ctx.strokeStyle = recipe.border;
        ctx.stroke();
      }
      const color = recipe.color ?? "#ffffff";
      if (recipe.symbol) symbol(ctx, recipe.symbol, w / 2, h / 2, r * 0.52, color);
      else if (recipe.text) caption(ctx, { text: recipe.text, color }, w / 2, h / 2, r * 1.5, r * 1.5);
      return;
    }
    case "coin": {
      const r = m / 2;
      const cx = w / 2;
      const cy = h / 2;
      ctx.beginPath();
      ctx.arc(cx, cy, r * 0.96, 0, Math.PI * 2);
      ctx.fillStyle = gradient(ctx, recipe.fill ?? ["#fff3a8", "#ffc933", "#e89a0c"], cy - r, cy + r);
      ctx.fill();
      ctx.lineWidth = Math.max(1.5, r * 0.08);
      ctx.strokeStyle = "#c0700a";
      ctx.stroke();
      ctx.beginPath();
      ctx.arc(cx, cy, r * 0.7, 0, Math.PI * 2);
      ctx.lineWidth = Math.max(1, r * 0.06);
      ctx.strokeStyle = "rgba(192,112,10,0.7)";
      ctx.stroke();
      caption(ctx, { text: recipe.mark ?? "¥", color: "#b4600a", size: 0.95 }, cx, cy, r * 1.1, r * 1.1);
      return;
    }
    case "envelope": {
      const ew = Math.min(w, h * 0.78);
      const x = (w - ew) / 2;
      const r = Math.min(ew, h) * 0.1;
      roundRect(ctx, x + 1, 1, ew - 2, h - 2, r);
      ctx.fillStyle = gradient(ctx, recipe.fill ?? ["#ff6b5e", "#e8302d", "#c41c25"], 0, h);
      ctx.fill();
      ctx.beginPath();
      ctx.moveTo(x + 1, h * 0.3);
      ctx.quadraticCurveTo(w / 2, h * 0.52, x + ew - 1, h * 0.3);
      ctx.lineWidth = Math.max(1.5, ew * 0.025);
      ctx.strokeStyle = "rgba(120,0,10,0.45)";
      ctx.stroke();
      const sr = ew * 0.17;
      ctx.beginPath();
      ctx.arc(w / 2, h * 0.44, sr, 0, Math.PI * 2);
      ctx.fillStyle = gradient(ctx, ["#fff0a0", "#ffc53a"], h * 0.44 - sr, h * 0.44 + sr);
      ctx.fill();
      caption(ctx, { text: recipe.seal ?? "開", color: "#c0392b", size: 0.9 }, w / 2, h * 0.44, sr * 1.4, sr * 1.4);
      return;
    }
    case "bar": {
      const r = h / 2;
      roundRect(ctx, 0.5, 0.5, w - 1, h - 1, r);
      ctx.fillStyle = gradient(ctx, recipe.fill, 0, h);
      ctx.fill();
      if (recipe.border) {
        ctx.lineWidth = Math.max(1, h * 0.08);
        ctx.strokeStyle = recipe.border;
        ctx.stroke();
      }
      if (h >= 8) shine(ctx, 1, 1, w - 2, h - 2, r);
      return;
    }
    case "glyph": {
      if (!glyph) return;
      const size = Math.min(h * 0.92, w * 1.5);
      ctx.font = `bold ${size}px Impact, "Arial Black", ${CJK_STACK}`;
      ctx.textAlign = "center";
      ctx.textBaseline = "middle";
      ctx.fillStyle = gradient(ctx, recipe.fill, h * 0.1, h * 0.9);
      if (recipe.stroke) {
        ctx.lineJoin = "round";
        ctx.lineWidth = Math.max(1.5, size * 0.12);
        ctx.strokeStyle = recipe.stroke;
        ctx.strokeText(glyph, w / 2, h / 2);
      }
      ctx.fillText(glyph, w / 2, h / 2);
      return;
    }
    case "text": {
      if (recipe.ribbon) {
        roundRect(ctx, 0, h * 0.12, w, h * 0.76, h * 0.38);
        ctx.fillStyle = gradient(ctx, recipe.ribbon, h * 0.12, h * 0.88);
        ctx.fill();
      }
      caption(ctx, { size: 0.72, ...recipe.caption }, w / 2, h / 2, w * 0.94, h);
      return;
    }
    case "ticket": {
      const r = Math.min(h * 0.14, 14);
      const notch = h * 0.16;
      ctx.beginPath();
      ctx.moveTo(r, 0);
      ctx.lineTo(w - r, 0);
      ctx.arcTo(w, 0, w, r, r);
      ctx.lineTo(w, h / 2 - notch);
      ctx.arc(w, h / 2, notch, -Math.PI / 2, Math.PI / 2, true);
      ctx.lineTo(w, h - r);
      ctx.arcTo(w, h, w - r, h, r);
      ctx.lineTo(r, h);
      ctx.arcTo(0, h, 0, h - r, r);
      ctx.lineTo(0, h / 2 + notch);
      ctx.arc(0, h / 2, notch, Math.PI / 2, -Math.PI / 2, true);
      ctx.lineTo(0, r);
      ctx.arcTo(0, 0, r, 0, r);
      ctx.closePath();
      ctx.fillStyle = gradient(ctx, recipe.fill, 0, h);
      ctx.fill();
      ctx.setLineDash([h * 0.08, h * 0.08]);
      ctx.beginPath();
      ctx.moveTo(w * 0.28, h * 0.14);
      ctx.lineTo(w * 0.28, h * 0.86);
      ctx.lineWidth = Math.max(1, h * 0.03);
      ctx.strokeStyle = "rgba(255,255,255,0.7)";
      ctx.stroke();
      ctx.setLineDash([]);
      if (recipe.caption) caption(ctx, recipe.caption, w * 0.64, h / 2, w * 0.6, h);
      return;
    }
    case "backdrop": {
      ctx.fillStyle = gradient(ctx, recipe.fill, 0, h);
      ctx.fillRect(0, 0, w, h);
      const spot = recipe.spots ?? "rgba(255,255,255,0.08)";
      const dots: Array<[number, number, number]> = [
        [0.15, 0.12, 0.22],
        [0.85, 0.3, 0.16],
        [0.3, 0.7, 0.26],
        [0.9, 0.86, 0.2],
      ];
      ctx.fillStyle = spot;
      for (const [px, py, pr] of dots) {
        ctx.beginPath();
        ctx.arc(w * px, h * py, Math.min(w, h) * pr, 0, Math.PI * 2);
        ctx.fill();
      }
      return;
    }
    default: {
      const r = Math.min(18, m * 0.2);
      roundRect(ctx, 1, 1, w - 2, h - 2, r);
      ctx.fillStyle = gradient(ctx, ["rgba(255,240,250,0.92)", "rgba(236,214,245,0.92)"], 0, h);
      ctx.fill();
      ctx.lineWidth = 2;
      ctx.strokeStyle = "rgba(170,120,200,0.55)";
      ctx.stroke();
      if (glyph) caption(ctx, { text: glyph, color: "#7a3b8f" }, w / 2, h / 2, w, h * 1.6);
    }
  }
}

/** Draws a symbol centred at (cx, cy) with half-size s. */
function symbol(ctx: Ctx, name: SkinSymbol, cx: number, cy: number, s: number, color: string): void {
  ctx.save();
  ctx.translate(cx, cy);
  ctx.scale(s, s);
  ctx.fillStyle = color;
  ctx.strokeStyle = color;
  ctx.lineWidth = 0.24;
  ctx.lineCap = "round";
  ctx.lineJoin = "round";
  const line = (pts: number[]) => {
    ctx.beginPath();
    ctx.moveTo(pts[0]!, pts[1]!);
    for (let i = 2; i < pts.length; i += 2) ctx.lineTo(pts[i]!, pts[i + 1]!);
    ctx.stroke();
  };
  const poly = (pts: number[]) => {
    ctx.beginPath();
    ctx.moveTo(pts[0]!, pts[1]!);
    for (let i = 2; i < pts.length; i += 2) ctx.lineTo(pts[i]!, pts[i + 1]!);
    ctx.closePath();
    ctx.fill();
  };
  const dot = (x: number, y: number, r: number) => {
    ctx.beginPath();
    ctx.arc(x, y, r, 0, Math.PI * 2);
    ctx.fill();
  };
  switch (name) {
    case "close":
    case "cross":
      line([-0.7, -0.7, 0.7, 0.7]);
      line([0.7, -0.7, -0.7, 0.7]);
      break;
    case "back":
      line([0.35, -0.8, -0.45, 0, 0.35, 0.8]);
      break;
    case "play":
      poly([-0.45, -0.8, 0.8, 0, -0.45, 0.8]);
      break;
    case "pause":
      ctx.fillRect(-0.6, -0.75, 0.4, 1.5);
      ctx.fillRect(0.2, -0.75, 0.4, 1.5);
      break;
    case "music":
      dot(-0.45, 0.55, 0.3);
      dot(0.55, 0.35, 0.3);
      line([-0.2, 0.55, -0.2, -0.7, 0.8, -0.9, 0.8, 0.35]);
      break;
    case "gear": {
      for (let i = 0; i < 8; i++) {
        const a = (i * Math.PI) / 4;
        line([Math.cos(a) * 0.5, Math.sin(a) * 0.5, Math.cos(a) * 0.92, Math.sin(a) * 0.92]);
      }
      ctx.beginPath();
      ctx.arc(0, 0, 0.55, 0, Math.PI * 2);
      ctx.stroke();
      break;
    }
    case "plus":
      line([-0.75, 0, 0.75, 0]);
      line([0, -0.75, 0, 0.75]);
      break;
    case "check":
      line([-0.7, 0, -0.2, 0.55, 0.75, -0.6]);
      break;
    case "star": {
      const pts: number[] = [];
      for (let i = 0; i < 10; i++) {
        const a = -Math.PI / 2 + (i * Math.PI) / 5;
        const r = i % 2 === 0 ? 0.95 : 0.42;
        pts.push(Math.cos(a) * r, Math.sin(a) * r);
      }
      poly(pts);
      break;
    }
    case "lock":
      ctx.fillRect(-0.65, -0.1, 1.3, 0.95);
      ctx.beginPath();
      ctx.arc(0, -0.15, 0.42, Math.PI, 0);
      ctx.stroke();
      break;
    case "question":
      ctx.beginPath();
      ctx.arc(0, -0.35, 0.4, Math.PI * 1.05, Math.PI * 0.45);
      ctx.lineTo(0, 0.3);
      ctx.stroke();
      dot(0, 0.72, 0.14);
      break;
    case "sound":
      poly([-0.85, -0.3, -0.4, -0.3, 0.1, -0.75, 0.1, 0.75, -0.4, 0.3, -0.85, 0.3]);
      ctx.beginPath();
      ctx.arc(0.2, 0, 0.6, -Math.PI / 3, Math.PI / 3);
      ctx.stroke();
      break;
    case "gift":
      ctx.fillRect(-0.75, -0.2, 1.5, 1);
      ctx.fillRect(-0.85, -0.5, 1.7, 0.28);
      ctx.strokeStyle = "rgba(0,0,0,0.25)";
      line([0, -0.5, 0, 0.8]);
      ctx.strokeStyle = color;
      line([0, -0.5, -0.45, -0.9, -0.1, -0.5]);
      line([0, -0.5, 0.45, -0.9, 0.1, -0.5]);
      break;
    case "home":
      poly([-0.9, 0, 0, -0.85, 0.9, 0]);
      ctx.fillRect(-0.6, -0.05, 1.2, 0.85);
      break;
    case "list":
      line([-0.7, -0.55, 0.7, -0.55]);
      line([-0.7, 0, 0.7, 0]);
      line([-0.7, 0.55, 0.7, 0.55]);
      break;
    case "share":
      dot(-0.55, 0, 0.22);
      dot(0.55, -0.55, 0.22);
      dot(0.55, 0.55, 0.22);
      line([0.55, -0.55, -0.55, 0, 0.55, 0.55]);
      break;
    case "trophy":
      ctx.beginPath();
      ctx.moveTo(-0.6, -0.8);
      ctx.lineTo(0.6, -0.8);
      ctx.quadraticCurveTo(0.6, 0.2, 0, 0.25);
      ctx.quadraticCurveTo(-0.6, 0.2, -0.6, -0.8);
      ctx.fill();
      ctx.fillRect(-0.12, 0.2, 0.24, 0.4);
      ctx.fillRect(-0.45, 0.6, 0.9, 0.22);
      break;
    case "user":
      dot(0, -0.35, 0.42);
      ctx.beginPath();
      ctx.arc(0, 0.95, 0.85, Math.PI, 0);
      ctx.fill();
      break;
  }
  ctx.restore();
}
