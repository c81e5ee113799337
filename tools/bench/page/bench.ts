// Browser bench page: the same scene drawn by our canvas renderer and by PixiJS, ms per frame each.
import { Application, Container, Graphics, Sprite, Text, Texture } from "pixi.js";
import { Box } from "../../../src/engine/components/Box";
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
  frames: number;
  /** The comparison renderer's back end (webgl, webgpu). */
  renderer?: string;
  /** Median ms spent issuing the draw calls (our renderer; the rest of a frame is rasterising them). */
  record?: number;
}

/** Breakdown switches for our renderer: draw only some kinds of item, or keep the scene still. */
export interface BenchOptions {
  only?: BenchKind[];
  /** How many items spin (all by default); the rest stand still. */
  spinning?: number;
}

function stats(times: number[]): FrameStats {
  const s = times.slice().sort((a, b) => a - b);
  const at = (q: number) => s[Math.min(s.length - 1, Math.floor(q * s.length))]!;
  return { median: at(0.5), p95: at(0.95), frames: s.length };
}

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

const items = benchItems(NODES);
const bitmapReady = createImageBitmap(tile());

async function runOurs(frames: number, warmup: number, opts: BenchOptions = {}): Promise<FrameStats> {
  const backend = createWebBackend(document.getElementById("ours")!);
  backend.images.put(TILE, await bitmapReady);
  engine.boot(backend);
  backend.fit();
  const root = engine.stage.addChild(new Box());
  const only = opts.only;
  const nodes = buildEngineScene(root, items, TILE);
  for (let i = 0; i < nodes.length; i++) if (only && !only.includes(items[i]!.kind)) nodes[i]!.visible = false;
  const spinning = opts.spinning ?? nodes.length;
  const ctx = backend.canvas.getContext("2d")!;
  const times: number[] = [];
  const records: number[] = [];
  for (let f = 0; f < warmup + frames; f++) {
    const t0 = performance.now();
    for (let i = 0; i < spinning; i++) nodes[i]!.rotation += (items[i]!.spin * 180) / Math.PI;
    backend.painter.beginFrame(engine.stage.adaptation, backend.pixelRatio);
    engine.draw();
    backend.painter.endFrame();
    const t1 = performance.now();
    ctx.getImageData(0, 0, 1, 1); // waits for the raster work of this frame
    if (f >= warmup) {
      times.push(performance.now() - t0);
      records.push(t1 - t0);
    }
  }
  root.destroy();
  backend.canvas.remove();
  return { ...stats(times), record: stats(records).median };
}

async function runPixi(frames: number, warmup: number): Promise<FrameStats> {
  const app = new Application();
  const dpr = Math.min(3, window.devicePixelRatio || 1);
  await app.init({
    width: window.innerWidth,
    height: window.innerHeight,
    resolution: dpr,
    autoDensity: true,
    antialias: false,
    background: "#140b22",
    preference: "webgl",
    autoStart: false,
    sharedTicker: false,
  });
  app.ticker?.stop();
  document.getElementById("pixi")!.appendChild(app.canvas);
  const a = Stage.fit(750, 1334, window.innerWidth, window.innerHeight);
  const root = new Container();
  root.scale.set(a.scale);
  root.position.set(a.screenLeft, a.screenTop);
  app.stage.addChild(root);
  const texture = Texture.from(await bitmapReady);
  const shown = items.map((it, i) => {
    let d: Container;
    if (it.kind === "image") {
      const s = new Sprite(texture);
      s.anchor.set(0.5);
      s.width = it.size;
      s.height = it.size;
      d = s;
    } else if (it.kind === "rect") {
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
  const gl = (app.renderer as unknown as { gl?: WebGLRenderingContext }).gl;
  const px = new Uint8Array(4);
  const times: number[] = [];
  for (let f = 0; f < warmup + frames; f++) {
    const t0 = performance.now();
    for (let i = 0; i < shown.length; i++) shown[i]!.rotation += items[i]!.spin;
    app.renderer.render(app.stage);
    gl?.readPixels(0, 0, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, px); // waits for the GPU work of this frame
    if (f >= warmup) times.push(performance.now() - t0);
  }
  const renderer = String((app.renderer as unknown as { name?: string }).name ?? app.renderer.type);
  app.destroy(true, { children: true });
  return { ...stats(times), renderer };
}

(window as any).runBench = async (kind: "ours" | "pixi", frames = 200, warmup = 30, opts?: BenchOptions) =>
  kind === "ours" ? runOurs(frames, warmup, opts) : runPixi(frames, warmup);
(window as any).benchReady = true;
