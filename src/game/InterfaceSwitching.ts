import { GameData } from "../data/GameData";
import type { FrameAnimation } from "../engine/anim/FrameAnimation";
import { Box, type Button } from "../engine/components";
import type { EngineEvent } from "../engine/events";
import { createNode } from "../engine/layout";
import type { Node } from "../engine/node";
import { Tween } from "../engine/tween";
import { inviteSeam } from "../invite/seam";
import { lootSeam } from "../loot/seam";
import { Define } from "../manager/Define";
import { soundMgr } from "../manager/soundMgr";
import { BoxZOrder } from "../manager/viewMgr";
import { gameMgr } from "../net/gameMgr";
import { rankedSeam } from "../rankedmatch/seam";
import { pageTitle } from "../ui/game/game_uiUI";
import { type SlideDirection, singlePageSeam, type TabPage } from "./seams";

export type { SlideDirection, TabPage } from "./seams";

/** Tab names in bar order. */
export const TAB_NAMES = ["single", "rankedMatch", "invite", "loot"] as const;
/** Captions of the tabs. */
export const TAB_CAPTIONS: Record<string, string> = {
  single: "猜歌",
  rankedMatch: "排位赛",
  invite: "邀请",
  loot: "夺宝",
};
/** Off-screen x of a page on the right (the screen width plus 150); the left one is its negative. */
export const OFFSCREEN_X = 900;

/** The x a page starts from when it comes in with a direction: "left" comes from the left side. */
export function enterX(direction: SlideDirection): number {
  return direction === "left" ? -OFFSCREEN_X : OFFSCREEN_X;
}

/** The x a page leaves to with a direction: the side opposite to where the new page comes from. */
export function leaveX(direction: SlideDirection): number {
  return direction === "left" ? OFFSCREEN_X : -OFFSCREEN_X;
}

/** What the tab bar needs from the main screen. */
export interface TabBarHost extends Node {
  /** Root content box, where tab pages sit at level 2. */
  box: Box;
  /** Top bar, shown on the single-mode and ranked tabs only. */
  image_userInfo: Node;
}

/** Reaches a tab's page: the page (built on first use) and forgetting it once it was hidden. */
export interface TabPageSlot {
  /** Brings in the code of the tab's page: done(true) once it is in (at once when it is), false when it cannot. */
  load?(done: (ok: boolean) => void): void;
  page(): TabPage;
  /** Forgets the page after its hide, so the next show builds it anew (the single-mode page ignores it). */
  clear(): void;
}

/**
 * A tab page that owns a node of its own in the main screen's box: it slides in and out, takes the tab
 * button's looks, and is destroyed when hidden (its slot then builds a new one). Later features' pages
 * extend it and fill `initContent`.
 */
export class SlidingTabPage extends Box implements TabPage {
  /** Set while the page slides out; the slot forgets it then. */
  private leaving = false;

  constructor(
    /** Tab name of the page. */
    readonly tabName: string,
    /** The ranked page keeps the top bar on screen with it. */
    readonly keepsTopBar = false,
  ) {
    super();
    this.size(750, 1334);
    this.mouseThrough = true;
  }

  /** Fills the page's content on every show. */
  protected initContent(): void {}

  show(direction: SlideDirection, tabName: string, _first = false): void {
    const bar = InterfaceSwitching.Instance;
    const host = bar.host;
    if (!host || this.destroyed) return;
    bar.setTabTaps(tabName, false);
    if (this.parent !== host.box) {
      this.zOrder = BoxZOrder.tabPage;
      host.box.addChild(this);
    }
    Tween.clearAll(this);
    this.leaving = false;
    this.x = enterX(direction);
    this.visible = true;
    bar.changeSkate(tabName, false);
    Tween.to(this, { x: 0 }, Define.taskBarSpeed);
    if (this.keepsTopBar) {
      const top = host.image_userInfo;
      top.visible = true;
      Tween.clearAll(top);
      Tween.to(top, { x: 0 }, Define.taskBarSpeed);
    }
    this.initContent();
  }

  hide(direction: SlideDirection, openingTab: string, done: () => void): void {
    const bar = InterfaceSwitching.Instance;
    const host = bar.host;
    if (this.keepsTopBar && host && openingTab !== "single") host.image_userInfo.visible = false;
    this.leaving = true;
    Tween.clearAll(this);
    Tween.to(this, { x: leaveX(direction) }, Define.taskBarSpeed, null, () => {
      this.visible = false;
      bar.setTabTaps(this.tabName, true);
      bar.changeSkate(this.tabName, true);
      done();
      if (this.leaving) bar.slotOf(this.tabName)?.clear();
      this.destroy();
    });
  }
}

/** The page of a tab whose feature is not in this build yet: the tab bar and slides work, the page is empty. */
export class PlaceholderTabPage extends SlidingTabPage {
  constructor(tabName: string) {
    super(tabName, tabName === "rankedMatch");
    const title = createNode(pageTitle(TAB_CAPTIONS[tabName] ?? "", tabName === "rankedMatch" ? 170 : 90));
    this.addChild(title);
  }
}

/** A slot that builds its page lazily and forgets it when hidden, falling back to a placeholder page. */
function laterFeatureSlot(
  tab: string,
  seam: { load?(done: (ok: boolean) => void): void; page(): TabPage | null; clearPage(): void },
): TabPageSlot {
  let placeholder: PlaceholderTabPage | null = null;
  return {
    load: seam.load && ((done) => seam.load!(done)),
    page() {
      const real = seam.page();
      if (real) return real;
      if (!placeholder || placeholder.destroyed) placeholder = new PlaceholderTabPage(tab);
      return placeholder;
    },
    clear() {
      seam.clearPage();
      placeholder = null;
    },
  };
}

/** The single-mode page while the guess page is not installed: nothing to slide. */
const NO_SINGLE_PAGE: TabPage = { show: () => {}, hide: (_d, _t, done) => done() };

/** Looks of the tab buttons. */
export const TAB_SKIN_SELECTED = "img_Main/main_img_Select.png";
export const TAB_SKIN_UNCHECKED = "img_Main/main_img_Unchecked.png";

/**
 * The bottom tab bar: switches between the single-mode, ranked, invitation and loot pages with a slide,
 * one switch at a time. Pages follow the tab-page contract (`TabPage`): `show` slides a page in, `hide`
 * slides it out and reports the end of its slide exactly once. A page's `show` only moves and reveals
 * it: it must not reset the state of what it shows (an answered question keeps its options locked and
 * a hint-dimmed option stays dimmed when the single-mode tab is shown again).
 */
export class InterfaceSwitching {
  private static _instance: InterfaceSwitching | null = null;

  /** The tab bar of the game scene. */
  static get Instance(): InterfaceSwitching {
    InterfaceSwitching._instance ??= new InterfaceSwitching();
    return InterfaceSwitching._instance;
  }

  /** Forgets the tab bar (a new game scene builds a new one). */
  static reset(): void {
    InterfaceSwitching._instance = null;
  }

  /** Tab names in bar order. */
  readonly taskBarTypeArr: string[] = TAB_NAMES.filter((t) => t !== "rankedMatch" || GameData.openRankedMatch === 1);
  /** The pages' slots in the same order. */
  readonly taskBarView: TabPageSlot[] = this.taskBarTypeArr.map((tab) => this.buildSlot(tab));
  /** Index of the tab shown. */
  taskBarSelectIndex = 0;
  /** True while a slide runs. */
  taskBarMove = false;
  /** The main screen the bar belongs to. */
  host: (TabBarHost & Record<string, unknown>) | null = null;

  private buildSlot(tab: string): TabPageSlot {
    if (tab === "single") return { page: () => singlePageSeam.page() ?? NO_SINGLE_PAGE, clear: () => {} };
    if (tab === "rankedMatch") return laterFeatureSlot(tab, rankedSeam);
    if (tab === "invite") return laterFeatureSlot(tab, inviteSeam);
    return laterFeatureSlot(tab, lootSeam);
  }

  /** The slot of a tab by name. */
  slotOf(tab: string): TabPageSlot | undefined {
    return this.taskBarView[this.taskBarTypeArr.indexOf(tab)];
  }

  /** The main screen's button of a tab, if it has one. */
  tabButton(tab: string): Button | null {
    return (this.host?.[`btn_${tab}`] as Button | undefined) ?? null;
  }

  /** Whether a tab's button takes taps (the shown tab cannot be tapped again). */
  setTabTaps(tab: string, on: boolean): void {
    const button = this.tabButton(tab);
    if (button) button.mouseEnabled = on;
  }

  /** Binds the buttons and opens the single-mode page as a switch made by code. */
  initTaskBar(host: TabBarHost): void {
    this.host = host as TabBarHost & Record<string, unknown>;
    this.taskBarTypeArr.forEach((tab, index) => {
      const button = this.tabButton(tab);
      if (!button) return;
      button.zOrder = 1;
      if (!gameMgr.isGreenVersion) button.visible = true;
      button.on("click", this, this.onTaskBarBtn, [index]);
      this.changeSkate(tab, true);
    });
    this.onTaskBarBtn(0);
  }

  /** Switches to tab i; refused while a slide runs. A tap plays "click"; a switch by code is a first show. */
  onTaskBarBtn(index: number, e?: EngineEvent): void {
    if (this.taskBarMove) return;
    if (e) soundMgr.palyGameSound("click");
    this.switchTo(index, e === undefined);
  }

  /** Switches to tab i without the slide check and without sound (the pages' exit buttons). */
  exit(index: number, first: boolean): void {
    this.switchTo(index, first);
  }

  private switchTo(index: number, first: boolean): void {
    const tab = this.taskBarTypeArr[index];
    if (tab === undefined) return;
    // The tab on screen is not shown again (only the bar's first opening shows it in place).
    if (index === this.taskBarSelectIndex && !first) return;
    const slot = this.taskBarView[index]!;
    if (!slot.load) {
      this.slide(index, tab, first);
      return;
    }
    // No other switch while the page's code comes in; a bar whose main screen went meanwhile does nothing.
    this.taskBarMove = true;
    slot.load((ok) => {
      this.taskBarMove = false;
      if (!ok || InterfaceSwitching._instance !== this || !this.host || this.host.destroyed) return;
      this.slide(index, tab, first);
    });
  }

  private slide(index: number, tab: string, first: boolean): void {
    const direction: SlideDirection = index > this.taskBarSelectIndex ? "right" : "left";
    this.taskBarView[index]!.page().show(direction, tab, first);
    if (index === this.taskBarSelectIndex) return;
    const old = this.taskBarSelectIndex;
    this.taskBarMove = true;
    this.taskBarSelectIndex = index;
    this.taskBarView[old]!.page().hide(direction, tab, () => {
      this.taskBarMove = false;
    });
  }

  /** The look of a tab button: selected (icon lit, note playing) or unselected. */
  changeSkate(tab: string, unselected: boolean): void {
    const button = this.tabButton(tab);
    if (!button) return;
    const name = `btn_${tab}`;
    const icon = button.getChildByName("img_state") as { skin: string } | null;
    const note = button.getChildByName("noteAni") as FrameAnimation | null;
    button.skin = unselected ? TAB_SKIN_UNCHECKED : TAB_SKIN_SELECTED;
    if (icon) icon.skin = unselected ? `img_Main/main_${name}.png` : `img_Main/main_btn_${tab}1.png`;
    if (note) {
      note.visible = !unselected;
      if (unselected) note.stop?.();
      else note.play?.(0, true);
    }
  }
}
