import { type Button, Image, Label } from "../engine/components";
import type { Node } from "../engine/node";
import { Tween } from "../engine/tween";
import { Utils, type XY } from "../util/Utils";
import { titleChars } from "./question";

/** Ticks between two floating notes over a playing record. */
export const NOTE_TICKS = 21;
/** Where the notes start and how far they fly from the record's centre, and their timings. */
const NOTE_FROM = 50;
const NOTE_TO = 300;
const NOTE_MS = 1600;
const NOTE_FADE_DELAY = 480;
const NOTE_FADE_MS = 1120;
/** Character boxes of a missing-character question: step between boxes, box size, character size. */
const CHAR_STEP = 70;
const CHAR_BOX = 64;
const CHAR_SIZE = 38;
/** Skin of a character box. */
export const CHAR_BOX_SKIN = "img_Main/main_img_daankuang.png";

/**
 * One note floating away from a record: it appears 50 px from the centre at a random angle (a multiple of
 * 6°), flies in 1600 ms to a random point 300 px out, fades from 480 ms on, and is destroyed at the end.
 */
export function spawnNote(parent: Node, centre: XY): Image {
  const from = Utils.circlePoint(centre, NOTE_FROM, 6 * Utils.nextNumber(0, 60));
  const to = Utils.circlePoint(centre, NOTE_TO, 6 * Utils.nextNumber(0, 60));
  const note = new Image(`img_Main/main_img_note${Utils.nextNumber(1, 2)}.png`);
  note.name = "note";
  note.size(40, 52);
  note.anchorX = 0.5;
  note.anchorY = 0.5;
  note.mouseEnabled = false;
  note.pos(from.x, from.y);
  parent.addChild(note);
  Tween.to(note, { x: to.x, y: to.y }, NOTE_MS, null, () => note.destroy());
  Tween.to(note, { alpha: 0 }, NOTE_FADE_MS, null, null, NOTE_FADE_DELAY);
  return note;
}

/** Where and how a title's character row is drawn. */
export interface CharRowLook {
  /** Row centre for an odd count (an even count sits 30 px right of it). */
  centreX: number;
  y: number;
  color: string;
}

/**
 * The answer title's characters in boxes on one row, the hidden one left empty: box i of n sits at
 * centre − 70 × (floor(n / 2) − i). Returns the boxes, added to the parent.
 */
export function buildCharRow(parent: Node, title: unknown, lackIndex: number, look: CharRowLook): Image[] {
  const chars = titleChars(title);
  const len = chars.length;
  const centre = len % 2 === 0 ? look.centreX + 30 : look.centreX;
  return chars.map((ch, i) => {
    const box = new Image(CHAR_BOX_SKIN);
    box.name = `charBox_${i}`;
    box.size(CHAR_BOX, CHAR_BOX);
    box.anchorX = 0.5;
    box.anchorY = 0.5;
    box.pos(centre - CHAR_STEP * (Math.floor(len / 2) - i), look.y);
    box.mouseEnabled = false;
    const text = new Label(i === lackIndex ? "" : ch);
    text.name = "label_char";
    text.font = "fangzheng";
    text.fontSize = CHAR_SIZE;
    text.bold = true;
    text.color = look.color;
    text.align = "center";
    text.valign = "middle";
    text.size(CHAR_BOX, CHAR_BOX);
    box.addChild(text);
    parent.addChild(box);
    return box;
  });
}

/**
 * The hint of a question: one wrong option still at full alpha, drawn at random, is dimmed and takes no taps,
 * and every option shows its neutral look. Answers the wrong options that were still at full alpha before it.
 */
export function dimOneWrongOption(
  buttons: readonly Button[],
  options: readonly { id: unknown }[],
  answerId: unknown,
  neutralSkin: string,
): Button[] {
  const left = buttons.filter((btn, i) => options[i]?.id !== answerId && btn.alpha === 1);
  if (left.length > 0) {
    const btn = left[Utils.nextNumber(0, left.length - 1)]!;
    btn.alpha = 0.5;
    btn.mouseEnabled = false;
  }
  for (const btn of buttons) {
    btn.skin = neutralSkin;
    btn.visible = true;
  }
  return left;
}
