import { cashSeam } from "../cash/seam";
import { GameData } from "../data/GameData";
import { moneyRequests } from "../data/moneyRequests";
import { Skeleton } from "../engine/anim/Skeleton";
import type { Box, Label } from "../engine/components";
import { engine } from "../engine/engine";
import type { Node } from "../engine/node";
import { TimeLine } from "../engine/timeline";
import { Tween } from "../engine/tween";
import { mainScreen } from "../manager/mainScreen";
import { seams } from "../manager/seams";
import { ensureSubRecord, type SaveRecord } from "../manager/subRecords";
import { viewMgr } from "../manager/viewMgr";
import type { NetResult } from "../net/HttpCode";
import { Net } from "../net/Net";
import { YMEVENTS_TYPE } from "../net/PlatformManager";
import { SDKManager } from "../sdk/SDKManager";
import { game_supplyUI, WHEEL_H } from "../ui/supply/game_supplyUI";
import { numberOr0 } from "../util/money";
import { PopupView } from "../view/PopupView";
import { popups } from "../view/popups";
import { SupplyRewardTips } from "./SupplyRewardTips";
import { SUPPLY_CELEBRATION } from "./supplyAnimations";
import {
  ARR_NEED_QUAN,
  CELEBRATE_MS,
  digitAfterTurn,
  giftOfAnswer,
  REWARD_AFTER_MS,
  WHEEL_COUNT,
  wheelDelay,
  wheelDigits,
} from "./supplyGift";

/** The gift kind of a new player. */
export const SUPPLY_NOVICE = "new";
/** One turn of a wheel (one digit further), ms; the last turns slow down. */
export const TURN_MS = 60;
const SLOW_TURNS = 3;
const SLOW_TURN_MS = 130;

/** The sub-record as created. */
const DEFAULTS = { novice: 1, shownum: 0, clicknum: 0, rewardnum: 0 };
type SupplyRecord = typeof DEFAULTS;

function record(): SupplyRecord {
  return ensureSubRecord(GameData.game_data, SupplyView.dataKey, DEFAULTS);
}

/** Adds 1 to a counter of the record. */
function count(key: "shownum" | "clicknum" | "rewardnum"): void {
  const r = record();
  r[key] = numberOr0(r[key]) + 1;
}

/**
 * The supply gift's roll: six digit wheels spin on the start tap and settle on the gift, then the reward
 * pop-up hands the coins over. The static entry asks the server for a gift of a kind.
 */
export class SupplyView extends PopupView(game_supplyUI) {
  /** Key of the sub-record in the save record. */
  static readonly dataKey = "supply_data";
  /** Creates `supply_data` with its defaults when it is missing. */
  static initDefaultData(game_data: SaveRecord): void {
    ensureSubRecord(game_data, SupplyView.dataKey, DEFAULTS);
  }

  /** 1 until the first request of the novice gift. */
  static get novice(): number {
    return numberOr0(record().novice);
  }
  static set novice(value: number) {
    record().novice = value;
  }

  /** Rolls opened; assigning any value adds 1. */
  static get shownum(): number {
    return numberOr0(record().shownum);
  }
  static set shownum(_value: number) {
    count("shownum");
  }

  /** Rolls started; assigning any value adds 1. */
  static get clicknum(): number {
    return numberOr0(record().clicknum);
  }
  static set clicknum(_value: number) {
    count("clicknum");
  }

  /** Gifts confirmed; assigning any value adds 1. */
  static get rewardnum(): number {
    return numberOr0(record().rewardnum);
  }
  static set rewardnum(_value: number) {
    count("rewardnum");
  }

  /**
   * Asks the server for the gift of a kind behind the waiting mask, through the money-request guard (one
   * request per kind out at a time), and opens the roll when there is one. A novice request without a gift
   * calls the completion at once; other kinds without a gift call nothing. False when a request of the kind
   * is already out (nothing happens then).
   */
  static checkShowSupple(type: string, callback?: () => void): boolean {
    return moneyRequests.start({
      kind: Net.NET_TYPE.SUPPLY,
      goodsId: type,
      params: { supply: { type } },
      mask: true,
      apply: (r) => SupplyView.onGiftAnswer(type, r, callback),
    });
  }

  /**
   * The novice gift's opener, every second on the main screen: once one of the player's cash-outs has gone
   * through, the novice gift is asked for, as soon as the main screen shows no popup and the guide is over.
   * Its answer clears `novice` whatever it says, so the gift is asked for once; the guard keeps a second
   * ask from going out while the first is.
   */
  static checkNoviceGift(): void {
    if (SupplyView.novice !== 1 || !cashSeam.hasCashedOut()) return;
    if (seams.isNoviceGuide() || viewMgr.viewUpdateStatus() > 0) return;
    SupplyView.checkShowSupple(SUPPLY_NOVICE);
  }

  /** The decision on a supply answer: the coins of the gift, the novice flag, then the roll or the completion. */
  static onGiftAnswer(type: string, r: NetResult, callback?: () => void): void {
    const coins = giftOfAnswer(r, Net.hasShell);
    if (type === SUPPLY_NOVICE) {
      SupplyView.novice = 0;
      if (coins <= 0) callback?.();
    }
    if (coins <= 0) return;
    if (mainScreen.node()) mainScreen.openSupply(type, coins, callback);
  }

  /** Opens the reward pop-up on a parent at level 8; taking the gift counts it, then calls back. */
  static createRewardTips(parent: Node, coins: number, callback?: () => void): SupplyRewardTips | null {
    const received = () => {
      SupplyView.rewardnum = 1;
      SDKManager.statistics(YMEVENTS_TYPE.loot_success, String(SupplyView.rewardnum));
      callback?.();
    };
    return popups.open(SupplyRewardTips, { parent, layer: "front" }, coins, received);
  }

  readonly aniKey = "SupplyView";
  /** The gift's kind and coins and the completion handed to the reward pop-up. */
  type = "";
  coins = 0;
  private callback: (() => void) | undefined;
  /** Turns each wheel makes before it settles. */
  readonly arrNeedQuan = ARR_NEED_QUAN;
  /** Turns each wheel has made. */
  arrQuan: number[] = new Array(WHEEL_COUNT).fill(0);
  /** The wheels' indices. */
  readonly arrNum = [0, 1, 2, 3, 4, 5];
  /** Wheels stopped. */
  num = 0;
  /** Counters of the wheel animation. */
  index = 0;
  quan = 0;
  /** The digits the wheels settle on, units first. */
  digits: number[] = [];
  /** The frame's highlight while it runs. */
  private kuangAni: TimeLine | null = null;
  private allStopped = false;

  constructor() {
    super();
    this.name = this.aniKey;
  }

  /** Counts the opening, starts the attention pulse on the start button and opens. */
  init(type: unknown, coins: number, callback?: () => void): void {
    SupplyView.shownum = 1;
    SDKManager.statistics(YMEVENTS_TYPE.loot_eject, "1");
    this.type = String(type ?? "");
    this.coins = Math.max(0, Math.round(numberOr0(coins)));
    this.callback = callback;
    for (const box of this.arrBox()) this.showDigit(box, "img_0", 0);
    this.createDoubleAni();
    this.btn_start.on("click", this, this.onStart);
    this.openPopup();
  }

  /** The six wheel boxes, units first. */
  arrBox(): Box[] {
    return [this.box_0, this.box_1, this.box_2, this.box_3, this.box_4, this.box_5];
  }

  /** The start button's endless pulse while the roll waits. */
  createDoubleAni(): void {
    this.pulse(this.btn_start, 1.08);
  }

  private onStart(): void {
    if (this.isClosing) return;
    SupplyView.clicknum = 1;
    SDKManager.statistics(YMEVENTS_TYPE.loot_click, "1");
    this.digits = wheelDigits(this.coins);
    this.btn_start.disabled = true;
    this.btn_start.mouseEnabled = false;
    this.index = 0;
    this.quan = 0;
    this.num = 0;
    this.arrQuan = new Array(WHEEL_COUNT).fill(0);
    const boxes = this.arrBox();
    for (const k of this.arrNum) {
      engine.timer.once(wheelDelay(k), this, () => this.numMove(k, boxes[k]!, this.digits[k]!, this.coins));
    }
    engine.timer.loop(1, this, this.watchWheels);
  }

  /** Spins wheel k for its turns, one digit per turn, landing on `digit`; then counts the wheel as stopped. */
  numMove(k: number, box: Box, digit: number, _coins: number): void {
    if (this.destroyed) return;
    const turns = this.arrNeedQuan[k]!;
    const current = box.getChildByName("img_0") as Box;
    const above = box.getChildByName("img_1") as Box;
    const turn = () => {
      if (this.destroyed) return;
      const made = this.arrQuan[k]! + 1;
      this.index++;
      this.setDigit(above, digitAfterTurn(digit, turns, made));
      current.y = 0;
      above.y = -WHEEL_H;
      const ms = made > turns - SLOW_TURNS ? SLOW_TURN_MS : TURN_MS;
      Tween.to(current, { y: WHEEL_H }, ms);
      Tween.to(above, { y: 0 }, ms, null, () => {
        this.setDigit(current, digitAfterTurn(digit, turns, made));
        current.y = 0;
        above.y = -WHEEL_H;
        this.arrQuan[k] = made;
        this.quan++;
        if (made < turns) turn();
        else this.num++;
      });
    };
    turn();
  }

  /** The 1 ms watch: once all six wheels stand, the frame lights up, the celebration and the reward follow. */
  private watchWheels(): void {
    if (this.allStopped || this.num < WHEEL_COUNT) return;
    this.allStopped = true;
    engine.timer.clear(this, this.watchWheels);
    this.initKuangAni();
    engine.timer.once(CELEBRATE_MS, this, this.createAni);
    engine.timer.once(REWARD_AFTER_MS, this, this.toReward);
  }

  /** The frame around the wheels blinks bright. */
  initKuangAni(): void {
    const frame = this.kuang;
    this.kuangAni = new TimeLine().to(frame, { alpha: 0.35 }, 220).to(frame, { alpha: 1 }, 220);
    this.kuangAni.play(0, true);
  }

  /** Stars burst out of the wheels. */
  createAni(): void {
    const burst = new Skeleton();
    burst.name = "supplyCelebration";
    burst.pos(this.box_list.x + this.box_list.width / 2, this.box_list.y + this.box_list.height / 2);
    this.box_ani.addChild(burst);
    burst.load(SUPPLY_CELEBRATION);
    burst.play(0, false);
  }

  /** The roll closes and the reward pop-up opens on its parent. */
  private toReward(): void {
    const parent = this.parent;
    const coins = this.coins;
    const callback = this.callback;
    this.closeRoll();
    if (parent && !parent.destroyed) SupplyView.createRewardTips(parent, coins, callback);
  }

  /** Stops the roll's animations and timers, then the close animation ends it. */
  closeRoll(): void {
    engine.timer.clearAll(this);
    this.kuangAni?.destroy();
    this.kuangAni = null;
    for (const box of this.arrBox()) {
      for (const cell of box.children) Tween.clearAll(cell);
    }
    this.removeMyView();
  }

  private showDigit(box: Box, cell: "img_0" | "img_1", digit: number): void {
    this.setDigit(box.getChildByName(cell) as Box, digit);
  }

  private setDigit(cell: Box, digit: number): void {
    (cell.getChildByName("label_num") as Label).text = String(digit);
  }

  /** The digits the wheels show now, left to right (for tests and inspection). */
  get shownDigits(): string {
    return this.arrBox()
      .map((box) => ((box.getChildByName("img_0") as Box).getChildByName("label_num") as Label).text)
      .reverse()
      .join("");
  }

  protected override onDestroy(): void {
    this.kuangAni?.destroy();
    this.kuangAni = null;
    super.onDestroy();
  }
}
