import type { Backend } from "../backend";
import { engine } from "../engine";
import { CanvasPainter, canvasMeasure } from "./CanvasPainter";
import { DomTextInput } from "./DomTextInput";
import { ImageCache } from "./images";
import { FetchHttp, fetchBytes, SafeStorage, WebFiles } from "./services";
import { WebAudioOut } from "./WebAudio";

/** The browser backend with the handles the page and tests may need. */
export interface WebBackend extends Backend {
  readonly canvas: HTMLCanvasElement;
  readonly images: ImageCache;
  readonly audio: WebAudioOut;
  readonly painter: CanvasPainter;
  /** Device pixels per CSS pixel the canvas is drawn at. */
  readonly pixelRatio: number;
  /** Measures the window again and tells the stage (done by itself on resize and every frame). */
  fit(): void;
}

/** Highest device pixel ratio drawn at; sharper costs fill rate with no visible gain on phones. */
const MAX_DPR = 3;

/**
 * Builds the browser backend: a full-window canvas at the device pixel ratio, pointer input mapped to
 * design coordinates (primary pointer only), localStorage, fetch, Web Audio and a DOM text field.
 * Call before `engine.boot`; the stage is measured when frames start and whenever the window changes.
 */
export function createWebBackend(canvasParent?: HTMLElement): WebBackend {
  const parent = canvasParent ?? document.body;
  const canvas = document.createElement("canvas");
  Object.assign(canvas.style, {
    position: "fixed",
    left: "0",
    top: "0",
    width: "100vw",
    height: "100vh",
    display: "block",
    touchAction: "none",
    userSelect: "none",
    webkitUserSelect: "none",
    webkitTapHighlightColor: "transparent",
  });
  canvas.setAttribute("tabindex", "-1");
  parent.appendChild(canvas);
  const ctx = canvas.getContext("2d", { alpha: false }) as CanvasRenderingContext2D;
  const images = new ImageCache();
  const painter = new CanvasPainter(ctx, images);
  const audio = new WebAudioOut(fetchBytes);
  const files = new WebFiles((data, done) => {
    const ac = audio.context();
    if (!ac) {
      done(null);
      return;
    }
    ac.decodeAudioData(data).then(done, () => done(null));
  });
  const baseFetch = files.fetch.bind(files);
  // Pictures the loader brings in are handed to the painter too, so they are not loaded twice.
  files.fetch = (path, kind, done) =>
    baseFetch(path, kind, (r) => {
      if (r.ok && kind === "image") images.put(path, r.data as HTMLImageElement);
      done(r);
    });

  let cssW = 0;
  let cssH = 0;
  let dpr = 1;
  let fittedStage: unknown = null;
  const fitScreen = () => {
    const w = Math.max(1, window.innerWidth || document.documentElement.clientWidth || 1);
    const h = Math.max(1, window.innerHeight || document.documentElement.clientHeight || 1);
    const r = Math.max(1, Math.min(MAX_DPR, window.devicePixelRatio || 1));
    if (w === cssW && h === cssH && r === dpr && fittedStage === engine.stage) return;
    cssW = w;
    cssH = h;
    dpr = r;
    fittedStage = engine.stage;
    canvas.width = Math.round(w * r);
    canvas.height = Math.round(h * r);
    engine.stage.resize(w, h);
  };
  window.addEventListener("resize", fitScreen);

  const textInput = new DomTextInput(parent, () => engine.stage);
  const toDesign = (e: PointerEvent) => {
    const rect = canvas.getBoundingClientRect();
    return engine.stage.screenToDesign(e.clientX - rect.left, e.clientY - rect.top);
  };
  canvas.addEventListener("pointerdown", (e) => {
    audio.unlock();
    if (!e.isPrimary) return;
    // The press keeps the page's focus where it is, so an open text field is closed here, as a tap off it does.
    e.preventDefault();
    textInput.close();
    try {
      canvas.setPointerCapture(e.pointerId);
    } catch {
      // capture is a nicety
    }
    const p = toDesign(e);
    engine.stage.pointerDown(p.x, p.y, e.pointerId);
  });
  canvas.addEventListener("pointermove", (e) => {
    if (!e.isPrimary) return;
    const p = toDesign(e);
    engine.stage.pointerMove(p.x, p.y, e.pointerId);
  });
  canvas.addEventListener("pointerup", (e) => {
    if (!e.isPrimary) return;
    const p = toDesign(e);
    engine.stage.pointerUp(p.x, p.y, e.pointerId);
  });
  canvas.addEventListener("pointercancel", (e) => {
    if (e.isPrimary) engine.stage.pointerCancel();
  });
  canvas.addEventListener("contextmenu", (e) => e.preventDefault());

  // The page going to the background (hidden tab, closed or navigated away) pauses the game once; coming
  // back resumes it once. pagehide can follow visibilitychange, so repeated states are dropped.
  let paused = false;
  const setPaused = (on: boolean) => {
    if (on === paused) return;
    paused = on;
    engine.lifecycle.event(on ? "pause" : "resume");
  };
  document.addEventListener("visibilitychange", () => setPaused(document.hidden));
  window.addEventListener("pagehide", () => setPaused(true));
  window.addEventListener("pageshow", () => setPaused(document.hidden));

  let drawn = false;
  const backend: WebBackend = {
    name: "web",
    canvas,
    images,
    painter,
    audio,
    storage: new SafeStorage(),
    http: new FetchHttp(),
    files,
    measureText: canvasMeasure(ctx),
    textInput,
    get pixelRatio() {
      return dpr;
    },
    fit: fitScreen,
    startFrames(frame) {
      const loop = (now: number) => {
        requestAnimationFrame(loop);
        fitScreen();
        painter.beginFrame(engine.stage.adaptation, dpr);
        frame(now);
      };
      fitScreen();
      requestAnimationFrame(loop);
    },
    present() {
      painter.endFrame();
      // The page's own splash stays until the first frame that draws something is on the canvas.
      if (!drawn && painter.lastFrameDrew) {
        drawn = true;
        window.dispatchEvent(new Event("enginedrawn"));
      }
    },
    downloadScreenJpeg(fileName, done) {
      let answered = false;
      const answer = (ok: boolean) => {
        if (answered) return;
        answered = true;
        done(ok);
      };
      try {
        canvas.toBlob(
          (blob) => {
            if (!blob) {
              answer(false);
              return;
            }
            const url = URL.createObjectURL(blob);
            const link = document.createElement("a");
            link.href = url;
            link.download = fileName;
            link.style.display = "none";
            document.body.appendChild(link);
            link.click();
            link.remove();
            setTimeout(() => URL.revokeObjectURL(url), 1000);
            answer(true);
          },
          "image/jpeg",
          0.92,
        );
      } catch {
        answer(false);
      }
    },
  };
  return backend;
}
