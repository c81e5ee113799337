import { easeByName } from "../ease";
import { engine } from "../engine";
import { Node } from "../node";
import type { Painter, TextStyle } from "../painter";

/** One drawn piece of a frame animation or skeleton: an image, rectangle, circle or line of text. */
export interface PartDesc {
  /** Name tracks address the part by. */
  name?: string;
  shape: "image" | "rect" | "circle" | "text";
  /** Centre of the part in its parent's space. */
  x?: number;
  y?: number;
  width?: number;
  height?: number;
  /** Circle radius; also the corner radius of a rect. */
  radius?: number;
  /** Image path (shape "image"). */
  skin?: string;
  fill?: string;
  stroke?: string;
  lineWidth?: number;
  text?: string;
  fontSize?: number;
  color?: string;
  font?: string;
  bold?: boolean;
  alpha?: number;
  scaleX?: number;
  scaleY?: number;
  rotation?: number;
  visible?: boolean;
}

/** A node drawing one part, centred on its position so it scales and turns about its middle. */
export class ShapePart extends Node {
  shape: PartDesc["shape"];
  skin = "";
  fill: string | null = null;
  stroke: string | null = null;
  lineWidth = 1;
  radius = 0;
  text = "";
  style: TextStyle;

  constructor(desc: PartDesc) {
    super();
    this.shape = desc.shape;
    this.name = desc.name ?? "";
    this.skin = desc.skin ?? "";
    this.fill = desc.fill ?? (desc.shape === "image" || desc.shape === "text" ? null : "#ffffff");
    this.stroke = desc.stroke ?? null;
    this.lineWidth = desc.lineWidth ?? 1;
    this.radius = desc.radius ?? 0;
    this.text = desc.text ?? "";
    this.style = {
      font: desc.font ?? "Arial",
      fontSize: desc.fontSize ?? 24,
      color: desc.color ?? "#ffffff",
      bold: desc.bold ?? false,
      stroke: 0,
      strokeColor: "#000000",
    };
    if (desc.shape === "circle") this.size(this.radius * 2, this.radius * 2);
    else if (desc.shape === "text") this.size(engine.measureText(this.text, this.style), this.style.fontSize);
    else this.size(desc.width ?? 0, desc.height ?? 0);
    this.anchorX = 0.5;
    this.anchorY = 0.5;
    this.pos(desc.x ?? 0, desc.y ?? 0);
    this.alpha = desc.alpha ?? 1;
    this.scaleX = desc.scaleX ?? 1;
    this.scaleY = desc.scaleY ?? 1;
    this.rotation = desc.rotation ?? 0;
    this.visible = desc.visible ?? true;
    this.mouseEnabled = false;
  }

  override draw(p: Painter): void {
    switch (this.shape) {
      case "image":
        if (this.skin) p.image(this.skin, 0, 0, this.width, this.height);
        break;
      case "rect":
        p.rect(0, 0, this.width, this.height, this.fill, this.stroke, this.lineWidth, this.radius);
        break;
      case "circle":
        p.circle(this.radius, this.radius, this.radius, this.fill, this.stroke, this.lineWidth);
        break;
      case "text":
        if (this.text) p.text(this.text, 0, 0, this.style);
        break;
    }
  }
}

/** Finds a named node in root's subtree (root itself excluded), breadth first. */
export function findByName(root: Node, name: string): Node | null {
  const queue = root.children;
  while (queue.length) {
    const n = queue.shift()!;
    if (n.name === name) return n;
    queue.push(...n.children);
  }
  return null;
}

/**
 * Loads a JSON data file through the engine's loader; done gets the parsed data, or null when the
 * file is missing, unreadable or no loader is running. Never throws.
 */
export function loadJsonData(path: string, done: (data: unknown) => void): void {
  const loader = engine.loader;
  if (!loader) {
    done(null);
    return;
  }
  let answered = false;
  const answer = (data: unknown) => {
    if (answered) return;
    answered = true;
    done(data);
  };
  try {
    loader.load({ url: path, type: "json" }, (r) => answer(r.ok ? parsed(r.data) : null));
  } catch {
    answer(null);
  }
}

function parsed(raw: unknown): unknown {
  let data = raw;
  if (typeof data === "string") {
    try {
      data = JSON.parse(data);
    } catch {
      return null;
    }
  }
  return data && typeof data === "object" ? data : null;
}

/** A keyframe: [frame or ms, value, ease name of the way to the next key]. */
export type Keyframe = [number, number | boolean | string, string?];

/**
 * The value of a key list at a position: eased between numeric neighbours, held for other values,
 * the first value before the first key and the last after the last. Keys must be in order.
 */
export function sampleKeys(keys: Keyframe[], at: number): number | boolean | string | undefined {
  if (keys.length === 0) return undefined;
  if (at <= keys[0][0]) return keys[0][1];
  for (let i = 0; i < keys.length - 1; i++) {
    const [f0, v0, ease] = keys[i];
    const [f1, v1] = keys[i + 1];
    if (at >= f1) continue;
    if (typeof v0 !== "number" || typeof v1 !== "number" || f1 <= f0) return v0;
    return easeByName(ease)(at - f0, v0, v1 - v0, f1 - f0);
  }
  return keys[keys.length - 1][1];
}
