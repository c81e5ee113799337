import { FrameAnimation, type FrameAnimData } from "../engine/anim/FrameAnimation";
import { Image, Label, Sprite } from "../engine/components";
import { Event } from "../engine/events";
import { RectHitArea } from "../engine/node";
import type { TimeLine } from "../engine/timeline";
import { AdaptationUtil } from "../util/AdaptationUtil";
import { AniUtil } from "../view/AniUtil";

/** One step of the guide: the hole over the control to use and the text frame, in main-screen design coordinates. */
export interface NoviceGuideStep {
  id: number;
  pos: { x: number; y: number };
  size: { width: number; height: number };
  tipsPos: { x: number; y: number };
  text: string;
}

/** Where the dark layer starts, so it covers the screen whatever its fit. */
const DARK_X = -25;
const DARK_Y = -233;
/** The dark layer's colour: black at 0.6. */
const DARK_FILL = "rgba(0,0,0,0.6)";
/** The finger animation file. */
export const FINGER_ANI = "ani/shouzhidianji.ani";
/** The text frame's skin. */
export const GUIDE_FRAME_SKIN = "img_Main/guide_dk.png";
/** The close hint of the last step. */
export const CLOSE_HINT = "点击空白处关闭";
/** Height the text frame is drawn at. */
const FRAME_H = 190;
/** Width of the text frame. */
const FRAME_W = 700;
/** The little music mascot in the frame's right part, beside the text. */
export const GUIDE_MASCOT_SKIN = "img_Main/guide_yinfu.png";
/** Corner radius of each step's hole, matching the control it shows (pill buttons, the tier cards). */
const HOLE_RADIUS: Record<number, number> = { 1: 56, 2: 53, 3: 24 };
/** Points per rounded corner of the hole's outline. */
const CORNER_STEPS = 8;
/** The soft light round the hole, from its edge outwards: gap to the hole, line width, colour. */
const HOLE_GLOW: readonly { gap: number; width: number; color: string }[] = [
  { gap: 3, width: 4, color: "rgba(255,236,170,0.9)" },
  { gap: 9, width: 8, color: "rgba(255,214,120,0.35)" },
  { gap: 16, width: 8, color: "rgba(255,200,110,0.14)" },
];
/** Steps whose hole lets taps through to the control below. */
const STEPS_WITH_HOLE = [1, 2];

/** The finger drawn in place of the animation file when the file is missing: a pointing hand that taps. */
export const FINGER_FALLBACK: FrameAnimData = {
  fps: 24,
  frames: 24,
  children: [
    {
      name: "ring",
      shape: "circle",
      x: 0,
      y: 0,
      radius: 34,
      fill: "rgba(255,255,255,0.25)",
      stroke: "#ffffff",
      lineWidth: 4,
    },
    {
      name: "palm",
      shape: "rect",
      x: 34,
      y: 78,
      width: 56,
      height: 64,
      radius: 22,
      fill: "#ffe1c4",
      stroke: "#8a4a2a",
      lineWidth: 3,
    },
    {
      name: "finger",
      shape: "rect",
      x: 18,
      y: 34,
      width: 24,
      height: 64,
      radius: 12,
      fill: "#ffe1c4",
      stroke: "#8a4a2a",
      lineWidth: 3,
    },
  ],
  tracks: [
    {
      target: "ring",
      props: {
        scaleX: [
          [0, 0.6],
          [12, 1.2],
          [23, 0.6],
        ],
        scaleY: [
          [0, 0.6],
          [12, 1.2],
          [23, 0.6],
        ],
        alpha: [
          [0, 1],
          [12, 0.2],
          [23, 1],
        ],
      },
    },
    {
      target: "finger",
      props: {
        y: [
          [0, 34],
          [12, 48],
          [23, 34],
        ],
      },
    },
    {
      target: "palm",
      props: {
        y: [
          [0, 78],
          [12, 92],
          [23, 78],
        ],
      },
    },
  ],
};

/** The hole's outline with rounded corners, run anticlockwise (against the outer rectangle) as x, y pairs. */
export function roundedHoleOutline(
  hole: { x: number; y: number; width: number; height: number },
  radius: number,
): number[] {
  const r = Math.max(0, Math.min(radius, hole.width / 2, hole.height / 2));
  const l = hole.x;
  const t = hole.y;
  const rt = hole.x + hole.width;
  const b = hole.y + hole.height;
  // Corner centres in anticlockwise order (top-left, bottom-left, bottom-right, top-right) with their start angles.
  const corners: [number, number, number][] = [
    [l + r, t + r, -Math.PI / 2],
    [l + r, b - r, Math.PI],
    [rt - r, b - r, Math.PI / 2],
    [rt - r, t + r, 0],
  ];
  const points: number[] = [];
  for (const [cx, cy, start] of corners) {
    for (let i = 0; i <= CORNER_STEPS; i++) {
      const a = start - (i / CORNER_STEPS) * (Math.PI / 2);
      points.push(cx + r * Math.cos(a), cy + r * Math.sin(a));
    }
  }
  points.push(points[0]!, points[1]!);
  return points;
}

/**
 * The overlay of one guide step: a dark layer over the whole screen with a hole over the control to
 * use. On steps 1 and 2 taps in the hole reach the control below and taps elsewhere are swallowed; on
 * step 3 the overlay takes every tap, and a tap ends the step.
 */
export class NoviceGuide extends Sprite {
  /** What a tap on the overlay does on the step without a hole (the guide manager ends the step). */
  onOverlayTap: () => void = () => {};

  /** The step shown. */
  readonly nowId: number;
  /** Width of the dark layer and of the tap area. */
  readonly widthMax = 800;
  /** Height of the dark layer and of the tap area. */
  readonly heightMax = 2000;
  /** The hole, in the overlay's own coordinates. */
  readonly hole: { x: number; y: number; width: number; height: number };
  /** The text frame (shown on the step with a text). */
  readonly img_frame: Image;
  /** The step's text on the frame. */
  readonly label_text: Label;
  /** "点击空白处关闭", pulsing, on the last step. */
  readonly label_close: Label;
  /** The tapping finger over the hole (steps with a hole). */
  readonly ani_finger: FrameAnimation | null;
  /** The close hint's pulse. */
  private pulse: TimeLine | null = null;

  constructor(config: NoviceGuideStep) {
    super();
    this.nowId = config.id;
    this.name = "noviceGuide";
    const offsetY = AdaptationUtil.offsetY;
    this.y = -offsetY;
    this.size(this.widthMax, this.heightMax);
    this.hole = { x: config.pos.x, y: config.pos.y + offsetY, width: config.size.width, height: config.size.height };
    this.drawDarkLayer(HOLE_RADIUS[config.id] ?? 0);
    const withHole = STEPS_WITH_HOLE.includes(config.id);
    this.hitArea = new RectHitArea(0, 0, this.widthMax, this.heightMax, withHole ? this.hole : null);
    if (!withHole) this.on(Event.CLICK, this, this.onTap);

    const frame = new Image(GUIDE_FRAME_SKIN);
    frame.sizeGrid = "0,190,0,72";
    frame.size(FRAME_W, FRAME_H);
    frame.anchorX = 0.5;
    frame.anchorY = 0.5;
    frame.pos(config.tipsPos.x, config.tipsPos.y + offsetY);
    frame.zOrder = 3;
    frame.mouseEnabled = false;
    frame.visible = config.text !== "";
    frame.varName = "img_frame";
    this.img_frame = this.addChild(frame);

    const text = new Label(config.text);
    text.font = "fangzheng";
    text.fontSize = 28;
    text.color = "#202A2C";
    text.size(520, 60);
    text.anchorX = 0.5;
    text.anchorY = 0.5;
    text.pos(290, 95);
    text.wordWrap = true;
    text.align = "center";
    text.valign = "middle";
    text.varName = "label_text";
    this.label_text = frame.addChild(text);

    const mascot = new Image(GUIDE_MASCOT_SKIN);
    mascot.size(112, 112);
    mascot.anchorX = 0.5;
    mascot.anchorY = 0.5;
    mascot.pos(FRAME_W - 90, FRAME_H / 2);
    mascot.mouseEnabled = false;
    mascot.varName = "img_mascot";
    frame.addChild(mascot);

    const close = new Label(CLOSE_HINT);
    close.font = "fangzheng";
    close.fontSize = 28;
    close.color = "#ffffff";
    close.anchorX = 0.5;
    close.anchorY = 0.5;
    close.pos(350, frame.y + FRAME_H / 2 + 30 + close.height / 2);
    close.mouseEnabled = false;
    close.visible = config.id === 3;
    close.varName = "label_close";
    this.label_close = this.addChild(close);
    if (close.visible) this.pulse = AniUtil.createBtnAni(close);

    if (withHole) {
      const finger = new FrameAnimation();
      finger.mouseEnabled = false;
      finger.pos(this.hole.x + this.hole.width / 2, this.hole.y + 50);
      finger.varName = "ani_finger";
      this.ani_finger = this.addChild(finger);
      finger.loadAnimation(FINGER_ANI, (ok) => {
        if (ok || finger.destroyed) return;
        finger.loadAnimation(FINGER_FALLBACK);
        finger.play(0, true);
      });
      finger.play(0, true);
    } else {
      this.ani_finger = null;
    }
  }

  /** The dark layer with the step's hole cut out, corners rounded like the control, and a soft light round it. */
  private drawDarkLayer(radius: number): void {
    const l = DARK_X;
    const t = DARK_Y;
    const r = DARK_X + this.widthMax;
    const b = DARK_Y + this.heightMax;
    const outer = [l, t, r, t, r, b, l, b, l, t];
    this.graphics.drawPoly(0, 0, [...outer, ...roundedHoleOutline(this.hole, radius)], DARK_FILL);
    const h = this.hole;
    for (const glow of HOLE_GLOW) {
      const g = glow.gap + glow.width / 2;
      this.graphics.drawRect(
        h.x - g,
        h.y - g,
        h.width + 2 * g,
        h.height + 2 * g,
        null,
        glow.color,
        glow.width,
        Math.min(radius + g, (h.height + 2 * g) / 2),
      );
    }
  }

  private onTap(): void {
    this.onOverlayTap();
  }

  protected override onDestroy(): void {
    this.pulse?.destroy();
    this.pulse = null;
  }
}
