import { GameData } from "../data/GameData";
import type { Skeleton } from "../engine/anim/Skeleton";
import { Box } from "../engine/components";
import { Ease } from "../engine/ease";
import { Event } from "../engine/events";
import type { Node } from "../engine/node";
import { Tween } from "../engine/tween";
import { fiveBlessingsSeam } from "../fiveBlessings/seam";
import { lootSeam } from "../loot/seam";
import { seams } from "../manager/seams";
import type { SaveRecord } from "../manager/subRecords";
import { BoxZOrder } from "../manager/viewMgr";
import { Utils } from "../util/Utils";
import { AniUtil } from "../view/AniUtil";
import {
  type BubbleClock,
  type BubbleKind,
  bubbleClosed,
  endRunIfDone,
  newBubbleClock,
  pickHidden,
  stepBubbles,
  tapEnvelopeBubble,
} from "./bubbleClock";
import { RED_ENVELOPES_TYPE } from "./envelopes";
import { RedEnvelopesData } from "./RedEnvelopesData";

/** Side of a bubble's node; its skeleton drifts inside it. */
export const BUBBLE_SIZE = 140;
/** One drift of the skeleton, and the show and hide tweens, ms. */
export const DRIFT_MS = 5000;
export const SHOW_MS = 500;

/** Per kind: its skeleton, its x range (index 0) and the field of its shown flags. */
export const BUBBLE_KINDS: Record<BubbleKind, { skeleton: string; xMin: number; xMax: number; field: string }> = {
  qipao: { skeleton: "qipaohongbao", xMin: 500, xMax: 530, field: "qipao_List" },
  loot: { skeleton: "new/qipaohongbao", xMin: 200, xMax: 300, field: "loot_List" },
  wufu: { skeleton: "wufu/qipaohongbao", xMin: 400, xMax: 450, field: "wufu_List" },
};
/** Every bubble's y range. */
export const Y_MIN = 400;
export const Y_MAX = 400;
/** Each further bubble of a kind sits this much to the right. */
const INDEX_STEP_X = 100;

/** The game's random whole number from min to max, both included. */
const next = (a: number, b: number): number => Utils.nextNumber(a, b);

/** A drift target: a real coordinate inside the node, below its side. */
const driftTo = (): number => next(0, BUBBLE_SIZE * 100 - 1) / 100;

/** One floating bubble: its kind and index. */
export class QiPaoNode extends Box {
  constructor(
    readonly kind: BubbleKind,
    readonly index: number,
  ) {
    super();
    this.name = `qipao_${kind}_${index}`;
    this.size(BUBBLE_SIZE, BUBBLE_SIZE);
    this.anchorX = 0.5;
    this.anchorY = 0.5;
  }
}

/**
 * The floating reward bubbles over the main screen: an envelope, a loot and a five-blessings bubble. Each
 * shows up on a step timer, stays until tapped and its popup reports back, then shrinks away. Its shown flags
 * live in `gameQiPao_data`, which every start replaces, so every run begins with all bubbles hidden.
 */
export class gameQiPao {
  /** Key of the sub-record. */
  static readonly dataKey = "gameQiPao_data";
  /** The step counters and the envelope bubble's run. */
  static clock: BubbleClock = newBubbleClock(() => 0);
  /** The bubble nodes of each kind, in index order. */
  static readonly nodes: Record<BubbleKind, QiPaoNode[]> = { qipao: [], loot: [], wufu: [] };

  /** Replaces the sub-record with three empty lists (every start). */
  static initDefaultData(game_data: SaveRecord): void {
    game_data[gameQiPao.dataKey] = { qipao_List: [], loot_List: [], wufu_List: [] };
  }

  /** The shown flags of a kind (1 shown, 0 hidden). */
  static flags(kind: BubbleKind): number[] {
    let sub = GameData.game_data[gameQiPao.dataKey] as Record<string, unknown> | undefined;
    if (!sub || typeof sub !== "object") {
      gameQiPao.initDefaultData(GameData.game_data);
      sub = GameData.game_data[gameQiPao.dataKey] as Record<string, unknown>;
    }
    const field = BUBBLE_KINDS[kind].field;
    if (!Array.isArray(sub[field])) sub[field] = [];
    return sub[field] as number[];
  }

  /** Stores a flag, extending the list with 0 entries up to the index. */
  static pushFlag(kind: BubbleKind, index: number, flag: number): void {
    const list = gameQiPao.flags(kind);
    while (list.length <= index) list.push(0);
    list[index] = flag;
  }

  /** Builds the three bubbles in their boxes (once per main screen) and draws the run and the loot time. */
  static BuildQipao(qipaoBox: Node, lootBox: Node, wufuBox: Node): void {
    for (const kind of ["qipao", "loot", "wufu"] as const) gameQiPao.nodes[kind] = [];
    gameQiPao.clock = newBubbleClock(next);
    qipaoBox.zOrder = BoxZOrder.envelopeBubbles;
    if (qipaoBox.numChildren === 0) gameQiPao.buildBubble("qipao", 0, qipaoBox);
    lootBox.zOrder = BoxZOrder.ticketBubbles;
    if (lootBox.numChildren === 0) gameQiPao.buildBubble("loot", 0, lootBox);
    wufuBox.zOrder = BoxZOrder.ticketBubbles;
    if (wufuBox.numChildren === 0) gameQiPao.buildBubble("wufu", 0, wufuBox);
  }

  /** Builds one bubble when its skeleton has loaded: hidden unless its flag says shown. */
  private static buildBubble(kind: BubbleKind, index: number, box: Node): void {
    AniUtil.createSkeleton(BUBBLE_KINDS[kind].skeleton, (skeleton) => {
      if (box.destroyed) {
        skeleton.destroy();
        return;
      }
      const node = new QiPaoNode(kind, index);
      skeleton.pos(BUBBLE_SIZE / 2, BUBBLE_SIZE / 2);
      skeleton.mouseEnabled = false;
      node.addChild(skeleton);
      skeleton.play(0, true);
      gameQiPao.drift(skeleton);
      if (gameQiPao.flags(kind)[index] === 1) {
        gameQiPao.place(node);
        node.scale(1, 1);
      } else {
        node.scale(0, 0);
        node.mouseEnabled = false;
      }
      node.on(Event.CLICK, null, () => gameQiPao.onTap(node));
      gameQiPao.nodes[kind].push(node);
      box.addChild(node);
    });
  }

  /** Moves the skeleton to a random point of its node over 5 s, then to another, for the node's life. */
  private static drift(skeleton: Skeleton): void {
    Tween.to(skeleton, { x: driftTo(), y: driftTo() }, DRIFT_MS, null, () => gameQiPao.drift(skeleton));
  }

  /** A fresh random place in the kind's range. */
  private static place(node: QiPaoNode): void {
    const k = BUBBLE_KINDS[node.kind];
    node.pos(Utils.nextNumber(k.xMin, k.xMax) + INDEX_STEP_X * node.index, Utils.nextNumber(Y_MIN, Y_MAX));
  }

  /** One step of the main screen's one-second update. */
  static qiPaoUpDate(): void {
    for (const kind of stepBubbles(gameQiPao.clock, seams.isNoviceGuide())) gameQiPao.show(kind);
  }

  /** Shows the first hidden bubble of a kind from a random start: it grows in, stopping a shrink still running. */
  static show(kind: BubbleKind): void {
    const list = gameQiPao.nodes[kind];
    if (list.length === 0) return;
    const i = pickHidden(gameQiPao.flags(kind), list.length, Utils.nextNumber(0, list.length - 1));
    const node = i < 0 ? undefined : list[i];
    if (!node || node.destroyed) return;
    gameQiPao.pushFlag(kind, i, 1);
    gameQiPao.place(node);
    Tween.clearAll(node);
    node.scale(0, 0);
    node.mouseEnabled = true;
    Tween.to(node, { scaleX: 1, scaleY: 1 }, SHOW_MS, Ease.backOut);
  }

  /** Hides a bubble: its flag cleared, it shrinks away and takes no taps until shown again; its clock restarts. */
  static hide(kind: BubbleKind, index: number): void {
    const node = gameQiPao.nodes[kind][index];
    if (!node || node.destroyed) return;
    gameQiPao.pushFlag(kind, index, 0);
    node.mouseEnabled = false;
    Tween.clearAll(node);
    Tween.to(node, { scaleX: 0, scaleY: 0 }, SHOW_MS, Ease.backInOut);
    bubbleClosed(gameQiPao.clock, kind, next);
  }

  /** A tap: the bubble takes no taps until its popup reports back, then it hides. */
  private static onTap(node: QiPaoNode): void {
    node.mouseEnabled = false;
    const back = () => gameQiPao.hide(node.kind, node.index);
    if (node.kind === "qipao") gameQiPao.onQiPaoShowReward(back);
    else if (node.kind === "loot") lootSeam.createLootRewardGold(back);
    else fiveBlessingsSeam.createFiveBlessingsDrawView(back);
  }

  /** The envelope bubble's tap: one tap in each run of three opens a video envelope, the others a free one. */
  private static onQiPaoShowReward(back: () => void): void {
    const video = tapEnvelopeBubble(gameQiPao.clock);
    const kind = video ? RED_ENVELOPES_TYPE.QIPAO_RECEIVE : RED_ENVELOPES_TYPE.QIPAO_RECEIVE_FREE;
    RedEnvelopesData.createRedEnvelopesView(kind, back);
    endRunIfDone(gameQiPao.clock, next);
  }
}
