import { Event } from "../engine/events";
import { soundMgr } from "../manager/soundMgr";
import { viewMgr } from "../manager/viewMgr";
import { SDKManager } from "../sdk/SDKManager";
import { videoMgr } from "../sdk/videoMgr";
import { loot_ticketUI, TICKET_BAR_W } from "../ui/loot/loot_ticketUI";
import { PopupView } from "../view/PopupView";
import { LootData } from "./LootData";
import type { LootView } from "./LootView";
import { TICKET_TYPE } from "./LootView";
import { barWidth } from "./lootLogic";

/** The ticket video's placement. */
export const TICKET_VIDEO = "快速获取抽奖券";

/**
 * Getting tickets: the balance against a prize's cost and a rewarded video that grants tickets (a daily
 * limit). Opened by a join short of tickets (LOTTERY), it continues the join once the tickets suffice.
 */
export class LootTicketView extends PopupView(loot_ticketUI) {
  readonly aniKey = "LootTicketView";
  protected override readonly adOnClose = true;
  /** MORE or LOTTERY. */
  type: number = TICKET_TYPE.MORE;
  /** Prize id. */
  cid = 0;
  /** Tickets per code of the prize. */
  cost = 0;
  private callback: (() => void) | null = null;
  /** True while the video and its report run. */
  private watching = false;

  /** The loot tab that opened the dialog; null on the main screen without the tab. */
  owner: LootView | null = null;

  constructor() {
    super();
    this.name = this.aniKey;
    this.viewName = "夺宝-获取抽奖券";
  }

  /** Fills the dialog for a prize; a LOTTERY callback continues the join. */
  init(owner: LootView | null, type: number = TICKET_TYPE.MORE, cid = 0, callback?: () => void): void {
    this.owner = owner;
    this.type = type === TICKET_TYPE.LOTTERY ? TICKET_TYPE.LOTTERY : TICKET_TYPE.MORE;
    this.cid = cid;
    this.callback = this.type === TICKET_TYPE.LOTTERY ? (callback ?? null) : null;
    const p = LootData.getLootInfoData(cid);
    this.cost = p.cost;
    this.image_money.skin = `loot/choujiang_jine_${p.money}.png`;
    this.refresh();
    this.btn_receive.on(Event.CLICK, this, this.onReceive);
    this.btn_exit.on(Event.CLICK, this, this.closeWithHook);
    this.openPopup();
    videoMgr.checkInterstitialOrNativeAd(this.viewName);
  }

  /** Balance against cost, the bar, the day's videos and the tickets a video grants. */
  refresh(): void {
    const balance = LootData.nowTicket;
    const difference = this.cost - balance;
    this.label_cost.text = `${balance}/${this.cost}`;
    this.label_cost_difference.text = String(difference);
    this.box_difference.visible = difference > 0;
    this.label_full.visible = difference <= 0;
    this.bar.width = difference <= 0 ? TICKET_BAR_W : barWidth(balance, this.cost, TICKET_BAR_W);
    this.label_video_num.text = `快速领券（${LootData.ticketVideoNum}/${LootData.ticketVideoNumMax}）`;
    this.label_video_ticket.text = `最多${LootData.ticketsNumber}`;
  }

  private onReceive(): void {
    soundMgr.palyGameSound("click");
    if (this.watching) return;
    if (LootData.ticketVideoNum >= LootData.ticketVideoNumMax) {
      viewMgr.showGameTips("show", { text: "今日次数不足!" });
      return;
    }
    LootData.statistics("yiyuan_quan_click");
    this.watching = true;
    this.btn_receive.disabled = true;
    SDKManager.showVideoAd(TICKET_VIDEO, (outcome) => {
      if (outcome === "failed" || outcome.type !== "success") {
        this.videoOver();
        return;
      }
      LootData.statistics("yiyuan_quan_successs");
      LootData.lootVideoTicket(outcome.ecpm ?? 0, (result) => {
        this.videoOver();
        if (!result || this.destroyed || this.isClosing) return;
        LootData.ticketVideoNum = Number(result.video_tickets_times) || 0;
        this.refresh();
        if (this.type === TICKET_TYPE.LOTTERY && this.cost <= LootData.nowTicket) {
          const callback = this.callback;
          this.callback = null;
          callback?.();
          this.removeMyView();
        }
        viewMgr.showGameTips("show", { text: `成功领取${Number(result.add_tickets) || 0}张抽奖券` });
      });
    });
  }

  private videoOver(): void {
    this.watching = false;
    if (!this.destroyed) this.btn_receive.disabled = false;
  }
}
