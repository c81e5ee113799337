// Browser bench page: the same scene drawn by our canvas renderer and by PixiJS, ms per frame each.
import { Application, Container, Graphics, Sprite, Text, Texture } from "pixi.js";
import { Box } from "../../../src/engine/components/Box";
import { Image } from "../../../src/engine/components/Image";
import { Label } from "../../../src/engine/components/Label";
import { engine } from "../../../src/engine/engine";
import { Stage } from "../../../src/engine/stage";
import { createWebBackend } from "../../../src/engine/web/WebBackend";
import { type BenchKind, benchItems, buildEngineScene } from "../scene";

const NODES = 500;
const TILE = "bench/tile.png";

/** Median and 95th percentile of frame times. */
export interface FrameStats {
  median: number;
  p95: number;
  /**
   * Counted frames, without the warm-up.
   */
  frames: number;
  /** The comparison renderer's back end (webgl, webgpu). */
  renderer?: string;
  /** Median ms spent issuing the draw calls (our renderer; the rest of a frame is rasterising them). */
  record?: number;
}

/** Breakdown switches for our renderer: draw only some kinds of item, or keep the scene still. */
export interface BenchOptions {
  /**
   * Left out, every kind is drawn; an empty list hides every item.
   */
  only?: BenchKind[];
  /** How many items spin (all by default); the rest stand still. */
  spinning?: number;
}

/**
 * Sorts a copy, so the caller's list keeps its frame order. Needs at least one time.
 */
function stats(times: number[]): FrameStats {
  const s = times.slice().sort((a, b) => a - b);
  // Picks an actual sample without interpolating, with the index capped at the last one: of 200
  // times the median is s[100] and the 95th percentile s[190].
  const at = (q: number) => s[Math.min(s.length - 1, Math.floor(q * s.length))]!;
  return { median: at(0.5), p95: at(0.95), frames: s.length };
}

/**
 * The shape is inset by 2 and its 4-wide stroke reaches 2 beyond the path, so the border just
 * touches the edge of the 64-pixel canvas without being cut.
 */
function tile(): OffscreenCanvas {
  const c = new OffscreenCanvas(64, 64);
  const g = c.getContext("2d")!;
  const grad = g.createLinearGradient(0, 0, 0, 64);
  grad.addColorStop(0, "#fff1a6");
  grad.addColorStop(1, "#f39a12");
  g.fillStyle = grad;
  g.beginPath();
  g.roundRect(2, 2, 60, 60, 14);
  g.fill();
  g.strokeStyle = "#b4530c";
  g.lineWidth = 4;
  g.stroke();
  return c;
}

/**
 * Both renderers build from this one list and keep its order, so index i means the same item in
 * either scene.
 */
const items = benchItems(NODES);
/**
 * Started once at load; each run awaits the same promise, so drawing the tile falls outside the
 * timed frames.
 */
const bitmapReady = createImageBitmap(tile());

async function runOurs(frames: number, warmup: number, opts: BenchOptions = {}): Promise<FrameStats> {
  const backend = createWebBackend(document.getElementById("ours")!);
  // The bitmap is stored under the path the scene's image nodes are built with, and this comes
  // before the scene is built.
  backend.images.put(TILE, await bitmapReady);
  engine.boot(backend);
  backend.fit();
  const root = engine.stage.addChild(new Box());
  const only = opts.only;
  const nodes = buildEngineScene(root, items, TILE);
  // Unwanted items are hidden rather than left out, so nodes[i] still pairs with items[i] in the
  // spin loop.
  for (let i = 0; i < nodes.length; i++) if (only && !only.includes(items[i]!.kind)) nodes[i]!.visible = false;
  // Counts from the front of the list, hidden items included, and must not exceed the number of
  // nodes.
  const spinning = opts.spinning ?? nodes.length;
  const ctx = backend.canvas.getContext("2d")!;
  const times: number[] = [];
  const records: number[] = [];
  for (let f = 0; f < warmup + frames; f++) {
    const t0 = performance.now();
    // Spin is in radians per frame while our nodes turn in degrees: 0.1 becomes about 5.73.
    for (let i = 0; i < spinning; i++) nodes[i]!.rotation += (items[i]!.spin * 180) / Math.PI;
    backend.painter.beginFrame(engine.stage.adaptation, backend.pixelRatio);
    engine.draw();
    backend.painter.endFrame();
    // Taken before the readback, so t1 - t0 covers moving the nodes and issuing the draw calls,
    // while the full time also includes the wait for rasterising.
    const t1 = performance.now();
    ctx.getImageData(0, 0, 1, 1); // waits for the raster work of this frame
    // Warm-up frames are drawn in full but not recorded: with 30 and 200, frames 30 to 229 count.
    if (f >= warmup) {
      times.push(performance.now() - t0);
      records.push(t1 - t0);
    }
  }
  // The engine and its stage are shared between runs, so each run takes its own scene and canvas
  // away.
  root.destroy();
  backend.canvas.remove();
  return { ...stats(times), record: stats(records).median };
}

/** A PixiJS application over the page, drawn only when asked, with a root fitted like our stage. */
async function pixiApp(): Promise<{ app: Application; root: Container }> {
  const app = new Application();
  await app.init({
    width: window.innerWidth,
    height: window.innerHeight,
    resolution: Math.min(3, window.devicePixelRatio || 1),
    autoDensity: true,
    antialias: false,
    background: "#140b22",
    preference: "webgl",
    autoStart: false,
    sharedTicker: false,
  });
  // Frames must come from explicit render calls alone; a running ticker would add draws to the
  // measured time.
  app.ticker?.stop();
  document.getElementById("pixi")!.appendChild(app.canvas);
  // The fit for the 750 × 1334 design area goes on the root, so items below it can use the same
  // design coordinates as in our scene.
  const a = Stage.fit(750, 1334, window.innerWidth, window.innerHeight);
  const root = new Container();
  root.scale.set(a.scale);
  root.position.set(a.screenLeft, a.screenTop);
  app.stage.addChild(root);
  return { app, root };
}

/** The bench items as PixiJS objects under a root, in item order. */
function pixiItems(root: Container, texture: Texture): Container[] {
  return items.map((it, i) => {
    let d: Container;
    if (it.kind === "image") {
      const s = new Sprite(texture);
      // Centres the sprite on its position, so it spins in place; the text below does the same.
      s.anchor.set(0.5);
      s.width = it.size;
      s.height = it.size;
      d = s;
    } else if (it.kind === "rect") {
      // Graphics has no anchor, so the outline is drawn around the origin instead: size 40 spans
      // -20 to 20.
      d = new Graphics().roundRect(-it.size / 2, -it.size / 2, it.size, it.size, 8).fill(it.color);
    } else {
      const t = new Text({ text: `分数 ${i}`, style: { fontSize: Math.round(it.size * 0.5), fill: it.color } });
      t.anchor.set(0.5);
      d = t;
    }
    d.position.set(it.x, it.y);
    root.addChild(d);
    return d;
  });
}

async function runPixi(frames: number, warmup: number): Promise<FrameStats> {
  const { app, root } = await pixiApp();
  const shown = pixiItems(root, Texture.from(await bitmapReady));
  // Present only when PixiJS runs on WebGL. With another back end the readback is skipped and the
  // times leave out the GPU wait, so read them together with the reported renderer.
  const gl = (app.renderer as unknown as { gl?: WebGLRenderingContext }).gl;
  const px = new Uint8Array(4);
  const times: number[] = [];
  for (let f = 0; f < warmup + frames; f++) {
    const t0 = performance.now();
    // PixiJS rotation is in radians, so spin is added unconverted.
    for (let i = 0; i < shown.length; i++) shown[i]!.rotation += items[i]!.spin;
    app.renderer.render(app.stage);
    gl?.readPixels(0, 0, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, px); // waits for the GPU work of this frame
    if (f >= warmup) times.push(performance.now() - t0);
  }
  const renderer = String((app.renderer as unknown as { name?: string }).name ?? app.renderer.type);
  app.destroy(true, { children: true });
  return { ...stats(times), renderer };
}

/** The scenes of the CPU side-by-side: the 500 spinning items, or a screen like the game's main one. */
export type CpuScene = "nodes" | "main";

/** A screen like the game's main one: still backdrop and texts, one turning disc, a few notes drifting up. */
const MAIN_TEXTS = [
  "第 12 题",
  "答对 8 首",
  "再猜对 2 首即可提现 0.3元",
  "猜歌名",
  "月光下的湖",
  "生日快乐",
  "夏日2号",
];
const NOTES = 5;

function backdrop(): OffscreenCanvas {
  const c = new OffscreenCanvas(750, 1334);
  const g = c.getContext("2d")!;
  const grad = g.createLinearGradient(0, 0, 0, 1334);
  grad.addColorStop(0, "#e48bd8");
  grad.addColorStop(1, "#6f3fd4");
  g.fillStyle = grad;
  g.fillRect(0, 0, 750, 1334);
  return c;
}

/**
 * The white bar is the one mark that is not symmetric about the centre; without it the turning
 * would not show.
 */
function disc(): OffscreenCanvas {
  const c = new OffscreenCanvas(300, 300);
  const g = c.getContext("2d")!;
  g.fillStyle = "#1a1024";
  g.beginPath();
  g.arc(150, 150, 148, 0, Math.PI * 2);
  g.fill();
  g.fillStyle = "#ff77b0";
  g.beginPath();
  g.arc(150, 150, 40, 0, Math.PI * 2);
  g.fill();
  g.fillStyle = "#fff";
  g.fillRect(146, 20, 8, 50);
  return c;
}

/** Where a note stands at frame f: drifting up and fading over 90 frames, each starting later. */
function notePlace(k: number, f: number): { x: number; y: number; alpha: number } {
  // Five notes 18 frames apart spread evenly over the 90-frame cycle, a higher k being further
  // along. For k = 2 and f = 60, (60 + 36) % 90 = 6, so t is about 0.067, y about 703 and alpha
  // about 0.93. At the wrap a note jumps back to y 720 at full alpha.
  const t = ((f + k * 18) % 90) / 90;
  return { x: 180 + k * 90, y: 720 - t * 260, alpha: 1 - t };
}

/** Draws `frames` frames of a scene, one per display frame, with our renderer or PixiJS; resolves when done. */
async function runCpuFrames(kind: "ours" | "pixi", scene: CpuScene, frames: number): Promise<number> {
  const bg = await createImageBitmap(backdrop());
  const dsc = await createImageBitmap(disc());
  const tex = await bitmapReady;
  // Each branch below supplies these two: step moves and draws frame f, done takes the scene down.
  // The frame loop at the end is shared, so both renderers are paced alike.
  let step: (f: number) => void;
  let done: () => void;
  if (kind === "ours") {
    const backend = createWebBackend(document.getElementById("ours")!);
    backend.images.put(TILE, tex);
    backend.images.put("bench/bg.png", bg);
    backend.images.put("bench/disc.png", dsc);
    engine.boot(backend);
    backend.fit();
    const root = engine.stage.addChild(new Box());
    let move: (f: number) => void;
    if (scene === "nodes") {
      const nodes = buildEngineScene(root, items, TILE);
      move = () => {
        for (let i = 0; i < nodes.length; i++) nodes[i]!.rotation += (items[i]!.spin * 180) / Math.PI;
      };
    } else {
      const back = new Image("bench/bg.png");
      back.size(750, 1334);
      root.addChild(back);
      MAIN_TEXTS.forEach((t, i) => {
        const l = new Label(t);
        l.fontSize = i < 4 ? 30 : 40;
        l.color = "#ffffff";
        // The first four texts stand at y 180, 250, 320 and 390, the last three at 1040, 1180 and
        // 1320. The PixiJS branch repeats this formula and the font sizes; change both together.
        l.pos(120, 180 + i * (i < 4 ? 70 : 140) + (i < 4 ? 0 : 300));
        root.addChild(l);
      });
      const d = new Image("bench/disc.png");
      d.size(300, 300);
      // With the pivot at the middle of the 300-pixel disc, pos places its centre and it turns
      // about that point.
      d.pivot(150, 150);
      d.pos(375, 560);
      root.addChild(d);
      const notes = Array.from({ length: NOTES }, () => {
        const n = new Image(TILE);
        n.size(40, 40);
        root.addChild(n);
        return n;
      });
      move = (f) => {
        // Two degrees per frame, a full turn every 180 frames; computed from f, so frame 200 gives
        // 40 in either renderer.
        d.rotation = (f * 2) % 360;
        notes.forEach((n, k) => {
          const p = notePlace(k, f);
          n.pos(p.x, p.y);
          n.alpha = p.alpha;
        });
      };
    }
    step = (f) => {
      move(f);
      // Nodes move first, then the draw runs between beginFrame and endFrame. Nothing is read back
      // or timed here, unlike in runOurs.
      backend.painter.beginFrame(engine.stage.adaptation, backend.pixelRatio);
      engine.draw();
      backend.painter.endFrame();
    };
    done = () => {
      root.destroy();
      backend.canvas.remove();
    };
  } else {
    const { app, root } = await pixiApp();
    let move: (f: number) => void;
    if (scene === "nodes") {
      const shown = pixiItems(root, Texture.from(tex));
      move = () => {
        for (let i = 0; i < shown.length; i++) shown[i]!.rotation += items[i]!.spin;
      };
    } else {
      const back = new Sprite(Texture.from(bg));
      back.width = 750;
      back.height = 1334;
      root.addChild(back);
      MAIN_TEXTS.forEach((t, i) => {
        const l = new Text({ text: t, style: { fontSize: i < 4 ? 30 : 40, fill: "#ffffff" } });
        l.position.set(120, 180 + i * (i < 4 ? 70 : 140) + (i < 4 ? 0 : 300));
        root.addChild(l);
      });
      const d = new Sprite(Texture.from(dsc));
      d.anchor.set(0.5);
      d.width = 300;
      d.height = 300;
      d.position.set(375, 560);
      root.addChild(d);
      const noteTex = Texture.from(tex);
      const notes = Array.from({ length: NOTES }, () => {
        const n = new Sprite(noteTex);
        n.width = 40;
        n.height = 40;
        root.addChild(n);
        return n;
      });
      move = (f) => {
        // The same angle as in our scene, turned into radians.
        d.rotation = ((f * 2) % 360) * (Math.PI / 180);
        notes.forEach((n, k) => {
          const p = notePlace(k, f);
          n.position.set(p.x, p.y);
          n.alpha = p.alpha;
        });
      };
    }
    step = (f) => {
      move(f);
      app.renderer.render(app.stage);
    };
    done = () => app.destroy(true, { children: true });
  }
  let f = 0;
  await new Promise<void>((resolve) => {
    const loop = () => {
      // The count is checked after drawing, so at least one frame is drawn even when 0 is asked
      // for. From 1 up, the result equals the number requested.
      step(f++);
      if (f < frames) requestAnimationFrame(loop);
      else resolve();
    };
    requestAnimationFrame(loop);
  });
  done();
  return f;
}

(window as any).runCpuFrames = runCpuFrames;
// The breakdown options apply to our renderer only; a PixiJS run ignores them.
(window as any).runBench = async (kind: "ours" | "pixi", frames = 200, warmup = 30, opts?: BenchOptions) =>
  kind === "ours" ? runOurs(frames, warmup, opts) : runPixi(frames, warmup);
// Set last, once both entry points exist, so a script driving the page can wait for it. The tile
// bitmap may still be pending then, but each run awaits it.
(window as any).benchReady = true;
