import { GameData } from "../../data/GameData";
import { moneyRequests } from "../../data/moneyRequests";
import { GameNetData } from "../../manager/GameNetData";
import { soundMgr } from "../../manager/soundMgr";
import { viewMgr } from "../../manager/viewMgr";
import type { NetResult } from "../../net/HttpCode";
import { Net } from "../../net/Net";
import { YMEVENTS_TYPE } from "../../net/PlatformManager";
import { SDKManager } from "../../sdk/SDKManager";
import { mysterious_itemUI } from "../../ui/cash/mysterious_itemUI";
import { numberOr0 } from "../../util/money";
import { popups } from "../../view/popups";
import { CashTips } from "../CashTips";
import type { CashView } from "../CashView";
import { type CashEnd, cashEnd, cashEndToast, countsAsUsed } from "../cashOutcome";
import { CashConditionalTips, CONDITION_TYPE } from "./CashConditionalTips";
import { MysteriousMgr } from "./MysteriousMgr";
import { amountText, CASH_STATUS, hasConfig, lockTexts, rowTimeText } from "./mysteriousRules";

/** Placement of the mysterious cash-out's video. */
export const MYSTERIOUS_VIDEO_TAG = "神秘提现";

/** Space between the two streak texts of the locked row. */
const TEXT_GAP = 8;

/**
 * The mysterious cash-out's row in the cash-out screen and the cash-out itself; it works on the data of
 * the mysterious cash-out. The coin balance is never touched.
 */
export class MysteriousCash extends MysteriousMgr {
  /** The cash-out screen showing the row, while it is open. */
  static cashView: CashView | null = null;
  /** The row, while the screen is open. */
  static item: mysterious_itemUI | null = null;

  /** True when the row shows: the switch is on and the configuration is known. */
  static isShown(): boolean {
    return MysteriousMgr.isOn && hasConfig(MysteriousMgr.cashConfig);
  }

  /** Fills the row of the cash-out screen for today's state. */
  static refreshMysteriousItems(view: CashView): void {
    MysteriousCash.cashView = view;
    let item = MysteriousCash.item;
    if (!item || item.destroyed || item.parent !== view.box_mysterious) {
      item = new mysterious_itemUI();
      item.name = "mysteriousItem";
      view.box_mysterious.addChild(item);
      item.btn_cash.on("click", MysteriousCash, MysteriousCash.onCashBtn);
      MysteriousCash.item = item;
    }
    MysteriousCash.drawItem(item);
  }

  private static drawItem(item: mysterious_itemUI): void {
    const status = MysteriousMgr.cashStatusToday;
    const config = MysteriousMgr.cashConfig;
    item.image_mysterious.visible = true;
    item.box_lock.visible = status === CASH_STATUS.LOCK;
    item.box_unlock.visible = status !== CASH_STATUS.LOCK;
    if (status === CASH_STATUS.LOCK) {
      const texts = lockTexts(config, MysteriousMgr.openNeedNum);
      item.label_need.text = texts.need;
      item.label_num.text = texts.num;
      item.label_num.color = texts.color;
      item.label_num.x = item.label_need.textWidth + TEXT_GAP;
      return;
    }
    const open = status === CASH_STATUS.UNLOCK;
    item.label_money.text = amountText(config);
    item.label_tips.visible = open;
    item.label_time.visible = open;
    item.btn_cash.visible = open;
    item.btn_cash.disabled = MysteriousCash.isCashing();
    item.img_finish.visible = !open;
    item.label_finish.visible = !open;
    if (open) MysteriousCash.updateTime();
  }

  /** Drops the row's references when the cash-out screen has closed. */
  static removeCash(): void {
    MysteriousCash.cashView = null;
    MysteriousCash.item = null;
  }

  /** Redraws the row's countdown while the day is unlocked. */
  static updateTime(): void {
    const item = MysteriousCash.item;
    if (!item || item.destroyed || MysteriousMgr.cashStatusToday !== CASH_STATUS.UNLOCK) return;
    item.label_time.text = rowTimeText(MysteriousMgr.endTime);
  }

  /** True while the day's cash-out is out. */
  static isCashing(): boolean {
    return moneyRequests.isHeld(Net.NET_TYPE.MYSTERIOUS_CASH, String(MysteriousMgr.cashConfig.goods_id));
  }

  /** The row's cash button: the condition popup while videos are still asked for, else the cash-out. */
  static onCashBtn(): void {
    soundMgr.palyGameSound("click");
    const first = MysteriousMgr.cashUnlockNum === 1;
    SDKManager.statistics(first ? YMEVENTS_TYPE.hide_first_cash_click : YMEVENTS_TYPE.hide_au_cash_click);
    if (MysteriousMgr.cashStatusToday !== CASH_STATUS.UNLOCK || MysteriousCash.isCashing()) return;
    if (MysteriousMgr.cashNeedVideo > 0) {
      MysteriousCash.openConditions();
      return;
    }
    MysteriousCash.cashOut();
  }

  private static openConditions(): void {
    popups.open(CashConditionalTips, { parent: MysteriousCash.cashView, layer: "dialog" }, CONDITION_TYPE.VIDEO, {
      video_need: numberOr0(MysteriousMgr.cashConfig.video),
      video_now: MysteriousMgr.cashNeedVideo,
    });
  }

  /**
   * The day's cash-out: the optional video, `MYSTERIOUS_CASH` under the mask, then the effect of its
   * answer, which runs once whether or not the cash-out screen is still open. The configured amount goes to
   * the money guard as it stands: one that is not a whole number of fen above 0 sends nothing, plays no
   * video and leaves the day open, and the row's button comes back at once.
   */
  static cashOut(): void {
    const config = MysteriousMgr.cashConfig;
    const goodsId = config.goods_id ?? "";
    const withVideo = numberOr0(GameNetData.cash_need_video) > 0;
    moneyRequests.start(
      {
        kind: Net.NET_TYPE.MYSTERIOUS_CASH,
        goodsId: String(goodsId),
        params: { mysterious: { cashMoney: String(config.amount), goodsId } },
        mask: true,
        video: withVideo ? { placement: MYSTERIOUS_VIDEO_TAG } : null,
        apply: (r) => MysteriousCash.applyCashAnswer(r),
      },
      () => MysteriousCash.redrawItem(),
    );
    MysteriousCash.redrawItem();
  }

  private static redrawItem(): void {
    const item = MysteriousCash.item;
    if (item && !item.destroyed) MysteriousCash.drawItem(item);
  }

  /** What a cash-out answer does: paid, local or already used finish the day; toasts by the end. */
  static applyCashAnswer(r: NetResult): CashEnd {
    const end = cashEnd(r);
    if (countsAsUsed(end)) MysteriousCash.cashCallback(end !== "used");
    const toast = cashEndToast(end, r);
    if (toast) viewMgr.showGameTips("show", { text: toast });
    return end;
  }

  /** The day is finished: row and button redrawn, the record written, the success popup when paid. */
  static cashCallback(paid: boolean): void {
    MysteriousMgr.cashStatusToday = CASH_STATUS.FINISH;
    MysteriousCash.redrawItem();
    MysteriousMgr.updateUI();
    GameData.saveGameData();
    const view = MysteriousCash.cashView;
    if (paid && view && !view.destroyed && !view.isClosing)
      popups.open(CashTips, { parent: view, layer: "dialog" }, CashTips.CASH_TIPS_TYPE.MYSTERIOUS);
    const first = MysteriousMgr.cashUnlockNum === 1;
    SDKManager.statistics(first ? YMEVENTS_TYPE.hide_first_cash_success : YMEVENTS_TYPE.hide_au_cash_success);
  }
}
