import { cashSeam } from "../cash/seam";
import { GameData } from "../data/GameData";
import { type Purse, wallet } from "../data/wallet";
import { FrameAnimation, type FrameAnimData } from "../engine/anim/FrameAnimation";
import { type Box, Image, Label } from "../engine/components";
import { engine } from "../engine/engine";
import type { Point } from "../engine/geom";
import { createNode } from "../engine/layout";
import type { Node } from "../engine/node";
import { TimeLine } from "../engine/timeline";
import { Tween } from "../engine/tween";
import { lootSeam } from "../loot/seam";
import { Define } from "../manager/Define";
import { featureRegistry } from "../manager/featureRegistry";
import { BALANCES_SHOWN, type MainScreenSlots } from "../manager/mainScreen";
import { seams } from "../manager/seams";
import { soundMgr } from "../manager/soundMgr";
import { BoxZOrder, type MainScreen, MainZOrder, viewMgr } from "../manager/viewMgr";
import { gameMgr } from "../net/gameMgr";
import { YMEVENTS_TYPE } from "../net/PlatformManager";
import { redEnvelopesSeam } from "../redEnvelopes/seam";
import { SDKManager } from "../sdk/SDKManager";
import { videoMgr } from "../sdk/videoMgr";
import { WXLogin } from "../sdk/WXLogin";
import { supplySeam } from "../supply/seam";
import { gainFloat, game_uiUI } from "../ui/game/game_uiUI";
import { AdaptationUtil } from "../util/AdaptationUtil";
import { popups } from "../view/popups";
import { SettingView } from "../view/SettingView";
import { InterfaceSwitching } from "./InterfaceSwitching";
import { popupSeam, songLibrarySeam } from "./seams";

/** Space between the words of a lined-up row. */
const ROW_GAP = 6;

/** Sets a row's labels one after another at their text widths, the whole line centred in the row's width. */
export function lineUp(row: Box): void {
  const labels = row.children.filter((c): c is Label => c instanceof Label && c.visible);
  const total = labels.reduce((w, l) => w + l.textWidth, 0) + ROW_GAP * Math.max(0, labels.length - 1);
  let x = Math.max(0, (row.width - total) / 2);
  for (const l of labels) {
    l.width = l.textWidth;
    l.x = x;
    x += l.textWidth + ROW_GAP;
  }
}

/** Tab button centres with the ranked tab (review edition: ranked at 375, no invite). */
export const TAB_X_WITH_RANKED = { single: 135, rankedMatch: 295, invite: 455, loot: 620 };
export const TAB_X_REVIEW_RANKED = 375;
/** Tab button centres without the ranked tab. */
export const TAB_X_WITHOUT_RANKED = { single: 165, invite: 375, loot: 580 };
/** Where callers start the envelope flight, in main-screen coordinates. */
export const FLY_START: Point = { x: 375, y: 730 };
/** Each envelope's flight and the gap between envelopes, ms. */
export const ENVELOPE_FLY_MS = 500;
export const ENVELOPE_GAP_MS = 80;
/** Life of the "+N" float over a counter, ms. */
export const FLOAT_LIFE_MS = 700;

/** The slow drift of light spots behind the main screen. */
const BG_ANI: FrameAnimData = {
  width: 750,
  height: 1334,
  fps: 12,
  frames: 96,
  children: [
    { name: "spot1", shape: "circle", x: 120, y: 300, radius: 90, fill: "#ffffff", alpha: 0.07 },
    { name: "spot2", shape: "circle", x: 640, y: 760, radius: 130, fill: "#ffd6f0", alpha: 0.07 },
    { name: "spot3", shape: "circle", x: 300, y: 1060, radius: 70, fill: "#fff3b0", alpha: 0.08 },
  ],
  tracks: [
    {
      target: "spot1",
      props: {
        y: [
          [0, 300],
          [48, 260],
          [96, 300],
        ],
        alpha: [
          [0, 0.05],
          [48, 0.11],
          [96, 0.05],
        ],
      },
    },
    {
      target: "spot2",
      props: {
        x: [
          [0, 640],
          [48, 600],
          [96, 640],
        ],
        alpha: [
          [0, 0.09],
          [48, 0.04],
          [96, 0.09],
        ],
      },
    },
    {
      target: "spot3",
      props: {
        y: [
          [0, 1060],
          [48, 1100],
          [96, 1060],
        ],
      },
    },
  ],
};

/** One turn of the record on the turntable. */
const DISC_ANI: FrameAnimData = {
  width: 236,
  height: 236,
  fps: 24,
  frames: 96,
  children: [
    { name: "disc", shape: "image", skin: "img_Main/main_img_disc.png", x: 118, y: 118, width: 236, height: 236 },
  ],
  tracks: [
    {
      target: "disc",
      props: {
        rotation: [
          [0, 0],
          [96, 360],
        ],
      },
    },
  ],
};

/** The note bobbing over the selected tab button. */
const NOTE_ANI: FrameAnimData = {
  width: 34,
  height: 40,
  fps: 12,
  frames: 24,
  children: [{ name: "note", shape: "text", text: "♪", x: 17, y: 20, fontSize: 34, color: "#fff36b", bold: true }],
  tracks: [
    {
      target: "note",
      props: {
        y: [
          [0, 22],
          [12, 12],
          [24, 22],
        ],
        rotation: [
          [0, -10],
          [12, 10],
          [24, -10],
        ],
      },
    },
  ],
};

/** The envelope flight: envelopes fly from a point to the coin counter; it neither credits nor saves. */
export class PropAni {
  /**
   * Flies `count` envelopes (at least one) from `start` to `target` (both in the parent's coordinates) and
   * then completes once with the amount. Everything dies with the parent.
   */
  static createRedEnvelopesAni(
    parent: Node,
    start: Point,
    target: Point,
    amount: number,
    count: number,
    done: (value: number) => void,
  ): void {
    const n = Math.max(1, Math.floor(count) || 1);
    for (let i = 0; i < n; i++) {
      const envelope = new Image("img_Main/main_img_redPackage.png");
      envelope.size(56, 68);
      envelope.anchorX = 0.5;
      envelope.anchorY = 0.5;
      envelope.pos(start.x + (i - (n - 1) / 2) * 24, start.y);
      envelope.zOrder = MainZOrder.flight;
      envelope.mouseEnabled = false;
      envelope.visible = false;
      parent.addChild(envelope);
      const delay = i * ENVELOPE_GAP_MS;
      engine.timer.once(delay, envelope, () => {
        envelope.visible = true;
      });
      Tween.to(
        envelope,
        { x: target.x, y: target.y, scaleX: 0.5, scaleY: 0.5 },
        ENVELOPE_FLY_MS,
        null,
        () => envelope.destroy(),
        delay,
      );
    }
    engine.timer.once((n - 1) * ENVELOPE_GAP_MS + ENVELOPE_FLY_MS, parent, () => {
      soundMgr.palyGameSound("coin");
      done(amount);
    });
  }
}

/**
 * The main screen of the game scene: the parent of every tab page and popup. It builds the top bar, the
 * feature buttons and the tab bar, runs the start-up chain, refreshes the balances on request, plays the
 * reward fly-ins and runs the scene's per-tick loop.
 */
export class GameUiView extends game_uiUI implements MainScreen {
  private static _instance: GameUiView | null = null;

  /** The main screen (built on first use). */
  static get Instance(): GameUiView {
    if (!GameUiView._instance || GameUiView._instance.destroyed) GameUiView._instance = new GameUiView();
    return GameUiView._instance;
  }

  /** The main screen while it exists, never built here. */
  static live(): GameUiView | null {
    const s = GameUiView._instance;
    return s && !s.destroyed ? s : null;
  }

  /** Forgets the main screen (a new game scene builds a new one). */
  static clearInstance(): void {
    GameUiView._instance = null;
  }

  readonly tag_1 = 1;
  readonly tag_2 = 2;
  readonly tag_3 = 3;
  readonly tag_4 = 4;
  readonly tag_5 = 5;
  readonly tag_6 = 6;
  readonly tag_7 = 7;
  readonly tag_8 = 8;
  /** Ticks counted towards the one-second step. */
  timeDt = 0;
  /** The age layer changed since the last question. */
  isChangeMusic = false;
  /** The looping background behind everything. */
  readonly bgAni = new FrameAnimation();
  /** The cash bar glow's blink loop, while it runs. */
  private cashAni: TimeLine | null = null;
  /** Coins credited whose envelopes are still flying: the label counts them when they land. */
  private coinsInFlight = 0;

  constructor() {
    super();
    this.name = "GameUiView";
    this.ani_bofang.loadAnimation(DISC_ANI);
    for (const tab of ["single", "rankedMatch", "invite", "loot"]) {
      const note = new FrameAnimation().loadAnimation(NOTE_ANI);
      note.name = "noteAni";
      note.pos(112, -6);
      note.visible = false;
      note.mouseEnabled = false;
      (this[`btn_${tab}` as keyof this] as unknown as Node).addChild(note);
    }
  }

  /** Start-up of the game scene: layout, the features mounted into their places, the start-up chain, age layer, tabs. */
  init(): void {
    this.setUpLayout();
    wallet.onChange(this, this.onBalance);
    featureRegistry.mount(this.places());
    this.updateLootticketNum("init");
    featureRegistry.runChain(this);
    this.updateMusicAge(songLibrarySeam.getNowAge(), false);
    InterfaceSwitching.Instance.initTaskBar(this);
    videoMgr.adConfig();
    this.showBalances();
    this.updateMainCashTips();
    const head = WXLogin.headImgUrl;
    if (head) this.image_head.skin = head;
  }

  /** The places the features add their nodes into. */
  private places(): MainScreenSlots {
    return {
      node: this,
      coinCounter: this.cash_bg,
      ticketCounter: this.loot_bg,
      cashBar: this.btn_mainCash,
      sideLeft: this.side_left,
      sideRight: this.side_right,
      bubbles: this.bubbles,
      tabPages: this.box,
    };
  }

  private setUpLayout(): void {
    this.image_userInfo.zOrder = BoxZOrder.topBar;
    this.image_taskbar_btn.zOrder = BoxZOrder.tabBar;
    // The bubble layers lie over everything else of the panel, the notes and letters added later too.
    this.bubbles.zOrder = BoxZOrder.envelopeBubbles;
    layTabBar(this);
    this.bgAni.loadAnimation(BG_ANI);
    this.bgAni.zOrder = MainZOrder.background;
    this.bgAni.mouseEnabled = false;
    this.image_bg.zOrder = MainZOrder.background - 0.1;
    this.addChild(this.bgAni);
    this.bgAni.play(0, true);

    this.img_Setting.on("click", this, this.onSetting);
    this.btn_changeMusic.on("click", this, this.onChangeMusic);

    const ranked = GameData.openRankedMatch === 1;
    this.btn_rankedMatch.visible = ranked;
    const xs = ranked ? TAB_X_WITH_RANKED : { ...TAB_X_WITHOUT_RANKED, rankedMatch: this.btn_rankedMatch.x };
    this.btn_single.x = xs.single;
    this.btn_invite.x = xs.invite;
    this.btn_loot.x = xs.loot;
    if (gameMgr.isGreenVersion) {
      this.btn_rankedMatch.x = TAB_X_REVIEW_RANKED;
      this.btn_invite.visible = false;
    } else {
      this.btn_invite.visible = true;
      this.btn_rankedMatch.x = xs.rankedMatch;
    }
  }

  // ---- controls ----

  private onSetting(): void {
    soundMgr.palyGameSound("click");
    SDKManager.statistics(YMEVENTS_TYPE.mian_click, "设置");
    popups.open(SettingView, { parent: this, layer: "dialog" });
  }

  private onChangeMusic(): void {
    soundMgr.palyGameSound("click");
    this.createChangeMusic();
  }

  // ---- updaters ----

  /** A balance changed: its label is redrawn. */
  private onBalance(purse: Purse): void {
    if (purse === "coins") this.updateRedEnvelopesNum();
    else if (purse === "tickets") this.label_tickets.text = String(lootSeam.getTicket());
  }

  /** Redraws the coin label and tells the features that draw a balance of their own (`BALANCES_SHOWN`). */
  showBalances(): void {
    this.updateRedEnvelopesNum();
    this.event(BALANCES_SHOWN);
  }

  /** Coin label = the coin balance as a whole number, less the coins whose envelopes are still flying. */
  updateRedEnvelopesNum(): void {
    const shown = redEnvelopesSeam.getCoins();
    const landed = gameMgr.isGreenVersion ? shown : Math.max(0, shown - this.coinsInFlight);
    this.label_money.text = String(Math.round(landed));
  }

  /** Ticket label: "init" fetches the loot data first; "video" also checks pending draws outside the guide. */
  updateLootticketNum(mode: string): void {
    if (mode === "init") {
      lootSeam.userLootData(() => {
        if (!this.destroyed) this.label_tickets.text = String(lootSeam.getTicket());
      });
      return;
    }
    this.label_tickets.text = String(lootSeam.getTicket());
    if (mode !== "video" || seams.isNoviceGuide()) return;
    lootSeam.checkHaveLottery((result) => {
      if (this.destroyed) return;
      if (result) lootSeam.createLootRewardView(result);
      else lootSeam.checkHaveJoin();
    });
  }

  /** Main cash bar: songs still to guess for the next tier, or the blinking can-cash state. */
  updateMainCashTips(): void {
    const tier = cashSeam.nextConfig();
    const n = tier.level - songLibrarySeam.sucessNum();
    const money = `${tier.money}${gameMgr.isGreenVersion ? "" : "元"}`;
    this.box_canNotCash.visible = n > 0;
    this.box_canCash.visible = n <= 0;
    if (n <= 0) {
      if (!this.cashAni) {
        this.img_cashTips.alpha = 0;
        const glow = this.img_cashTips;
        this.cashAni = new TimeLine().to(glow, { alpha: 1 }, 800).to(glow, { alpha: 0 }, 800);
        this.cashAni.play(0, true);
      }
      (this.box_canCash.getChildByName("label_needNum") as Label).text = money;
    } else {
      this.cashAni?.destroy();
      this.cashAni = null;
      this.img_cashTips.alpha = 0;
      (this.box_canNotCash.getChildByName("label_needNum") as Label).text = String(n);
      this.label_cashNum.text = money;
    }
    this.label_cashNum1.text = money;
    lineUp(this.box_canNotCash);
    lineUp(this.box_canCash);
  }

  /** Age layer: label, stored layer, statistics, changed flag, and the song list selected anew. */
  updateMusicAge(age: string, changed = true): void {
    this.label_Age.text = `曲库年龄层:${age}`;
    songLibrarySeam.setNowAge(age);
    SDKManager.statistics(YMEVENTS_TYPE.song_sel, age);
    this.isChangeMusic = changed;
    songLibrarySeam.initSongLibrary();
  }

  // ---- fly-ins ----

  /** The coin counter's centre in main-screen coordinates (where envelopes land). */
  coinTarget(): Point {
    return this.globalToLocal(this.cash_bg.localToGlobal({ x: 30, y: 30 }));
  }

  /**
   * Coin fly-in, the picture of coins already credited: envelopes fly from `start` to the coin counter; the
   * label counts the coins when they land and "+" the amount floats over the counter.
   */
  showRedEnvelopesAni(start: Point, amount: number, count = 4): void {
    const value = Math.max(0, Math.round(Number(amount) || 0));
    this.coinsInFlight += value;
    this.updateRedEnvelopesNum();
    PropAni.createRedEnvelopesAni(this, start, this.coinTarget(), value, count, (v) => {
      if (this.destroyed) return;
      this.coinsInFlight = Math.max(0, this.coinsInFlight - v);
      this.updateRedEnvelopesNum();
      // What the reward's road changed after the credit (its counters, marks) is saved with the landing, as ever.
      GameData.saveGameData();
      this.floatGain("img_Main/main_img_redPackage.png", v, this.cash_bg, 0.5, 0.7);
    });
  }

  /** Ticket fly-in: the ticket label refreshed in mode "video" and "+" the number floating over the counter. */
  showLootTicketsAni(tickets: number): void {
    this.updateLootticketNum("video");
    this.floatGain("loot/main_quan.png", tickets, this.loot_bg, 0.7, 0.9);
  }

  /** "+" N beside an icon over a counter: swells, rises 35 px, fades from 600 ms, gone at 700 ms. */
  private floatGain(icon: string, value: number, over: Node, scale: number, swell: number): Node {
    const at = this.globalToLocal(over.localToGlobal({ x: over.width / 2, y: 0 }));
    const float = createNode(gainFloat(icon, value));
    float.pos(at.x, at.y + 20);
    float.scale(scale);
    float.zOrder = MainZOrder.floatText;
    this.addChild(float);
    new TimeLine()
      .to(float, { scaleX: swell, scaleY: swell }, 100)
      .to(float, { scaleX: scale, scaleY: scale }, 100)
      .to(float, { y: float.y - 35 }, FLOAT_LIFE_MS - 200)
      .play(0, false);
    Tween.to(float, { alpha: 0 }, 500, null, null, 600);
    engine.timer.once(FLOAT_LIFE_MS, float, () => float.destroy());
    return float;
  }

  // ---- popup factories ----

  /** Guess result popup; without one the guess page goes straight on. */
  createGuessResult(result: string, kind: string, amount: number, done: () => void): void {
    if (!popups.open(popupSeam.guessResult, { parent: this, layer: "dialog" }, result, kind, amount, done)) done();
  }

  /** Supply gift view. */
  createSupplyView(type: unknown, coins: number, done?: () => void): void {
    if (!popups.open(supplySeam.view, { parent: this, layer: "front" }, type, coins, done)) done?.();
  }

  /** Coin or piggy record list. */
  createRecord(kind: "cash" | "piggybank"): void {
    popups.open(redEnvelopesSeam.record, { parent: this, layer: "overCash" }, kind);
  }

  /** Age-layer chooser. */
  createChangeMusic(): void {
    popups.open(popupSeam.changeMusic, { parent: this, layer: "dialog" });
  }

  // ---- per tick ----

  /** One tick: every 60 ticks the features' one-second step, then every feature's per-tick hook. */
  update(): void {
    this.timeDt++;
    if (this.timeDt >= Define.UpdateTime) {
      this.timeDt = 0;
      featureRegistry.run("second");
    }
    featureRegistry.run("tick");
  }

  protected override onDestroy(): void {
    wallet.offChange(this, this.onBalance);
    this.cashAni?.destroy();
    this.cashAni = null;
    if (GameUiView._instance === this) GameUiView._instance = null;
    if (viewMgr.mainScreen === this) viewMgr.mainScreen = null;
    super.onDestroy();
  }
}

/** The game scene's main screen: a fresh tab bar for each scene. */
/** The tab bar sits on the screen's bottom edge. */
function layTabBar(ui: game_uiUI): void {
  ui.image_taskbar_btn.y = 1334 - ui.image_taskbar_btn.height + AdaptationUtil.offsetY;
}

/** A bare main screen laid out as the real one first shows, whose skins are rasterised ahead of it. */
export function mainScreenStandIn(): game_uiUI {
  const ui = new game_uiUI();
  layTabBar(ui);
  return ui;
}

export function createMainScreen(): GameUiView {
  InterfaceSwitching.reset();
  return GameUiView.Instance;
}
