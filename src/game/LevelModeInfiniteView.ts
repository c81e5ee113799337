import type { Box, Button, FontClip, Label } from "../engine/components";
import { engine } from "../engine/engine";
import { Event } from "../engine/events";
import type { Node } from "../engine/node";
import { Tween } from "../engine/tween";
import { GuideManager } from "../guide/GuideManager";
import { Define } from "../manager/Define";
import { GameNetData } from "../manager/GameNetData";
import { soundMgr } from "../manager/soundMgr";
import { viewMgr } from "../manager/viewMgr";
import { YMEVENTS_TYPE } from "../net/PlatformManager";
import { SDKManager, type VideoOutcome } from "../sdk/SDKManager";
import { DISC_X, DISC_Y } from "../ui/game/game_uiUI";
import { Utils } from "../util/Utils";
import { GameUiView } from "./GameUiView";
import { enterX, InterfaceSwitching, leaveX } from "./InterfaceSwitching";
import { LevelMgr } from "./LevelMgr";
import { buildCharRow, dimOneWrongOption, NOTE_TICKS, spawnNote } from "./playDecor";
import { type OptionLook, optionLabel, type SongRecord } from "./question";
import { type SlideDirection, singleModeSeam, songLibrarySeam, type TabPage } from "./seams";

/** Skin of the option buttons. */
export const OPTION_SKIN = "img_Main/level_button_xuanxiang1.png";
/** The toast when no wrong option is left to dim. */
export const NO_WRONG_OPTION = "没有错误选项。";
/** Placement of the hint video. */
export const HINT_VIDEO_TAG = "答案提示";
/** The guess flow's steps: effect → popup, popup closed → next question. */
export const STEP_MS = 500;
/** Rest angle of the tonearm, and how long it takes to reach the record. */
export const TONEARM_REST = -35;
const TONEARM_MS = 500;
/** Streak badge grow and shrink time. */
const BADGE_MS = 200;
/** The character row of a missing-character question on the guessing panel. */
const CHAR_ROW = { centreX: DISC_X, y: 510, color: "#7a2e8e" };
/** Coins of a right answer are the random video range divided by this. */
const BASE_DIVISOR = 20;

/** Which way slides go and where the guessing panel and the top bar stand. */
type Slide = SlideDirection;

/**
 * The single-mode guess page, tab 0 of the tab bar: it drives the main screen's guessing panel. Each
 * question plays a clip on the turning record and offers three options; a tap is judged at once, the
 * result popup follows and, when it closes, the next question.
 */
export class LevelModeInfiniteView implements TabPage {
  private static _instance: LevelModeInfiniteView | null = null;

  /** The page (built on first use; it lives for the whole game scene). */
  static get Instance(): LevelModeInfiniteView {
    LevelModeInfiniteView._instance ??= new LevelModeInfiniteView();
    return LevelModeInfiniteView._instance;
  }

  /** Forgets the page (a new game scene builds a new one). */
  static reset(): void {
    LevelModeInfiniteView._instance = null;
  }

  /** The option box in use. */
  btn_box: Box | null = null;
  /** The option buttons of the current question, in order. */
  btnArr: Button[] = [];
  /** Scratch list of the hint. */
  failSelect: Button[] = [];
  /** A hint can still dim a wrong option. */
  isHaveFailSelect = true;
  /** The character boxes of a missing-character question. */
  nameArray: Node[] = [];
  /** Ticks since the last floating note. */
  dtAni = NOTE_TICKS;
  /** The answer song of the current question. */
  resultConfig: SongRecord | null = null;
  /** The options of the current question. */
  optionsArr: SongRecord[] = [];
  /** What each option button shows for the question on screen, drawn once per question. */
  private optionLooks: OptionLook[] = [];
  /** True from the first tap on an option until the next question is built. */
  answered = false;

  /** The main screen whose panel the page drives. */
  private get ui(): GameUiView {
    return GameUiView.Instance;
  }

  // ---- tab page ----

  /**
   * Shows the page: selects the song list, then the first time builds the first question in place; later it
   * slides in with its question kept (or builds one when none could be built before).
   */
  show(direction: Slide, tabName: string, first = false): void {
    const ui = this.ui;
    const bar = InterfaceSwitching.Instance;
    bar.setTabTaps(tabName, false);
    const panel = ui.image_caige;
    const top = ui.image_userInfo;
    Tween.clearAll(panel);
    Tween.clearAll(top);
    songLibrarySeam.initSongLibrary();
    if (first) {
      panel.x = 0;
      top.x = 0;
      panel.visible = true;
      top.visible = true;
      this.initView();
      bar.changeSkate(tabName, false);
    } else {
      panel.x = enterX(direction);
      panel.visible = true;
      top.visible = true;
      if (!this.resultConfig) this.updateLevel();
      else if (this.waitingForAnswer()) this.updateBtn(false);
      bar.changeSkate(tabName, false);
      Tween.to(panel, { x: 0 }, Define.taskBarSpeed);
      Tween.to(top, { x: 0 }, Define.taskBarSpeed);
    }
  }

  /** Slides the page out; the top bar stays for the ranked tab. The question stays as it is. */
  hide(direction: Slide, openingTab: string, done: () => void): void {
    const ui = this.ui;
    const bar = InterfaceSwitching.Instance;
    const target = leaveX(direction);
    const panel = ui.image_caige;
    const top = ui.image_userInfo;
    Tween.clearAll(panel);
    if (openingTab !== "rankedMatch") {
      Tween.clearAll(top);
      Tween.to(top, { x: target }, Define.taskBarSpeed, null, () => {
        top.visible = false;
      });
    }
    Tween.to(panel, { x: target }, Define.taskBarSpeed, null, () => {
      panel.visible = false;
      done();
      bar.setTabTaps("single", true);
      bar.changeSkate("single", true);
    });
  }

  // ---- questions ----

  /**
   * Takes the option box, swings the tonearm in and shows the counters. It builds a question only when
   * none is waiting for an answer or the song list has just changed; an unanswered question on screen
   * stays (the first show and the questionnaire's new age layer both come through here).
   */
  initView(): void {
    const ui = this.ui;
    const box = ui.answer_3;
    box.visible = true;
    this.btn_box = box;
    this.btnArr = [ui.btn_select_1, ui.btn_select_2, ui.btn_select_3];
    ui.btn_tips.on(Event.CLICK, this, this.onTipsBtn);
    const listChanged = ui.isChangeMusic;
    ui.isChangeMusic = false;
    if (this.waitingForAnswer() && !listChanged) this.updateBtn(false);
    else this.updateLevel();
    const arm = ui.img_zhizhen;
    Tween.clearAll(arm);
    Tween.to(arm, { rotation: 0 }, TONEARM_MS, null, () => ui.ani_bofang.play(0, true));
    this.updateNowLevel();
  }

  /** A question is on screen and not answered yet: nothing may replace it. */
  waitingForAnswer(): boolean {
    return this.resultConfig !== null && !this.answered;
  }

  /** The number of option buttons in the box in use, less one: the wrong options per question. */
  private setErrorOptions(): void {
    const box = this.btn_box ?? this.ui.answer_3;
    const buttons = box.children.filter((c) => c.varName.startsWith("btn_select_")).length;
    LevelMgr.ErrorOptions = Math.max(1, buttons - 1);
  }

  /** Builds and shows the next question (only while an age layer is set). */
  updateLevel(): void {
    if (!songLibrarySeam.getNowAge()) return;
    const ui = this.ui;
    this.setErrorOptions();
    const question = LevelMgr.answerOptions(true);
    this.resultConfig = question?.resultConfig ?? null;
    this.optionsArr = question?.optionsArr ?? [];
    this.optionLooks = [];
    this.isHaveFailSelect = true;
    this.answered = false;
    if (!question) {
      this.showNoQuestion();
      return;
    }

    setDigits(ui.subjectNum, LevelMgr.nowLevel, 1);
    this.updateBadge();
    ui.img_zi.visible = !LevelMgr.isLackType;
    this.buildCharBoxes();
    this.updateAnswer(true);
    this.playMusic();
  }

  /** No song to ask (an empty library): no clip, no character boxes, the options hidden until a question is built. */
  private showNoQuestion(): void {
    for (const box of this.nameArray) box.destroy();
    this.nameArray = [];
    if (this.btn_box) this.btn_box.visible = false;
    for (const btn of this.btnArr) btn.mouseEnabled = false;
  }

  /** Next question, as the welcome questionnaire and the main screen call it. */
  nextNowLevel(): void {
    this.updateLevel();
  }

  /** The streak badge grows with the first streak and shrinks when the streak is lost. */
  private updateBadge(): void {
    const ui = this.ui;
    const badge = ui.img_evenPair;
    const streak = LevelMgr.evenPairNum;
    if (badge.scaleX === 0 && streak > 0) {
      Tween.clearAll(badge);
      Tween.to(badge, { scaleX: 1, scaleY: 1 }, BADGE_MS);
    } else if (badge.scaleX === 1 && streak <= 0) {
      Tween.clearAll(badge);
      Tween.to(badge, { scaleX: 0, scaleY: 0 }, BADGE_MS);
    }
    ui.label_evenPair.text = String(streak);
  }

  /** The title's characters in boxes, the hidden one left empty (missing-character questions only). */
  private buildCharBoxes(): void {
    for (const box of this.nameArray) box.destroy();
    this.nameArray = [];
    if (!LevelMgr.isLackType || !this.resultConfig) return;
    this.nameArray = buildCharRow(this.ui.image_caige, this.resultConfig.answer, LevelMgr.lackIndex, CHAR_ROW);
  }

  /** Renders the option buttons for the current question; resetAlpha false keeps hint-dimmed options dimmed. */
  updateAnswer(resetAlpha: boolean): void {
    const answer = this.resultConfig;
    if (!answer) return;
    if (this.btn_box) this.btn_box.visible = true;
    this.btnArr.forEach((btn, i) => {
      btn.on(Event.CLICK, this, this.onSelectBtn, [i]);
      btn.skin = OPTION_SKIN;
      btn.visible = true;
      if (resetAlpha) btn.alpha = 1;
      btn.mouseEnabled = btn.alpha === 1;
      const mark = btn.getChildByName("image_zhengque");
      if (mark) mark.visible = false;
      const label = btn.getChildByName("label_name") as Label | null;
      const option = this.optionsArr[i];
      if (label && option) {
        // A wrong option shows a random character of its title: drawn once, so a redraw keeps it.
        this.optionLooks[i] ??= optionLabel(option, answer, LevelMgr.isLackType, LevelMgr.lackIndex);
        const look = this.optionLooks[i]!;
        label.text = look.text;
        label.fontSize = look.fontSize;
      }
    });
  }

  /** Renders the options of the question on screen again without a new question. */
  updateBtn(resetAlpha = false): void {
    this.updateAnswer(resetAlpha);
  }

  /** Plays the current question's clip again (nothing before the first question). */
  playMusic(): void {
    const path = this.resultConfig?.path;
    if (path) soundMgr.palyGameSound(path, true);
  }

  // ---- answering ----

  /** A tap on option button i: every option locks, the guide step ends, the answer is judged. */
  onSelectBtn(index: number): void {
    if (this.answered || !this.resultConfig) return;
    this.answered = true;
    for (const btn of this.btnArr) btn.mouseEnabled = false;
    GuideManager.hideNoviceGuide();
    LevelMgr.nowLevel = 1;
    SDKManager.statistics(YMEVENTS_TYPE.level, LevelMgr.nowLevel);
    const chosen = this.optionsArr[index];
    if (chosen && chosen.id === this.resultConfig.id) this.onRight(index);
    else this.onWrong(index);
  }

  private onRight(index: number): void {
    soundMgr.palyGameSound("win");
    const amount = Math.round(
      Utils.nextNumber(GameNetData.diamond_min_value, GameNetData.diamond_max_value) / BASE_DIVISOR,
    );
    LevelMgr.showGuessSuccessAni(this.btnArr[index]!);
    LevelMgr.evenPairNum = 1;
    LevelMgr.sucessNum = 1;
    singleModeSeam.recordUnlockCashNeedNum(1);
    LevelMgr.bestEvenPairNum = LevelMgr.evenPairNum;
    this.afterStep(() => {
      this.ui.createGuessResult("success", "putong", amount, () => {
        this.afterStep(() => {
          this.endGuessAni("success");
          this.updateNowLevel();
          this.ui.updateMainCashTips();
        });
      });
    });
  }

  private onWrong(index: number): void {
    soundMgr.palyGameSound("fail");
    const answerId = this.resultConfig!.id;
    const right = this.btnArr[this.optionsArr.findIndex((o) => o.id === answerId)];
    LevelMgr.showGuessFailedAni(this.btnArr[index], right);
    LevelMgr.evenPairNum = -LevelMgr.evenPairNum;
    singleModeSeam.recordUnlockCashNeedNum(-1);
    this.afterStep(() => {
      this.ui.createGuessResult("failed", "putong", 0, () => {
        this.afterStep(() => this.endGuessAni("failed"));
      });
    });
  }

  /** Runs fn one step (500 ms) later, on the guessing panel's clock. */
  private afterStep(fn: () => void): void {
    engine.timer.once(STEP_MS, this.ui.image_caige, fn);
  }

  /**
   * The next question after a result; after an age-layer change the options are rendered once more. A
   * late or repeated result leaves a question still waiting for its answer alone.
   */
  endGuessAni(_result: string): void {
    if (this.waitingForAnswer()) return;
    const ui = this.ui;
    if (ui.isChangeMusic) {
      ui.isChangeMusic = false;
      this.updateLevel();
      this.updateAnswer(false);
    } else {
      this.updateLevel();
    }
  }

  /** The question number and the right-answer count, their suffixes placed after the digits. */
  updateNowLevel(): void {
    const ui = this.ui;
    setDigits(ui.subjectNum, LevelMgr.nowLevel, 1.2);
    setDigits(ui.answerNum, LevelMgr.sucessNum, 1.2);
  }

  // ---- hint ----

  /** The hint button: a rewarded video dims one wrong option; with none left, a toast and no video. */
  onTipsBtn(): void {
    if (!this.resultConfig) return;
    soundMgr.palyGameSound("click");
    SDKManager.statistics(YMEVENTS_TYPE.mian_click, "提示");
    const button = this.ui.btn_tips;
    if (!this.isHaveFailSelect) {
      viewMgr.showGameTips("show", { text: NO_WRONG_OPTION });
      return;
    }
    button.mouseEnabled = false;
    SDKManager.showVideoAd(HINT_VIDEO_TAG, (outcome: VideoOutcome) => {
      if (button.destroyed) return;
      button.mouseEnabled = true;
      if (outcome === "failed" || outcome.type !== "success") return;
      singleModeSeam.getVideoReward();
      this.answerTips();
    });
  }

  /** Dims one wrong option still at full alpha; the last one gone, no hint is left. */
  answerTips(): void {
    this.failSelect = dimOneWrongOption(this.btnArr, this.optionsArr, this.resultConfig?.id, OPTION_SKIN);
    if (this.failSelect.length === 1) this.isHaveFailSelect = false;
  }

  // ---- floating notes ----

  /** Every tick: while the tonearm rests on the record, a note floats up every 21 ticks. */
  update(): void {
    this.dtAni++;
    const ui = this.ui;
    if (ui.img_zhizhen.rotation !== 0 || this.dtAni < NOTE_TICKS) return;
    this.dtAni = 0;
    spawnNote(ui.image_caige, { x: DISC_X, y: DISC_Y });
  }
}

/** Shows a number in a digit clip and places its suffix image `img_2` after the digits. */
function setDigits(clip: FontClip, value: number, shift: number): void {
  const text = String(value);
  clip.value = text;
  const suffix = clip.getChildByName("img_2");
  if (suffix) suffix.x = 25 + 20 * (text.length - shift);
}
