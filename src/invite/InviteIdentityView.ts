import { soundMgr } from "../manager/soundMgr";
import { viewMgr } from "../manager/viewMgr";
import { IDENTITY_Y_APPRENTICE, IDENTITY_Y_PARENT, invite_identityUI } from "../ui/invite/invite_identityUI";
import { PopupView } from "../view/PopupView";
import { InviteData, STATISTICAL_EVENTS } from "./InviteData";
import { type Apprentice, headSkin, rowAmountText } from "./inviteLogic";

/** The two forms of the card. */
export const IDENTITY_TYPE = { PARENT: "shifu", APPRENTICE: "tudi" } as const;
/** A form of the card. */
export type IdentityType = (typeof IDENTITY_TYPE)[keyof typeof IDENTITY_TYPE];

/** The invite page as the card calls back into it after an unbind. */
export interface IdentityHost {
  readonly destroyed: boolean;
  readInviteData(): void;
}

/** A text of a server field ("" when absent). */
function textOf(value: unknown): string {
  return value === undefined || value === null ? "" : String(value);
}

/** The identity card of the master or of one apprentice; the apprentice's card can unbind the apprentice. */
export class InviteIdentityView extends PopupView(invite_identityUI) {
  readonly aniKey = "InviteIdentityView";
  protected override readonly adOnOpen = true;
  protected override readonly adOnClose = true;
  /** The card's form. */
  type: IdentityType = IDENTITY_TYPE.PARENT;
  /** The apprentice's slot index (0 when none is given). */
  index = 0;
  private unbinding = false;
  /** The invite page that opened the card, reloaded after an unbind. */
  private page: IdentityHost | null = null;

  constructor() {
    super();
    this.name = this.aniKey;
    this.viewName = "邀请-身份信息";
  }

  /** Card set-up for a form, a slot index and the page that opened it; the open animation, then the event. */
  init(type: IdentityType, index = 0, page: IdentityHost | null = null): void {
    this.page = page;
    this.type = type;
    this.index = index;
    this.btn_exit.on("click", this, this.closeWithHook);
    if (type === IDENTITY_TYPE.PARENT) {
      const parent = InviteData.parentData ?? {};
      this.img_gongxian.visible = false;
      this.box_shenfen.y = IDENTITY_Y_PARENT;
      this.img_head.skin = headSkin(parent.headurl);
      this.lab_WXname.text = textOf(parent.nickname);
      this.lab_LV.text = "等级：1";
      this.lab_shenfen.text = "身份：师傅";
    } else {
      const row: Apprentice = InviteData.apprenticeArray[index] ?? {};
      this.img_gongxian.visible = true;
      this.box_shenfen.y = IDENTITY_Y_APPRENTICE;
      this.img_head.skin = headSkin(row.headurl);
      this.lab_WXname.text = textOf(row.nickname);
      this.lab_LV.text = `等级：${textOf(row.lv)}`;
      this.lab_shenfen.text = "身份：徒弟";
      this.lab_todayNum.text = rowAmountText(row.today_profit);
      this.lab_gongXianNum.text = rowAmountText(row.total_profit);
      this.btn_jiebang.on("click", this, this.onUnbind, [row.user_id]);
    }
    this.lab_LV.visible = false;
    this.openPopup();
    InviteData.statistics(STATISTICAL_EVENTS.invite_info_click);
  }

  /** Unbinds the apprentice: the page reloads and the card closes on success; the button comes back on failure. */
  private onUnbind(userId: unknown): void {
    soundMgr.palyGameSound("click");
    if (this.unbinding || this.isClosing) return;
    this.unbinding = true;
    this.btn_jiebang.disabled = true;
    InviteData.statistics(STATISTICAL_EVENTS.invite_delete_click);
    InviteData.unbound(userId, (ok) => {
      this.unbinding = false;
      if (!ok) {
        if (!this.destroyed) this.btn_jiebang.disabled = false;
        viewMgr.showGameTips("show", { text: "解绑失败" });
        return;
      }
      if (this.page && !this.page.destroyed) this.page.readInviteData();
      this.removeMyView();
      viewMgr.showGameTips("show", { text: "解绑成功" });
      InviteData.statistics(STATISTICAL_EVENTS.invite_delete_success);
    });
  }
}
