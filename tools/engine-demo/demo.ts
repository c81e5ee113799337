/*
 * Lays out a fixed 750×1334 showcase of engine components under one root box and hands that root
 * back to the caller. The root is attached to the parent first, then each piece is configured and
 * added to it in turn, with positions relative to the root. After that, two things keep the scene
 * moving: a pair of tweens that restart each other on the main button, and that button's click
 * handler. The handler keeps its tap count in a closure, so each built scene counts separately,
 * and derives the status text, button look and bar value from it.
 */
import { Box } from "../../src/engine/components/Box";
import { Button } from "../../src/engine/components/Button";
import { FontClip } from "../../src/engine/components/Clip";
import { Image } from "../../src/engine/components/Image";
import { Label } from "../../src/engine/components/Label";
import { ProgressBar } from "../../src/engine/components/ProgressBar";
import { Ease } from "../../src/engine/ease";
import { engine } from "../../src/engine/engine";
import { Event } from "../../src/engine/events";
import type { Node } from "../../src/engine/node";
import { Tween } from "../../src/engine/tween";

/** A small real picture for the nine-slice check: a rounded frame whose corners must stay crisp. */
export const NINE_SLICE_SVG = `data:image/svg+xml;utf8,${encodeURIComponent(
  '<svg xmlns="http://www.w3.org/2000/svg" width="60" height="60">' +
    '<rect x="3" y="3" width="54" height="54" rx="18" fill="#fff4fb" stroke="#f07ab0" stroke-width="6"/>' +
    '<circle cx="12" cy="12" r="3" fill="#ffc83d"/><circle cx="48" cy="12" r="3" fill="#ffc83d"/>' +
    '<circle cx="12" cy="48" r="3" fill="#ffc83d"/><circle cx="48" cy="48" r="3" fill="#ffc83d"/></svg>',
)}`;

/**
 * Leaving out the last two arguments gives a stroke width of 0; of the labels here, only the title
 * passes its own outline.
 */
function label(text: string, size: number, color: string, stroke = 0, strokeColor = "#000000"): Label {
  const l = new Label(text);
  l.font = "fangzheng";
  l.fontSize = size;
  l.color = color;
  l.bold = true;
  l.stroke = stroke;
  l.strokeColor = strokeColor;
  return l;
}

/** Pulses a node's scale up and back, endlessly, until the node is destroyed. */
function pulse(node: Node): void {
  // Each tween names the other as its completion callback, so one full cycle takes 1600 ms. Both
  // constants must exist before the first call, since this arrow reads the one declared below it.
  const grow = () => Tween.to(node, { scaleX: 1.08, scaleY: 1.08 }, 800, Ease.sineInOut, { caller: node, fn: shrink });
  const shrink = () => Tween.to(node, { scaleX: 1, scaleY: 1 }, 800, Ease.sineInOut, { caller: node, fn: grow });
  grow();
}

/**
 * The engine's demo scene: a panel with a Chinese title, a button whose taps change a label and the
 * button's own look, a nine-slice picture, drawn skins (coin, red envelope, icons, digits, a bar) and a
 * pulsing tween. Returns the scene's root box.
 */
export function buildDemo(parent: Node = engine.stage): Box {
  const root = new Box();
  root.name = "demo";
  root.size(750, 1334);
  parent.addChild(root);

  const bg = new Image("loading/loading_bg.png");
  bg.name = "image_bg";
  bg.size(750, 1334);
  root.addChild(bg);

  const panel = new Image("tips/kefu_di.png");
  panel.name = "image_panel";
  panel.pos(55, 170).size(640, 960);
  root.addChild(panel);

  const title = label("猜歌引擎演示", 60, "#fff6c8", 5, "#c2407a");
  title.name = "label_title";
  title.align = "center";
  title.pos(55, 70).size(640, 80);
  root.addChild(title);

  const status = label("点一下下面的按钮", 38, "#7a3b8f");
  status.name = "label_status";
  status.align = "center";
  status.pos(95, 230).size(560, 50);
  root.addChild(status);

  const nine = new Image(NINE_SLICE_SVG);
  nine.name = "image_nine";
  // Cuts 20 px in from each edge of the 60×60 picture. The dots reach at most 15 px in, so they
  // stay inside the corners; at 520×150 the middle stretches from 20×20 to 480×110.
  nine.sizeGrid = "20,20,20,20";
  nine.pos(115, 310).size(520, 150);
  root.addChild(nine);
  const nineText = label("九宫格拉伸：角不变形", 32, "#b4530c");
  nineText.align = "center";
  nineText.valign = "middle";
  nineText.pos(115, 310).size(520, 150);
  root.addChild(nineText);

  // Skin and left edge of each icon; steps of 125 with a width of 90 leave gaps of 35.
  const icons: Array<[string, number]> = [
    ["img_Main/main_img_redPackage.png", 150],
    ["img_Main/main_coin.png", 275],
    ["store/btn_music.png", 400],
    ["store/btn_setting.png", 525],
  ];
  for (const [skin, x] of icons) {
    const icon = new Image(skin);
    icon.pos(x, 500).size(90, 100);
    root.addChild(icon);
  }

  const digits = new FontClip();
  digits.name = "clip_money";
  digits.skin = "img_Main/num_gold.png";
  digits.sheet = "0123456789.";
  digits.value = "1288.50";
  digits.height = 64;
  // Centres the number on x 375, counting 7 characters at 0.62 of the 64 height: about 277.8 wide,
  // so it starts near 236.1. A value of another length or another height needs these factors
  // changed too.
  digits.pos(375 - (7 * 64 * 0.62) / 2, 640);
  root.addChild(digits);

  const bar = new ProgressBar();
  bar.name = "bar_progress";
  bar.skin = "img_Main/main_progress.png";
  bar.pos(135, 740).size(480, 34);
  // The click handler starts from this same 0.35, so change both together.
  bar.value = 0.35;
  root.addChild(bar);

  const btn = new Button("img_Main/level_button_xuanxiang1.png", "点我试试");
  btn.name = "btn_demo";
  btn.labelSize = 40;
  btn.labelBold = true;
  btn.labelStroke = 3;
  btn.labelStrokeColor = "#b4530c";
  btn.labelFont = "fangzheng";
  btn.size(400, 110);
  // With the anchor in the middle, x 375 centres the button and the pulse grows it evenly around
  // that point.
  btn.anchorX = 0.5;
  btn.anchorY = 0.5;
  btn.pos(375, 900);
  root.addChild(btn);
  pulse(btn);

  let taps = 0;
  btn.on(Event.CLICK, root, () => {
    taps++;
    status.text = `按钮已点击 ${taps} 次`;
    btn.label = taps % 2 === 1 ? "再点一次" : "点我试试";
    btn.skin = taps % 2 === 1 ? "img_Main/level_button_xuanxiang2.png" : "img_Main/level_button_xuanxiang1.png";
    // One tap gives 0.48 and the fifth reaches 1; the cap holds the bar full after that.
    bar.value = Math.min(1, 0.35 + taps * 0.13);
  });

  const close = new Button("store/btn_close.png");
  close.name = "btn_close";
  close.pos(620, 180).size(70, 70);
  root.addChild(close);

  const foot = label("引擎 · 画布渲染 · 750×1334", 26, "rgba(255,255,255,0.7)");
  foot.align = "center";
  foot.pos(55, 1180).size(640, 40);
  root.addChild(foot);
  return root;
}
