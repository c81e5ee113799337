import { soundMgr } from "../../manager/soundMgr";
import { viewMgr } from "../../manager/viewMgr";
import { SDKManager } from "../../sdk/SDKManager";
import { cash_conditionsUI } from "../../ui/cash/cash_conditionsUI";
import { PopupView } from "../../view/PopupView";

/** Kinds of the condition popup of the mysterious cash-out; only the video kind is opened. */
export const CONDITION_TYPE = {
  SIGNIN: "denglu",
  VIDEO: "shipin",
  MYSTERIOUS_VIDEO: "shenmi_shipin",
} as const;

/** Videos the popup counts: the total the day names and the ones still to watch. */
export interface VideoCondition {
  video_need?: number;
  video_now?: number;
}

/** The videos still to watch before the mysterious cash-out, with a video button that counts them down. */
export class CashConditionalTips extends PopupView(cash_conditionsUI) {
  static readonly CONDITION_TYPE = CONDITION_TYPE;

  readonly aniKey = "CashConditionalTips";
  protected override readonly adOnOpen = true;
  protected override readonly adOnClose = true;
  /** Which condition it shows. */
  kind: string = CONDITION_TYPE.VIDEO;
  /** The total of videos the day names. */
  videoNeed = 0;
  /** Videos still to watch, as this popup counts them. */
  videoNow = 0;

  constructor() {
    super();
    this.name = this.aniKey;
    this.viewName = "提现条件";
  }

  override get adTag(): string {
    return `${this.viewName}${this.kind}`;
  }

  /** Shows the video box with both counts, opens, and plays the reward sound. */
  init(kind: string = CONDITION_TYPE.VIDEO, data: VideoCondition = {}): void {
    this.kind = kind;
    this.videoNeed = Number(data.video_need) || 0;
    this.videoNow = Number(data.video_now) || 0;
    this.siginBox.visible = false;
    this.videoBox.visible = kind === CONDITION_TYPE.VIDEO;
    this.drawVideo();
    this.btn_video.on("click", this, this.onVideo);
    this.btn_exit.on("click", this, this.closeWithHook);
    this.openPopup();
    soundMgr.palyGameSound("reward");
  }

  private drawVideo(): void {
    this.label_nowVideo.text = `(还剩${this.videoNow}次视频)`;
    this.label_needVideo.text = `累计观看视频${this.videoNeed}次后可提现`;
  }

  private onVideo(): void {
    soundMgr.palyGameSound("click");
    this.btn_video.disabled = true;
    SDKManager.showVideoAd("提现看视频条件", (outcome) => {
      if (this.destroyed) return;
      this.btn_video.disabled = false;
      if (outcome === "failed" || outcome.type !== "success") return;
      this.videoNow--;
      viewMgr.showGameTips("show", { text: "视频观看成功" });
      if (this.videoNow <= 0) this.removeMyView();
      else this.drawVideo();
    });
  }
}
